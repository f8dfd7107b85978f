// The trainer's road on the simulated meditation server, driven by fake timers: the real bridge, the app's
// server instance, the reconnection through the connectivity check and the start-up check.
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { meditationBackend, scenario, type ScenarioName } from '@platform/backend/meditation';
import { resetIdentityForTests } from '../test-utils/resetIdentityForTests';
import { Actions } from '@platform/router/Actions';
import { AbhyasStage } from '@shared/constants';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';
import { makeInitialState } from '@state/user/reducer';

import { Application } from './Application';
import { AuthService } from './AuthService';
import { ConnectivityService } from './ConnectivityService';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { onError } from '@core/onError';
import { PreceptorSession } from './PreceptorSession';
import { SittingCountService } from './SittingCountService';

// Jest hoists both mocks above the imports, so the services load with them. Actions gets its
// behaviour in beforeEach, and the mocked onError lets a test assert that nothing was reported.
jest.mock('@platform/router/Actions', () => ({ Actions: { replace: jest.fn(), currentScene: jest.fn() } }));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

/**
 * The 10 ms latency fits well inside the 100 ms that run() advances by default, so one run()
 * covers a round trip. Raising it towards 100 would break most expectations below.
 */
const TIMINGS = { latencyMs: 10, requestAfterMs: 1000, completeMs: 500, answerWithinMs: 60_000 };
const EVENTS = [
  'PreceptorSessionStreamingOnNext',
  'PreceptorSessionStreamingOnError',
  'PreceptorSessionStreamingOnCompleted',
];

let scene: string;
let trainerId: string;
let store: ReturnType<typeof createAppStore>;

/**
 * The async variant also lets promise callbacks run between timers, which chains of request,
 * answer and next timer need.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const screen = () => store.getState().preceptorMeditation;
/**
 * Counts the streams opened so far, read anew on each call, so a test compares it before and after
 * a reconnection.
 */
const inits = () =>
  meditationBackend.calls.filter((c) => c.method === 'startPreceptorSessionStreaming').length;
const useScenario = (name: ScenarioName) => meditationBackend.setScenario(scenario(name, TIMINGS));

/**
 * Builds a new store each time, so calling it after stopApp() imitates a relaunch: only the user
 * slice is seeded, and the rest has to come from storage or the server.
 */
function startApp() {
  store = createAppStore({
    user: {
      ...makeInitialState(),
      authenticated: true,
      firebaseUserInfo: { uid: trainerId },
      ovtProfile: { stage: AbhyasStage.PRECEPTOR },
    },
  } as Partial<RootState>);
  // Passing the real ongoing-sitting check as the callback is what lets the tests follow a
  // reconnection from the connectivity check through to PreceptorSession.
  ConnectivityService.initialize(
    store.dispatch,
    store.getState,
    Application.checkAndConnectToOngoingMeditationSession,
  );
  SittingCountService.initialize(store.dispatch, store.getState);
  PreceptorSession.initialize(store.dispatch, store.getState);
}

// The app goes away: its stream dies with it, its listeners and timers are gone, the singleton's memory too.
function stopApp() {
  void meditationBackend.module.closePreceptorSessionStreaming({});
  PreceptorSession.cleanup();
  // PreceptorSession is one object for the whole test file, so a field left set here, such as
  // sessionId, would leak into the next launch or the next test.
  Object.assign(PreceptorSession, {
    sessionId: '',
    medidateSession: undefined,
    isStreamingSessionOpen: false,
    sendingHeartbeat: false,
    isRequestedToEndMeditation: false,
  });
}

/**
 * Takes work that has already started, moves the fake clock, then awaits it. Awaiting first would
 * hang, because the server's answer waits on a timer that nothing else advances.
 */
async function run<T>(work: Promise<T>, ms = 100): Promise<T> {
  await advance(ms);
  return work;
}

