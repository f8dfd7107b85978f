/*
 * Checks the trainer's session screen from the connected container down, on a real store, with
 * sound, do-not-disturb, connectivity, alerts and the session service mocked. The first group
 * compares texts, buttons, timer and picture for a range of states; the second follows state
 * changes and counts the cue calls; the last two press the buttons and call the session commands
 * directly. A test preloads a state or dispatches new ones, then reads the rendered output and the
 * recorded calls. The mocks are shared, so their calls and main return values are set again before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { showAlert } from '@platform/alert';
import { Actions } from '@platform/router/Actions';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { DoNotDisturbBridge } from '@services/meditation/DoNotDisturbBridge';
import { OnlineMetricsService } from '@services/meditation/OnlineMetricsService';
import { onError } from '@core/onError';
import { PreceptorSession } from '@services/trainer/PreceptorSession';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';
import { SoundService } from '@views/shared/Sound/SoundService';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { acceptSession, cancelSession, endMeditation, startMeditation } from './sittingCommands';
import PreceptorMeditationSessionScreenContainer from './index';

// AlertHost renders nothing here, so a dialog exists just as a recorded showAlert call, whose
// button handlers a test runs itself.
jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@services/session/ConnectivityService', () => ({
  ConnectivityService: { determineNetworkConnectivityStatus: jest.fn() },
}));
jest.mock('@services/trainer/PreceptorSession', () => ({
  PreceptorSession: {
    acceptMeditation: jest.fn(),
    startMeditation: jest.fn(),
    cancelMeditationRequest: jest.fn(),
    endMeditation: jest.fn(),
  },
}));
jest.mock('@services/meditation/OnlineMetricsService', () => ({
  OnlineMetricsService: { doGetOnlineMetrics: jest.fn(() => Promise.resolve()) },
}));
// Bare mocks return undefined, but createSessionCues calls catch on the result of either switch;
// beforeEach therefore gives both a promise to return.
jest.mock('@services/meditation/DoNotDisturbBridge', () => ({
  DoNotDisturbBridge: { enableDoNotDisturbMode: jest.fn(), disableDoNotDisturbMode: jest.fn() },
}));
jest.mock('@views/shared/Sound/SoundService', () => ({
  SoundService: {
    load: jest.fn(),
    playAppleRing: jest.fn(),
    stopAppleRing: jest.fn(),
    playThatsAll: jest.fn(),
  },
}));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

const reachable = jest.mocked(ConnectivityService.determineNetworkConnectivityStatus);
const sound = jest.mocked(SoundService);
const dnd = jest.mocked(DoNotDisturbBridge);

const ID = {
  picture: 'preceptorMeditationSession__picture--image',
  subText: 'preceptorMeditationSession__progressSubText--text',
  text: 'preceptorMeditationSession__progress--text',
  accept: 'preceptorMeditationSessionScreen__accept--button',
  notNow: 'preceptorMeditationSessionScreen__cancel--button',
  start: 'preceptorMeditationSessionScreen__startMeditation--button',
  end: 'preceptorMeditationSessionScreen__endMeditation--button',
  home: 'preceptorMeditationSessionScreen__goToHome--button',
  timer: 'precepterMeditationSession__timer',
  watch: 'precepterMeditationSession__watch--image',
};
/**
 * The keys of ID that are buttons. The layout test goes through this whole list, so a row also
 * proves that the buttons it does not name are absent.
 */
const BUTTONS = ['accept', 'notNow', 'start', 'end', 'home'] as const;

/**
 * Replaces AppState.currentState with a fixed value. The property must stay configurable, because
 * tests define it again, for instance to go from active to background on an open screen.
 */
