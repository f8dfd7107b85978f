/*
 * Tests the start-up from the first step to the work that follows the landing: the order of steps,
 * the scene landed on, the trainer's reconnection, requests held back, and the alignment with the
 * preferences on the server. Stored entries are planted first; then `startApp` runs the full
 * sequence, or `storedStore` only loads the stored data so that one method can be driven alone.
 * Services are mostly spied on, so their real code runs unless a test gives an answer. Tests about
 * the time before a completed start-up use a fresh copy of the modules, since the imported
 * `Application` is shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import dayjs from 'dayjs';

import { showAlert } from '@platform/alert';
import { AppStateMonitor } from '@platform/appState';
import { Linking } from '@platform/linking';
import { DeviceInfo } from '@platform/device';
import { NetworkMonitor } from '@platform/network';
import { lockPortrait } from '@platform/orientation';
import { Actions } from '@platform/router/Actions';
import * as constants from '@shared/constants';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { localisationReady } from '@locales/i18n';
import { CrashReporter } from '@core/CrashReporter';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalStorage } from '@core/LocalStorage';
import * as errorToast from '@core/onError';
import { RemoteConfiguration } from '@core/RemoteConfiguration';

import { Application, compareVersions } from './Application';
import { ApplicationEventHandlers } from './ApplicationEventHandlers';
import { AuthService } from '../identity/AuthService';
import { ConnectivityService } from '../session/ConnectivityService';
import * as dndBridge from '../meditation/DoNotDisturbBridge';
import { LocalNotificationService } from '../reminders/LocalNotificationService';
import { ReminderNotificationService } from '../reminders/ReminderNotificationService';
import { MasterClassProgressRunner } from '../masterClass/MasterClassProgressRunner';
import { MasterClassProgressService } from '../masterClass/MasterClassProgressService';
import { MasterClassServerLogger } from '../masterClass/MasterClassServerLogger';
import * as meditationBridge from '../meditation/MeditationServiceBridge';
import { MessagingService } from '../messaging/MessagingService';
import { OnlineMetricsService } from '../meditation/OnlineMetricsService';
import { PreceptorSession } from '../trainer/PreceptorSession';
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';
import { seekerSitting } from '../seekerMeditation/seekerSitting';
import { SessionManager } from '../session/SessionManager';
import { SittingCountService } from '../meditation/SittingCountService';
import { ZeroPreceptorNotificationSubscriptionMachine } from '../session/ZeroPreceptorNotificationSubscriptionMachine';

// Jest lifts these mocks above the imports, so the application already gets them when it loads. No
// screen is mounted; a landing is visible only as a call of `replace`.
jest.mock('@platform/router/Actions', () => ({
  Actions: {
    replace: jest.fn(),
    push: jest.fn(),
    refresh: jest.fn(),
    jump: jest.fn(),
    currentScene: jest.fn(() => ''),
  },
}));
jest.mock('@platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@platform/orientation', () => ({ lockPortrait: jest.fn(), lockLandscape: jest.fn() }));

/**
 * A user past the onboarding who lands on `home`. Without such an entry the start-up goes to
 * `onboarding`.
 */
const ONBOARDED = [
  'ORG_VELLOQ_ONBOARDING_STATUS',
  JSON.stringify({ landingScene: 'home', onboardingFinished: true }),
];
/**
 * The uid has to be text; a stored number counts as nobody signed in, as a test below shows.
 */
const SIGNED_IN = ['ORG_VELLOQ_AUTHENTICATION_INFO', JSON.stringify({ uid: 'trainer-1' })];
/**
 * The trainer's running session and the seeker's request are kept under separate keys: the first
 * is used by the reconnection check, the second by the landing.
 */
const TRAINER_SESSION = 'ORG_VELLOQ_ONGOING_MEDITATION_SESSION';
const SEEKER_REQUEST = 'ORG_VELLOQ_ONGOING_SEEKER_MEDITATION_SESSION';

/**
 * Keeps only the scene of each call, in call order, so repeated landings on the same scene stay
 * visible.
 */
const replaced = () => jest.mocked(Actions.replace).mock.calls.map(([scene]) => scene);
const alertTitles = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);

/**
 * Stops after loading the stored data: no listeners, no landing, no services initialized. A test
 * that needs connectivity initializes it itself.
 */
async function storedStore(entries: [string, string][] = []) {
  if (entries.length) await AsyncStorage.multiSet(entries);
  const store = createAppStore();
  await Application._loadUserDataFromLocalStorage(store.dispatch);
  return store;
}

/**
 * Entries must be in storage before `initialize`, which reads them during the sequence.
 */
async function startApp(entries: [string, string][] = []) {
  if (entries.length) await AsyncStorage.multiSet(entries);
  const store = createAppStore();
  await Application.initialize(store.dispatch, store.getState);
  return store;
}

// Jest waits for the returned promise; the tests compare alert titles as finished texts, so the
// translations must be loaded.
beforeAll(() => localisationReady);

beforeEach(async () => {
  jest.restoreAllMocks();
  // The functions inside the mocked modules live as long as the file, so their recorded calls have
  // to be emptied or the scenes and alerts of an earlier test would be counted.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Work queued for the moment the server answers would otherwise carry over into the next test.
  ConnectivityService.reset();
});

afterEach(() => {
  // Takes the app-wide listeners off again; `Application` is the same object in the next test.
  Application.cleanup();
  // Harmless after a test on real timers, and needed after one that failed before it could switch
  // back.
  jest.useRealTimers();
});

