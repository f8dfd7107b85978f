// The whole road of a seeker's sitting on the simulated meditation server: the connect button, the real
// bridge, the server's stream and timeline, the service and its machine, with fake time.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceCapabilitiesBackend } from '@platform/backend/device/DeviceCapabilitiesSimulator';
import { meditationBackend, scenario, type ScenarioName } from '@platform/backend/meditation';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { auth } from '@platform/firebase/auth';
import { Actions } from '@platform/router/Actions';
import { LocalNotificationService } from '@services/LocalNotificationService';
import { SittingCountService } from '@services/SittingCountService';
import { operations } from '@state/operations';
import type { AppStore } from '@state/store';

import { fakeAppState, fakeNetwork } from '../../test-utils/fakeDeviceMonitors';
import {
  appStateChangeFacade,
  grpcStreaming,
  networkConnectionChangeFacade,
  service,
} from './SeekerMeditationService';
import { handleMeditateWithTrainerPress } from './handleMeditateWithTrainerPress';
import { SeekerMeditationSessionMachine as machine } from './SeekerMeditationSessionMachine';
import { signedInSeekerStore } from '../../test-utils/seekerSittingStore';

// Jest lifts these mocks above the imports, so the service is loaded with the fake monitors. The
// factories hand out the same module instance that this test imports, which is why calling
// fakeNetwork.goOffline() here reaches the listeners the service registered.
jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@platform/appState', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@platform/router/Actions', () => ({ Actions: { push: jest.fn(), jump: jest.fn() } }));

const SEEKER = { email: 'seeker@example.org', password: 'seeker-demo', uid: 'demoSeekerUid0000000000001' };
const ON_NEXT = 'SeekerSessionStreamingOnNext';
const ON_ERROR = 'SeekerSessionStreamingOnError';
// Short, distinct steps: offered 3 s after the stream opens, accepted 3 s later, started 3 s later, ended
// by the trainer after a minute; a master sitting lasts 90 s.
const DELAYS = {
  latencyMs: 100,
  allocateMs: 3000,
  acceptMs: 3000,
  startMs: 3000,
  sittingMs: 60_000,
  completeMs: 2000,
  cancelMs: 3000,
  masterSittingSeconds: 90,
  dropAfterMs: 8000,
};

let store: AppStore;
/**
 * The UI states the store went through, in order. As the tests below show, 0 is waiting, 1 offered
 * to a trainer, 2 accepted, 4 sitting with the trainer, 5 sitting with the master, 7 completed, 8
 * the limit and 10 cancelled.
 */
let uiStates: (number | undefined)[];
const emitter = meditationBackend.emitter;
/**
 * The async form also lets promise callbacks run between timers. The road needs that, because many
 * of its timers are only set after an awaited server answer.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const seconds = (s: number) => advance(s * 1000);

/** What the server was asked, in order: the command of a seeker message, else the method; heartbeats counted. */
function commandsReceived(): string[] {
  const names: string[] = [];
  for (const { method, argument } of meditationBackend.calls) {
    const message = (argument as { message?: unknown }).message;
    const command =
      typeof message === 'string' ? (JSON.parse(message) as { command?: string }).command : undefined;
    // Just these three commands are shown by name. Other calls go by their method even when they
    // carry a message, as seekerExitSession does.
    const name = command === 'HEART_BEAT' || command === 'READY' || command === 'INIT' ? command : method;
    const last = names.at(-1);
    if (name === 'HEART_BEAT' && last?.startsWith('HEART_BEAT')) {
      // The first beat stays a plain HEART_BEAT. The second finds no count, takes it as 1 and
      // writes ×2, the third reads that 2 and writes ×3. Only neighbouring beats are joined, so a
      // beat on either side of a stream restart stays visible as two entries.
      names[names.length - 1] = `HEART_BEAT×${Number(last.split('×')[1] ?? 1) + 1}`;
    } else names.push(name);
  }
  return names;
}

function argumentsOf(command: string) {
  // Calls without a message are parsed as an empty object, have no command and so drop out of the
  // filter.
  return meditationBackend.calls
    .map(
      ({ argument }) =>
        JSON.parse((argument as { message?: string }).message ?? '{}') as Record<string, unknown>,
    )
    .filter((message) => message.command === command);
}

