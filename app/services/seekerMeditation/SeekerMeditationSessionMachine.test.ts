/*
 * Runs the sitting machine through a table of state, event and next state, then checks what the
 * states show and play, and last how runs start, stop and are logged. The machine is one shared
 * object, so each test calls begin() for a new store and a fresh run, and afterEach stops that
 * run. Table rows find their road in `reach` and their event in `events` by name. Sound,
 * navigation and do-not-disturb are mocked, and the clock stands still at NOW, so end times and
 * the delayed sitting count come out the same each time.
 */
import dayjs from 'dayjs';
import { AppState } from 'react-native';

import { Actions } from '@platform/router/Actions';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { disableDoNotDisturbMode, enableDoNotDisturbMode } from '@services/meditation/DoNotDisturbBridge';
import type {
  MeditationSession,
  MeditationSessionResponse,
} from '@services/meditation/MeditationServiceBridge';
import { ReminderNotificationService } from '@services/reminders/ReminderNotificationService';
import { SittingCountService } from '@services/meditation/SittingCountService';
import { SoundService } from '@services/sound/SoundService';
import { MASTER_PRECEPTOR_ID } from '@shared/constants';
import { createAppStore, type AppStore } from '@state/store';

import { SeekerMeditationSessionMachine as M, States } from './SeekerMeditationSessionMachine';

jest.mock('@platform/router/Actions', () => ({ Actions: { jump: jest.fn(), push: jest.fn() } }));
// The machine chains .catch onto the result of these calls, so the mocks must return promises; a
// bare jest.fn() would return undefined and the action would throw.
jest.mock('@services/meditation/DoNotDisturbBridge', () => ({
  enableDoNotDisturbMode: jest.fn(() => Promise.resolve()),
  disableDoNotDisturbMode: jest.fn(() => Promise.resolve()),
}));
// This mock keeps a playing flag, because the machine asks whether the relaxation plays before it
// starts it. The callbacks given to the play functions are recorded but not run, so a test that
// needs the end of a cue calls the recorded callback itself.
jest.mock('@services/sound/SoundService', () => {
  let relaxationPlaying = false;
  return {
    SoundService: {
      isGuidedRelaxationPlaying: jest.fn(() => relaxationPlaying),
      playGuidedRelaxation: jest.fn(() => (relaxationPlaying = true)),
      stopIfPlayingGuidedRelaxation: jest.fn(() => (relaxationPlaying = false)),
      playPleaseStartMeditation: jest.fn(),
      playThatsAll: jest.fn(),
    },
  };
});

const sound = jest.mocked(SoundService);
const enableDnd = jest.mocked(enableDoNotDisturbMode);
const disableDnd = jest.mocked(disableDoNotDisturbMode);
/**
 * Given a resolved value, so the real count is not fetched. jest.clearAllMocks() empties the
 * recorded calls but leaves this result in place for later tests.
 */
const populate = jest.spyOn(SittingCountService, 'populateSittingCount').mockResolvedValue();
/**
 * A spy with no replacement: the real method still runs, and the tests read only the days it was
 * called with.
 */
const schedule = jest.spyOn(
  ReminderNotificationService,
  'cancelAndScheduleMeditateWithTrainerReminderNotifications',
);
const log = jest.spyOn(DiagnosticLog, 'log');

/**
 * beforeEach sets the fake clock to this moment, so dayjs() inside the machine and nowSeconds here
 * agree to the second.
 */
const NOW = dayjs('2025-03-01T08:00:00Z');
const nowSeconds = NOW.unix();

/**
 * The overrides are spread last, so a given field wins, also when it is given as undefined.
 */
const session = (over: Partial<MeditationSession> = {}): MeditationSession => ({
  sessionId: 's-1',
  state: 8,
  preceptorId: 'trainer-1',
  preceptorName: 'Anand',
  totalSeekers: 1,
  ...over,
});
/**
 * The session gets the same state as the answer's status, so both places a status can be read from
 * agree unless a test overrides one.
 */