describe('the start-up sequence', () => {
  it('runs its steps in order, each once', async () => {
    // The do-not-disturb step is expected in the list below, and the tests that expect it run as a
    // non-iOS device.
    jest.replaceProperty(constants, 'IsIOS', false);
    // The expected order is the order of this list, so a step that is added or moved in the
    // start-up needs its place here. The names serve only to make a failure readable.
    const steps: [string, jest.SpyInstance | jest.Mock][] = [
      ['remote configuration', jest.spyOn(RemoteConfiguration, 'initialize')],
      ['portrait', jest.mocked(lockPortrait)],
      ['notifications', jest.spyOn(LocalNotificationService, 'configure')],
      ['connectivity', jest.spyOn(ConnectivityService, 'initialize')],
      ['event handlers', jest.spyOn(ApplicationEventHandlers, 'initialize')],
      ['seeker sitting', jest.spyOn(seekerSitting, 'initialize')],
      ['trainer session', jest.spyOn(PreceptorSession, 'initialize')],
      ['online metrics', jest.spyOn(OnlineMetricsService, 'initialize')],
      ['sitting count', jest.spyOn(SittingCountService, 'initialize')],
      ['session manager', jest.spyOn(SessionManager, 'initialize')],
      ['date logger', jest.spyOn(MasterClassServerLogger, 'initialize')],
      ['sign-in set-up', jest.spyOn(AuthService, 'configure')],
      ['user', jest.spyOn(operations.user, 'loadFromStorage')],
      ['onboarding', jest.spyOn(operations.onboardingStatus, 'loadFromStorage')],
      ['dashboard', jest.spyOn(operations.preceptorDashboard, 'loadFromStorage')],
      ['date logger load', jest.spyOn(MasterClassServerLogger, 'load')],
      [
        'sitting limits',
        jest.spyOn(operations.seekerMeditation, 'loadMeditateSessionConfigurationFromFirebase'),
      ],
      ['reload queued', jest.spyOn(ConnectivityService, 'reloadFirebaseUserWhenOnline')],
      ['token queued', jest.spyOn(ConnectivityService, 'refreshFCMTokenWhenOnline')],
      ['count queued', jest.spyOn(ConnectivityService, 'refreshMeditationSessionCountWhenOnline')],
      ['first check', jest.spyOn(ApplicationEventHandlers, 'onInternetConnectivityStatusChange')],
      ['listeners', jest.spyOn(Application, '_subscribeToEventListeners')],
      ['zero-trainer machine', jest.spyOn(ZeroPreceptorNotificationSubscriptionMachine, 'initialize')],
      ['progress service', jest.spyOn(MasterClassProgressService, 'initialize')],
      ['progress machine', jest.spyOn(MasterClassProgressRunner, 'initialize')],
      ['progress load', jest.spyOn(operations.masterClassesProgress, 'load')],
      ['landing', jest.spyOn(Application, '_navigateToLandingScreen')],
      ['landing scene', jest.mocked(Actions.replace)],
      ['reminder settings', jest.spyOn(Application, 'updateMeditationRemindersSettingsFromServer')],
      ['weekly topic', jest.spyOn(Application, 'subscribeToWeeklyInspirationIfRequired')],
      ['launching notification', jest.spyOn(LocalNotificationService, 'popInitialNotification')],
      ['do-not-disturb', jest.spyOn(dndBridge, 'hasDoNotDisturbPermission')],
      ['version', jest.spyOn(Application, '_checkForUnSupportedVersion')],
      ['launching link', jest.spyOn(Linking, 'getInitialURL')],
      ['log pruning', jest.spyOn(DiagnosticLog, 'deleteLogsOlderThan7Days')],
    ];
    await startApp();
    // Jest numbers the calls of all mocks with one common counter, so first calls of different
    // spies can be compared. A step that never ran gets Infinity and sorts to the end, which shows
    // up as a wrong order.
    const order = steps
      .map(([name, spy]) => [name, spy.mock.invocationCallOrder[0] ?? Infinity] as const)
      .sort((a, b) => a[1] - b[1])
      .map(([name]) => name);
    expect(order).toEqual(steps.map(([name]) => name));
    // The name is compared along with the count, so that a failure tells which step ran twice or
    // not at all.
    for (const [name, spy] of steps) expect([name, spy.mock.calls.length]).toEqual([name, 1]);
    expect(Application.initialized).toBe(true);
    expect(alertTitles()).toEqual([]);
  });

  it('the first check runs the queued work when the server answers; a failing one shows its toast and goes on', async () => {
    const registered = jest.spyOn(ApplicationEventHandlers, 'refreshFCMToken');
    const counted = jest.spyOn(ApplicationEventHandlers, 'populateSittingCount');
    await startApp();
    // No test code calls these two handlers; they run because the first connectivity check finds
    // the server and works off the queue.
    expect([registered.mock.calls.length, counted.mock.calls.length]).toEqual([1, 1]);

    Application.cleanup();
    const failure = new Error('no monitor');
    // Only the next fetch fails, which is the first check of the second start-up.
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(failure);
    const reported = jest.spyOn(errorToast, 'onError').mockImplementation(() => undefined);
    // Leaves only the second landing to be counted.
    jest.mocked(Actions.replace).mockClear();
    await startApp();
    expect(reported).toHaveBeenCalledWith(failure, 'APP-DSCS');
    // Nothing is stored, so reaching `onboarding` proves that the sequence went on to the landing
    // after the failed check.
    expect(replaced()).toEqual(['onboarding']);
  });

  it('a throw while loading the stored data ends it: the alert, the crash record and the event; nothing later runs', async () => {
    // The spies have to sit on the modules that the fresh `Application` itself uses, which is why
    // each one is required again inside this block; a spy on a top-level import would watch
    // another copy.
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('./Application')>('./Application').Application;
      const { operations: freshOperations } =
        jest.requireActual<typeof import('@state/operations')>('@state/operations');
      const { createAppStore: freshStore } =
        jest.requireActual<typeof import('@state/store')>('@state/store');
      const { ConnectivityService: freshConnectivity } = jest.requireActual<
        typeof import('../session/ConnectivityService')
      >('../session/ConnectivityService');
      const alert = jest.requireMock<{ showAlert: jest.Mock }>('@platform/alert').showAlert;
      const { CrashReporter: crash } =
        jest.requireActual<typeof import('@core/CrashReporter')>('@core/CrashReporter');
      const { AnalyticsLogger: analytics } =
        jest.requireActual<typeof import('@core/AnalyticsLogger')>('@core/AnalyticsLogger');
      // The wait in `beforeAll` covered only the outer copy of the translations.
      await jest.requireActual<typeof import('@locales/i18n')>('@locales/i18n').localisationReady;
      const failure = new Error('storage gone');
      // `loadFromStorage` returns a function for the store to run, so the failure comes from that
      // inner function and not from the call itself.
      jest.spyOn(freshOperations.user, 'loadFromStorage').mockReturnValue(() => Promise.reject(failure));
      const recorded = jest.spyOn(crash, 'recordException');
      const event = jest.spyOn(analytics, 'logExceptionOccurredWhileInitialization');
      const queued = jest.spyOn(freshConnectivity, 'reloadFirebaseUserWhenOnline');
      const landing = jest.spyOn(fresh, '_navigateToLandingScreen');
      const store = freshStore();
      // The start-up deals with the failure itself; its caller sees a normal end and can tell the
      // difference only by `initialized`.
      await expect(fresh.initialize(store.dispatch, store.getState)).resolves.toBeUndefined();
      expect(alert).toHaveBeenCalledWith('Something went wrong', 'Please restart the app');
      expect(recorded).toHaveBeenCalledWith(failure);
      expect(event).toHaveBeenCalledTimes(1);
      // Queuing the reload comes right after the stored data in the sequence, and the landing much
      // later; neither may be reached.
      expect(queued).not.toHaveBeenCalled();
      expect(landing).not.toHaveBeenCalled();
      expect(fresh.initialized).toBe(false);
      // The shared `afterEach` cleans up only the outer `Application`, not this copy.
      fresh.cleanup();
    });
  });

  it('takes a stored sign-in without a text uid as nobody signed in: no sitting is looked for', async () => {
    const check = jest.spyOn(Application, 'checkAndConnectToOngoingMeditationSession');
    // The uid is the number 7. The rest of the entry is well formed, so it is the type of the uid
    // alone that decides.
    const store = await startApp([
      ['ORG_VELLOQ_AUTHENTICATION_INFO', JSON.stringify({ uid: 7, email: 'trainer@example.org' })],
      ONBOARDED as [string, string],
    ]);
    expect(operations.user.isLoggedIn(store.getState())).toBe(false);
    expect(check).not.toHaveBeenCalled();
    // The onboarding entry is still honoured, so the user lands on `home` although the sign-in was
    // not accepted.
    expect(replaced()).toEqual(['home']);
  });

  it.each([
    ['nothing stored', undefined, 'onboarding'],
    [
      'a landing scene it cannot land on',
      JSON.stringify({ landingScene: 'webViewScreen', onboardingFinished: true }),
      'onboarding',
    ],
  ])('with %s, the entry scene becomes %s', async (_c, stored, scene) => {
    // In the second case `onboardingFinished` is true, yet the unknown scene sends the user
    // through the onboarding again.
    await startApp(stored ? [['ORG_VELLOQ_ONBOARDING_STATUS', stored]] : []);
    expect(replaced()).toEqual([scene]);
  });
});

