/*
 * Tests the connected session screen against a real store, with connectivity, navigation and
 * alerts replaced by spies and the clock fixed at noon UTC. renderScreen builds the store, mounts
 * the container and returns moveTo, which dispatches further sitting states into the mounted
 * screen. The tests then read the rendered tree by testID and check texts, buttons, popups and spy
 * calls. Tests that submit or cancel also spy on the sitting service, so they control its answer
 * without a server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert, StyleSheet } from 'react-native';

import { Actions } from '@platform/router/Actions';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { service } from '@services/seekerMeditation/SeekerMeditationService';
import { Scenes, type SeekerMeditationUiState } from '@shared/constants';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { seekerSessionImages } from './images';
import SeekerMeditationSessionScreenContainer from './index';

const NOON = new Date('2024-03-01T12:00:00Z');
/**
 * The sitting began 65 seconds before the fixed clock, at 11:58:55 UTC, so a timer drawn in any
 * test has a start time in the past.
 */
const START = dayjs(NOON).subtract(65, 'second');

const ids = {
  picture: 'seekerMeditationSession_meditate--image',
  status: 'seekerMeditationSession__status--text',
  progress: 'seekerMeditationSession__progress--text',
  plainHeading: 'seekerMeditationSession_waiting_instruction_heading--text',
  timer: 'timer_container-view',
  nightSwitch: 'seekerMeditationSession_nightMode--switch',
  home: 'seekerMeditationSessionScreen__goToHome--button',
  reminder: 'seekerMeditationSessionScreen__remindForNextSession--button',
  cancel: 'seekerMeditationSessionScreen__cancel--button',
  no: 'cancelMeditationConfirmationPopup__no--button',
  yes: 'cancelMeditationConfirmationPopup__yes--button',
  sheet: 'modalContaining-timepicker',
  skip: 'postMeditationExperiencePopup_skip--button',
  submit: 'postMeditationExperiencePopup__submit--button',
};

/**
 * These spies are created anew in beforeEach; a test that needs another connectivity answer
 * overrides online before it presses anything.
 */
let online: jest.SpyInstance;
let push: jest.SpyInstance;
let jump: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOON });
  // The check answers true by default, the one value with which the Yes and Submit handlers go on.
  online = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  jump = jest.spyOn(Actions, 'jump').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real methods back, including the service spies that single tests add, so no mocked
  // answer leaks into the next test.
  jest.restoreAllMocks();
});

type Setup = {
  uiState?: SeekerMeditationUiState;
  name?: string | null;
  guided?: boolean;
  cancelEnabled?: boolean;
  end?: dayjs.Dayjs;
};

/**
 * Prepares the store before mounting, so the first render already has the configuration, the
 * guided flag and the cancel flag. The cancel flag is dispatched after reset(), so the reset
 * cannot overwrite the value a test asked for.
 */
function renderScreen({ uiState = 0, name, guided = false, cancelEnabled = true, end }: Setup = {}) {
  const store = createAppStore();
  store.dispatch(operations.seekerMeditation.loadMeditateSessionConfigurationFromFirebase());
  store.dispatch(operations.user.updateShouldPlayGuidedRelaxationAudio(guided));
  store.dispatch(operations.seekerMeditation.reset());
  store.dispatch(operations.seekerMeditation.setEnableMeditationCancelButton(cancelEnabled));
  const result = renderWithProviders(<SeekerMeditationSessionScreenContainer />, { store });
  // A call without a trainer reuses the name given to renderScreen, so moveTo(7) passes undefined
  // when no name was set. The dispatch runs in act because the screen is already mounted and must
  // re-render before the next assertion.
  const moveTo = (state: SeekerMeditationUiState, trainer = name) =>
    act(() => {
      store.dispatch(operations.seekerMeditation.transitionTo(state, trainer, START, end));
    });
  // No transition is dispatched for 0, so those tests see the slice exactly as reset() left it.
  if (uiState !== 0) moveTo(uiState);
  return { ...result, store, moveTo };
}

type Node = { children: (Node | string)[] };
/**
 * Joins the strings of all nested nodes. The trainer's name sits in a bold text inside the
 * "Connected to" line, so reading only the direct string children would lose it.
 */
const deepText = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(deepText).join('');
/**
 * Joins the texts of all nodes that share the testID with a bar, in tree order. The name line and
 * the progress line carry the same testID, hence "Connected to 'Meera'|Meditation in progress...".
 * An empty result means either no such node or only a blank one.
 */
const textOf = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map((node) => deepText(node as unknown as Node))
    .join('|');
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Tests that pass no mode compare with the peach pictures, so they depend on renderWithProviders
 * using peach by default.
 */
const images = seekerSessionImages('peach');