const answer = (status: number, over: Partial<MeditationSession> = {}): MeditationSessionResponse => ({
  status,
  session: session({ state: status, ...over }),
});
/**
 * A sitting with the master preceptor. It keeps the session id 's-1', which the master guards
 * require; without an end there is no endTime, and the machine treats that as not yet passed.
 */
const master = (end?: number) =>
  session({
    state: 27,
    preceptorId: MASTER_PRECEPTOR_ID,
    endTime: end === undefined ? undefined : { seconds: end },
  });
/**
 * The machine takes an end as passed when end minus now is 0 or less: AHEAD gives 600, so the
 * sitting still runs, and OVER gives -1, so it is over.
 */
const AHEAD = nowSeconds + 600;
const OVER = nowSeconds - 1;

/**
 * Replaced by begin(), so helpers read it when they are called and not when they are defined.
 */
let store: AppStore;

/**
 * The order matters: initialize builds the machine and hands it the store, and start does nothing
 * while there is no machine. The run enters its first state at once, so a test can send events
 * right after.
 */
function begin() {
  store = createAppStore();
  M.initialize(store.dispatch, store.getState);
  M.start();
}

// How each non-final state is reached from the start.
const reach: Record<string, () => void> = {
  // A started run is already in this state, so there is nothing to send.
  [States.REQUESTING_SERVER_FOR_A_SESSION]: () => undefined,
  [States.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER]: () => M.onSessionRequestSuccess(answer(8), NOW),
  [States.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST]: () => M.onSessionRequestSuccess(answer(9), NOW),
  [States.WAITING_FOR_TRAINER_TO_START_SITTING]: () => M.onSessionRequestSuccess(answer(14), NOW),
  [States.SITTING_WITH_TRAINER_IN_PROGRESS]: () => M.onSessionRequestSuccess(answer(15), NOW),
  // The master sitting is known by the preceptor and the session id, not by the status, so it
  // needs the master session in place of answer().
  [States.SITTING_WITH_MASTER_IN_PROGRESS]: () =>
    M.onSessionRequestSuccess({ status: 27, session: master(AHEAD) }, NOW),
};

/**
 * Returns a function, so the answer is built and sent when the test fires it and not while the
 * table of events is being set up.
 */
const stream = (status: number) => () => M.onSeekerResponseReceived(answer(status));
/**
 * The keys are the event names used in TABLE. An 'answer' goes in as the reply to the session
 * request, 'stream' and 'queried' both as a server status, the first with a response and the
 * second with a bare session. That difference counts: 'stream 22' ends a waiting run in the limit,
 * while 'queried 22' leaves it waiting.
 */