describe('the landing decision', () => {
  // signed in, seeker request stored, master classes due, server reachable, the trainer check's answer,
  // scenes replaced before the 500 ms wait has passed, and after it.
  it.each([
    ['signed out', false, false, false, true, undefined, [], ['home']],
    ['signed out, due', false, false, true, true, undefined, [], ['masterClassesScreen']],
    ['seeker request, due', true, true, true, true, undefined, ['home', 'masterClassesScreen'], []],
    ['seeker request, reconnected', true, true, false, true, true, ['home', 'home'], []],
    ['seeker request, nothing to take up', true, true, false, true, false, ['home', 'home'], ['home']],
    ['reconnected', true, false, false, true, true, [], []],
    ['nothing to take up', true, false, false, true, false, [], ['home']],
    [
      'server unreachable: the check queued',
      true,
      false,
      true,
      false,
      undefined,
      [],
      ['masterClassesScreen'],
    ],
  ] as const)('%s', async (_c, signedIn, seekerStored, due, reachable, answer, before, after) => {
    // Worked row, "seeker request, nothing to take up": `home` is replaced twice before the wait
    // is over, then the trainer check answers false and `home` follows once more, three
    // replacements in all.
    const store = await storedStore([
      ONBOARDED as [string, string],
      ...(signedIn ? [SIGNED_IN as [string, string]] : []),
      ...(seekerStored ? [[SEEKER_REQUEST, JSON.stringify({ sessionId: 's-1' })] as [string, string]] : []),
    ]);
    // Connectivity is needed because the landing may queue the session check there.
    ConnectivityService.initialize(store.dispatch, store.getState);
    operations.deviceState.setApplicationServerReachable(reachable)(store.dispatch);
    // An undefined answer in the table means that the check must not be asked; the false given
    // here is then only a filler, and the call count further down is what matters.
    const check = jest
      .spyOn(Application, 'checkAndConnectToOngoingMeditationSession')
      .mockResolvedValue(answer ?? false);
    jest.spyOn(Application, '_shouldNavigateToMasterClass').mockReturnValue(due);
    const started = jest.spyOn(MasterClassProgressService, 'start');
    // Switched on only after storage and store are set up, so just the landing's own wait depends
    // on the fake clock.
    jest.useFakeTimers();
    const landing = Application._navigateToLandingScreen(store.getState);
    // One millisecond short of the 500 ms wait: what has been replaced by now did not wait for it.
    await jest.advanceTimersByTimeAsync(499);
    expect(replaced()).toEqual(before);
    await jest.advanceTimersByTimeAsync(1);
    await landing;
    expect(replaced()).toEqual([...before, ...after]);
    expect(check).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    // The check is put off only for a signed-in user with the server out of reach; a signed-out
    // user has no sitting to look for.
    expect(ConnectivityService.isOngoingSessionCheckQueued).toBe(signedIn && !reachable);
    // Progress tracking is started exactly when master classes are due, also in the rows where a
    // seeker request is stored.
    expect(started).toHaveBeenCalledTimes(due ? 1 : 0);
    // The stored request is used up by the landing however the row ends, so the next start does
    // not find it again.
    if (seekerStored) expect(await AsyncStorage.getItem(SEEKER_REQUEST)).toBeNull();
  });

  it('waits for the master-class load: a read that answers last still lands on the master classes', async () => {
    // Nine hours after day 1 the classes are due, provided no introductory sittings were taken;
    // see the table of due cases below.
    const watchedDay1 = dayjs().subtract(9, 'hour').toISOString();
    const stored = JSON.stringify({
      introductionAboutMasterClasses: watchedDay1,
      day1: watchedDay1,
      day2: null,
      day3: null,
    });
    // Later than the 500 ms wait.
    jest
      .spyOn(LocalStorage, 'getMasterClassProgress')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(stored), 900)));
    // Runs on real timers and so really waits out the 900 ms. Had the landing not waited for the
    // read, it would have seen no watched day and gone to `onboarding`, as no onboarding status is
    // stored.
    await startApp();
    expect(replaced()).toEqual(['masterClassesScreen']);
  });

  it('an unreadable stored seeker request counts as none: removed, recorded, the landing goes on', async () => {
    const recorded = jest.spyOn(CrashReporter, 'recordException');
    const store = await storedStore([
      ONBOARDED as [string, string],
      SIGNED_IN as [string, string],
      [SEEKER_REQUEST, '{'],
    ]);
    ConnectivityService.initialize(store.dispatch, store.getState);
    // With the server out of reach the trainer check is only queued, so the landing is decided
    // without its answer.
    operations.deviceState.setApplicationServerReachable(false)(store.dispatch);
    await Application._navigateToLandingScreen(store.getState);
    // Just one `home`: a readable request replaces the scene twice before the wait, so a single
    // entry shows that the broken one was treated as absent.
    expect(replaced()).toEqual(['home']);
    // A lone brace is not valid JSON, so the parse error itself is what gets recorded.
    expect(recorded).toHaveBeenCalledWith(expect.any(SyntaxError));
    expect(await AsyncStorage.getItem(SEEKER_REQUEST)).toBeNull();
  });
});