/** Available, a request rings, accepted, started: the sitting runs. */
async function toRunningSitting() {
  await run(PreceptorSession.setReady(true, true));
  // With the 100 ms already spent in run(), 1100 ms have passed since setReady, enough for the
  // 1000 ms ring delay plus latency.
  await advance(TIMINGS.requestAfterMs);
  expect(screen()).toMatchObject({ uiState: 1, totalNoOfSeekers: 1 });
  expect(scene).toBe('preceptorMeditationSession');
  await run(PreceptorSession.acceptMeditation());
  // Accepting does not start the clock: the duration stays at 00:00 until startMeditation moves
  // uiState from 3 to 5.
  expect(screen()).toMatchObject({ uiState: 3, elapsedMeditationDuration: '00:00' });
  await run(PreceptorSession.startMeditation());
  expect(screen().uiState).toBe(5);
}

beforeEach(async () => {
  // Sign-in runs on real time; the fake clock is installed only afterwards, so the awaits up to
  // that point need nobody to advance it.
  jest.useRealTimers();
  resetIdentityForTests();
  await AuthService.loginUsingEmailPassword({ email: 'trainer@example.org', password: 'trainer-demo' });
  // The same id seeds the store's user in startApp() and finds the trainer's record on the
  // simulated server.
  trainerId = (await AuthService.idToken()).firebaseId;
  // Runs after sign-in, so each test starts with empty storage whatever the sign-in stored.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(DiagnosticLog, 'log').mockResolvedValue(undefined);
  scene = 'home';
  // Together with replace below this forms a minimal router: navigation writes scene, and the
  // services read it back as the current scene.
  jest.mocked(Actions.currentScene).mockImplementation(() => scene);
  jest.mocked(Actions.replace).mockImplementation((next: string) => {
    scene = next;
  });
  // Whole seconds, so the elapsed times below come out exact.
  jest.useFakeTimers({ now: Math.ceil(Date.now() / 1000) * 1000 });
  // The order matters: the reset gives an empty call list and fresh counts, the scenario is set
  // next, and only then does the app start against it.
  meditationBackend.reset();
  useScenario('trainerAccepts');
  startApp();
});

afterEach(() => {
  // Stops the app while the fake clock is still installed, since timers created on it have to be
  // cleared through it; real timers come back last.
  stopApp();
  meditationBackend.reset();
  jest.useRealTimers();
});

it("runs a trainer's whole road twice and leaves no timer or listener behind", async () => {
  // The second round starts from whatever the first one left behind, so a leftover timer, stored
  // sitting or session field would show up there.
  for (const round of [1, 2]) {
    if (round === 1) await toRunningSitting();
    else {
      // Made ready again after the first sitting: the next request rings by itself.
      await advance(TIMINGS.requestAfterMs);
      expect(screen().uiState).toBe(1);
      await run(PreceptorSession.acceptMeditation());
      await run(PreceptorSession.startMeditation());
      expect(screen().uiState).toBe(5);
    }
    // 65 s after the start the screen reads 01:05; the extra 100 ms from run() is less than a
    // second and does not show.
    await advance(65_000);
    expect(screen().elapsedMeditationDuration).toBe('01:05');

    await run(PreceptorSession.endMeditation());
    expect(screen()).toMatchObject({ uiState: 0, elapsedMeditationDuration: '01:05' });
    // The server completes the sitting 500 ms after its end; the other 100 ms leave room for the
    // messages to arrive. Only then is the count raised and the trainer available again.
    await advance(TIMINGS.completeMs + 100);
    expect(store.getState().user.meditationSessionCount).toBe(round);
    expect(store.getState().preceptorDashboard.available).toBe(true);
    expect(PreceptorSession.isStreamingSessionOpen).toBe(true);
    // Between sittings the stream stays open, so the heartbeat goes on while the duration timer
    // has stopped.
    expect(PreceptorSession.timers).toEqual({ heartbeat: true, duration: false });
    expect(await AsyncStorage.getItem('ORG_VELLOQ_ONGOING_MEDITATION_SESSION')).toBeNull();
  }
  expect(meditationBackend.user(trainerId).preceptorSittingCount).toBe(2);

  await run(PreceptorSession.stop(true));
  expect(meditationBackend.user(trainerId).available).toBe(false);
  PreceptorSession.cleanup();
  // Counts all timers pending on the fake clock, the simulated server's included, so zero means
  // nothing at all is still scheduled.
  expect(jest.getTimerCount()).toBe(0);
  for (const event of EVENTS) expect(meditationBackend.emitter.listenerCount(event)).toBe(0);
  expect(onError).not.toHaveBeenCalled();
});