describe('what each sitting state shows', () => {
  it.each([
    // state, status, progress lines (connected-to line first when there is one), picture, timer, night, home, cancel
    [0, 'Please Wait...', '', images.meditatorImage, false, true, false, true],
    [1, 'Please Wait...', '', images.meditatorImage, false, true, false, true],
    [
      2,
      'Please Wait...',
      'Connected to a trainer. Waiting for trainer to start the session',
      images.meditatorImage,
      false,
      false,
      false,
      true,
    ],
    [
      4,
      '',
      "Connected to 'trainer'|Meditation in progress...",
      images.trainersImage,
      true,
      false,
      false,
      true,
    ],
    [
      5,
      '',
      "Connected to 'Ashvel'|Meditation in progress...",
      images.trainersImage,
      true,
      false,
      false,
      true,
    ],
    [7, 'Meditation Completed', 'You have meditated', images.trainersImage, true, false, true, false],
    [
      8,
      '',
      'You have taken meditation session recently.\nThere must be a gap of 8 hrs between meditation sessions',
      images.trainersImage,
      false,
      false,
      true,
      false,
    ],
    [
      9,
      '',
      'Not more than 7 sessions are recommended in 7 days',
      images.trainersImage,
      false,
      false,
      true,
      false,
    ],
    [10, 'Please Wait...', '', images.meditatorImage, false, false, false, false],
  ] as const)('state %i', (uiState, status, progress, picture, timer, night, home, cancel) => {
    // The empty name makes row 4 prove the fallback: '' is falsy, so the screen shows 'trainer'.
    // Row 5 ignores the slice's name and shows the translated master name instead.
    renderScreen({ uiState, name: '' });
    // The checks are made one second after the transition, so each row has to hold beyond the
    // first render.
    act(() => jest.advanceTimersByTime(1000));
    expect(textOf(ids.status)).toBe(status);
    expect(textOf(ids.progress)).toBe(progress);
    expect(screen.getByTestId(ids.picture).props.source).toBe(picture);
    expect(shown(ids.timer)).toBe(timer);
    expect(shown(ids.nightSwitch)).toBe(night);
    expect(shown(ids.home)).toBe(home);
    expect(shown(ids.cancel)).toBe(cancel);
    // The waiting instruction belongs to the states before a trainer is found, state 2 aside.
    expect(shown(ids.plainHeading)).toBe([0, 1, 10].includes(uiState));
  });

  // The counterpart of row 4 in the table above: a name that is not empty replaces the fallback.
  it("names the server's trainer in state 4", () => {
    renderScreen({ uiState: 4, name: 'Meera' });
    expect(textOf(ids.progress)).toBe("Connected to 'Meera'|Meditation in progress...");
  });

  it.each([
    [true, 'To prepare for this session (max 35 min)'],
    [false, 'You will be connected \nwith a trainer within'],
  ])('with guided relaxation %p the waiting heading reads %p', (guided, heading) => {
    // The screen stays in state 0 here, one of the states in which a waiting heading is drawn at
    // all.
    renderScreen({ guided });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(
      screen.queryByText('\u25CF Sit comfortably and relaxed \n\u25CF Eliminate distractions') !== null,
    ).toBe(guided);
    // The large figure and its unit belong to the plain variant only; the guided variant puts the
    // preparation hints in their place.
    expect(screen.queryByText('4') !== null).toBe(!guided);
    expect(screen.queryByText('Minutes') !== null).toBe(!guided);
  });

  // The reminder button is nested in the Home block, so it needs both a state that shows Home and
  // the flag in the user slice. Clearing the flag must remove the reminder and leave Home in
  // place.
  it('shows the reminder button in the Home block only while the user slice asks for it', () => {
    const { store, moveTo } = renderScreen();
    moveTo(7);
    // State 7 opens the experience popup, and Skip puts it away before the buttons are checked.
    fireEvent.press(screen.getByTestId(ids.skip));
    expect(shown(ids.reminder)).toBe(true);
    act(() => {
      store.dispatch(operations.user.setRemindForNextSessionButtonVisibility(false));
    });
    expect(shown(ids.reminder)).toBe(false);
    expect(shown(ids.home)).toBe(true);
  });

  it('Home jumps home; the reminder button pushes the reminder settings', () => {
    const { moveTo } = renderScreen();
    // State 8 offers Home without opening the experience popup, so both buttons can be pressed
    // directly.
    moveTo(8);
    fireEvent.press(screen.getByTestId(ids.home));
    expect(jump).toHaveBeenCalledWith(Scenes.home);
    fireEvent.press(screen.getByTestId(ids.reminder));
    expect(push).toHaveBeenCalledWith(Scenes.reminderSettingsScreen);
  });
});