function setAppState(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/**
 * Opens the container on a store that is already in the given state, so the cues meet it as their
 * first state, with none before it. Leaving uiState undefined gives the case of a state not yet
 * set.
 */
function renderScreen(uiState?: number, totalNoOfSeekers = 3, elapsedMeditationDuration?: string) {
  const store = createAppStore({
    preceptorMeditation: { uiState, totalNoOfSeekers, elapsedMeditationDuration },
  } as Partial<RootState>);
  return renderWithProviders(<PreceptorMeditationSessionScreenContainer />, { store });
}

/**
 * Dispatches all the states inside one act, so React may render just the last one while a store
 * subscriber is told of each. With 6, 7, 0 the screen can go straight to 0, yet the cues must
 * still notice the 6.
 */
function setState(store: ReturnType<typeof createAppStore>, ...uiStates: number[]) {
  act(() => {
    for (const uiState of uiStates) {
      store.dispatch({
        type: 'app/preceptorMeditation/SET_STATE',
        payload: { uiState, totalNoOfSeekers: 1 },
      });
    }
  });
}

/**
 * Sends a new elapsed time without a new uiState: subscribers are notified, but the cues should
 * find nothing to do.
 */
const tick = (store: ReturnType<typeof createAppStore>, text: string) =>
  act(() => {
    store.dispatch({ type: 'app/preceptorMeditation/SET_ELAPSED_MEDITATION_DURATION', payload: text });
  });

const textOf = (id: string) => screen.getByTestId(id).props.children;
const imageOf = () => StyleSheet.flatten(screen.getByTestId(ID.picture).props.source);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the lines below put the defaults
  // back. Without them, an unreachable server or a refused switch set up by one test would carry
  // over to the next.
  jest.clearAllMocks();
  setAppState('active');
  reachable.mockResolvedValue(true);
  dnd.enableDoNotDisturbMode.mockResolvedValue(undefined);
  dnd.disableDoNotDisturbMode.mockResolvedValue(undefined);
});

describe('layout by state', () => {
  // The columns are name, state, elapsed time, main text, sub text, expected buttons and timer
  // look: 'none' for no timer, 'watch' for the icon beside the time, 'unit' for the word Minutes
  // below it.
  type Row = [string, number, string | undefined, string, string, (typeof BUTTONS)[number][], string];
  // Main text and sub text of a finished sitting, spread into the rows as two columns.
  const completed = ['You have meditated', 'Meditation Completed'] as const;
  it.each<Row>([
    [
      'a request',
      1,
      undefined,
      'Can you accept the request for \n meditation?',
      '3 Abhyasis requesting a \n meditation session',
      ['accept', 'notNow'],
      'none',
    ],
    [
      'the request cue',
      2,
      undefined,
      'Can you accept the request for \n meditation?',
      '3 Abhyasis requesting a \n meditation session',
      ['accept', 'notNow'],
      'none',
    ],
    ['accepted', 3, '00:00', 'Start Session', '', ['start'], 'watch'],
    ['the start cue', 4, '00:03', 'Session in progress with 3 Abhyasis..', '', ['end'], 'watch'],
    ['running', 5, '12:34', 'Session in progress with 3 Abhyasis..', '', ['end'], 'watch'],
    ['the end cue', 6, '35:00', ...completed, ['home'], 'unit'],
    ['completed', 7, '35:00', ...completed, ['home'], 'unit'],
    ['completed and reset', 0, '04:05', ...completed, ['home'], 'unit'],
    ['not set yet', undefined as unknown as number, undefined, ...completed, ['home'], 'none'],
  ])('%s (%s)', (_c, uiState, elapsed, text, subText, buttons, timer) => {
    renderScreen(uiState, 3, elapsed);
    expect(textOf(ID.text)).toBe(text);
    // A sitting in progress has an undefined sub text and an accepted one an empty string; both
    // count as no text here.
    expect(textOf(ID.subText) ?? '').toBe(subText);
    for (const button of BUTTONS) {
      expect(screen.queryByTestId(ID[button]) !== null).toBe(buttons.includes(button));
    }
    if (timer === 'none') expect(screen.queryByTestId(ID.timer)).toBeNull();
    else {
      // Matched as a part of the text, because a completed sitting has the unit in the same view,
      // as with 35:00 followed by Minutes.
      expect(screen.getByTestId(ID.timer)).toHaveTextContent(elapsed ?? '', { exact: false });
      expect(screen.queryByTestId(ID.watch) !== null).toBe(timer === 'watch');
      expect(screen.queryByText('Minutes') !== null).toBe(timer === 'unit');
    }
    // State 4 is grouped with 5 by screenStateOf, so the picture changes with the start cue and
    // not just once the sitting is running.
    expect(imageOf()).toBe(
      uiState === 4 || uiState === 5
        ? require('./img/peach/meditationInProgress.png')
        : require('./img/peach/meditation.png'),
    );
  });

  it('takes the classic pictures in the classic theme', () => {
    // The mode is given here because the other tests, which leave it out, get the peach pictures.
    renderWithProviders(<PreceptorMeditationSessionScreenContainer />, {
      mode: 'classic',
      store: createAppStore({
        preceptorMeditation: { uiState: 5, totalNoOfSeekers: 1, elapsedMeditationDuration: '00:01' },
      } as Partial<RootState>),
    });
    expect(imageOf()).toBe(require('./img/classic/meditationInProgress.png'));
  });
});