describe('master classes due', () => {
  // Counted back from the current time, so the rows hold on any day. They show 9 hours as enough
  // and 1 hour as too little, without fixing the exact limit.
  const hoursAgo = (hours: number) => dayjs().subtract(hours, 'hour');
  it.each([
    ['nothing watched', {}, false, false],
    ['day 1 watched 9 h ago, no introductory sittings', { day1: hoursAgo(9) }, false, true],
    ['day 1 watched 9 h ago, introductory sittings taken', { day1: hoursAgo(9) }, true, false],
    ['day 1 watched 1 h ago', { day1: hoursAgo(1) }, false, false],
    [
      'day 2 watched 9 h ago, introductory sittings taken',
      { day1: hoursAgo(20), day2: hoursAgo(9) },
      true,
      true,
    ],
    ['all three watched', { day1: hoursAgo(30), day2: hoursAgo(20), day3: hoursAgo(9) }, false, false],
  ])('%s: %p', (_c, watched, takenIntroductorySittings, due) => {
    // Starts from the state of a fresh store and replaces only the two parts the decision is
    // tested on. Days a row does not name are null, meaning not watched; `watched` is spread last
    // so that it wins.
    const base = createAppStore().getState();
    const state = {
      ...base,
      user: { ...base.user, takenIntroductorySittings },
      masterClassesProgress: {
        ...base.masterClassesProgress,
        masterClassesFinishedDates: {
          introductionAboutMasterClasses: null,
          day1: null,
          day2: null,
          day3: null,
          ...watched,
        },
      },
    };
    // Taken introductory sittings hold back the classes after day 1 but not after day 2, and once
    // all three days are watched nothing is due.
    expect(Application._shouldNavigateToMasterClass(() => state)).toBe(due);
  });
});

