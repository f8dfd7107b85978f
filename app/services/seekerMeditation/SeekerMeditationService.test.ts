/*
 * Drives the seeker sitting service with a mocked server bridge, fake network and app-state
 * monitors and a fake clock, and checks what reaches the bridge, the stored record, the UI states,
 * the device and the notifications. A typical test has a request answered, lets 2 s pass so that
 * the stream opens, then emits stream messages or changes the monitors and looks at the machine's
 * state. The bridge mocks, the store and the service are shared by the tests, so the set-up
 * restores default answers and initialises the service anew before each one. Time moves only when
 * a test advances it, which lets the limits be checked to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { showAlert } from '@platform/alert';
import { deviceCapabilitiesBackend } from '@platform/backend/device/DeviceCapabilitiesSimulator';
import { meditationBackend } from '@platform/backend/meditation';
import { Actions } from '@platform/router/Actions';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalNotificationService } from '@services/reminders/LocalNotificationService';
import * as bridge from '@services/meditation/MeditationServiceBridge';
import * as errors from '@core/onError';
import { ZeroPreceptorNotificationSubscriptionMachine } from '@services/session/ZeroPreceptorNotificationSubscriptionMachine';
import { MASTER_PRECEPTOR_ID } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppStore } from '@state/store';

import type { MockAudioPlayer } from '../../../__mocks__/expo-audio';
import { fakeAppState, fakeNetwork } from '../../test-utils/fakeDeviceMonitors';
import {
  appStateChangeFacade,
  grpcStreaming,
  networkConnectionChangeFacade,
  RequestError,
  service,
  sessionTimeoutSchedulingHandler,
} from './SeekerMeditationService';
import { handleMeditateWithTrainerPress } from './handleMeditateWithTrainerPress';
import { SeekerMeditationSessionMachine as machine, States } from './SeekerMeditationSessionMachine';
import { signedInSeekerStore } from '../../test-utils/seekerSittingStore';

jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@platform/appState', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
// The system alert does nothing in a browser: every alert goes through the app's facade.
jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@platform/router/Actions', () => ({ Actions: { push: jest.fn(), jump: jest.fn() } }));
// The factory yields bare mocks, which answer undefined until told otherwise. The set-up gives the
// default answers to those whose result matters here; the two sitting-count calls keep answering
// undefined.
jest.mock('@services/meditation/MeditationServiceBridge', () => ({
  seekerSeekNow: jest.fn(),
  startSeekerSessionStreaming: jest.fn(),
  closeSeekerSessionStreaming: jest.fn(),
  sendSeekerSessionHeartbeat: jest.fn(),
  getMeditationSession: jest.fn(),
  isAnyPendingSeekerSessionRequest: jest.fn(),
  getExistingSessionByUser: jest.fn(),
  seekerExitSession: jest.fn(),
  createUpdateDiaryEntry: jest.fn(),
  getSeekerSittingCount: jest.fn(),
  getPreceptorSittingCount: jest.fn(),
}));

const seekNow = jest.mocked(bridge.seekerSeekNow);
const openStream = jest.mocked(bridge.startSeekerSessionStreaming);
const closeStream = jest.mocked(bridge.closeSeekerSessionStreaming);
const heartbeat = jest.mocked(bridge.sendSeekerSessionHeartbeat);
const getSession = jest.mocked(bridge.getMeditationSession);
const pending = jest.mocked(bridge.isAnyPendingSeekerSessionRequest);
const existing = jest.mocked(bridge.getExistingSessionByUser);
const exit = jest.mocked(bridge.seekerExitSession);
const diary = jest.mocked(bridge.createUpdateDiaryEntry);
/**
 * These spies let the real methods run and only record the calls. They stay in place for the whole
 * run, so the set-up clears their records between tests.
 */
const log = jest.spyOn(DiagnosticLog, 'log');
const cancelAll = jest.spyOn(LocalNotificationService, 'cancelAll');
const scheduleNotification = jest.spyOn(LocalNotificationService, 'scheduleNotification');
const alert = jest.mocked(showAlert);

/**
 * The fake clock is set to this moment before each test. The first request time and the offsets
 * sent to the server are therefore exact numbers.
 */
const NOW = dayjs('2025-03-01T08:00:00Z');
const KEY = 'ORG_VELLOQ_ONGOING_SEEKER_MEDITATION_SESSION';
const USER = 'seeker-1';
const emitter = meditationBackend.emitter;

const session = (over: Partial<bridge.MeditationSession> = {}): bridge.MeditationSession => ({
  sessionId: 's-1',
  state: 8,
  preceptorId: 'trainer-1',
  preceptorName: 'Anand',
  totalSeekers: 4,
  ...over,
});
/**
 * Writes the same number as the answer's status and as the session's state, so the two agree
 * unless a test overrides the state.
 */
const answer = (status: number, over: Partial<bridge.MeditationSession> = {}) => ({
  status,
  session: session({ state: status, ...over }),
});
const NO_SESSION = session({ sessionId: '', state: 0, preceptorId: '', preceptorName: '' });
const nowSeconds = () => dayjs().unix();
/**
 * A master sitting is recognised by its preceptor id and carries its end time from the server.
 * Called without an end, it leaves the end time undefined, the case that completes at once.
 */
const master = (end?: number) =>
  session({
    state: 27,
    preceptorId: MASTER_PRECEPTOR_ID,
    endTime: end === undefined ? undefined : { seconds: end },
  });

let store: AppStore;
let uiStates: (number | undefined)[];

/**
 * Moving the clock by 0 ms runs what is already due and lets pending promise callbacks finish,
 * without bringing a later timer closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const stateNow = () => machine.getCurrentState()?.value;
/**
 * A missing record is read as null, so tests can tell a removed record from one with few fields.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as unknown;
/**
 * Returns the payloads, the third argument of the log call, of one event of this service, in the
 * order they were logged.
 */
