/*
 * Drives a fresh PreceptorSessionService per test through a real store and a fake clock, with the
 * native bridge, router, connectivity, sitting count and reporting mocked. A test plays the server
 * in two ways: it emits stream updates on a simulated emitter, and it sets what the bridge calls
 * answer. Results are read back from the store, the persisted session, the mock calls and the
 * service's own flags and timers. An emitted update changes the store synchronously, while storage
 * and bridge answers need pending promises flushed first. The clock stands at NOW until a test
 * advances it, which makes elapsed times exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SimulatedEventEmitter } from '@platform/backend/meditation/SimulatedEventEmitter';
import { MeditationServiceEvents } from '@platform/native/MeditationService';
import { Actions } from '@platform/router/Actions';
import * as bridge from '@services/meditation/MeditationServiceBridge';
import type { MeditationSession } from '@services/meditation/MeditationServiceBridge';
import { AbhyasStage } from '@shared/constants';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';
import { makeInitialState } from '@state/user/reducer';

import { ConnectivityService } from '../session/ConnectivityService';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { onError } from '@core/onError';
import { PreceptorSessionService } from './PreceptorSession';
import { SittingCountService } from '../meditation/SittingCountService';
import {
  Events,
  ZeroPreceptorNotificationSubscriptionMachine,
} from '../session/ZeroPreceptorNotificationSubscriptionMachine';

// Bare mocks answer undefined; beforeEach gives all of them a resolved answer, and a test then
// overrides just the call it is about.
jest.mock('@services/meditation/MeditationServiceBridge', () => ({
  closePreceptorSessionStreaming: jest.fn(),
  getMeditationSession: jest.fn(),
  getPreceptorAvailabilityStatus: jest.fn(),
  preceptorAccept: jest.fn(),
  preceptorCancel: jest.fn(),
  preceptorEndMeditation: jest.fn(),
  preceptorStartMeditation: jest.fn(),
  sendPreceptorSessionHeartbeat: jest.fn(),
  startPreceptorSessionStreaming: jest.fn(),
  updatePreceptorAvailabilityStatus: jest.fn(),
}));
// Jest hoists this factory above the imports, so it has to load the emitter class and the event
// names itself. The names are the real ones, so the strings emitted in the tests must match what
// the service subscribes to.
jest.mock('@platform/native/MeditationService', () => {
  const { SimulatedEventEmitter: Emitter } = jest.requireActual(
    '@platform/backend/meditation/SimulatedEventEmitter',
  );
  const { MEDITATION_SERVICE_EVENTS } = jest.requireActual('@platform/backend/meditation/types');
  return { MEDITATION_SERVICE_EVENTS, MeditationServiceEvents: new Emitter() };
});
jest.mock('@platform/router/Actions', () => ({ Actions: { replace: jest.fn(), currentScene: jest.fn() } }));
jest.mock('../session/ConnectivityService', () => ({
  ConnectivityService: {
    checkForOngoingSessionWhenOnline: jest.fn(),
    determineNetworkConnectivityStatus: jest.fn(() => Promise.resolve(true)),
  },
}));
jest.mock('../meditation/SittingCountService', () => ({
  SittingCountService: { populateSittingCount: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));
jest.mock('@core/DiagnosticLog', () => ({ DiagnosticLog: { log: jest.fn(() => Promise.resolve()) } }));

/**
 * The same emitter instance the service subscribes to, typed so that tests can emit on it and
 * count its listeners.
 */
const emitter = MeditationServiceEvents as unknown as SimulatedEventEmitter;
const native = jest.mocked(bridge);
const replace = jest.mocked(Actions.replace);
/**
 * The event name is the second argument of DiagnosticLog.log, after the entity.
 */
const logged = () => jest.mocked(DiagnosticLog.log).mock.calls.map(([, event]) => event);
/**
 * LocalStorage is not mocked here, so the tests look for the stored sitting under this key in
 * AsyncStorage itself.
 */
const STORED_KEY = 'ORG_VELLOQ_ONGOING_MEDITATION_SESSION';
/**
 * In seconds, the unit of startTime.seconds; the fake clock below takes milliseconds, hence the
 * factor of 1000.
 */
const NOW = 1_700_000_000;

