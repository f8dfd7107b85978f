// 1,000 seeker sittings back to back through the real service stack (connect button, service, machine,
// bridge, simulated server, diagnostic log) with fake time. Prints sittings per second, the heap growth
// and the live timers and listeners at the end, which must be back to their starting counts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceCapabilitiesBackend } from '@platform/backend/device/DeviceCapabilitiesSimulator';
import { meditationBackend, scenario, type ScenarioName } from '@platform/backend/meditation';
import { resetIdentityForTests } from '../app/test-utils/resetIdentityForTests';
import { auth } from '@platform/firebase/auth';
import { ConnectivityService } from '@services/ConnectivityService';
import { DiagnosticLog } from '@core/DiagnosticLog';
import {
  appStateChangeFacade,
  grpcStreaming,
  networkConnectionChangeFacade,
  service,
} from '@services/seekerMeditation/SeekerMeditationService';
import { handleMeditateWithTrainerPress } from '@services/seekerMeditation/handleMeditateWithTrainerPress';
import { SeekerMeditationSessionMachine as machine } from '@services/seekerMeditation/SeekerMeditationSessionMachine';
import { SittingCountService } from '@services/SittingCountService';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { fakeAppState, fakeNetwork } from '../app/test-utils/fakeDeviceMonitors';

jest.mock('@platform/network', () => jest.requireActual('../app/test-utils/fakeDeviceMonitors'));
jest.mock('@platform/appState', () => jest.requireActual('../app/test-utils/fakeDeviceMonitors'));
jest.mock('@platform/router/Actions', () => ({ Actions: { push: () => undefined, jump: () => undefined } }));

const SITTINGS = Number(process.env.BENCH_SITTINGS) || 1000;
const WARM_UP = Math.min(50, Math.floor(SITTINGS / 10));
const SEEKER = { email: 'seeker@example.org', password: 'seeker-demo', uid: 'demoSeekerUid0000000000001' };
const DELAYS = { latencyMs: 100, allocateMs: 3000, acceptMs: 3000, startMs: 3000, sittingMs: 60_000 };

// Each kind of sitting in turn; "seekerCancels" is the trainer-accepts server with the seeker leaving.
const ROUNDS: (ScenarioName | 'seekerCancels')[] = [
  'trainerAccepts',
  'trainerCancels',
  'masterSitting',
  'sittingLimitExceeded',
  'seekerCancels',
];

const gc = (globalThis as { gc?: () => void }).gc;
// Kept before the fake timers replace it, so the wall time is real.
const wallClock = process.hrtime.bigint;

function heapUsed(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

function liveCounts() {
  return {
    timers: jest.getTimerCount(),
    streamListeners:
      meditationBackend.emitter.listenerCount('SeekerSessionStreamingOnNext') +
      meditationBackend.emitter.listenerCount('SeekerSessionStreamingOnError'),
    networkListeners: fakeNetwork.listenerCount,
    appStateListeners: fakeAppState.listenerCount,
    forwarding:
      Number(networkConnectionChangeFacade.isMeditationServiceSubscribedForEvent) +
      Number(appStateChangeFacade.isMeditationServiceSubscribedForEvent),
    openStreams:
      Number(grpcStreaming.isStreamingSessionOpen) + Number(meditationBackend.isStreamOpen('seeker')),
    runningMachines: Number(machine.isRunning()),
  };
}

const store = createAppStore();

async function untilDone(limitMs: number): Promise<void> {
  const end = Date.now() + limitMs;
  while (!machine.isDone() && Date.now() < end) await jest.advanceTimersByTimeAsync(1000);
  if (!machine.isDone()) throw new Error(`A sitting did not end (${machine.getCurrentState()?.value})`);
}

async function oneSitting(round: (typeof ROUNDS)[number]): Promise<void> {
  // jest's storage mock keeps every call it was given; that record is the harness's, not the app's.
  jest.clearAllMocks();
  meditationBackend.setScenario(scenario(round === 'seekerCancels' ? 'trainerAccepts' : round, DELAYS));
  await handleMeditateWithTrainerPress(
    1,
    (busy) => operations.appBusyStatus.setBusy(busy)(store.dispatch),
    () => operations.seekerMeditation.reset()(store.dispatch),
  );
  if (round === 'seekerCancels') {
    await jest.advanceTimersByTimeAsync(6000);
    const cancelled = service.cancelOnGoingSeekerSession();
    await jest.advanceTimersByTimeAsync(500);
    if (!(await cancelled)) throw new Error('The cancel did not go through');
  }
  await untilDone(300_000);
  if (store.getState().seekerMeditation.uiState === 7) {
    const entry = service.submitPostMeditationExperience('calm', 4);
    await jest.advanceTimersByTimeAsync(500);
    await entry;
  }
}

it(`runs ${SITTINGS} sittings back to back`, async () => {
  resetIdentityForTests();
  await auth().signInWithEmailAndPassword(SEEKER.email, SEEKER.password);
  await AsyncStorage.clear();
  await DiagnosticLog.deleteAllLogs();
  jest.useFakeTimers();
  meditationBackend.reset();
  deviceCapabilitiesBackend.reset();
  operations.user.setAuthenticationInfo({ uid: SEEKER.uid })(store.dispatch);
  ConnectivityService.initialize(store.dispatch, store.getState);
  SittingCountService.initialize(store.dispatch, store.getState);
  service.initialize(store.dispatch, store.getState);
  const before = liveCounts();

  for (let i = 0; i < WARM_UP; i += 1) await oneSitting(ROUNDS[i % ROUNDS.length]!);
  await jest.advanceTimersByTimeAsync(120_000);
  // The heap is measured with the simulated server emptied and the log cleared, so that what the server
  // and the log keep by design (diary entries, recent sittings, log rows) does not count as growth.
  await DiagnosticLog.deleteAllLogs();
  meditationBackend.reset();
  const heapBefore = heapUsed();

  const started = wallClock();
  const fakeStart = Date.now();
  for (let i = 0; i < SITTINGS; i += 1) await oneSitting(ROUNDS[i % ROUNDS.length]!);
  const seconds = Number(wallClock() - started) / 1e9;
  const simulatedHours = (Date.now() - fakeStart) / 3_600_000;

  // The last sitting's heartbeat wait, sitting-count pause and the server's closing step run out.
  await jest.advanceTimersByTimeAsync(120_000);
  const logEntries = await DiagnosticLog.getTotalNoOfLogs();
  await DiagnosticLog.deleteAllLogs();
  meditationBackend.reset();
  const heapAfter = heapUsed();
  const after = liveCounts();

  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  process.stdout.write(
    [
      '',
      `sittings: ${SITTINGS} (${ROUNDS.join(', ')} in turn), ${simulatedHours.toFixed(1)} h of simulated time`,
      `wall time: ${seconds.toFixed(2)} s, ${(SITTINGS / seconds).toFixed(1)} sittings/s`,
      `diagnostic-log entries written: ${logEntries}`,
      gc
        ? `heap: ${mb(heapBefore)} MB before, ${mb(heapAfter)} MB after, growth ${mb(heapAfter - heapBefore)} MB`
        : 'heap: run through npm run bench:sittings (needs --expose-gc)',
      `live at start: ${JSON.stringify(before)}`,
      `live at end:   ${JSON.stringify(after)}`,
      '',
    ].join('\n'),
  );
  expect(after).toEqual(before);
  jest.useRealTimers();
});