describe('night mode', () => {
  // The rows sit on both sides of each boundary: 19:00 is already night and 06:59 still is, while
  // 07:00 and 18:59 are day.
  it.each([
    ['19:00', true],
    ['06:59', true],
    ['07:00', false],
    ['18:59', false],
  ])('a screen created at %s starts in night mode: %p, and keeps it', (time, night) => {
    // The time must be set before rendering, because the container reads it once, when its state
    // is created.
    jest.setSystemTime(new Date(`2024-03-01T${time}:00Z`));
    renderScreen();
    expect(screen.getByTestId(ids.nightSwitch).props.value).toBe(night);
    // Six hours carry two rows across a boundary: 06:59 becomes 12:59 and 18:59 becomes 00:59.
    // Both must keep their first value, which shows that the mode is not worked out again.
    act(() => jest.advanceTimersByTime(6 * 3600 * 1000));
    expect(screen.getByTestId(ids.nightSwitch).props.value).toBe(night);
  });

  it.each(['classic', 'peach'] as const)(
    'in %s the running sitting shows the shared night picture',
    (mode) => {
      jest.setSystemTime(new Date('2024-03-01T22:00:00Z'));
      const store = createAppStore();
      // The sitting is already running when the screen mounts at 22:00. The night switch is not
      // offered in state 4, so the night picture can only come from the starting value.
      store.dispatch(operations.seekerMeditation.transitionTo(4, 'Meera', START));
      renderWithProviders(<SeekerMeditationSessionScreenContainer />, { store, mode });
      expect(screen.getByTestId(ids.picture).props.source).toBe(
        seekerSessionImages(mode).trainersNightModeImage,
      );
    },
  );

  // The clock stands at noon, so the screen starts with the day picture; the switch must change
  // both the picture and the container's background.
  it('the switch flips the look for this screen only', () => {
    renderScreen();
    expect(screen.getByTestId(ids.picture).props.source).toBe(images.meditatorImage);
    fireEvent(screen.getByTestId(ids.nightSwitch), 'valueChange', true);
    expect(screen.getByTestId(ids.picture).props.source).toBe(images.meditatorNightModeImage);
    expect(StyleSheet.flatten(screen.getByTestId('appContainer').props.style).backgroundColor).toBe(
      '#404040',
    );
  });
});