describe('cues', () => {
  // The columns are state, app state, what happens to the ring and the do-not-disturb switch. In
  // the background the ring must be neither started nor stopped, while do-not-disturb is still
  // switched.
  it.each([
    [1, 'active', 'play', 'off'],
    [2, 'active', 'play', 'off'],
    [3, 'active', 'stop', 'off'],
    [5, 'active', 'stop', 'on'],
    [7, 'active', 'stop', 'off'],
    [0, 'active', 'stop', 'off'],
    [1, 'background', 'untouched', 'off'],
    [5, 'background', 'untouched', 'on'],
    [0, 'background', 'untouched', 'off'],
  ] as const)('in state %s with the app %s: ring %s, do-not-disturb %s', (uiState, appState, ring, mode) => {
    setAppState(appState);
    renderScreen(uiState);
    expect(sound.playAppleRing).toHaveBeenCalledTimes(ring === 'play' ? 1 : 0);
    expect(sound.stopAppleRing).toHaveBeenCalledTimes(ring === 'stop' ? 1 : 0);
    expect(dnd.enableDoNotDisturbMode).toHaveBeenCalledTimes(mode === 'on' ? 1 : 0);
    // Opening in a state other than 5 still sends one disable call: no mode has been chosen yet,
    // so the wanted false differs from undefined.
    expect(dnd.disableDoNotDisturbMode).toHaveBeenCalledTimes(mode === 'off' ? 1 : 0);
    expect(sound.playThatsAll).not.toHaveBeenCalled();
  });

  it('a sitting completed in one turn (6, 7, 0) plays the end cue once and switches do-not-disturb off', () => {
    const { store } = renderScreen(5);
    // State 6 comes after 5, so the end cue plays and do-not-disturb goes off. States 7 and 0 want
    // it off as well, which it already is, so there is no second call.
    setState(store, 6, 7, 0);
    expect(sound.playThatsAll).toHaveBeenCalledTimes(1);
    expect(dnd.disableDoNotDisturbMode).toHaveBeenCalledTimes(1);
    // The same completion reported again (a second end report, a reopened stream): no second cue.
    setState(store, 6, 7, 0);
    // This time 6 follows 0, which is not one of the sitting states, so the count stays at 1.
    expect(sound.playThatsAll).toHaveBeenCalledTimes(1);
    // The next sitting's end plays again.
    setState(store, 1, 3, 5, 6, 7, 0);
    expect(sound.playThatsAll).toHaveBeenCalledTimes(2);
  });

  it('the running sitting switches do-not-disturb on once, however often the clock ticks', () => {
    const { store } = renderScreen(3);
    setState(store, 5);
    // Sends 00:00 up to 00:59, sixty store changes within state 5. Each reaches the subscriber,
    // which must return early because the state is the one it saw last.
    for (let second = 0; second < 60; second += 1) tick(store, `00:${String(second).padStart(2, '0')}`);
    expect(dnd.enableDoNotDisturbMode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ID.timer)).toHaveTextContent('00:59', { exact: false });
  });

  it('leaving the screen mid-sitting switches do-not-disturb off; leaving a request stops the ring', () => {
    const running = renderScreen(5);
    running.unmount();
    expect(dnd.disableDoNotDisturbMode).toHaveBeenCalledTimes(1);

    jest.clearAllMocks();
    setAppState('active');
    const { store, unmount } = renderScreen(1);
    // From here on the cues leave the ring alone, so they still hold it as ringing through 7 and
    // 0, and stopping it falls to the unmount.
    setAppState('background');
    setState(store, 7, 0);
    expect(sound.stopAppleRing).not.toHaveBeenCalled();
    unmount();
    expect(sound.stopAppleRing).toHaveBeenCalledTimes(1);
  });

  it('a refused do-not-disturb switch does not break the screen', async () => {
    dnd.enableDoNotDisturbMode.mockRejectedValue(new Error('Do-not-disturb access has not been granted'));
    renderScreen(5);
    // Gives the rejected promise time to settle and reach its handler before the screen is
    // checked.
    await act(async () => undefined);
    expect(screen.getByTestId(ID.end)).toBeTruthy();
  });
});