it('ends the sitting by itself at the longest sitting, 35:00 by default', async () => {
  await toRunningSitting();
  // 2099 s is 34:59, one second short of the limit; the next second makes 2100 s, which is 35:00.
  await advance(2099_000);
  expect(screen().elapsedMeditationDuration).toBe('34:59');
  await advance(1000);
  // Leaves time for the end request sent at 35:00 to be answered before the screen is checked.
  await advance(100);
  expect(meditationBackend.calls.filter((c) => c.method === 'preceptorEndMeditation')).toHaveLength(1);
  expect(screen()).toMatchObject({ uiState: 0, elapsedMeditationDuration: '35:00' });
  expect(onError).not.toHaveBeenCalled();
});

it('reconnects after a failed heartbeat and the sitting goes on', async () => {
  await toRunningSitting();
  await advance(5000);
  // Switched in mid-sitting, so the stream opens normally and the failure hits a heartbeat. The
  // scenario stays in place for the rest of the test.
  useScenario('heartbeatFails');
  const before = inits();
  await advance(20_000);
  await advance(100);
  expect(onError).toHaveBeenCalledWith(expect.any(Error), 'MEDSESS-SHB');
  // Exactly one new stream: a failed heartbeat must not set off several reconnections.
  expect(inits()).toBe(before + 1);
  expect(PreceptorSession.isStreamingSessionOpen).toBe(true);
  expect(PreceptorSession.timers).toEqual({ heartbeat: true, duration: true });
  // 5 s before the switch plus 20 s after it give 00:25, so the reconnection did not restart the
  // sitting's clock.
  expect(screen()).toMatchObject({ uiState: 5, elapsedMeditationDuration: '00:25' });

  // The next heartbeat goes through again.
  const beats = meditationBackend.calls.filter((c) => c.method === 'sendPreceptoSessionStreamingCommand');
  // One more 20 s span brings exactly one more command. A second heartbeat timer left over from
  // before the reconnection would make it two.
  await advance(20_000);
  expect(
    meditationBackend.calls.filter((c) => c.method === 'sendPreceptoSessionStreamingCommand').length,
  ).toBe(beats.length + 1);
  expect(onError).toHaveBeenCalledTimes(1);
});

it('waits with the reconnection until the server is reachable again', async () => {
  await toRunningSitting();
  // Applies to one fetch only, so the check after the drop finds no network and later checks get
  // the default answer again.
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isInternetReachable: false } as never);
  meditationBackend.setScenario(scenario('streamDrops', { ...TIMINGS, dropAfterMs: 0 }));
  // The drop is armed when a stream opens: open one that drops at once.
  await run(PreceptorSession.reconnectToSession());
  await advance(100);
  expect(PreceptorSession.isStreamingSessionOpen).toBe(false);
  expect(store.getState().deviceState.isApplicationServerReachable).toBe(false);
  // The reconnection is held back rather than dropped: the flag makes the next successful
  // connectivity check run it.
  expect(ConnectivityService.isOngoingSessionCheckQueued).toBe(true);

  useScenario('trainerAccepts');
  // Called by hand in place of a network event; finding the server reachable, it runs the queued
  // check and clears the flag.
  await run(ConnectivityService.determineNetworkConnectivityStatus());
  expect(ConnectivityService.isOngoingSessionCheckQueued).toBe(false);
  expect(PreceptorSession.isStreamingSessionOpen).toBe(true);
  expect(screen().uiState).toBe(5);
});