const events: Record<string, () => void> = {
  'answer 0': () => M.onSessionRequestSuccess(answer(0), NOW),
  'answer 8': () => M.onSessionRequestSuccess(answer(8), NOW),
  'answer 9': () => M.onSessionRequestSuccess(answer(9), NOW),
  'answer 24': () => M.onSessionRequestSuccess(answer(24), NOW),
  'answer 14': () => M.onSessionRequestSuccess(answer(14), NOW),
  'answer 25': () => M.onSessionRequestSuccess(answer(25), NOW),
  'answer 15': () => M.onSessionRequestSuccess(answer(15), NOW),
  'answer 26': () => M.onSessionRequestSuccess(answer(26), NOW),
  'answer 19': () => M.onSessionRequestSuccess(answer(19), NOW),
  'answer 22': () => M.onSessionRequestSuccess(answer(22), NOW),
  'answer 29': () => M.onSessionRequestSuccess(answer(29), NOW),
  'answer master ahead': () => M.onSessionRequestSuccess({ status: 27, session: master(AHEAD) }, NOW),
  'answer master over': () => M.onSessionRequestSuccess({ status: 27, session: master(OVER) }, NOW),
  'answer master without end': () => M.onSessionRequestSuccess({ status: 27, session: master() }, NOW),
  'request error': () => M.onSessionRequestErrored(new Error('UNAVAILABLE')),
  'stream 0': stream(0),
  'stream 8': stream(8),
  'stream 9': stream(9),
  'stream 24': stream(24),
  'stream 11': stream(11),
  'stream 14': stream(14),
  'stream 25': stream(25),
  'stream 15': stream(15),
  'stream 26': stream(26),
  'stream 16': stream(16),
  'stream 17': stream(17),
  'stream 19': stream(19),
  'stream 20': stream(20),
  'stream 22': stream(22),
  'stream 28': stream(28),
  'stream 29': stream(29),
  'queried 22': () => M.onMeditationSessionReceived(session({ state: 22 })),
  'queried 29': () => M.onMeditationSessionReceived(session({ state: 29 })),
  'queried 15': () => M.onMeditationSessionReceived(session({ state: 15 })),
  'queried master ahead': () => M.onMeditationSessionReceived(master(AHEAD)),
  'queried master over': () => M.onMeditationSessionReceived(master(OVER)),
  'stream master without session id': () =>
    M.onSeekerResponseReceived({ status: 27, session: { ...master(OVER), sessionId: undefined } }),
  're-request': () => M.onReRequestingForASession(),
  // Carries only a flag, with no status and no session, so no guard that reads a status can match
  // it.
  undeterminable: () => M.onUnableToDetermineStatusOnServer(),
  'time-out': () => M.onSessionInProgressTimeout(session({ state: 15 }), nowSeconds),
  'master completed': () => M.onSittingWithMasterCompleted(master(OVER), OVER),
  exit: () => M.onSeekerMeditationCancelled(),
};

/**
 * Short names keep each case of the table on one row.
 */
const R = States.REQUESTING_SERVER_FOR_A_SESSION;
const W = States.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER;
const A = States.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST;
const T = States.WAITING_FOR_TRAINER_TO_START_SITTING;
const P = States.SITTING_WITH_TRAINER_IN_PROGRESS;
const MP = States.SITTING_WITH_MASTER_IN_PROGRESS;
const LIMIT = States.SITTING_LIMIT_EXCEEDED;
const DONE = States.SITTING_COMPLETED;
const UNABLE = States.UNABLE_TO_DETERMINE_STATUS_ON_SERVER;
const ERROR = States.ERROR_OCCURRED_WHILE_REQUESTING_FOR_A_SITTING;
const EXITED = States.REQUESTED_EXIT_FROM_SITTING;