describe('controls', () => {
  it.each([
    ['Accept', 1, 'accept', 'acceptMeditation'],
    ['Not Now', 1, 'notNow', 'cancelMeditationRequest'],
    ['Start', 3, 'start', 'startMeditation'],
  ] as const)('%s stops the ring and runs its command', async (_c, uiState, button, command) => {
    const { store } = renderScreen(uiState);
    // Opening in state 3 has already stopped the ring once; after clearing, just the press is
    // counted.
    jest.mocked(sound.stopAppleRing).mockClear();
    fireEvent.press(screen.getByTestId(ID[button]));
    expect(sound.stopAppleRing).toHaveBeenCalledTimes(1);
    // Read before anything is awaited, so busy has to be set within the press itself, not after
    // the connectivity check.
    expect(store.getState().appBusyStatus.busy).toBe(true);
    await act(async () => undefined);
    expect(PreceptorSession[command]).toHaveBeenCalledTimes(1);
    expect(store.getState().appBusyStatus.busy).toBe(false);
  });

  it('End asks first and ends only on "End Session"', async () => {
    renderScreen(5);
    fireEvent.press(screen.getByTestId(ID.end));
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] ?? [];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'End',
      'Are you sure you want to end the session?',
      ['End Session', 'Continue'],
    ]);
    // "Continue" carries no onPress, so the optional call does nothing and the sitting goes on.
    await act(async () => buttons?.[1]?.onPress?.());
    expect(PreceptorSession.endMeditation).not.toHaveBeenCalled();
    await act(async () => buttons?.[0]?.onPress?.());
    expect(PreceptorSession.endMeditation).toHaveBeenCalledTimes(1);
  });

  it('End with the server unreachable shows no dialog', async () => {
    reachable.mockResolvedValue(false);
    renderScreen(5);
    fireEvent.press(screen.getByTestId(ID.end));
    // The connectivity check is asynchronous; without this wait the next line would pass before a
    // dialog could have opened.
    await act(async () => undefined);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('Home goes home and fetches the metrics', () => {
    // Replaced so that the press records the target scene without navigating.
    const replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
    renderScreen(0, 1, '04:05');
    fireEvent.press(screen.getByTestId(ID.home));
    expect(replace).toHaveBeenCalledWith('home');
    expect(OnlineMetricsService.doGetOnlineMetrics).toHaveBeenCalledTimes(1);
  });
});

describe('operations', () => {
  // Each row ties a command to the session method it must call and to the tag its failure must be
  // reported under.
  it.each([
    [acceptSession, 'acceptMeditation', 'PMSSCR-AM'],
    [startMeditation, 'startMeditation', 'PMSSCR-SM'],
    [cancelSession, 'cancelMeditationRequest', 'PMSSCR-CM'],
    [endMeditation, 'endMeditation', 'PMSSCR-EM'],
  ] as const)(
    '%p: busy around the command, nothing offline, a failure reported',
    async (op, command, tag) => {
      const setBusy = jest.fn();
      await op(setBusy);
      expect(PreceptorSession[command]).toHaveBeenCalledTimes(1);
      expect(setBusy.mock.calls).toEqual([[true], [false]]);

      reachable.mockResolvedValue(false);
      await op(setBusy);
      // Still 1, from the first run: the offline run sent nothing.
      expect(PreceptorSession[command]).toHaveBeenCalledTimes(1);
      expect(setBusy).toHaveBeenLastCalledWith(false);

      reachable.mockResolvedValue(true);
      jest.mocked(PreceptorSession[command]).mockRejectedValueOnce(new Error('UNAVAILABLE'));
      // The operation must resolve even though its command rejected, because the container starts
      // it with void and attaches no rejection handler.
      await expect(op(setBusy)).resolves.toBeUndefined();
      expect(onError).toHaveBeenCalledWith(expect.any(Error), tag);
      expect(setBusy).toHaveBeenLastCalledWith(false);
    },
  );
});