describe('a restart with a stored ongoing sitting', () => {
  it('reconnects when the server still runs it: the screen comes back with its time', async () => {
    await toRunningSitting();
    await advance(30_000);
    stopApp();
    // Puts the router where a launch begins, so reaching the session scene below must be the work
    // of the check itself.
    scene = 'appEntryPoint';

    startApp();
    expect(screen().uiState).toBeUndefined();
    await expect(run(Application.checkAndConnectToOngoingMeditationSession(store.getState))).resolves.toBe(
      true,
    );
    expect(scene).toBe('preceptorMeditationSession');
    expect(screen().uiState).toBe(5);
    await advance(1000);
    // 30 s before the stop plus 1 s after the return: the time continues from the sitting's start,
    // not from the relaunch.
    expect(screen().elapsedMeditationDuration).toBe('00:31');
    expect(PreceptorSession.timers.heartbeat).toBe(true);
  });

  it('closes it on screen when the server no longer runs it, and makes an available trainer ready', async () => {
    await toRunningSitting();
    // Has to be read before stopApp(), which blanks the field.
    const { sessionId } = PreceptorSession;
    stopApp();
    // While the app is away the server times the sitting out and closes it.
    await advance(2200_000);
    expect(meditationBackend.sitting(sessionId)?.state).toBe(19);

    startApp();
    // The new store knows nothing of the availability until it is loaded from storage, and the
    // check needs it to decide whether to make the trainer ready.
    await run(operations.preceptorDashboard.loadFromStorage()(store.dispatch));
    expect(store.getState().preceptorDashboard.available).toBe(true);
    await expect(run(Application.checkAndConnectToOngoingMeditationSession(store.getState))).resolves.toBe(
      true,
    );
    // 2200 s is 36:40. It exceeds 35:00 because the app, which ends a sitting at that limit, was
    // not running.
    expect(screen()).toMatchObject({ uiState: 0, elapsedMeditationDuration: '36:40' });
    expect(PreceptorSession.isStreamingSessionOpen).toBe(true);
    expect(await AsyncStorage.getItem('ORG_VELLOQ_ONGOING_MEDITATION_SESSION')).toBeNull();
  });

  it('does nothing without a stored sitting', async () => {
    // Awaited without run(): with nothing stored no request goes out, so no clock has to move.
    await expect(Application.checkAndConnectToOngoingMeditationSession(store.getState)).resolves.toBe(false);
    expect(meditationBackend.calls).toHaveLength(0);
  });

  it('an unreadable stored sitting counts as none and is removed', async () => {
    await AsyncStorage.setItem('ORG_VELLOQ_ONGOING_MEDITATION_SESSION', '{');
    await expect(Application.checkAndConnectToOngoingMeditationSession(store.getState)).resolves.toBe(false);
    expect(await AsyncStorage.getItem('ORG_VELLOQ_ONGOING_MEDITATION_SESSION')).toBeNull();
  });

  it('a failed check is retried 5 s later, once the server is reachable', async () => {
    await AsyncStorage.setItem(
      'ORG_VELLOQ_ONGOING_MEDITATION_SESSION',
      JSON.stringify({ sessionId: 's-gone', state: 15 }),
    );
    useScenario('serverUnreachable');
    await expect(run(Application.checkAndConnectToOngoingMeditationSession(store.getState))).resolves.toBe(
      false,
    );
    // A failed check is not queued for the next connectivity check; it is retried by a timer of
    // its own.
    expect(ConnectivityService.isOngoingSessionCheckQueued).toBe(false);
    useScenario('trainerAccepts');
    await advance(5000);
    await advance(100);
    // The retry ran at the next reachable check: the server has no such sitting and the trainer is not
    // available, so nothing more happens.
    expect(meditationBackend.calls.filter((c) => c.method === 'getExistingSessionByUser')).toHaveLength(2);
    expect(ConnectivityService.isOngoingSessionCheckQueued).toBe(false);
  });
});