// from state, event, state after
const TABLE: [string, string, string][] = [
  [R, 'answer 22', LIMIT],
  [R, 'answer 29', LIMIT],
  [R, 'answer 9', A],
  [R, 'answer 24', A],
  [R, 'answer 14', T],
  [R, 'answer 25', T],
  [R, 'answer 15', P],
  [R, 'answer 26', P],
  [R, 'answer master ahead', MP],
  [R, 'answer master without end', MP],
  [R, 'answer master over', DONE],
  [R, 'answer 0', W],
  [R, 'answer 8', W],
  [R, 'answer 19', W],
  [R, 'request error', ERROR],
  [R, 'stream 15', R],
  [R, 'exit', R],
  [R, 're-request', R],
  [R, 'time-out', R],
  [W, 'stream 22', LIMIT],
  [W, 'stream 29', LIMIT],
  [W, 'queried 22', W],
  [W, 'queried 29', W],
  [W, 'stream 9', A],
  [W, 'stream 24', A],
  [W, 'stream 14', T],
  [W, 'stream 25', T],
  [W, 'stream 15', P],
  [W, 'queried 15', P],
  [W, 'queried master ahead', MP],
  [W, 'queried master over', DONE],
  [W, 'stream master without session id', W],
  [W, 're-request', R],
  [W, 'stream 16', DONE],
  [W, 'stream 17', DONE],
  [W, 'stream 19', DONE],
  [W, 'stream 20', DONE],
  [W, 'stream 28', DONE],
  [W, 'undeterminable', UNABLE],
  [W, 'stream 0', W],
  [W, 'stream 8', W],
  [W, 'stream 11', W],
  [W, 'answer 9', W],
  [W, 'request error', W],
  [W, 'time-out', W],
  [W, 'exit', EXITED],
  [A, 'stream 9', A],
  [A, 'stream 22', A],
  [A, 'stream 14', T],
  [A, 'stream 26', P],
  [A, 'queried master ahead', MP],
  [A, 'queried master over', DONE],
  [A, 're-request', R],
  [A, 'stream 19', DONE],
  [A, 'undeterminable', UNABLE],
  [A, 'exit', EXITED],
  [T, 'stream 15', P],
  [T, 'stream 26', P],
  [T, 'queried master ahead', MP],
  [T, 'queried master over', DONE],
  [T, 'stream 17', DONE],
  [T, 'undeterminable', UNABLE],
  [T, 're-request', T],
  [T, 'stream 9', T],
  [T, 'time-out', T],
  [T, 'exit', EXITED],
  [P, 'stream 17', DONE],
  [P, 'stream 19', DONE],
  [P, 'stream 20', DONE],
  [P, 'undeterminable', UNABLE],
  [P, 'time-out', DONE],
  [P, 'exit', EXITED],
  [P, 're-request', P],
  [P, 'stream 14', P],
  [P, 'queried master ahead', P],
  [P, 'master completed', P],
  [MP, 'stream 19', MP],
  [MP, 'queried master over', MP],
  [MP, 'undeterminable', MP],
  [MP, 're-request', MP],
  [MP, 'time-out', DONE],
  [MP, 'master completed', DONE],
  [MP, 'exit', EXITED],
];

/**
 * Typed as plain strings, so includes() accepts the state names of the table, which are strings
 * too.
 */
const FINAL_STATES: readonly string[] = [LIMIT, DONE, UNABLE, ERROR, EXITED];

/**
 * Reads the store anew at each call; a result kept from before an event would show the old state.
 */
const uiOf = () => store.getState().seekerMeditation;
/**
 * A logged call is [entity, name, parameters]. Filtering on the first two leaves out what other
 * parts of the app log through the same spy.
 */
const entries = (event: string) =>
  log.mock.calls.filter(([entity, name]) => entity === 'SeekerMeditationSessionMachine' && name === event);

beforeEach(() => {
  // Fakes Date as well as the timers: the end-time guard reads the clock, and the sitting count
  // waits on a timer that the tests move on by hand.
  jest.useFakeTimers({ now: NOW.valueOf() });
  jest.clearAllMocks();
  // Clearing the mocks does not touch the playing flag inside the sound mock, so a relaxation left
  // playing by one test is switched off here.
  sound.stopIfPlayingGuidedRelaxation();
  // The machine's background check follows this value, and tests that send the app to the
  // background leave it changed.
  (AppState as { currentState: unknown }).currentState = 'active';
});

afterEach(() => {
  // The machine outlives the test, so its run is ended here and cannot react to events of the next
  // one.
  M.stop();
  jest.useRealTimers();
});