let scene: string;
let service: PreceptorSessionService;
let store: ReturnType<typeof createAppStore>;

/**
 * Fields in extra win over the defaults. Without a startTime in extra the sitting has no start, so
 * the clock has nothing to count from.
 */
const session = (state: number, extra: Partial<MeditationSession> = {}): MeditationSession => ({
  sessionId: 's-1',
  state,
  preceptorId: 'trainer-1',
  preceptorName: 'Ravi',
  totalSeekers: 2,
  ...extra,
});

/**
 * The status goes both into the envelope, which decides what the service does, and into the
 * session's state, which ends up in storage.
 */
function update(status: number, extra: Partial<MeditationSession> = {}) {
  emitter.emit('PreceptorSessionStreamingOnNext', {
    message: JSON.stringify({ status, session: session(status, extra) }),
  });
}

/**
 * The defaults describe a signed-in trainer with a reachable server. The stage decides whether the
 * service treats the user as a trainer, and reachability whether the clock may ask for an
 * automatic end.
 */
function makeStore({ stage = AbhyasStage.PRECEPTOR as number, reachable = true } = {}) {
  return createAppStore({
    user: {
      ...makeInitialState(),
      authenticated: true,
      firebaseUserInfo: { uid: 'trainer-1' },
      ovtProfile: { stage },
    },
    deviceState: { isApplicationServerReachable: reachable, isConnectedToNetwork: true },
  } as Partial<RootState>);
}

/**
 * Reads the store anew on each call, so it must be called again after an update rather than kept
 * in a variable.
 */
const screen = () => store.getState().preceptorMeditation;
const setReachable = (flag: boolean) =>
  store.dispatch({ type: 'app/deviceState/SET_APPLICATION_SERVER_REACHABLE', payload: flag });