async function connect(count = 0) {
  const { dispatch } = store;
  await handleMeditateWithTrainerPress(
    count,
    (busy) => operations.appBusyStatus.setBusy(busy)(dispatch),
    () => operations.seekerMeditation.reset()(dispatch),
  );
}

async function expectNothingOfTheSittingLeft() {
  // Long enough for a heartbeat wait, the sitting-count pause and the server's closing step to pass.
  await seconds(60);
  // The fake clock counts the timers set under it, while the simulated server keeps its own tally.
  // Both must reach zero, otherwise a heartbeat loop, a retry or a server step has outlived the
  // sitting.
  expect(jest.getTimerCount()).toBe(0);
  expect(meditationBackend.pendingTimers).toBe(0);
  // The service's two stream listeners and the two facade listeners serve the app's whole run.
  expect([emitter.listenerCount(ON_NEXT), emitter.listenerCount(ON_ERROR)]).toEqual([1, 1]);
  expect([fakeNetwork.listenerCount, fakeAppState.listenerCount]).toEqual([1, 1]);
  expect(networkConnectionChangeFacade.isMeditationServiceSubscribedForEvent).toBe(false);
  expect(appStateChangeFacade.isMeditationServiceSubscribedForEvent).toBe(false);
  expect(grpcStreaming.isStreamingSessionOpen).toBe(false);
  expect(grpcStreaming.isHeartbeatScheduled).toBe(false);
  expect(meditationBackend.isStreamOpen('seeker')).toBe(false);
  expect(machine.isRunning()).toBe(false);
  expect(await AsyncStorage.getItem('ORG_VELLOQ_ONGOING_SEEKER_MEDITATION_SESSION')).toBeNull();
  expect(deviceCapabilitiesBackend.doNotDisturbOn).toBe(false);
  expect(store.getState().appBusyStatus.busy).toBe(false);
}

beforeAll(async () => {
  // The sign-in happens once, before beforeEach installs the fake clock, so it does not depend on
  // a test advancing time. The identity then serves all the tests.
  resetIdentityForTests();
  await auth().signInWithEmailAndPassword(SEEKER.email, SEEKER.password);
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fakeNetwork.reset();
  fakeAppState.reset();
  deviceCapabilitiesBackend.reset();
  meditationBackend.reset();
  service.reset();
  ({ store, uiStates } = signedInSeekerStore(SEEKER.uid));
  SittingCountService.initialize(store.dispatch, store.getState);
  // Initialising comes last: the service registers its listeners on the monitors and the emitter
  // here, and has to do so after the fakes, the server and its own earlier state were reset.
  service.initialize(store.dispatch, store.getState);
});

afterEach(() => {
  // Service and server are reset while the fake clock is still installed, so that timers they
  // clear are the fake ones they set.
  service.reset();
  meditationBackend.reset();
  jest.useRealTimers();
});

function use(name: ScenarioName) {
  meditationBackend.setScenario(scenario(name, DELAYS));
}