describe('the transition table', () => {
  // Rows with the same state on both sides matter as much as the others: [R, 'stream 15', R] shows
  // that a stream update is not acted on before the request is answered.
  it.each(TABLE)('%s, %s → %s', (from, event, to) => {
    begin();
    reach[from]!();
    // Checks the road first, so a broken path to the state fails here and is not mistaken for a
    // wrong transition.
    expect(M.getCurrentState()?.value).toBe(from);
    events[event]!();
    expect(M.getCurrentState()?.value).toBe(to);
    // A run must be done exactly when the state after the event is one of the final ones.
    expect(M.isDone()).toBe(FINAL_STATES.includes(to));
  });

  it.each(FINAL_STATES.map((state) => [state]))(
    'after %s every event is ignored and runs no action',
    (final) => {
      begin();
      // One way into each final state. The limit, a completed sitting and the error are reached
      // straight from the first state.
      const road: Record<string, () => void> = {
        [LIMIT]: events['answer 22']!,
        [DONE]: events['answer master over']!,
        [UNABLE]: () => (reach[W]!(), events.undeterminable!()),
        [ERROR]: events['request error']!,
        // An exit is ignored in the first state, as the row [R, 'exit', R] says, so the run has to
        // be waiting before it can be cancelled.
        [EXITED]: () => (reach[W]!(), events.exit!()),
      };
      road[final]!();
      const dispatch = jest.spyOn(store, 'dispatch');
      // The events go to the same finished run one after the other, so the run has to stay in its
      // final state throughout.
      for (const send of Object.values(events)) send();
      expect(M.getCurrentState()?.value).toBe(final);
      expect(dispatch).not.toHaveBeenCalled();
    },
  );
});