const logged = (event: string) =>
  log.mock.calls
    .filter(([entity, name]) => entity === 'SeekerMeditationSession' && name === event)
    .map(([, , p]) => p);

function send(message: unknown) {
  // Goes through the emitter, as a message from the native stream would. A string is passed on
  // untouched, which lets tests send text that cannot be parsed.
  emitter.emit('SeekerSessionStreamingOnNext', {
    message: typeof message === 'string' ? message : JSON.stringify(message),
  });
}

async function requestAnswered(status = 8, over: Partial<bridge.MeditationSession> = {}) {
  seekNow.mockResolvedValueOnce(answer(status, over));
  // The request is not awaited, only the clock is flushed. Its rejection is swallowed so that a
  // run which fails or is ended early does not surface as an unhandled rejection. The 3 is the
  // number of additional seekers that later checks find in the record, the exit call and the
  // re-request.
  service.request(3).catch(() => undefined);
  await flush();
}

async function streamOpen(status = 8, over: Partial<bridge.MeditationSession> = {}) {
  await requestAnswered(status, over);
  // Exactly the pause between the answer and the opening of the stream. Tests that compute elapsed
  // time from the request have to count these 2 s.
  await advance(2000);
}

/**
 * The machine's state is left out on purpose of these checks, since a clean-up follows a completed
 * sitting as well as a run that was stopped half-way.
 */
async function expectCleanedUp() {
  expect(await stored()).toBeNull();
  expect(sessionTimeoutSchedulingHandler.timeout).toBeUndefined();
  expect(networkConnectionChangeFacade.isMeditationServiceSubscribedForEvent).toBe(false);
  expect(appStateChangeFacade.isMeditationServiceSubscribedForEvent).toBe(false);
  expect(grpcStreaming.isStreamingSessionOpen).toBe(false);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW.valueOf() });
  jest.clearAllMocks();
  // Clearing the mocks removes only the recorded calls. The reset also drops implementations and
  // unused one-time answers, such as a query that a test made fail for good, so it has to come
  // before the defaults below.
  for (const mock of [
    seekNow,
    openStream,
    closeStream,
    heartbeat,
    getSession,
    pending,
    existing,
    exit,
    diary,
  ])
    mock.mockReset();
  await AsyncStorage.clear();
  fakeNetwork.reset();
  fakeAppState.reset();
  deviceCapabilitiesBackend.reset();
  // The defaults describe a server that works: the request is put to wait, stream calls succeed, a
  // session read back is still running, and neither the queue nor the user's own session holds
  // anything. A test overrides only what it is about.
  seekNow.mockResolvedValue(answer(8));
  openStream.mockResolvedValue(true);
  closeStream.mockResolvedValue(true);
  heartbeat.mockResolvedValue(true);
  getSession.mockResolvedValue(session({ state: 15 }));
  pending.mockResolvedValue(false);
  existing.mockResolvedValue(NO_SESSION);
  exit.mockResolvedValue('true');
  diary.mockResolvedValue('{"id":"diary-1"}');
  service.reset();
  ({ store, uiStates } = signedInSeekerStore(USER));
  service.initialize(store.dispatch, store.getState);
});

afterEach(() => {
  service.reset();
  jest.useRealTimers();
});