describe('the road of a seeker sitting', () => {
  // The stream opens about 2 s after the request. The offer follows at about 5 s, the acceptance
  // at 8 s, the start at 11 s and the end at 71 s, so 75 s covers the sitting. Heartbeats 25 s
  // apart from the opening fall at about 27 s and 52 s; the next would come at 77 s, after the
  // close, hence two.
  it('the trainer accepts and ends the sitting; the diary entry reaches the server', async () => {
    use('trainerAccepts');
    await connect(2);
    expect(Actions.push).toHaveBeenCalledWith('seekerMeditationSession');
    await seconds(75);
    expect(uiStates).toEqual([0, 1, 2, 4, 7]);
    expect(store.getState().seekerMeditation.preceptorName).toBe('Anand');
    expect(argumentsOf('READY')[0]).toMatchObject({ noOfAdditionalSeekers: 2, retryOffsetTimeSecs: 0 });

    // The server answers on a later turn: time runs while the calls wait.
    const diaryEntry = service.submitPostMeditationExperience('peaceful', 5);
    await seconds(1);
    await expect(diaryEntry).resolves.toEqual(expect.stringContaining('"id":"diary-'));
    expect(meditationBackend.user(SEEKER.uid).diary).toMatchObject([{ text: 'peaceful', moodRating: 5 }]);
    expect(commandsReceived()).toEqual([
      'READY',
      'INIT',
      'HEART_BEAT×2',
      'closeSeekerSessionStreaming',
      'getSeekerSittingCount',
      'createUpdateDiaryEntry',
    ]);
    expect(store.getState().user.meditationSessionCount).toBe(1);
    await expectNothingOfTheSittingLeft();
  });

  // The second stream opens about 14 s in and its sitting ends near 83 s. A 25 s rhythm begun with
  // that stream would give beats at 39 s and 64 s only. The three seen fit the rhythm begun with
  // the first stream, at about 27 s, 52 s and 77 s, which goes on across the quick close and
  // reopening.
  it('the trainer cancels; the request goes again and a second trainer accepts', async () => {
    use('trainerCancels');
    await connect();
    await seconds(90);
    expect(uiStates).toEqual([0, 1, 0, 1, 2, 4, 7]);
    expect(commandsReceived()).toEqual([
      'READY',
      'INIT',
      'closeSeekerSessionStreaming',
      'READY',
      'INIT',
      'HEART_BEAT×3',
      'closeSeekerSessionStreaming',
      'getSeekerSittingCount',
    ]);
    // The re-request carries the seconds since the first request: 2 s pause, 3 s to the offer, 3 s to the
    // cancel, 2 s to the close, 2 s pause, plus the answers on their way.
    expect(argumentsOf('READY').map((m) => m.retryOffsetTimeSecs)).toEqual([0, 12]);
    await expectNothingOfTheSittingLeft();
  });

  // The network returns 290 + 15 = 305 s after the request, past the limit of 300 s, so the check
  // gives up instead of asking again. Eleven beats fit before the loss, the last at about 2 + 11 ×
  // 25 = 277 s. The UI state stays 0 because this end is shown by going home, not by a state of
  // its own.
  it('no trainer: a network change more than 300 s after the request ends the run as undeterminable', async () => {
    use('noTrainer');
    await connect();
    await seconds(290);
    fakeNetwork.goOffline();
    await seconds(15);
    fakeNetwork.goOnline();
    await seconds(1);
    expect(uiStates).toEqual([0]);
    expect(machine.getCurrentState()?.value).toBe('unableToDetermineStatusOnServer');
    expect(Actions.jump).toHaveBeenCalledWith('home');
    expect(commandsReceived()).toEqual([
      'READY',
      'INIT',
      'HEART_BEAT×11',
      'closeSeekerSessionStreaming',
      'isAnyPendingSeekerSessionRequest',
      'getExistingSessionByUser',
    ]);
    await expectNothingOfTheSittingLeft();
    expect(commandsReceived().at(-1)).toBe('getSeekerSittingCount');
  });

  // The limit is already the answer to READY. The missing INIT shows that no stream was opened in
  // the 5 s, although the pause before opening is only 2 s. The sitting count is still fetched
  // after such an end.
  it('the sitting limit: the limit screen, no stream', async () => {
    use('sittingLimitExceeded');
    await connect();
    await seconds(5);
    expect(uiStates).toEqual([0, 8]);
    expect(commandsReceived()).toEqual(['READY', 'getSeekerSittingCount']);
    await expectNothingOfTheSittingLeft();
  });

  it('a sitting given by the master ends at its end time, announced by a local notification', async () => {
    const schedule = jest.spyOn(LocalNotificationService, 'scheduleNotification');
    use('masterSitting');
    await connect();
    await seconds(3);
    expect(uiStates).toEqual([0, 5]);
    // Counted while the sitting still runs, because a completed sitting may schedule further
    // reminders through the same method.
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(schedule.mock.calls[0]![0]).toMatchObject({ channelId: 'Meditation end', soundName: 'tha_m.mp3' });
    await seconds(90);
    expect(uiStates).toEqual([0, 5, 7]);
    expect(commandsReceived()).toEqual([
      'READY',
      'INIT',
      'closeSeekerSessionStreaming',
      'getSeekerSittingCount',
    ]);
    await expectNothingOfTheSittingLeft();
  });

  // The lost stream is closed at once, so going offline afterwards adds no second close. A trainer
  // had already accepted, which is why the check reads the session back with getMeditationSession
  // instead of asking for the queue.
  it('the stream drops and the sitting is found again when the network comes back', async () => {
    use('streamDrops');
    await connect();
    await seconds(12);
    expect(grpcStreaming.isStreamingSessionOpen).toBe(false);
    fakeNetwork.goOffline();
    await seconds(5);
    fakeNetwork.goOnline();
    await seconds(60);
    expect(uiStates).toEqual([0, 1, 2, 4, 7]);
    expect(commandsReceived()).toEqual([
      'READY',
      'INIT',
      'closeSeekerSessionStreaming',
      'getMeditationSession',
      'INIT',
      'HEART_BEAT×2',
      'closeSeekerSessionStreaming',
      'getSeekerSittingCount',
    ]);
    await expectNothingOfTheSittingLeft();
  });

  // Offline from 20 s to 40 s: the stream is closed at the loss, and no beat is sent while it is
  // down. The regain reads the session back and opens a new stream, over which the server's end at
  // about 71 s arrives.
  it('the network is lost during the sitting and regained: the sitting goes on to its end', async () => {
    use('trainerAccepts');
    await connect();
    await seconds(20);
    fakeNetwork.goOffline();
    await seconds(20);
    fakeNetwork.goOnline();
    await seconds(35);
    expect(uiStates).toEqual([0, 1, 2, 4, 7]);
    expect(commandsReceived()).toEqual([
      'READY',
      'INIT',
      'closeSeekerSessionStreaming',
      'getMeditationSession',
      'INIT',
      'HEART_BEAT',
      'closeSeekerSessionStreaming',
      'getSeekerSittingCount',
    ]);
    await expectNothingOfTheSittingLeft();
  });

  // The first beat, at about 27 s, falls in the background time, so going away does not close the
  // stream. Only the return, after at least 25 s away, closes and reopens it. The beat after the
  // second INIT comes at about 52 s, again in the rhythm of the first stream.
  it('30 s in the background: do-not-disturb off meanwhile, the stream restarted on return', async () => {
    use('trainerAccepts');
    await connect();
    await seconds(20);
    fakeAppState.change('background');
    await seconds(1);
    expect(deviceCapabilitiesBackend.doNotDisturbOn).toBe(false);
    await seconds(29);
    fakeAppState.change('active');
    await seconds(1);
    expect(deviceCapabilitiesBackend.doNotDisturbOn).toBe(true);
    await seconds(25);
    expect(uiStates).toEqual([0, 1, 2, 4, 7]);
    expect(commandsReceived()).toEqual([
      'READY',
      'INIT',
      'HEART_BEAT',
      'closeSeekerSessionStreaming',
      'getMeditationSession',
      'INIT',
      'HEART_BEAT',
      'closeSeekerSessionStreaming',
      'getSeekerSittingCount',
    ]);
    await expectNothingOfTheSittingLeft();
  });

  // At 6 s the offer has been made, at about 5 s, and the acceptance, due at about 8 s, has not.
  // The cancel waits for the server's answer, so its promise is kept and time is advanced before
  // it is awaited; awaiting it first would never end under the fake clock.
  it('the seeker cancels while the trainer is being asked', async () => {
    const cancelAll = jest.spyOn(LocalNotificationService, 'cancelAll');
    use('trainerAccepts');
    await connect(1);
    await seconds(6);
    expect(uiStates).toEqual([0, 1]);
    const cancelled = service.cancelOnGoingSeekerSession();
    await seconds(1);
    await expect(cancelled).resolves.toBe(true);
    expect(uiStates).toEqual([0, 1, 10]);
    expect(cancelAll).toHaveBeenCalledTimes(1);
    await seconds(5);
    expect(commandsReceived()).toEqual([
      'READY',
      'INIT',
      'seekerExitSession',
      'closeSeekerSessionStreaming',
      'getSeekerSittingCount',
    ]);
    expect(meditationBackend.calls.find((c) => c.method === 'seekerExitSession')?.argument).toMatchObject({
      message: expect.stringContaining('"noOfAdditionalSeekers":1'),
    });
    await expectNothingOfTheSittingLeft();
  });
});