describe('the app-wide listeners', () => {
  // Each add hands back its removal; the count is of listeners still added.
  function track(target: object, method: string, shape: 'function' | 'subscription') {
    // Each tracked method has a counter of its own, shared by the removals it hands out.
    let active = 0;
    jest.spyOn(target as Record<string, () => unknown>, method).mockImplementation(() => {
      active += 1;
      // Calling the same removal twice lowers the count only once, so a double clean-up cannot
      // hide a listener that was left behind.
      let removed = false;
      const remove = () => {
        if (!removed) active -= 1;
        removed = true;
      };
      // Some of these sources return the removal as a function, others an object with `remove`;
      // the clean-up must handle both.
      return shape === 'function' ? remove : { remove };
    });
    return () => active;
  }

  it('are added once over two start-ups and are all gone after the clean-up', async () => {
    const counts = {
      links: track(Linking, 'addUrlListener', 'subscription'),
      network: track(NetworkMonitor, 'addListener', 'subscription'),
      token: track(MessagingService, 'onTokenRefresh', 'function'),
      auth: track(AuthService, 'onAuthStateChanged', 'function'),
      appState: track(AppStateMonitor, 'addListener', 'subscription'),
      messages: track(MessagingService, 'onMessage', 'function'),
      opened: track(MessagingService, 'onNotificationOpenedApp', 'function'),
    };
    // The seeker sitting service adds network and app-state listeners of its own.
    jest.spyOn(seekerSitting, 'initialize').mockImplementation(() => undefined);
    // Keyed by name while counting; the comparisons below use only the values.
    const active = () => Object.fromEntries(Object.entries(counts).map(([name, count]) => [name, count()]));
    await startApp();
    await startApp();
    // One each after two start-ups. The count does not say whether the second start skipped the
    // adding or replaced the listener, only that none piled up.
    expect(Object.values(active())).toEqual(Object.values(counts).map(() => 1));
    Application.cleanup();
    // Zero for each source also means that the clean-up missed none of the seven.
    expect(Object.values(active())).toEqual(Object.values(counts).map(() => 0));
  });
});

describe('the trainer reconnection', () => {
  // Needs both the sign-in and a stored trainer session, so that the check goes as far as asking
  // the server.
  async function trainerStore() {
    const store = await storedStore([
      SIGNED_IN as [string, string],
      [TRAINER_SESSION, JSON.stringify({ sessionId: 's-1', state: 15 })],
    ]);
    ConnectivityService.initialize(store.dispatch, store.getState);
    return store;
  }

  it('a failure is retried 5 s later through the connectivity check; the 13th failure shows "APP-CFOMS"', async () => {
    const store = await trainerStore();
    const failure = new Error('server down');
    jest.spyOn(meditationBridge, 'getExistingSessionByUser').mockRejectedValue(failure);
    const reported = jest.spyOn(errorToast, 'onError').mockImplementation(() => undefined);
    const queued = jest.spyOn(ConnectivityService, 'checkForOngoingSessionWhenOnline');
    jest.useFakeTimers();
    // The second argument is the number of failures so far. With 11 this is the 12th failure,
    // which still schedules a retry. The promise resolves to false instead of rejecting, so a
    // landing waiting for it can go on.
    await expect(Application.checkAndConnectToOngoingMeditationSession(store.getState, 11)).resolves.toBe(
      false,
    );
    // One millisecond before the 5 s delay is over, nothing may be queued yet.
    await jest.advanceTimersByTimeAsync(4999);
    expect(queued).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The count goes along, raised by one, so that the limit is kept across retries that pass
    // through the connectivity queue.
    expect(queued).toHaveBeenCalledWith(12);
    expect(reported).not.toHaveBeenCalled();

    // 12 failures so far make this the 13th, the last one: counting from 0, the attempts run from
    // 0 to 12.
    await expect(Application.checkAndConnectToOngoingMeditationSession(store.getState, 12)).resolves.toBe(
      false,
    );
    // Twice the retry delay; the queue count staying at 1 proves that the last failure schedules
    // nothing more.
    await jest.advanceTimersByTimeAsync(10000);
    expect(queued).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(failure, 'APP-CFOMS');
  });

  it('an unreadable stored trainer session counts as none: removed and recorded', async () => {
    const store = await storedStore([SIGNED_IN as [string, string], [TRAINER_SESSION, '{']]);
    const recorded = jest.spyOn(CrashReporter, 'recordException');
    const server = jest.spyOn(meditationBridge, 'getExistingSessionByUser');
    await expect(Application.checkAndConnectToOngoingMeditationSession(store.getState)).resolves.toBe(false);
    // Without a readable session there is nothing to ask for, so the server is left alone.
    expect(server).not.toHaveBeenCalled();
    expect(recorded).toHaveBeenCalledWith(expect.any(SyntaxError));
    // Removing the text keeps the same parse error from being recorded at each later start.
    expect(await AsyncStorage.getItem(TRAINER_SESSION)).toBeNull();
  });
});