describe('request, stream and heartbeat', () => {
  // Five seconds are well past the 2 s pause, so a stream that was still going to open would have
  // been seen.
  it.each([22, 29])(
    'a limit answer %s ends the run: nothing stored, facades off, no stream',
    async (status) => {
      await requestAnswered(status);
      await advance(5000);
      expect(stateNow()).toBe(States.SITTING_LIMIT_EXCEEDED);
      expect(await stored()).toBeNull();
      expect(networkConnectionChangeFacade.isMeditationServiceSubscribedForEvent).toBe(false);
      expect(openStream).not.toHaveBeenCalled();
    },
  );

  // The record is the server's session plus two fields of the client: the count and the time of
  // the first request. Despite its name, the latter is stored as ISO text, not as a number of
  // seconds. Both waits are checked one millisecond before and at their end.
  it('an answer to wait is stored, the facades forward, the stream opens 2 s later, the first heartbeat 25 s after', async () => {
    await requestAnswered(0);
    expect(seekNow).toHaveBeenCalledWith(3, 0);
    expect(await stored()).toEqual({
      ...session({ state: 0 }),
      noOfAdditionalSeekers: 3,
      sittingRequestedTimeInSeconds: '2025-03-01T08:00:00.000Z',
    });
    expect(networkConnectionChangeFacade.isMeditationServiceSubscribedForEvent).toBe(true);
    expect(appStateChangeFacade.isMeditationServiceSubscribedForEvent).toBe(true);
    await advance(1999);
    expect(openStream).not.toHaveBeenCalled();
    await advance(1);
    expect(openStream).toHaveBeenCalledTimes(1);
    expect(openStream).toHaveBeenCalledWith();
    await advance(24_999);
    expect(heartbeat).not.toHaveBeenCalled();
    await advance(1);
    expect(heartbeat).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => seekNow.mockRejectedValueOnce(new Error('UNAVAILABLE'))],
    ['answers nothing readable', () => seekNow.mockResolvedValueOnce(null as never)],
  ])(
    'a seek-now call that %s ends in the error state and home, and the request fails',
    async (_c, arrange) => {
      arrange();
      const result = service.request(1);
      // The caller gets an error with a fixed code and message, while the underlying cause travels
      // in its error field. An unreadable answer ends the same way as a failed call.
      await expect(result).rejects.toMatchObject({
        code: RequestError.MAKING_REQUEST_FAILED,
        message: 'Error occurred while making a seek now request',
      });
      expect(((await result.catch((e: unknown) => e)) as { error: unknown }).error).toBeDefined();
      expect(stateNow()).toBe(States.ERROR_OCCURRED_WHILE_REQUESTING_FOR_A_SITTING);
      expect(Actions.jump).toHaveBeenCalledWith('home');
      await advance(5000);
      expect(openStream).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['9 offers the sitting to a trainer', 8, 9, States.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST, [0, 1]],
    ['14 is the acceptance', 9, 14, States.WAITING_FOR_TRAINER_TO_START_SITTING, [0, 1, 2]],
    ['15 starts the sitting', 14, 15, States.SITTING_WITH_TRAINER_IN_PROGRESS, [0, 2, 4]],
    ['17 ends it', 15, 17, States.SITTING_COMPLETED, [0, 4, 7]],
    ['20 is the server time-out', 15, 20, States.SITTING_COMPLETED, [0, 4, 7]],
    ['11 changes nothing yet', 9, 11, States.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST, [0, 1]],
  ])('stream message %s', async (_c, first, next, after, shown) => {
    await streamOpen(first, { startTime: { seconds: NOW.unix() } });
    send(answer(next, { startTime: { seconds: NOW.unix() } }));
    await flush();
    expect(stateNow()).toBe(after);
    expect(uiStates).toEqual(shown);
    // While the sitting goes on, the record takes over the state of the newest message. Once the
    // machine is done the record is removed, so there is no state to read.
    expect(((await stored()) as { state?: number } | null)?.state).toBe(machine.isDone() ? undefined : next);
  });

  // The four first answers cover the queue, the offer, the acceptance and the running sitting. In
  // all of them a 19 means the end, unless a message before it asked for a retry.
  it.each([8, 9, 14, 15])(
    '19 without an earlier 10 or 11 completes from answer %s and cleans up at once',
    async (first) => {
      await streamOpen(first);
      send(answer(19));
      await flush();
      expect(stateNow()).toBe(States.SITTING_COMPLETED);
      expect(closeStream).toHaveBeenCalledTimes(1);
      await expectCleanedUp();
    },
  );

  // Losing the network closes the stream but keeps the time-out, because the sitting may go on and
  // must still end locally if the server stays silent. The last message is handled although the
  // stream was closed: the emitter's listener does not depend on it.
  it('15 with a start time arms the local time-out; a message without one disarms it; a lost network does not', async () => {
    await streamOpen(14);
    send(answer(15, { startTime: { seconds: nowSeconds() } }));
    await flush();
    expect(sessionTimeoutSchedulingHandler.timeout).toBeDefined();
    fakeNetwork.goOffline();
    await flush();
    expect(closeStream).toHaveBeenCalledTimes(1);
    expect(sessionTimeoutSchedulingHandler.timeout).toBeDefined();
    send(answer(15));
    await flush();
    expect(sessionTimeoutSchedulingHandler.timeout).toBeUndefined();
  });

  // 11 only marks the sitting for a retry; the 19 after it closes the stream and uses up the mark.
  // The offset is 2 s until the stream opened, 40 s of waiting and 2 s of pause, 44 s in all. The
  // stored time stays that of the first request, so later offsets keep growing from there. The new
  // stream opens another 2 s later.
  it.each([8, 9])(
    '11 then 19 in answer %s: one re-request with the first request time and the elapsed offset',
    async (first) => {
      await streamOpen(first);
      await advance(40_000);
      send(answer(11));
      await flush();
      send(answer(19));
      await flush();
      expect(closeStream).toHaveBeenCalledTimes(1);
      expect(stateNow()).toBe(States.REQUESTING_SERVER_FOR_A_SESSION);
      expect(store.getState().seekerMeditation.uiState).toBe(0);
      expect(service.doRetryIfCompleted).toBe(false);
      await advance(1999);
      expect(seekNow).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(seekNow).toHaveBeenCalledTimes(2);
      expect(seekNow).toHaveBeenLastCalledWith(3, dayjs().diff(NOW, 'second'));
      expect(dayjs().diff(NOW, 'second')).toBe(44);
      expect(stateNow()).toBe(States.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER);
      expect(
        ((await stored()) as { sittingRequestedTimeInSeconds: string }).sittingRequestedTimeInSeconds,
      ).toBe('2025-03-01T08:00:00.000Z');
      await advance(2000);
      expect(openStream).toHaveBeenCalledTimes(2);
    },
  );

  // The two seek-now calls are the two requests made by the test itself. If the mark set by 11
  // survived the cancel, the 19 would cause a third.
  it("an earlier sitting's retry flag does not make this sitting's 19 a re-request", async () => {
    await streamOpen(8);
    send(answer(11));
    await flush();
    await expect(service.cancelOnGoingSeekerSession()).resolves.toBe(true);
    await streamOpen(8);
    send(answer(19));
    await advance(5000);
    expect(stateNow()).toBe(States.SITTING_COMPLETED);
    expect(seekNow).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['text that is not JSON', 'x'],
    ['JSON that is not a response', 'null'],
  ])('a message of %s is logged and ignored', async (_c, message) => {
    // Both texts take the same way out. The text null does parse, yet has no status to act on. The
    // raw message is logged, and neither the state nor the caller of the emitter is disturbed.
    await streamOpen(9);
    expect(() => send(message)).not.toThrow();
    expect(stateNow()).toBe(States.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST);
    expect(logged('onSessionReceived-error')).toEqual([{ message }]);
  });

  // The message replaces the stored session instead of being merged into it, so the earlier
  // session id is gone. A later re-synchronisation with a trainer reads that id from the record
  // and fails without it.
  it('a message without a session leaves a record of the two added fields and no session id', async () => {
    await streamOpen(8);
    send({ status: 9 });
    await flush();
    expect(await stored()).toEqual({
      noOfAdditionalSeekers: 3,
      sittingRequestedTimeInSeconds: NOW.toISOString(),
    });
    expect(service.meditationSessionId).toBeUndefined();
  });

  it('no heartbeat while the internet cannot be reached; they resume in the first cycle after', async () => {
    await streamOpen(8);
    // Only the reachability is changed here, since going offline would also close the stream. The
    // cycles at 25 s and 50 s pass without a beat but schedule the next one, so the beat comes at
    // 75 s.
    fakeNetwork.set({ isInternetReachable: false });
    await advance(50_000);
    expect(heartbeat).not.toHaveBeenCalled();
    fakeNetwork.set({ isInternetReachable: true });
    await advance(25_000);
    expect(heartbeat).toHaveBeenCalledTimes(1);
  });

  // A falsy answer, unlike a failed call, means the stream is no longer served, so the loop ends
  // with the stream. The 50 s of silence cover two cycles that would otherwise have sent a beat.
  it('a falsy heartbeat closes the stream and ends the loop; the next start opens a stream with a loop of its own', async () => {
    heartbeat.mockResolvedValueOnce(false);
    await streamOpen(8);
    await advance(25_000);
    expect(closeStream).toHaveBeenCalledTimes(1);
    expect(grpcStreaming.isHeartbeatScheduled).toBe(false);
    await advance(50_000);
    expect(heartbeat).toHaveBeenCalledTimes(1);
    await grpcStreaming.start();
    expect(openStream).toHaveBeenCalledTimes(2);
    await advance(25_000);
    expect(heartbeat).toHaveBeenCalledTimes(2);
  });

  // The counts differ because of where the failure strikes. A rejected heartbeat was still called,
  // so two cycles make two calls. A network state that cannot be read stops the cycle before the
  // call, leaving only the one of the second cycle.
  it.each([
    ['the heartbeat call fails', () => heartbeat.mockRejectedValueOnce(new Error('UNAVAILABLE')), 2],
    ['the network state cannot be read', () => (fakeNetwork.fetchError = new Error('no monitor')), 1],
  ])('when %s the failure is logged and the loop goes on', async (_c, arrange, beats) => {
    await streamOpen(8);
    arrange();
    await advance(25_000);
    fakeNetwork.fetchError = undefined;
    expect(logged('sendHeartbeat-error')).toHaveLength(1);
    await advance(25_000);
    expect(heartbeat).toHaveBeenCalledTimes(beats);
  });

  // The second start comes while the first is still opening. Two loops would show as two beats
  // after 25 s.
  it('two overlapping starts open the native stream once, with one heartbeat loop', async () => {
    await Promise.all([grpcStreaming.start(), grpcStreaming.start()]);
    expect(openStream).toHaveBeenCalledTimes(1);
    await advance(25_000);
    expect(heartbeat).toHaveBeenCalledTimes(1);
  });

  it('a stop asked while the stream opens closes it once it is open', async () => {
    let opened: (value: unknown) => void = () => undefined;
    // The opening is held back by a promise that the test resolves itself, so that the stop is
    // certain to arrive in between. The stop must not be lost only because nothing is open yet.
    openStream.mockReturnValueOnce(new Promise((resolve) => (opened = resolve)));
    const starting = grpcStreaming.start();
    const stopping = grpcStreaming.stop();
    opened(true);
    await Promise.all([starting, stopping]);
    expect(closeStream).toHaveBeenCalledTimes(1);
    expect(grpcStreaming.isStreamingSessionOpen).toBe(false);
  });

  // The stream has to count as closed even though closing failed; otherwise the next start would
  // take it for open and never reopen it. The error itself opens nothing: it queues a check with
  // the connectivity service, and the network event then reads session s-1 back and opens the
  // second stream.
  it('a close that fails after a stream error is reported, counts as closed, and the next re-synchronisation reopens', async () => {
    const reported = jest.spyOn(errors, 'onError').mockImplementation(() => undefined);
    const queued = jest.spyOn(ConnectivityService, 'checkForOngoingSessionWhenOnline');
    await streamOpen(15);
    closeStream.mockRejectedValueOnce(new Error('already gone'));
    emitter.emit('SeekerSessionStreamingOnError', { message: 'The stream was lost' });
    await flush();
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'SKMEDSESS-STPSTR');
    expect(queued).toHaveBeenCalledWith();
    expect(grpcStreaming.isStreamingSessionOpen).toBe(false);
    expect(openStream).toHaveBeenCalledTimes(1);
    fakeNetwork.goOnline();
    await flush();
    expect(getSession).toHaveBeenCalledWith('s-1');
    expect(openStream).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });
});