/**
 * Moves the clock by nothing but lets pending promise callbacks run. Awaiting a real timeout
 * instead would hang, because the timers are fake.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW * 1000 });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // clearAllMocks forgets calls but keeps implementations, so an answer set by one test would leak
  // into the next. mockReset drops those as well, including unused one-time answers.
  for (const fn of Object.values(native)) {
    // Trainer commands answer raw text; the calls read as objects get their own answers below.
    if (jest.isMockFunction(fn)) (fn as jest.Mock).mockReset().mockResolvedValue('true');
  }
  // A boolean is needed here: the service passes this answer on to the dashboard unchanged, and
  // the tests compare it with true.
  native.getPreceptorAvailabilityStatus.mockResolvedValue(true);
  native.getMeditationSession.mockResolvedValue(session(15, { startTime: { seconds: NOW } }));
  // A minimal router: replace moves the scene and currentScene reads it back. The service can thus
  // see that it is already on the trainer screen and does not replace it again.
  scene = 'home';
  jest.mocked(Actions.currentScene).mockImplementation(() => scene);
  replace.mockImplementation((next: string) => {
    scene = next;
  });
  // Keeps the real machine from reacting when setReady announces the trainer, while the call
  // itself can still be checked.
  jest.spyOn(ZeroPreceptorNotificationSubscriptionMachine, 'send').mockImplementation(() => undefined);
  store = makeStore();
  // The service is built after the store and the mocks are in place, so no flag, timer or session
  // carries over from an earlier test.
  service = new PreceptorSessionService();
  service.initialize(store.dispatch, store.getState);
});

// The emitter outlives a single test. Without the clean-up, the previous service would still
// answer the next test's updates, and its intervals would still be registered.
afterEach(() => {
  service.cleanup();
  jest.useRealTimers();
});

describe('stream updates', () => {
  // The statuses come in pairs, one for a single sitting and one for a batch, and both lead to the
  // same screen state: 9 and 24 to 1, 14 and 25 to 3, 15 and 26 to 5.
  it.each([
    ['9 offers a request', 9, { uiState: 1, totalNoOfSeekers: 2, elapsedMeditationDuration: undefined }],
    ['24 offers a batch request', 24, { uiState: 1, totalNoOfSeekers: 2 }],
    ['14 shows the accepted sitting at 00:00', 14, { uiState: 3, elapsedMeditationDuration: '00:00' }],
    ['25 the same for a batch', 25, { uiState: 3, elapsedMeditationDuration: '00:00' }],
    ['15 shows the running sitting', 15, { uiState: 5 }],
    ['26 the same for a batch', 26, { uiState: 5 }],
  ])('%s, stores the session and brings the trainer screen forward', async (_c, status, expected) => {
    update(status);
    expect(screen()).toMatchObject(expected);
    expect(replace).toHaveBeenCalledWith('preceptorMeditationSession');
    // The screen changes during the emit, but the write to storage is not awaited by the service,
    // so it needs a flush before it can be read.
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(STORED_KEY)) ?? 'null')).toMatchObject({
      sessionId: 's-1',
      state: status,
    });
    expect(service.sessionId).toBe('s-1');
  });

  // Screen states only move forward: a late request asks for 1 while the screen is at 3, and 3
  // stays. The time is cleared by a separate operation that the forward rule does not cover, and
  // the scene check runs whether or not the state moved.
  it('9 after 3 keeps 3, clears the time and still brings the trainer screen forward', () => {
    update(14);
    scene = 'more';
    update(9);
    expect(screen()).toMatchObject({ uiState: 3, elapsedMeditationDuration: undefined });
    expect(replace).toHaveBeenLastCalledWith('preceptorMeditationSession');
  });

  it.each([
    ['the trainer screen', 'preceptorMeditationSession', false],
    ['the weekly inspiration', 'weeklyInspiration', false],
    ['home', 'home', true],
    ['another scene', 'profileScreen', true],
  ])('on %s the state changes, the scene is replaced: %s', (_c, current, replaced) => {
    // The trainer screen needs no replacing and the weekly inspiration is left in front, yet the
    // state underneath still moves to 1 in all four cases.
    scene = current;
    update(9);
    expect(screen().uiState).toBe(1);
    expect(replace).toHaveBeenCalledTimes(replaced ? 1 : 0);
  });

  it.each([10, 11])(
    '%s (even over the weekly inspiration) goes home, forgets the sitting',
    async (status) => {
      update(15, { startTime: { seconds: NOW } });
      expect(service.timers.duration).toBe(true);
      // From this scene the transition itself replaces nothing, so the move to home seen below
      // comes from the explicit replace in the cancel case.
      scene = 'weeklyInspiration';
      update(status);
      expect(replace).toHaveBeenLastCalledWith('home');
      expect(screen()).toMatchObject({ uiState: 0, totalNoOfSeekers: 0 });
      expect(service.medidateSession).toBeUndefined();
      expect(service.timers.duration).toBe(false);
      await flush();
      expect(await AsyncStorage.getItem(STORED_KEY)).toBeNull();
      // Still available: the stream stays open.
      expect(native.closePreceptorSessionStreaming).not.toHaveBeenCalled();
    },
  );

  // The second update replaces both the interval and the session it counts from: 30 s had passed
  // at the update and one tick later it is 31 s, shown as 00:31. A timer left over from the first
  // update would make the count 2.
  it('two 15s give one clock, counting from the second start', async () => {
    update(15, { startTime: { seconds: NOW - 100 } });
    update(15, { startTime: { seconds: NOW - 30 } });
    await jest.advanceTimersByTimeAsync(1000);
    expect(screen().elapsedMeditationDuration).toBe('00:31');
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([16, 17, 20, 28])(
    '%s completes the sitting through 6 and 7 to 0 and keeps the final time',
    async (status) => {
      const states: unknown[] = [];
      // The subscriber also runs for clock ticks, so the same state is recorded many times. The
      // filter below keeps an entry only where it differs from the one before, which turns 65
      // ticks at 5 into a single 5.
      store.subscribe(() => states.push(screen().uiState));
      update(15, { startTime: { seconds: NOW } });
      await jest.advanceTimersByTimeAsync(65_000);
      update(status, { startTime: { seconds: NOW } });
      expect(states.filter((s, i) => s !== states[i - 1])).toEqual([5, 6, 7, 0]);
      // The reset to 0 comes before the final time is written, which is why the time outlives it:
      // 65 s after the start reads 01:05.
      expect(screen().elapsedMeditationDuration).toBe('01:05');
      expect(service.timers.duration).toBe(false);
      await flush();
      expect(await AsyncStorage.getItem(STORED_KEY)).toBeNull();
      // The final time is shown, not a new end asked for.
      expect(native.getMeditationSession).not.toHaveBeenCalled();
    },
  );

  // 2160 s is 36 minutes, past the 35 at which a running clock asks for an end. The completing
  // update writes its final time through the same tick method with asking switched off, so no end
  // request goes out.
  it('a sitting timed out past the longest shows its final time and asks no end', () => {
    update(15, { startTime: { seconds: NOW - 2160 } });
    update(20, { startTime: { seconds: NOW - 2160 } });
    expect(screen()).toMatchObject({ uiState: 0, elapsedMeditationDuration: '36:00' });
    expect(native.getMeditationSession).not.toHaveBeenCalled();
  });

  it('19 closes the stream, asks availability again, reopens and refreshes the sitting count', async () => {
    // setReady opens the stream first, since a closed stream would make the close a no-op. Its own
    // start call is then cleared, so that the first recorded start is the reopening.
    await service.setReady(true, true);
    native.startPreceptorSessionStreaming.mockClear();
    update(19);
    await flush();
    const order = [
      native.closePreceptorSessionStreaming.mock.invocationCallOrder[0],
      native.getPreceptorAvailabilityStatus.mock.invocationCallOrder[0],
      native.startPreceptorSessionStreaming.mock.invocationCallOrder[0],
    ];
    // sort puts undefined last whatever the comparator says, so a missing final call would still
    // look ordered. The check on the next line catches that case.
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(order.every((n) => n !== undefined)).toBe(true);
    expect(SittingCountService.populateSittingCount).toHaveBeenCalledTimes(1);
    expect(store.getState().preceptorDashboard.available).toBe(true);
    expect(service.timers.heartbeat).toBe(true);
  });

  // One case for each way reading can fail: the text does not parse, the status is not a number,
  // or the session is not an object. The screen set by 14 must stay at 3.
  it.each([
    ['not JSON', 'x'],
    ['no status', JSON.stringify({ session: session(9) })],
    ['no session', JSON.stringify({ status: 9 })],
  ])('an unreadable update (%s) is logged and ignored', async (_c, message) => {
    update(14);
    emitter.emit('PreceptorSessionStreamingOnNext', { message });
    expect(screen().uiState).toBe(3);
    expect(logged()).toContain('_onNext-error');
  });

  it('holds each stream listener once, however often initialized, and lets go of them at clean-up', () => {
    // beforeEach has already initialized the service once, so this is the second time on the same
    // instance.
    service.initialize(store.dispatch, store.getState);
    for (const event of [
      'PreceptorSessionStreamingOnNext',
      'PreceptorSessionStreamingOnError',
      'PreceptorSessionStreamingOnCompleted',
    ]) {
      expect(emitter.listenerCount(event)).toBe(1);
    }
    service.cleanup();
    expect(emitter.listenerCount('PreceptorSessionStreamingOnNext')).toBe(0);
    expect(emitter.listenerCount('PreceptorSessionStreamingOnError')).toBe(0);
    expect(emitter.listenerCount('PreceptorSessionStreamingOnCompleted')).toBe(0);
  });
});

describe('the longest sitting', () => {
  it('ends the sitting once time is up, asked on every tick while the server is reachable', async () => {
    // The failing answer keeps the sitting running past its limit. Each failure releases the end
    // guard, so the next tick can ask again.
    native.getMeditationSession.mockRejectedValue(new Error('UNAVAILABLE'));
    // 2098 s have passed at the update. The first tick makes it 2099 (34:59), one second short,
    // and the second 2100 (35:00), where the remaining time reaches 0 and the first request goes
    // out.
    update(15, { startTime: { seconds: NOW - 2098 } });
    await jest.advanceTimersByTimeAsync(1000);
    expect(screen().elapsedMeditationDuration).toBe('34:59');
    expect(native.getMeditationSession).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1000);
    expect(screen().elapsedMeditationDuration).toBe('35:00');
    expect(native.getMeditationSession).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(native.getMeditationSession).toHaveBeenCalledTimes(3);
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'MEDSESS-EM');

    // While unreachable, ticks still count but ask nothing: three seconds take the clock from
    // 35:02 to 35:05 and the request count stays at 3.
    setReachable(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(native.getMeditationSession).toHaveBeenCalledTimes(3);
    expect(screen().elapsedMeditationDuration).toBe('35:05');

    setReachable(true);
    // With an answer that still reports a running sitting, the fourth request goes through to the
    // end command. The final time comes from that answer's start: 2098 s plus the 8 s advanced is
    // 2106 s, or 35:06.
    native.getMeditationSession.mockResolvedValue(session(15, { startTime: { seconds: NOW - 2098 } }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(native.getMeditationSession).toHaveBeenCalledTimes(4);
    expect(native.preceptorEndMeditation).toHaveBeenCalledWith('s-1');
    expect(screen()).toMatchObject({ uiState: 0, elapsedMeditationDuration: '35:06' });
    expect(service.timers.duration).toBe(false);
  });
});

describe('endMeditation', () => {
  it('runs one end at a time', async () => {
    let answer: (value: MeditationSession) => void = () => undefined;
    // Holding the answer back keeps the first end in flight, so the second call meets the guard
    // and returns at once.
    native.getMeditationSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = service.endMeditation();
    await service.endMeditation();
    expect(native.getMeditationSession).toHaveBeenCalledTimes(1);
    answer(session(15));
    await first;
    expect(native.preceptorEndMeditation).toHaveBeenCalledTimes(1);
    // Done, the trainer made ready again: the next end runs again.
    await flush();
    await service.endMeditation();
    expect(native.getMeditationSession).toHaveBeenCalledTimes(2);
  });

  it('sends no end for a sitting the server no longer runs, yet completes it and asks availability', async () => {
    // 17 is a completed state, so the end command is skipped. The final time is still derived from
    // the start in the answer: 90 s gives 01:30.
    native.getMeditationSession.mockResolvedValue(session(17, { startTime: { seconds: NOW - 90 } }));
    await service.endMeditation();
    expect(native.preceptorEndMeditation).not.toHaveBeenCalled();
    expect(screen()).toMatchObject({ uiState: 0, elapsedMeditationDuration: '01:30' });
    await flush();
    expect(native.getPreceptorAvailabilityStatus).toHaveBeenCalled();
  });

  it('resolves once the sitting is completed, while the trainer is still being made ready', async () => {
    let available: (value: boolean) => void = () => undefined;
    // Keeps the availability question open, which freezes the make-ready step that endMeditation
    // starts but does not wait for.
    native.getPreceptorAvailabilityStatus.mockReturnValue(new Promise((resolve) => (available = resolve)));
    const ended = jest.fn();
    void service.endMeditation().then(ended);
    await flush();
    expect(ended).toHaveBeenCalled();
    expect(screen()).toMatchObject({ uiState: 0, elapsedMeditationDuration: '00:00' });
    // The make-ready still holds off a second end until it is done.
    await service.endMeditation();
    expect(native.getMeditationSession).toHaveBeenCalledTimes(1);
    available(true);
    await flush();
    expect(store.getState().preceptorDashboard.available).toBe(true);
    expect(service.isRequestedToEndMeditation).toBe(false);
  });

  it('a failure leaves the sitting on screen and lets the next end run', async () => {
    update(15, { startTime: { seconds: NOW } });
    // The question for the session succeeds and the end command fails. The completion step sits
    // after that command, so the screen stays at 5 and the clock's session is kept.
    native.preceptorEndMeditation.mockRejectedValueOnce(new Error('FAILED_PRECONDITION'));
    await service.endMeditation();
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'MEDSESS-EM');
    expect(screen().uiState).toBe(5);
    expect(service.isRequestedToEndMeditation).toBe(false);
  });
});

describe('heartbeat', () => {
  it('beats every 20 s while the stream is open', async () => {
    await service.setReady(true, true);
    // Beats fall at 20, 40 and 60 s; opening the stream does not send one straight away.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(native.sendPreceptorSessionHeartbeat).toHaveBeenCalledTimes(3);
  });

  it('sends one heartbeat at a time', async () => {
    await service.setReady(true, true);
    let answer: (value: unknown) => void = () => undefined;
    native.sendPreceptorSessionHeartbeat.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Two ticks pass, at 20 and 40 s. The second finds the first beat unanswered and skips; after
    // the answer, the tick at 60 s sends the second beat.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(native.sendPreceptorSessionHeartbeat).toHaveBeenCalledTimes(1);
    answer('true');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(native.sendPreceptorSessionHeartbeat).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the stream is closed', AbhyasStage.PRECEPTOR, true],
    ['the user is no longer a trainer', AbhyasStage.SEEKER, false],
  ])('with %s, a tick clears the timer and sends nothing', async (_c, stage, closeStream) => {
    await service.setReady(true, true);
    // Changed behind the service's back, so the timer is still set and the tick itself has to
    // notice.
    if (closeStream) service.isStreamingSessionOpen = false;
    else store.dispatch({ type: 'app/user/SET_OVT_PROFILE', payload: { stage } });
    await jest.advanceTimersByTimeAsync(20_000);
    expect(native.sendPreceptorSessionHeartbeat).not.toHaveBeenCalled();
    expect(service.timers.heartbeat).toBe(false);
  });

  it('a failed heartbeat closes the stream and queues the reconnection', async () => {
    await service.setReady(true, true);
    native.sendPreceptorSessionHeartbeat.mockRejectedValueOnce(new Error('UNAVAILABLE'));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'MEDSESS-SHB');
    expect(native.closePreceptorSessionStreaming).toHaveBeenCalledTimes(1);
    expect(service.isStreamingSessionOpen).toBe(false);
    expect(ConnectivityService.checkForOngoingSessionWhenOnline).toHaveBeenCalledTimes(1);
    expect(ConnectivityService.determineNetworkConnectivityStatus).toHaveBeenCalledTimes(1);
    expect(service.timers.heartbeat).toBe(false);
  });

  it('a lost stream closes it and queues the reconnection, without a report', async () => {
    await service.setReady(true, true);
    // The error payload is not used by the service, so undefined is enough. Unlike a failed
    // heartbeat, a lost stream goes to the log and not to onError.
    emitter.emit('PreceptorSessionStreamingOnError', undefined);
    await flush();
    expect(service.isStreamingSessionOpen).toBe(false);
    expect(ConnectivityService.checkForOngoingSessionWhenOnline).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('availability', () => {
  it('setReady tells the server and the dashboard, opens the stream and sets the heartbeat', async () => {
    await service.setReady(true, true);
    expect(native.updatePreceptorAvailabilityStatus).toHaveBeenCalledWith(true);
    expect(store.getState().preceptorDashboard.available).toBe(true);
    expect(ZeroPreceptorNotificationSubscriptionMachine.send).toHaveBeenCalledWith(
      Events.AVAILABLE_FOR_SITTINGS,
    );
    expect(native.startPreceptorSessionStreaming).toHaveBeenCalledTimes(1);
    expect(screen().uiState).toBe(0);
    expect(service.timers.heartbeat).toBe(true);
  });

  it('a failed setReady shows the trainer unavailable and keeps the server update', async () => {
    // Opening the stream is the last step that can fail, so the server has already been told. The
    // heartbeat is set after a successful open, so none is left running here.
    native.startPreceptorSessionStreaming.mockRejectedValueOnce(new Error('UNAVAILABLE'));
    await service.setReady(true, true);
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'MEDSESS-SR');
    expect(native.updatePreceptorAvailabilityStatus).toHaveBeenCalledWith(true);
    expect(store.getState().preceptorDashboard.available).toBe(false);
    expect(service.timers.heartbeat).toBe(false);
  });

  it.each([
    ['available on the server: made ready without telling the server', true, true],
    ['not available: nothing opened', false, false],
  ])('checkAvailabilityStatusAndSetReady, %s', async (_c, onServer, opened) => {
    native.getPreceptorAvailabilityStatus.mockResolvedValue(onServer);
    await expect(service.checkAvailabilityStatusAndSetReady()).resolves.toBe(onServer);
    // The availability came from the server, so sending it back would be pointless; setReady is
    // called with its server flag off.
    expect(native.updatePreceptorAvailabilityStatus).not.toHaveBeenCalled();
    expect(native.startPreceptorSessionStreaming).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(store.getState().preceptorDashboard.available).toBe(onServer);
  });

  it('checkAvailabilityStatusAndSetReady asks nothing for a user who is not a trainer', async () => {
    store = makeStore({ stage: AbhyasStage.ABHYASI });
    // A second initialize swaps the store the service reads; the stage is looked up on each call,
    // so the new one counts at once.
    service.initialize(store.dispatch, store.getState);
    await expect(service.checkAvailabilityStatusAndSetReady()).resolves.toBe(false);
    expect(native.getPreceptorAvailabilityStatus).not.toHaveBeenCalled();
  });

  it('switched off during a sitting: offline everywhere, the clock stopped', async () => {
    await service.setReady(true, true);
    update(15, { startTime: { seconds: NOW } });
    await service.stop(true);
    expect(native.updatePreceptorAvailabilityStatus).toHaveBeenLastCalledWith(false);
    expect(store.getState().preceptorDashboard.available).toBe(false);
    expect(service.timers).toEqual({ heartbeat: false, duration: false });
    expect(await AsyncStorage.getItem(STORED_KEY)).toBeNull();
    // Five seconds in which a surviving clock or a late failure would show up as a reported error.
    await jest.advanceTimersByTimeAsync(5000);
    expect(onError).not.toHaveBeenCalled();
  });

  it('going offline still tells the server when closing the stream fails', async () => {
    await service.setReady(true, true);
    native.closePreceptorSessionStreaming.mockRejectedValueOnce(new Error('closed already'));
    // The two halves of stop have separate error handling, so the failed close is reported and the
    // offline half still runs.
    await service.stop(true);
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'MEDSESS-STP');
    expect(native.updatePreceptorAvailabilityStatus).toHaveBeenLastCalledWith(false);
    expect(store.getState().preceptorDashboard.available).toBe(false);
  });

  it('stop without going offline skips the rest when closing fails', async () => {
    await service.setReady(true, true);
    native.closePreceptorSessionStreaming.mockRejectedValueOnce(new Error('closed already'));
    await service.stop();
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'MEDSESS-STP');
    // The one call is the true sent by setReady; a plain stop never tells the server false. The
    // open flag stays true because it falls only after a successful close.
    expect(native.updatePreceptorAvailabilityStatus).toHaveBeenCalledTimes(1);
    expect(service.isStreamingSessionOpen).toBe(true);
  });
});

describe('trainer commands', () => {
  // The command does not move the screen itself: it stays at 1 until the stream reports the new
  // status. The second call checks that a refusal is reported under the command's own tag and does
  // not reject.
  it.each([
    ['acceptMeditation', 'preceptorAccept', 'MEDSESS-AM'],
    ['startMeditation', 'preceptorStartMeditation', 'MEDSESS-PSM'],
  ] as const)('%s sends its command for the session and leaves the screen', async (op, method, tag) => {
    update(9);
    await service[op]();
    expect(native[method]).toHaveBeenCalledWith('s-1');
    expect(screen().uiState).toBe(1);
    native[method].mockRejectedValueOnce(new Error('FAILED_PRECONDITION'));
    await service[op]();
    expect(onError).toHaveBeenCalledWith(expect.any(Error), tag);
  });

  it('declining goes offline on the server and the dashboard and lands on home', async () => {
    await service.setReady(true, true);
    update(9);
    await service.cancelMeditationRequest();
    // Going offline is started but not awaited by the decline, so its server call and dashboard
    // change need a flush.
    await flush();
    expect(native.preceptorCancel).toHaveBeenCalledWith('s-1');
    expect(native.updatePreceptorAvailabilityStatus).toHaveBeenLastCalledWith(false);
    expect(store.getState().preceptorDashboard.available).toBe(false);
    expect(replace).toHaveBeenLastCalledWith('home');
    expect(service.isStreamingSessionOpen).toBe(false);
  });

  it('a failed decline leaves the trainer on the screen and available', async () => {
    await service.setReady(true, true);
    update(9);
    // The request above already brought the trainer screen forward; without clearing that call the
    // check for no navigation would fail.
    replace.mockClear();
    native.preceptorCancel.mockRejectedValueOnce(new Error('FAILED_PRECONDITION'));
    await service.cancelMeditationRequest();
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'MEDSESS-CAMR');
    expect(replace).not.toHaveBeenCalled();
    expect(store.getState().preceptorDashboard.available).toBe(true);
    expect(service.isStreamingSessionOpen).toBe(true);
  });
});