describe('held back until the start-up has come through', () => {
  it('two early trainer alerts of each kind show once each when the start-up has come through; an early link is dropped', async () => {
    // "Early" needs an `Application` that has never started, which only a fresh copy gives.
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('./Application')>('./Application').Application;
      const { ApplicationEventHandlers: handlers } = jest.requireActual<
        typeof import('./ApplicationEventHandlers')
      >('./ApplicationEventHandlers');
      const needed = jest.spyOn(handlers, 'showPreceptorNeededAlert');
      const zero = jest.spyOn(handlers, 'showZeroPreceptorsAlert');
      const linked = jest.spyOn(handlers, 'handleOpenURL');
      // Each alert is asked for twice, to show that requests are remembered as a yes or no per
      // kind and not counted.
      fresh.showPreceptorsNeededAlert();
      fresh.showPreceptorsNeededAlert();
      fresh.showZeroPreceptorsAlert();
      fresh.showZeroPreceptorsAlert();
      fresh._handleOpenURL({ url: 'https://magazine.example.org/early' });
      // None of the three handlers may run before the start-up has come through.
      expect([needed.mock.calls.length, zero.mock.calls.length, linked.mock.calls.length]).toEqual([0, 0, 0]);
      const { createAppStore: freshStore } =
        jest.requireActual<typeof import('@state/store')>('@state/store');
      const store = freshStore();
      await fresh.initialize(store.dispatch, store.getState);
      // Two requests of each kind have become one alert each.
      expect([needed.mock.calls.length, zero.mock.calls.length]).toEqual([1, 1]);
      // Links are treated differently from alerts: one that comes too early is not kept for later.
      expect(linked).not.toHaveBeenCalled();
      fresh._handleOpenURL({ url: 'https://magazine.example.org/later' });
      expect(linked.mock.calls).toEqual([[{ url: 'https://magazine.example.org/later' }]]);
      fresh.showPreceptorsNeededAlert();
      // From here on requests pass straight through: one held alert plus this direct one makes
      // two.
      expect(needed).toHaveBeenCalledTimes(2);
      fresh.cleanup();
    });
  });
});