describe('what the states show and do', () => {
  it.each([
    [22, 8],
    [29, 9],
  ])(
    'a seek-now answer %s ends in the limit with UI state %s, cancel off, remind hidden, count 2 s later',
    async (status, ui) => {
      begin();
      // Shown beforehand, so that finding it hidden afterwards proves the machine hid it and not
      // that it started hidden.
      store.dispatch({ type: 'app/user/SET_REMIND_FOR_NEXT_SESSION_BUTTON_VISIBILITY', payload: true });
      M.onSessionRequestSuccess(answer(status), NOW);
      expect(uiOf().uiState).toBe(ui);
      expect(uiOf().enableMeditationCancelButton).toBe(false);
      expect(store.getState().user.showRemindForNextSessionButton).toBe(false);
      // 1999 ms and then 1 ms make up the 2000 ms delay, which pins the moment on both sides. The
      // async form also lets promise callbacks run, and the count is fetched from one.
      await jest.advanceTimersByTimeAsync(1999);
      expect(populate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(populate).toHaveBeenCalledTimes(1);
    },
  );

  it('an answer no guard names waits for a trainer: UI 0, relaxation when preferred, cancel on', () => {
    begin();
    // Must be set before the answer, since the preference is read at the moment the waiting state
    // is entered.
    store.dispatch({ type: 'app/user/SET_PLAY_GUIDED_RELAXATION_AUDIO', payload: true });
    expect(uiOf().enableMeditationCancelButton).toBe(false);
    // The single call comes from starting the run: a new run begins with do-not-disturb switched
    // off.
    expect(disableDnd).toHaveBeenCalledTimes(1);
    M.onSessionRequestSuccess(answer(0), NOW);
    expect(uiOf().uiState).toBe(0);
    expect(sound.playGuidedRelaxation).toHaveBeenCalledTimes(1);
    expect(uiOf().enableMeditationCancelButton).toBe(true);
  });

  it('status 15 shows the sitting in progress with the trainer and the start, and asks to start meditating', () => {
    begin();
    // The start lies 60 s in the past and comes back unchanged. The answer carries no completion
    // time, so the end stays undefined.
    M.onSessionRequestSuccess(
      answer(15, { preceptorName: 'Meera', startTime: { seconds: nowSeconds - 60 } }),
      NOW,
    );
    expect(uiOf()).toMatchObject({ uiState: 4, preceptorName: 'Meera', sessionEndTime: undefined });
    expect(uiOf().sessionStartTime?.unix()).toBe(nowSeconds - 60);
    expect(sound.playPleaseStartMeditation).toHaveBeenCalledTimes(1);
  });

  it('a nameless trainer shows as "trainer"; the time-out shows the end it carries', () => {
    begin();
    // The machine hands the empty name on as it is; the word "trainer" is put in its place behind
    // the transitionTo operation.
    M.onSessionRequestSuccess(answer(15, { preceptorName: '' }), NOW);
    expect(uiOf().preceptorName).toBe('trainer');
    // The end shown is the second argument, 5 s from now, and is not worked out from the start
    // 2100 s ago.
    M.onSessionInProgressTimeout(session({ startTime: { seconds: nowSeconds - 2100 } }), nowSeconds + 5);
    expect(uiOf().uiState).toBe(7);
    expect(uiOf().sessionEndTime?.unix()).toBe(nowSeconds + 5);
  });

  it.each([
    ['unable to determine', () => (reach[W]!(), events.undeterminable!())],
    ['a failed request', events['request error']!],
  ])('%s jumps home and leaves the UI state as it was', (_case, road) => {
    begin();
    road();
    expect(Actions.jump).toHaveBeenCalledWith('home');
    // These two endings only navigate. The UI state is still the 0 of the screen before them.
    expect(uiOf().uiState).toBe(0);
  });

  it.each([
    ['foreground', 'active', 1],
    ['background', 'background', 0],
  ])(
    'a completed sitting in the %s switches do-not-disturb off, then plays the end cue (app state %s, %s plays)',
    async (_c, appState, plays) => {
      begin();
      reach[P]!();
      // Changed only once the sitting runs, so the road there behaves the same in both rows.
      (AppState as { currentState: unknown }).currentState = appState;
      // Starting the run has already switched do-not-disturb off once; without clearing, the check
      // after the event would pass on that earlier call.
      disableDnd.mockClear();
      let release: () => void = () => undefined;
      // Holds the next switch open until release() is called. The promise's executor runs at once,
      // so `release` is the real resolver before the event is sent.
      disableDnd.mockReturnValueOnce(new Promise<void>((resolve) => (release = resolve)));
      events['stream 17']!();
      expect(disableDnd).toHaveBeenCalled();
      expect(sound.playThatsAll).not.toHaveBeenCalled();
      release();
      // The machine puts the cue behind a .catch and then a .then, and each link needs a turn of
      // the microtask queue. After one turn the cue would not have played yet, hence two.
      await Promise.resolve();
      await Promise.resolve();
      expect(sound.playThatsAll).toHaveBeenCalledTimes(plays);
    },
  );

  it('a failing do-not-disturb switch is logged and the end cue still plays', async () => {
    begin();
    reach[P]!();
    // Set after the run is under way, so only the switches made by the completed sitting fail.
    disableDnd.mockRejectedValue(new Error('no access'));
    events['stream 17']!();
    // Moving the clock by 0 ms lets the pending promise callbacks run without firing later timers
    // such as the sitting count.
    await jest.advanceTimersByTimeAsync(0);
    expect(sound.playThatsAll).toHaveBeenCalledTimes(1);
    expect(entries('disableDoNotDisturbMode-error').length).toBeGreaterThan(0);
    // Clearing mocks between tests keeps a rejecting implementation, so it is put back by hand.
    disableDnd.mockResolvedValue();
  });

  it.each([
    ['on with 7 days', true, [7], false],
    ['off', false, [], true],
  ])(
    'with the next-sitting reminder %s, a completed sitting schedules as it should and shows the remind button or not',
    (_c, enabled, scheduled, shown) => {
      begin();
      // The interval is 7 in both rows, so in the 'off' row it is the switch alone that prevents
      // the scheduling. The other settings are copied over unchanged.
      store.dispatch({
        type: 'app/user/SET_MEDITATION_REMINDERS_SETTINGS',
        payload: {
          ...store.getState().user.meditationRemindersSettings,
          isReminderForNextSittingEnabled: enabled,
          nextSittingReminderIntervalInDays: 7,
        },
      });
      reach[P]!();
      events['stream 17']!();
      // An empty list means the scheduler was not called at all.
      expect(schedule.mock.calls.map(([days]) => days)).toEqual(scheduled);
      expect(store.getState().user.showRemindForNextSessionButton).toBe(shown);
    },
  );

  it('a cue that ends while its run still runs switches do-not-disturb on, in the foreground only', () => {
    begin();
    reach[P]!();
    // The callback the machine gave to the cue. The mock does not run it, so calling it here plays
    // the part of the audio ending.
    const onEnd = sound.playPleaseStartMeditation.mock.calls[0]![0]!;
    (AppState as { currentState: unknown }).currentState = 'background';
    onEnd();
    expect(enableDnd).not.toHaveBeenCalled();
    (AppState as { currentState: unknown }).currentState = 'active';
    // The same callback works a second time: whether the app is in the background is looked up
    // when the cue ends, not when it began.
    onEnd();
    expect(enableDnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after a cancel', () => events.exit!()],
    ['after a new run began', () => (begin(), reach[P]!())],
  ])('the please-start cue ending %s leaves do-not-disturb off', (_c, meanwhile) => {
    begin();
    reach[P]!();
    const onEnd = sound.playPleaseStartMeditation.mock.calls[0]![0]!;
    // After a cancel the id is still the same but the run no longer runs; after a new begin() a
    // run is running but under another id. The two rows thus need one check each.
    meanwhile();
    onEnd();
    expect(enableDnd).not.toHaveBeenCalled();
  });

  it('the end of a run stops a guided relaxation still playing', () => {
    begin();
    store.dispatch({ type: 'app/user/SET_PLAY_GUIDED_RELAXATION_AUDIO', payload: true });
    reach[W]!();
    // Confirms the relaxation really plays first; otherwise finding it silent after the exit would
    // prove nothing.
    expect(sound.isGuidedRelaxationPlaying()).toBe(true);
    events.exit!();
    expect(uiOf().uiState).toBe(10);
    expect(sound.isGuidedRelaxationPlaying()).toBe(false);
  });
});

describe('runs', () => {
  it('initialize stops an earlier run (running or done) with one "Stop" entry; a run has its own id', () => {
    begin();
    const first = M.getMachineSessionId();
    // Taken as a starting point because begin() itself calls initialize, so the later counts are
    // compared with it and not with zero.
    const stops = entries('Stop').length;
    M.initialize(store.dispatch, store.getState);
    expect(entries('Stop')).toHaveLength(stops + 1);
    expect(entries('Stop').at(-1)?.[2]).toEqual({ machineId: first });
    M.start();
    // This run ends in a final state by itself, and the next initialize still logs one "Stop" for
    // it.
    events['answer 22']!();
    M.initialize(store.dispatch, store.getState);
    expect(entries('Stop')).toHaveLength(stops + 2);
    M.start();
    expect(M.getMachineSessionId()).not.toBe(first);
    expect(M.getCurrentState()?.value).toBe(R);
  });

  it('a stopped run keeps its last state, is not done and takes no more events', () => {
    begin();
    reach[A]!();
    M.stop();
    // This event would move a running machine on to the next state; here it is dropped.
    events['stream 14']!();
    expect(M.getCurrentState()?.value).toBe(A);
    // Stopped and done are different things: done means a final state was reached.
    expect(M.isDone()).toBe(false);
  });

  it('logs every transition with the run id, and "Done" at a final state', () => {
    begin();
    const id = M.getMachineSessionId();
    reach[W]!();
    events['stream 19']!();
    // Only the parameters are compared. The first entry has no previous state because it is the
    // entry into the first state, which xstate reports with its own init event.
    expect(entries('StateChange').map(([, , p]) => p)).toEqual([
      { machineId: id, previousState: undefined, triggeredEvent: 'xstate.init', currentState: R },
      { machineId: id, previousState: R, triggeredEvent: 'SUCCESSFULLY_REQUESTED_SESSION', currentState: W },
      { machineId: id, previousState: W, triggeredEvent: 'SERVER_STATUS_RECEIVED', currentState: DONE },
    ]);
    expect(entries('Done')).toEqual([
      ['SeekerMeditationSessionMachine', 'Done', { machineId: id, data: undefined }],
    ]);
  });
});