describe('re-synchronisation', () => {
  // Case name, status of the first answer, the server's state to arrange, the machine state
  // expected after the regain, and whether the stream is reopened or the sitting cleaned up. The
  // arrangement is a function because the table is built before the set-up resets the mocks and
  // fixes the clock; the master's end time in particular needs the fake clock.
  type Row = [string, number, () => void, string, { reopened: boolean; cleaned: boolean }];
  const rows: Row[] = [
    [
      'with a trainer, the server reports the end',
      15,
      () => getSession.mockResolvedValue(session({ state: 19 })),
      States.SITTING_COMPLETED,
      { reopened: false, cleaned: true },
    ],
    [
      'with a trainer, the sitting still runs',
      15,
      () => getSession.mockResolvedValue(session({ state: 15 })),
      States.SITTING_WITH_TRAINER_IN_PROGRESS,
      { reopened: true, cleaned: false },
    ],
    [
      'waiting, the server still queues the request',
      8,
      () => pending.mockResolvedValue(true),
      States.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER,
      { reopened: true, cleaned: false },
    ],
    [
      'waiting, the server holds the sitting offered to a trainer',
      8,
      () => existing.mockResolvedValue(session({ state: 9 })),
      States.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST,
      { reopened: true, cleaned: false },
    ],
    [
      'waiting, the server holds a sitting of the master',
      9,
      () => existing.mockResolvedValue(master(nowSeconds() + 600)),
      States.SITTING_WITH_MASTER_IN_PROGRESS,
      { reopened: false, cleaned: false },
    ],
  ];

  it.each(rows)('%s', async (_c, first, arrange, after, { reopened, cleaned }) => {
    await streamOpen(first);
    fakeNetwork.goOffline();
    await advance(10_000);
    arrange();
    fakeNetwork.goOnline();
    await flush();
    expect(stateNow()).toBe(after);
    // The first opening counts as one, so two calls mean that the check reopened the stream.
    expect(openStream).toHaveBeenCalledTimes(reopened ? 2 : 1);
    if (cleaned) await expectCleanedUp();
    else expect(networkConnectionChangeFacade.isMeditationServiceSubscribedForEvent).toBe(true);
  });

  // The session on the server names the signed-in user as its preceptor, so it cannot be this
  // seeker's sitting. The machine is stopped in its waiting state rather than moved to a final
  // one, which is why it is neither running nor done.
  it('a sitting the user gives as its trainer stops the run where it is and cleans up', async () => {
    await streamOpen(8);
    fakeNetwork.goOffline();
    existing.mockResolvedValue(session({ state: 9, preceptorId: USER }));
    fakeNetwork.goOnline();
    await flush();
    expect(machine.isRunning()).toBe(false);
    expect(machine.isDone()).toBe(false);
    expect(stateNow()).toBe(States.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER);
    await expectCleanedUp();
  });

  it.each([
    [300, 'sends the request again', States.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER, 2],
    [301, 'gives up and goes home', States.UNABLE_TO_DETERMINE_STATUS_ON_SERVER, 1],
  ])(
    'nothing on the server %s s after the first request: the check %s',
    async (seconds, _c, after, requests) => {
      await streamOpen(8);
      fakeNetwork.goOffline();
      // The 2 s spent opening the stream are taken off, so the check runs exactly 300 s or 301 s
      // after the request. The limit is inclusive: 300 still sends the request again, and after
      // the 2 s pause it carries the offset 302. At 301 the run ends and nothing more is sent.
      await advance(seconds * 1000 - 2000);
      fakeNetwork.goOnline();
      await advance(2000);
      expect(stateNow()).toBe(after);
      expect(seekNow).toHaveBeenCalledTimes(requests);
      if (requests === 2) expect(seekNow).toHaveBeenLastCalledWith(3, seconds + 2);
      else {
        expect(Actions.jump).toHaveBeenCalledWith('home');
        await expectCleanedUp();
      }
    },
  );

  // A failed attempt is counted and retried while the count is below 12. Twelve attempts have
  // eleven gaps of 3 s, so they are over after 33 s; the remaining time up to 120 s would reveal a
  // thirteenth. The logged counts show that the last attempt is recorded too, although nothing
  // follows it.
  it.each([
    ['with a trainer', 15, getSession, '_syncWhenConnectedToATrainer_3'],
    ['while waiting', 8, pending, '_syncWhenWaitingForConnectingToATrainer_4'],
  ])(
    '%s, twelve failed queries in a row make exactly 12 attempts 3 s apart',
    async (_c, first, query, entry) => {
      await streamOpen(first);
      fakeNetwork.goOffline();
      const times: number[] = [];
      query.mockImplementation(async () => {
        times.push(Date.now());
        throw new Error('UNAVAILABLE');
      });
      fakeNetwork.goOnline();
      await advance(120_000);
      expect(times).toHaveLength(12);
      expect(times.slice(1).map((t, i) => t - times[i]!)).toEqual(Array(11).fill(3000));
      expect(logged(entry).map((p) => (p as { count: number }).count)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
      ]);
    },
  );

  // Either event alone would start a check, as 30 s away is past the 25 s threshold. The one that
  // comes second finds a check or re-request under way and stands down, which the single skipped
  // entry proves. Without that guard, the server would get two re-requests.
  it('network regained and a return to the foreground together, nothing on the server: one re-request', async () => {
    await streamOpen(8);
    fakeNetwork.goOffline();
    fakeAppState.change('background');
    await advance(30_000);
    fakeNetwork.goOnline();
    fakeAppState.change('active');
    await advance(5000);
    expect(seekNow).toHaveBeenCalledTimes(2);
    expect(logged('checkAndConnectToSessionOnServer-skipped')).toHaveLength(1);
  });

  it.each([
    ['with a trainer', 15, getSession],
    ['while waiting, the request still queued', 8, pending],
  ])('%s: a second loss and regain in the same sitting checks again', async (_c, first, query) => {
    pending.mockResolvedValue(true);
    await streamOpen(first);
    // The second round guards the counter of checks under way. If the first check did not bring it
    // back to zero, the second would be skipped, and neither the query nor the stream count would
    // rise.
    for (const round of [1, 2]) {
      fakeNetwork.goOffline();
      await advance(10_000);
      fakeNetwork.goOnline();
      await flush();
      expect(query).toHaveBeenCalledTimes(round);
      expect(openStream).toHaveBeenCalledTimes(round + 1);
    }
  });

  // The ended session moves the machine to done, so the check opens no stream. On the next regain
  // the check sees this first and cleans up without asking the server, hence the single query.
  it('waiting, the server holds the sitting already ended: no stream, and a later regain only cleans up', async () => {
    await streamOpen(8);
    fakeNetwork.goOffline();
    existing.mockResolvedValue(session({ state: 19 }));
    fakeNetwork.goOnline();
    await flush();
    expect(machine.isDone()).toBe(true);
    fakeNetwork.goOffline();
    fakeNetwork.goOnline();
    await advance(10_000);
    expect(openStream).toHaveBeenCalledTimes(1);
    expect(existing).toHaveBeenCalledTimes(1);
    await expectCleanedUp();
  });

  // The check's query is answered only after the sitting was cancelled and a new one asked for.
  it.each<[string, number, jest.Mock, unknown]>([
    ['with a trainer: the session read back', 15, getSession, session({ state: 15 })],
    ['waiting: the queue still holding the request', 8, pending, true],
    ['waiting: no sitting of the user', 8, existing, NO_SESSION],
    ['waiting: the sitting offered to a trainer', 8, existing, session({ state: 9 })],
  ])(
    'a late answer of a cancelled sitting (%s) leaves the new request alone',
    async (_c, first, query, late) => {
      await streamOpen(first);
      let answerLate: (value: unknown) => void = () => undefined;
      // The answer is held back so that it arrives in a later run than the one that asked. The
      // check compares its own run with the current one after each answer and drops out when they
      // differ. Without that, the late answers would open a second stream too early, send a
      // re-request or move the new machine to the offer.
      query.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
      fakeNetwork.goOffline();
      fakeNetwork.goOnline();
      await flush();
      await expect(service.cancelOnGoingSeekerSession()).resolves.toBe(true);
      await requestAnswered(8);
      // Taken before the new request's own pause is over. The late answer must not raise this
      // number; the stream opened 2 s later must raise it by one.
      const streamsBefore = openStream.mock.calls.length;

      answerLate(late);
      await flush();
      expect(stateNow()).toBe(States.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER);
      expect(seekNow).toHaveBeenCalledTimes(2);
      expect(openStream).toHaveBeenCalledTimes(streamsBefore);
      await advance(2000);
      expect(openStream).toHaveBeenCalledTimes(streamsBefore + 1);
    },
  );

  it('a master sitting is left to its own timer', async () => {
    await streamOpen(27, { preceptorId: MASTER_PRECEPTOR_ID, endTime: { seconds: nowSeconds() + 600 } });
    fakeNetwork.goOffline();
    fakeNetwork.goOnline();
    await flush();
    expect(stateNow()).toBe(States.SITTING_WITH_MASTER_IN_PROGRESS);
    // The check has no branch for a sitting with the master, so none of the three queries may be
    // sent.
    expect([getSession, pending, existing].map((q) => q.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('the local time-out', () => {
  // A sitting may last 2100 s from its start. One that began 2000 s ago has 100 s left. One that
  // began 2200 s ago has -100 s left and ends at once. The end time shown is start + 2100 in both
  // cases, so in the second it lies in the past and is not the moment the time-out ran.
  it.each([
    [2000, 100_000],
    [2200, 0],
  ])('a sitting that started %s s ago ends %s ms later, at start + 2100', async (ago, ms) => {
    await streamOpen(14);
    const start = nowSeconds() - ago;
    send(answer(15, { startTime: { seconds: start } }));
    await flush();
    expect(logged('SessionTimeoutSchedule').at(-1)).toMatchObject({
      remainingSessionTimeInSeconds: 2100 - ago,
    });
    if (ms > 0) {
      await advance(ms - 1);
      expect(stateNow()).toBe(States.SITTING_WITH_TRAINER_IN_PROGRESS);
    }
    await advance(1);
    expect(stateNow()).toBe(States.SITTING_COMPLETED);
    expect(store.getState().seekerMeditation.sessionEndTime?.unix()).toBe(start + 2100);
  });

  // With 2090 s gone, 10 s remain. The further 100 s span four heartbeat cycles, enough to notice
  // a loop that was left running. The session id outlives the clean-up because the diary entry
  // written after the sitting is sent with it.
  it('ending by the time-out with a silent server closes the stream, ends heartbeats and keeps the session id', async () => {
    await streamOpen(14);
    send(answer(15, { startTime: { seconds: nowSeconds() - 2090 } }));
    await advance(10_000);
    expect(stateNow()).toBe(States.SITTING_COMPLETED);
    await expectCleanedUp();
    expect(closeStream).toHaveBeenCalledTimes(1);
    const beats = heartbeat.mock.calls.length;
    await advance(100_000);
    expect(heartbeat).toHaveBeenCalledTimes(beats);
    expect(service.meditationSessionId).toBe('s-1');
  });
  // The first run's time-out has 50 s left when the new request is made without a cancel. The 60 s
  // pass that deadline, while the new sitting has 2100 s of its own, so an ended sitting here
  // could only come from the old timer.
  it("an earlier run's time-out, still armed when a new sitting is asked for, leaves the new run alone", async () => {
    await streamOpen(14);
    send(answer(15, { startTime: { seconds: nowSeconds() - 2050 } }));
    await flush();
    await requestAnswered(15, { startTime: { seconds: nowSeconds() } });
    await advance(60_000);
    expect(stateNow()).toBe(States.SITTING_WITH_TRAINER_IN_PROGRESS);
  });
});

describe('the app in the background', () => {
  // The threshold of 25 s is inclusive. A shorter stay only turns do-not-disturb on again; from 25
  // s on, the stream is also closed, the session read back and a new stream opened.
  it.each([
    [24, false],
    [25, true],
  ])(
    '%s s away: on return do-not-disturb is reconsidered; stream restarted and re-synchronised: %s',
    async (seconds, resync) => {
      await streamOpen(15);
      fakeAppState.change('background');
      await flush();
      expect(deviceCapabilitiesBackend.calls.at(-1)).toBe('disableDoNotDisturbMode');
      await advance(seconds * 1000);
      fakeAppState.change('active');
      await flush();
      expect(deviceCapabilitiesBackend.doNotDisturbOn).toBe(true);
      expect(closeStream).toHaveBeenCalledTimes(resync ? 1 : 0);
      expect(getSession).toHaveBeenCalledTimes(resync ? 1 : 0);
      expect(openStream).toHaveBeenCalledTimes(resync ? 2 : 1);
    },
  );

  // The time of going away has to be kept even when the device call fails, since the return
  // measures the absence from it. The failure itself ends in the log.
  it('a do-not-disturb failure on going away does not keep the return from re-synchronising', async () => {
    await streamOpen(15);
    const disable = jest
      .spyOn(deviceCapabilitiesBackend, 'disableDoNotDisturbMode')
      .mockRejectedValueOnce(new Error('no access'));
    fakeAppState.change('background');
    await advance(30_000);
    fakeAppState.change('active');
    await flush();
    expect(disable).toHaveBeenCalled();
    expect(getSession).toHaveBeenCalledTimes(1);
    expect(logged('disableDoNotDisturbMode-error')).toHaveLength(1);
    disable.mockRestore();
  });

  it('back while the guided relaxation still plays: do-not-disturb waits for its end', async () => {
    // The hand mock of expo-audio keeps the players the sound service made, in the order it made them.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock's own members are untyped here
    const players = (require('expo-audio') as { createdPlayers: MockAudioPlayer[] }).createdPlayers;
    // The third player made is the guided relaxation. The index depends on the order in which the
    // sound service creates its players and has to follow any change there.
    const relaxation = players[2]!;
    operations.user.updateShouldPlayGuidedRelaxationAudio(true)(store.dispatch);
    await streamOpen(8);
    expect(relaxation.playing).toBe(true);
    send(answer(15));
    fakeAppState.change('background');
    // Five seconds are below the threshold for a re-synchronisation, so only the playing audio
    // decides about do-not-disturb. Turning it on early would run into the relaxation, so the
    // player's end is what triggers it.
    await advance(5000);
    fakeAppState.change('active');
    await flush();
    expect(deviceCapabilitiesBackend.doNotDisturbOn).toBe(false);
    relaxation.finish();
    await flush();
    expect(deviceCapabilitiesBackend.doNotDisturbOn).toBe(true);
  });
});

describe('sittings given by the master', () => {
  // The stream is closed as soon as the master's sitting begins, because from then on a local
  // timer ends it. The end shown is the one the server gave, and the last millisecond of the 90 s
  // is checked on its own.
  it('ending in 90 s: notifications cancelled, one "Meditation end" notification, completed after 90 s', async () => {
    await streamOpen(8);
    const end = nowSeconds() + 90;
    send({ status: 27, session: master(end) });
    await flush();
    expect(closeStream).toHaveBeenCalledTimes(1);
    expect(stateNow()).toBe(States.SITTING_WITH_MASTER_IN_PROGRESS);
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(scheduleNotification).toHaveBeenCalledTimes(1);
    expect(scheduleNotification).toHaveBeenCalledWith({
      channelId: 'Meditation end',
      date: new Date(end * 1000),
      title: 'Meditation Service',
      message: 'Your meditation session has ended',
      soundName: 'tha_m.mp3',
    });
    await advance(89_999);
    expect(stateNow()).toBe(States.SITTING_WITH_MASTER_IN_PROGRESS);
    await advance(1);
    expect(stateNow()).toBe(States.SITTING_COMPLETED);
    expect(uiStates).toEqual([0, 5, 7]);
    expect(store.getState().seekerMeditation.sessionEndTime?.unix()).toBe(end);
    await expectCleanedUp();
  });

  it('a master session without an end time completes at once, with no notification', async () => {
    await streamOpen(8);
    send({ status: 27, session: master() });
    await flush();
    expect(stateNow()).toBe(States.SITTING_COMPLETED);
    // The completed sitting still schedules the trainer reminders; no end-of-sitting notification.
    const endNotifications = scheduleNotification.mock.calls.filter(
      ([n]) => n.channelId === 'Meditation end',
    );
    expect(endNotifications).toEqual([]);
  });

  // The first sitting's end would come after 90 s, the second's after 600 s. Advancing 120 s
  // passes only the first, so a timer that survived the cancel and ignored the change of run would
  // complete the wrong sitting.
  it("a cancelled master sitting's end, passing during the next master sitting, leaves that one alone", async () => {
    await streamOpen(8);
    send({ status: 27, session: master(nowSeconds() + 90) });
    await flush();
    await expect(service.cancelOnGoingSeekerSession()).resolves.toBe(true);
    await streamOpen(27, { preceptorId: MASTER_PRECEPTOR_ID, endTime: { seconds: nowSeconds() + 600 } });
    await advance(120_000);
    expect(stateNow()).toBe(States.SITTING_WITH_MASTER_IN_PROGRESS);
  });
});

describe('cancellation, diary and the push hook', () => {
  it.each([
    [
      'while the request is being sent',
      async () => {
        // This promise never settles, which keeps the service in the middle of its request while
        // the cancel is tried.
        seekNow.mockReturnValueOnce(new Promise(() => undefined));
        service.request(3).catch(() => undefined);
      },
    ],
    [
      'when the internet test fails',
      () => streamOpen(9).then(() => fakeNetwork.set({ isInternetReachable: false })),
    ],
    ['when no sitting is stored', () => streamOpen(9).then(() => AsyncStorage.removeItem(KEY))],
  ])('nothing is sent %s, and the answer is false', async (_c, arrange) => {
    await arrange();
    await expect(service.cancelOnGoingSeekerSession()).resolves.toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });

  it('with a stored sitting: the exit carries its id and the count, then UI 10, notifications gone, cleaned up', async () => {
    await streamOpen(9);
    // The monitor cannot tell yet whether the internet is reachable. Only a definite false keeps
    // the exit from being sent, as the case above shows; an unknown state lets it through.
    fakeNetwork.set({ isInternetReachable: null });
    await expect(service.cancelOnGoingSeekerSession()).resolves.toBe(true);
    expect(exit).toHaveBeenCalledWith('s-1', 3);
    expect(store.getState().seekerMeditation.uiState).toBe(10);
    expect(cancelAll).toHaveBeenCalledTimes(1);
    await flush();
    await expectCleanedUp();
  });

  // The opening is already scheduled when the cancel comes. The 60 s cover the 2 s pause and two
  // heartbeat cycles, so a late opening or a stray beat would be noticed.
  it('a cancel during the pause before the stream opens keeps the stream closed', async () => {
    await requestAnswered(8);
    await expect(service.cancelOnGoingSeekerSession()).resolves.toBe(true);
    await advance(60_000);
    expect(openStream).not.toHaveBeenCalled();
    expect(heartbeat).not.toHaveBeenCalled();
  });

  // The server is told first, and the local side changes only after it agreed. On a failure the
  // state, the record and the notifications are all still there, so the seeker can cancel again.
  it('a failed exit reaches the caller and leaves the sitting as it was', async () => {
    await streamOpen(9);
    exit.mockRejectedValueOnce(new Error('UNAVAILABLE'));
    await expect(service.cancelOnGoingSeekerSession()).rejects.toThrow('UNAVAILABLE');
    expect(stateNow()).toBe(States.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST);
    expect(await stored()).not.toBeNull();
    expect(cancelAll).not.toHaveBeenCalled();
  });

  // Three results have to be told apart by the caller: undefined when offline, null when no
  // sitting is known, and the server's text otherwise. The entry is accepted after the clean-up
  // because the service remembers the session id apart from the stored record. A failed call is
  // not swallowed.
  it('the diary entry: nothing offline, null without a sitting, else the answer, also after the clean-up', async () => {
    fakeNetwork.set({ isInternetReachable: false });
    await expect(service.submitPostMeditationExperience('calm', 4)).resolves.toBeUndefined();
    fakeNetwork.set({ isInternetReachable: true });
    await expect(service.submitPostMeditationExperience('calm', 4)).resolves.toBeNull();
    await streamOpen(15);
    send(answer(17));
    await flush();
    await expectCleanedUp();
    await expect(service.submitPostMeditationExperience('calm', 4)).resolves.toBe('{"id":"diary-1"}');
    expect(diary).toHaveBeenCalledTimes(1);
    expect(diary).toHaveBeenCalledWith('calm', nowSeconds(), 4, 's-1');
    diary.mockRejectedValueOnce(new Error('UNAVAILABLE'));
    await expect(service.submitPostMeditationExperience(null, 2)).rejects.toThrow('UNAVAILABLE');
  });

  // Category and sub-category must both match: the second row fails on the sub-category, the third
  // on the category.
  it.each([
    ['MEDITATION_SERVICE', 'IN_PROGRESS', 1],
    ['MEDITATION_SERVICE', 'LOW_PRECEPTOR_CONDITION', 0],
    ['SCHEDULED_CONTENT_SERVICE', 'IN_PROGRESS', 0],
  ])(
    'a push of %s / %s is logged %s time(s) with the machine state',
    async (category, subCategory, times) => {
      await streamOpen(15);
      await service.onNotificationReceived(category, subCategory, { title: 'Sitting' });
      const entries = logged('onNotificationReceived');
      expect(entries).toHaveLength(times);
      if (times)
        expect(entries[0]).toMatchObject({
          currentStateMachineState: States.SITTING_WITH_TRAINER_IN_PROGRESS,
        });
    },
  );
});

describe('the connect button', () => {
  // The reachability test comes before the preparation, so the store is not reset and no scene is
  // opened for a request that cannot be sent.
  it('with the server unreachable it raises and lowers the busy flag and does nothing else', async () => {
    fakeNetwork.set({ isInternetReachable: false });
    const setBusy = jest.fn();
    const prepare = jest.fn();
    await handleMeditateWithTrainerPress(2, setBusy, prepare);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(prepare).not.toHaveBeenCalled();
    expect(Actions.push).not.toHaveBeenCalled();
    expect(seekNow).not.toHaveBeenCalled();
  });

  // The order matters to the user: the state of the last sitting is reset before the scene opens,
  // and the scene is open before the request goes out, so that it can show the progress. The busy
  // flag comes down only after the request was answered and the zero-trainer machine told.
  it('reachable: prepares, opens the session scene, requests with the count, tells the zero-trainer machine', async () => {
    const steps: string[] = [];
    const setBusy = jest.fn((busy: boolean) => steps.push(`busy ${busy}`));
    jest.mocked(Actions.push).mockImplementation((scene) => steps.push(`push ${scene}`));
    seekNow.mockImplementation(async (count) => (steps.push(`request ${count}`), answer(8)));
    const zero = jest.spyOn(ZeroPreceptorNotificationSubscriptionMachine, 'send').mockImplementation((e) => {
      steps.push(e);
    });
    await handleMeditateWithTrainerPress(2, setBusy, () => steps.push('prepare'));
    expect(steps).toEqual([
      'busy true',
      'prepare',
      'push seekerMeditationSession',
      'request 2',
      'MEDITATION_SESSION_STARTED',
      'busy false',
    ]);
    zero.mockRestore();
  });

  // The throw comes before the scene is opened, so the user stays where they were and sees the
  // message. The busy flag has to come down on this path too, or the app would stay blocked.
  it('a failure while preparing shows an "Error" alert and lowers the busy flag', async () => {
    const setBusy = jest.fn();
    await handleMeditateWithTrainerPress(0, setBusy, () => {
      throw new Error('boom');
    });
    expect(alert).toHaveBeenCalledWith('Error', 'boom');
    expect(Actions.push).not.toHaveBeenCalled();
    expect(setBusy).toHaveBeenLastCalledWith(false);
  });
});

// The set-up has already initialised the service once. Registering again has to replace the
// earlier listeners, otherwise each network change and stream message would be handled twice.
it('a second initialize leaves one network listener, one app-state listener and one listener per stream event', () => {
  service.initialize(store.dispatch, store.getState);
  expect(fakeNetwork.listenerCount).toBe(1);
  expect(fakeAppState.listenerCount).toBe(1);
  expect(emitter.listenerCount('SeekerSessionStreamingOnNext')).toBe(1);
  expect(emitter.listenerCount('SeekerSessionStreamingOnError')).toBe(1);
});