describe('cancelling', () => {
  // The Yes handler awaits the connectivity check and then the service. The async act lets those
  // promises settle, so callers can assert straight after it.
  const pressYes = async () => {
    fireEvent.press(screen.getByTestId(ids.cancel));
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.yes));
    });
  };

  // The button is visible from the start but disabled, so the first press must not open the
  // question. Enabling it in the store is enough; no change of sitting state is needed.
  it('Cancel is inert until the sitting machine enables it; No just closes the question', () => {
    const { store } = renderScreen({ cancelEnabled: false });
    fireEvent.press(screen.getByTestId(ids.cancel));
    expect(shown(ids.yes)).toBe(false);
    act(() => {
      store.dispatch(operations.seekerMeditation.setEnableMeditationCancelButton(true));
    });
    fireEvent.press(screen.getByTestId(ids.cancel));
    expect(screen.getByText('Are you sure \n you want to cancel?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.no));
    expect(shown(ids.yes)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  // The handler goes on only for exactly true, so an undecided undefined blocks the cancel just as
  // false does.
  it.each([false, undefined])(
    'Yes with the server unreachable (%p) keeps the question open',
    async (answer) => {
      online.mockResolvedValue(answer);
      const cancel = jest.spyOn(service, 'cancelOnGoingSeekerSession');
      renderScreen();
      // Nothing was sent, so the question stays open and the seeker can press Yes again.
      await pressYes();
      expect(shown(ids.yes)).toBe(true);
      expect(cancel).not.toHaveBeenCalled();
    },
  );

  // The question closes in all three cases because the handler hides it before calling the
  // service. Only true leads to the reason screen; false brings the fixed message, and a rejection
  // brings the text of its error.
  it.each([
    ['the exit was sent', () => Promise.resolve(true), null],
    [
      'the service sent nothing',
      () => Promise.resolve(false),
      'Could not cancel the sitting. Please try again.',
    ],
    ['the exit failed', () => Promise.reject(new Error('exit refused')), 'exit refused'],
  ])('Yes online when %s', async (_case, answer, alertText) => {
    // The container reaches the service through seekerSitting.load(), so this spy works only
    // because that resolves to the same object.
    jest.spyOn(service, 'cancelOnGoingSeekerSession').mockImplementation(answer);
    renderScreen();
    await pressYes();
    expect(shown(ids.yes)).toBe(false);
    if (alertText === null) {
      expect(push).toHaveBeenCalledWith(Scenes.seekerMeditationCancellationReasonScreen);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith('Error', alertText);
      expect(push).not.toHaveBeenCalled();
    }
  });

  // States 7 to 9 end the sitting and withdraw the question. State 10 is not among the closing
  // states, so an open question survives it even though the Cancel button itself disappears.
  it.each([
    [7, false],
    [8, false],
    [9, false],
    [10, true],
  ] as const)('reaching state %i with the question open leaves it open: %p', (state, stays) => {
    const { moveTo } = renderScreen();
    fireEvent.press(screen.getByTestId(ids.cancel));
    moveTo(state);
    expect(shown(ids.yes)).toBe(stays);
  });
});

describe('after the sitting', () => {
  const choose = (title: string) => fireEvent.press(screen.getByText(title));
  const submit = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.submit));
    });
  };

  it('asks how the seeker feels; Submit and the text area wait for a choice', () => {
    renderScreen({ uiState: 7 });
    expect(screen.getByText('How are you feeling now?')).toBeTruthy();
    // A function rather than a stored node, so each check queries the tree again after a
    // re-render.
    const area = () => screen.getByPlaceholderText(/^Note down your observations/);
    expect(screen.getByTestId(ids.submit).props.accessibilityState.disabled).toBe(true);
    expect(area().props.editable).toBe(false);
    choose('Energized');
    // Pressing the chosen option again must keep it chosen; options do not toggle off, so Submit
    // stays enabled.
    choose('Energized');
    expect(screen.getByTestId(ids.submit).props.accessibilityState.disabled).toBe(false);
    expect(area().props.editable).toBe(true);
    expect(area().props.maxLength).toBe(2000);
  });

  // Null counts as handled and closes the popup, while undefined means that the answer never got
  // through and keeps it open.
  it.each([
    ['a server answer', { id: 'd1' }, false],
    ['null (no sitting known)', null, false],
    ['absent (service offline)', undefined, true],
  ])('Submit with %s: popup stays %p', async (_case, answer, stays) => {
    const submitSpy = jest.spyOn(service, 'submitPostMeditationExperience').mockResolvedValue(answer);
    renderScreen({ uiState: 7 });
    choose('Relaxed');
    fireEvent.changeText(screen.getByPlaceholderText(/^Note down/), 'calm and light');
    await submit();
    // "Relaxed" is sent as its numeric id, 5, together with the text as typed.
    expect(submitSpy).toHaveBeenCalledWith('calm and light', 5);
    expect(shown(ids.sheet)).toBe(stays);
    // A popup that stays must still hold the note, so that the seeker need not write it again.
    if (stays) expect(screen.getByDisplayValue('calm and light')).toBeTruthy();
  });

  it('sends a null text when nothing was typed, and keeps the popup when the diary call fails', async () => {
    // The first call rejects and the second succeeds, so one test covers a failure and the retry.
    const submitSpy = jest
      .spyOn(service, 'submitPostMeditationExperience')
      .mockRejectedValueOnce(new Error('diary down'))
      .mockResolvedValueOnce({ id: 'd2' });
    renderScreen({ uiState: 7 });
    choose('Nothing');
    await submit();
    expect(shown(ids.sheet)).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    // The option is not chosen again, so this press works only if the failed attempt left the
    // choice in place.
    await submit();
    // Untouched feedback goes out as null, and 7 is the id of the "Nothing" option.
    expect(submitSpy).toHaveBeenNthCalledWith(2, null, 7);
    expect(shown(ids.sheet)).toBe(false);
  });

  it('Submit while the server is unreachable sends nothing and keeps the popup', async () => {
    online.mockResolvedValue(false);
    const submitSpy = jest.spyOn(service, 'submitPostMeditationExperience');
    renderScreen({ uiState: 7 });
    choose('Relaxed');
    await submit();
    expect(submitSpy).not.toHaveBeenCalled();
    expect(shown(ids.sheet)).toBe(true);
  });

  // Skip sets a flag in the screen's own state, which no later transition clears. Moving to 7
  // again therefore leaves the popup closed.
  it('Skip sends nothing and the popup does not come back for this screen', () => {
    const submitSpy = jest.spyOn(service, 'submitPostMeditationExperience');
    const { moveTo } = renderScreen({ uiState: 7 });
    fireEvent.press(screen.getByTestId(ids.skip));
    expect(shown(ids.sheet)).toBe(false);
    moveTo(7);
    expect(shown(ids.sheet)).toBe(false);
    expect(submitSpy).not.toHaveBeenCalled();
  });

  // This line follows the reachability flag in the store, not the connectivity spy that the Submit
  // press consults.
  it('shows the offline line while the server is unreachable', () => {
    const { store } = renderScreen({ uiState: 7 });
    expect(screen.queryByText('No internet connection')).toBeNull();
    act(() => {
      store.dispatch(operations.deviceState.setApplicationServerReachable(false));
    });
    // The message may appear in more than one place, so the test accepts any number of matches
    // from one up.
    expect(screen.getAllByText('No internet connection').length).toBeGreaterThan(0);
    act(() => {
      store.dispatch(operations.deviceState.setApplicationServerReachable(true));
    });
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});