describe('the weekly topic and the steps after the start-up keep their failures to themselves', () => {
  const LAUNCH_LINK = 'https://magazine.example.org/launch';

  it.each([
    [
      'the weekly topic call rejects',
      () => {
        // The rejection comes from the topic call of the weekly alignment, which runs only for a
        // signed-in device; that is why this case also stores a sign-in.
        jest
          .spyOn(MessagingService, 'subscribeToWeeklyInspirationNotification')
          .mockRejectedValue(new Error('push down'));
        // Only a signed-in device is aligned; the stand-in has no such user, which is no expiry here.
        jest.spyOn(SessionManager, 'onSessionExpire').mockImplementation(() => undefined);
        return AsyncStorage.setItem(...(SIGNED_IN as [string, string]));
      },
    ],
    [
      'the minimum version is "abc"',
      () => {
        // A minimum that is not a version cannot be compared, so the check has no result to act
        // on.
        jest.spyOn(RemoteConfiguration, 'getMinimumSupportedVersion').mockReturnValue('abc');
        // Recorded as a text; the spy below watches exceptions.
        jest
          .spyOn(CrashReporter, 'recordError')
          .mockImplementation((text) => CrashReporter.recordException(text));
      },
    ],
    [
      'the do-not-disturb query rejects',
      () => {
        jest.replaceProperty(constants, 'IsIOS', false);
        jest.spyOn(dndBridge, 'hasDoNotDisturbPermission').mockRejectedValue(new Error('no capability'));
      },
    ],
    [
      'the log pruning rejects',
      () => jest.spyOn(DiagnosticLog, 'deleteLogsOlderThan7Days').mockRejectedValue(new Error('disk')),
    ],
  ])('%s: recorded, no alert, the launching link still opened', async (_c, arrange) => {
    // Some cases return a promise, for example the one that stores the sign-in, which must be
    // written before the app starts.
    await arrange();
    // Set after `arrange` on purpose. The replaced `recordError` looks up `recordException` only
    // when it is called, so it reaches this spy as well, and the one check at the end covers both
    // ways of recording.
    const recorded = jest.spyOn(CrashReporter, 'recordException');
    const linked = jest.spyOn(ApplicationEventHandlers, 'handleOpenURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(LAUNCH_LINK);
    await startApp();
    expect(alertTitles()).toEqual([]);
    // Opening the launching link comes late in the sequence, so it shows that the failing step did
    // not cut off the ones after it.
    expect(linked).toHaveBeenCalledWith({ url: LAUNCH_LINK });
    expect(Application.initialized).toBe(true);
    expect(recorded).toHaveBeenCalled();
  });

  it('a falsy do-not-disturb answer asks for the permission', async () => {
    jest.replaceProperty(constants, 'IsIOS', false);
    // Null is no clear "no", but it is handled like one: the user is asked.
    jest.spyOn(dndBridge, 'hasDoNotDisturbPermission').mockResolvedValue(null);
    const asked = jest.spyOn(ApplicationEventHandlers, 'showDNDPermissionsNeededAlert');
    await startApp();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('the minimum version', () => {
  it.each([
    ['2.1.9', '2.1.9', 0],
    ['2.1.10', '2.1.9', 1],
    ['2.1.8', '2.1.9', -1],
    ['2.1', '2.1.0', 0],
    ['1.0.0.45', '2.1.9', -1],
    ['2.1.9', 'abc', undefined],
  ])('%s against %s', (version, minimum, order) => {
    const result = compareVersions(version, minimum);
    // Only the sign of the result is promised, not its size. Undefined is passed through
    // untouched, since `Math.sign` would turn it into NaN.
    expect(result === undefined ? undefined : Math.sign(result)).toBe(order);
  });

  it.each([
    ['2.1.9', '2.1.9', []],
    ['2.1.10', '2.1.9', []],
    ['2.1.8', '2.1.9', ['Please Update Velloq']],
    ['2.1.9', 'abc', []],
  ])('app %s, minimum %s: alerts %j', (version, minimum, alerts) => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue(version);
    jest.spyOn(RemoteConfiguration, 'getMinimumSupportedVersion').mockReturnValue(minimum);
    // Called directly, without a start-up. An equal version is still supported, and a minimum that
    // cannot be read gives no alert, so a bad remote value does not send all users to the update
    // prompt.
    Application._checkForUnSupportedVersion();
    expect(alertTitles()).toEqual(alerts);
  });
});

describe('the weekly-inspiration alignment', () => {
  async function alignedStore(stored: boolean | undefined, signedIn: boolean) {
    const store = await storedStore(signedIn ? [SIGNED_IN as [string, string]] : []);
    // Written after the store has loaded, so the store has not seen this flag; the alignment can
    // learn of it only from storage. Undefined leaves the key absent, which is a case of its own.
    if (stored !== undefined) {
      await AsyncStorage.setItem(
        'ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION',
        String(stored),
      );
    }
    // Reports the server as reachable, so that the alignment gets as far as asking for the
    // preferences.
    jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
    return store;
  }

  // stored flag, signed in, the server's answer, then: subscribed, preferences saved (their flag).
  it.each([
    ['the server says no', true, true, { isSubscribedToWeeklyInspiration: { kind: false } }, false, false],
    ['the server answers without kind', false, true, {}, true, true],
    // A wrapper without a value is no answer, not a "no".
    ['the wish is {}', false, true, { isSubscribedToWeeklyInspiration: {} }, true, true],
    [
      'the wish is {kind: null}',
      false,
      true,
      { isSubscribedToWeeklyInspiration: { kind: null } },
      true,
      true,
    ],
    ['the read fails: the stored flag decides, nothing saved', false, true, null, false, undefined],
  ])('%s', async (_c, stored, signedIn, answer, subscribed, saved) => {
    const store = await alignedStore(stored, signedIn);
    // Null stands for a failed read, in contrast to an empty object, which is an answer that
    // contains no wish.
    jest
      .spyOn(ProfileServiceBridge, 'getUserPreferences')
      .mockResolvedValue(answer as Record<string, unknown> | null);
    const save = jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
    const subscribe = jest
      .spyOn(MessagingService, 'subscribeToWeeklyInspirationNotification')
      .mockResolvedValue();
    const unsubscribe = jest
      .spyOn(MessagingService, 'unsubscribeFromWeeklyInspirationNotification')
      .mockResolvedValue();
    await Application.subscribeToWeeklyInspirationIfRequired(store.dispatch, store.getState);
    // Exactly one of the two topic calls is made. With a stored false, an answer without a wish
    // subscribes, while a failed read keeps the stored false and unsubscribes.
    expect([subscribe.mock.calls.length, unsubscribe.mock.calls.length]).toEqual(
      subscribed ? [1, 0] : [0, 1],
    );
    // Store, storage key and topic must agree afterwards; the next check looks at the key.
    expect(store.getState().user.isWeeklyInspirationNotificationSubscribed).toBe(subscribed);
    // The weekly key follows the outcome.
    expect(await AsyncStorage.getItem('ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION')).toBe(
      String(subscribed),
    );
    // After a failed read nothing is sent back, since the server may hold a wish that the local
    // one would overwrite.
    if (saved === undefined) expect(save).not.toHaveBeenCalled();
    else
      expect(save).toHaveBeenCalledWith(
        expect.objectContaining({ isSubscribedToWeeklyInspiration: saved, language: expect.any(String) }),
      );
  });

  it.each([undefined, true])(
    'signed out (stored wish %p): the device stays off the topic, nothing stored or saved',
    async (stored) => {
      const store = await alignedStore(stored, false);
      // Both server calls and both topic calls are watched together, because a signed-out device
      // may make none of them.
      const calls = [
        jest.spyOn(ProfileServiceBridge, 'getUserPreferences'),
        jest.spyOn(ProfileServiceBridge, 'saveUserPreferences'),
        jest.spyOn(MessagingService, 'subscribeToWeeklyInspirationNotification').mockResolvedValue(),
        jest.spyOn(MessagingService, 'unsubscribeFromWeeklyInspirationNotification').mockResolvedValue(),
      ];
      await Application.subscribeToWeeklyInspirationIfRequired(store.dispatch, store.getState);
      for (const call of calls) expect(call).not.toHaveBeenCalled();
      // A wish stored earlier is kept as it was, and an absent one is not filled in.
      expect(await AsyncStorage.getItem('ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION')).toBe(
        stored === undefined ? null : String(stored),
      );
    },
  );

  it.each([
    ['the server holds on, the store off (a failed read at sign-in)', false, { kind: true }, true],
    ['the server holds off, the store on', true, { kind: false }, false],
    ['the server holds none: the store decides', true, undefined, true],
  ])('relaxation audio: %s', async (_c, stored, server, saved) => {
    const store = await alignedStore(true, true);
    // Sets the store's own choice, against which the server's answer is then weighed.
    store.dispatch(operations.user.updateShouldPlayGuidedRelaxationAudio(stored));
    jest
      .spyOn(ProfileServiceBridge, 'getUserPreferences')
      .mockResolvedValue({ shouldPlayRelaxationAudioBeforeMeditation: server });
    const save = jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
    jest.spyOn(MessagingService, 'subscribeToWeeklyInspirationNotification').mockResolvedValue();
    await Application.subscribeToWeeklyInspirationIfRequired(store.dispatch, store.getState);
    // The server's choice wins in both directions; the store counts only when the server holds
    // none. So a choice missed at sign-in, off here but on at the server, is saved back as on and
    // not lost.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayRelaxationAudioBeforeMeditation: saved }),
    );
  });

  it('a rejected topic call ends only the alignment: recorded, nothing stored or saved', async () => {
    // Starts with no stored flag, so that the null at the end proves that nothing was written.
    const store = await alignedStore(undefined, true);
    const failure = new Error('push down');
    jest.spyOn(ProfileServiceBridge, 'getUserPreferences').mockResolvedValue({});
    const save = jest.spyOn(ProfileServiceBridge, 'saveUserPreferences');
    jest.spyOn(MessagingService, 'subscribeToWeeklyInspirationNotification').mockRejectedValue(failure);
    const recorded = jest.spyOn(CrashReporter, 'recordException');
    // The rejected topic call does not reach the caller, so the steps that follow in the start-up
    // can still run.
    await expect(
      Application.subscribeToWeeklyInspirationIfRequired(store.dispatch, store.getState),
    ).resolves.toBeUndefined();
    expect(recorded).toHaveBeenCalledWith(failure);
    // Saving comes only after the topic call has worked; otherwise the server would hold a
    // subscription the device does not have.
    expect(save).not.toHaveBeenCalled();
    expect(
      await AsyncStorage.getItem('ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION'),
    ).toBeNull();
  });
});

describe('the reminder settings from the server', () => {
  // The server wraps its values: times as seconds of the day, flags as `kind`. 70000 is 19:26:40
  // and 20000 is 05:33:20. The store keeps the bare values.
  const full = {
    eveningCleaningTime: { seconds: 70000 },
    morningMeditationTime: { seconds: 20000 },
    isEveningMeditationReminderEnabled: { kind: false },
    isMorningMeditationReminderEnabled: { kind: true },
    isReminderForNextSittingEnabled: { kind: true },
    nextSittingReminderIntervalInDays: 3,
  };
  // The six settings are taken together or not at all. A flag of `{ kind: false }` is a real
  // answer, as in the first row, but a missing flag, `{}` or a null `kind` rejects the whole set,
  // and so does a 0 for a time or for the interval.
  it.each([
    ['all six set', full, true],
    ['a time of 0 (midnight)', { ...full, morningMeditationTime: { seconds: 0 } }, false],
    ['an interval of 0', { ...full, nextSittingReminderIntervalInDays: 0 }, false],
    ['a flag missing', { ...full, isReminderForNextSittingEnabled: undefined }, false],
    ['a flag {} (no value)', { ...full, isMorningMeditationReminderEnabled: {} }, false],
    ['a flag {kind: null}', { ...full, isReminderForNextSittingEnabled: { kind: null } }, false],
  ])('%s: taken %p', async (_c, answer, taken) => {
    const store = await storedStore([SIGNED_IN as [string, string]]);
    // Kept for the rows that are refused: the settings must then be exactly what they were, with
    // no part of the answer mixed in.
    const before = store.getState().user.meditationRemindersSettings;
    jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
    jest.spyOn(ProfileServiceBridge, 'getUserPreferences').mockResolvedValue(answer);
    await Application.updateMeditationRemindersSettingsFromServer(store.dispatch, store.getState);
    expect(store.getState().user.meditationRemindersSettings).toEqual(
      taken
        ? {
            eveningCleaningTime: 70000,
            morningMeditationTime: 20000,
            isEveningMeditationReminderEnabled: false,
            isMorningMeditationReminderEnabled: true,
            isReminderForNextSittingEnabled: true,
            nextSittingReminderIntervalInDays: 3,
          }
        : before,
    );
  });

  it('a morning reminder scheduled here that the server has switched off is cancelled', async () => {
    const store = await storedStore([SIGNED_IN as [string, string]]);
    // Schedules through the real service, which leaves the notification's id in storage for the
    // cancellation to find.
    await ReminderNotificationService.scheduleMorningMeditationReminderNotification('07:00');
    const cancel = jest.spyOn(LocalNotificationService, 'cancelNotificationById');
    // Read before the update, while the reminder is still scheduled.
    const id = await LocalStorage.morningMeditationSchedulingNotificationId.getValue();
    jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
    jest
      .spyOn(ProfileServiceBridge, 'getUserPreferences')
      .mockResolvedValue({ ...full, isMorningMeditationReminderEnabled: { kind: false } });
    await Application.updateMeditationRemindersSettingsFromServer(store.dispatch, store.getState);
    // Exactly one cancellation with that id: only the morning flag differs from the full set, and
    // no other reminder was scheduled here.
    expect(cancel.mock.calls).toEqual([[id]]);
  });
});
