/*
 * Checks the three ways a session ends, log-out, deactivation and expiry, against one shared set
 * of expectations. Each case signs a trainer in, fills the store and AsyncStorage with values that
 * differ from the cleaned state, installs spies on the neighbouring services and then calls one
 * SessionManager operation. The store is examined straight after the call, storage and neighbours
 * once the pending work has settled. The operations may differ only in the toast, the analytics
 * event and the platform sign-out. A last test makes one neighbour throw and expects the remaining
 * steps to run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetIdentityForTests } from '../test-utils/resetIdentityForTests';
import { auth } from '@platform/firebase/auth';
import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { AuthService } from './AuthService';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { MasterClassServerLogger } from './MasterClassServerLogger';
import { MessagingService } from './messaging/MessagingService';
import { ReminderNotificationService } from './ReminderNotificationService';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { SessionManager } from './SessionManager';
import { ZeroPreceptorNotificationSubscriptionMachine } from './ZeroPreceptorNotificationSubscriptionMachine';

jest.mock('@platform/router/Actions', () => ({ Actions: { replace: jest.fn(), currentScene: jest.fn() } }));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

/**
 * The operations are called without awaiting them, so their storage writes finish later. Each of
 * the three turns lets waiting promise callbacks run, which covers a write that begins only after
 * another has ended. Needs real timers.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * What the mocked configuration returns. The clean-up has to put exactly these values into the
 * store and storage, so a 5-day interval there shows that it asked the configuration.
 */
const remoteReminders = {
  isMorningMeditationReminderEnabled: false,
  morningMeditationTime: 25200,
  isEveningMeditationReminderEnabled: true,
  eveningCleaningTime: 70200,
  isReminderForNextSittingEnabled: true,
  nextSittingReminderIntervalInDays: 5,
};

// Cleared by the clean-up itself; what the neighbouring services remove is theirs to test.
const clearedKeys = [
  'ORG_VELLOQ_ONGOING_SEEKER_MEDITATION_SESSION',
  'ORG_VELLOQ_ONGOING_MEDITATION_SESSION',
  'ORG_VELLOQ_OVT_PROFILE',
  'ORG_VELLOQ_PRECEPTOR_AVAILABILITY_STATUS',
  'ORG_VELLOQ_ZERO_PRECEPTOR_NOTIFICATION_ENABLED',
  'ORG_VELLOQ_MASTER_CLASS_PROGRESS',
];

/**
 * Stored during set-up and later compared as raw strings, so even rewriting a value in another
 * format would fail the test.
 */
const keptKeys: [string, string][] = [
  ['ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION', 'true'],
  ['ORG_VELLOQ_AGE_CONSENT_TIMESTAMP', '1700000000'],
  ['ORG_VELLOQ_MEDITATION_SESSION_COUNT', '12'],
  ['ORG_VELLOQ_SITTING_METRICS_STORAGE', '{"noOfPreceptorsFree":3}'],
  ['ORG_VELLO_APP_THEME_SETTING', '"classic"'],
  ['ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE', 'true'],
  ['ORG_VELLOQ_MORNING_MEDITATION_SCHEDULING_NOTIFICATION_ID', '4'],
  ['ORG_VELLOQ_MORNING_MEDITATION_REMINDER_TIME', '"06:30"'],
];

/**
 * Call it after signedInTrainer() and before the operation, so that set-up calls are not counted.
 * The first five spies replace the real work; the toast and analytics spies only watch and still
 * call through.
 */
const neighbours = () => ({
  cancelReminders: jest.spyOn(ReminderNotificationService, 'cancelReminderNotifications').mockResolvedValue(),
  resetZeroTrainer: jest.spyOn(ZeroPreceptorNotificationSubscriptionMachine, 'reset').mockImplementation(),
  unsubscribeWeekly: jest
    .spyOn(MessagingService, 'unsubscribeFromWeeklyInspirationNotification')
    .mockResolvedValue(),
  clearLogger: jest.spyOn(MasterClassServerLogger, 'clear').mockImplementation(),
  deleteLogs: jest.spyOn(DiagnosticLog, 'deleteAllLogs').mockResolvedValue(),
  toast: jest.spyOn(Toast, 'show'),
  logLogout: jest.spyOn(AnalyticsLogger, 'logLogout'),
  logDeactivate: jest.spyOn(AnalyticsLogger, 'logDeactivateAccount'),
  logExpired: jest.spyOn(AnalyticsLogger, 'logSessionExpired'),
});

/**
 * Gives each value the clean-up must reset a different one first, such as true for a flag that has
 * to end up false; otherwise a clean-up that did nothing could pass.
 */
async function signedInTrainer() {
  const store = createAppStore();
  const { dispatch } = store;
  const { user } = await auth().signInWithEmailAndPassword('trainer@example.org', 'trainer-demo');
  dispatch(operations.user.setAuthenticationInfo(user));
  dispatch(
    operations.user.setOvtProfile({ uId: user.uid, stage: 3, anonymous: false, providerId: 'password' }),
  );
  dispatch(operations.user.setTakenIntroductorySittings(true));
  dispatch(operations.user.updateShouldPlayGuidedRelaxationAudio(true));
  dispatch(operations.onboardingStatus.saveOnboardingStatus('home', 'preceptor', true));
  dispatch({
    type: 'app/preceptorDashboard/SET_PRECEPTOR_STATUS',
    payload: { available: true, isZeroPreceptorNotificationEnabled: true },
  });
  const day = new Date('2024-05-01T06:00:00.000Z');
  dispatch({
    type: 'app/masterclasses/SET_FINISH_DATE',
    payload: { introductionAboutMasterClasses: day, day1: day, day2: null, day3: null },
  });
  // Writes the stored keys directly, among them both ongoing sittings, which no dispatch above
  // sets up.
  await AsyncStorage.multiSet([
    ['ORG_VELLOQ_ONGOING_SEEKER_MEDITATION_SESSION', '{"sessionId":"s-1"}'],
    ['ORG_VELLOQ_ONGOING_MEDITATION_SESSION', '{"sessionId":"t-1"}'],
    ['ORG_VELLOQ_PRECEPTOR_AVAILABILITY_STATUS', 'true'],
    ['ORG_VELLOQ_ZERO_PRECEPTOR_NOTIFICATION_ENABLED', 'true'],
    ['ORG_VELLOQ_MASTER_CLASS_PROGRESS', '{"day1":"2024-05-01T06:00:00.000Z"}'],
    ...keptKeys,
  ]);
  // Lets writes started by the dispatches land first; a late one could otherwise put back a key
  // the operation has just removed.
  await settle();
  await SessionManager.initialize(store.dispatch, store.getState);
  // Drops navigations recorded during set-up, so a later match on signIn can only come from the
  // operation under test.
  (Actions.replace as jest.Mock).mockClear();
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetIdentityForTests();
  // Has to be set up for each test, because afterEach restores every spy.
  jest.spyOn(RemoteConfiguration, 'getMeditationRemindersSettingsConfig').mockReturnValue(remoteReminders);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The expiry toast's 6 s timer would otherwise keep the worker alive.
  Toast.hideAll();
});

// The constant assertion keeps the operation and event names as literal types, which lets them
// index SessionManager and the spies.
describe.each([
  { operation: 'onLogout', toast: false, event: 'logLogout' },
  { operation: 'onDeactivate', toast: false, event: 'logDeactivate' },
  { operation: 'onSessionExpire', toast: true, event: 'logExpired' },
] as const)('$operation', ({ operation, toast, event }) => {
  it('lands on sign-in at once with the role kept and the user gone from the store', async () => {
    const store = await signedInTrainer();
    neighbours();
    // Nothing is awaited between this call and the expectations, so a reset that waited for a
    // promise first would fail here.
    SessionManager[operation]();

    // Within the call: the store says signed out before the platform reports anything.
    expect(Actions.replace).toHaveBeenCalledWith('signIn');
    // Compares the whole slice: only the declared role and the finished onboarding survive, while
    // the landing scene changes from home to signIn.
    expect(store.getState().onboardingStatus).toEqual({
      landingScene: 'signIn',
      roleDeclaredByUser: 'preceptor',
      onboardingFinished: true,
      showIntroToOrvanta: false,
    });
    expect(operations.user.isLoggedIn(store.getState())).toBe(false);
    expect(store.getState().user).toMatchObject({
      ovtProfile: null,
      firebaseUserInfo: null,
      takenIntroductorySittings: false,
      shouldPlayGuidedRelaxationAudio: false,
      meditationRemindersSettings: remoteReminders,
    });
    expect(store.getState().preceptorDashboard).toMatchObject({
      available: null,
      isZeroPreceptorNotificationEnabled: null,
    });
    expect(store.getState().masterClassesProgress.masterClassesFinishedDates).toEqual({
      introductionAboutMasterClasses: null,
      day1: null,
      day2: null,
      day3: null,
    });
  });

  it('clears the stored keys it owns and leaves the listed ones alone', async () => {
    await signedInTrainer();
    neighbours();
    SessionManager[operation]();
    await settle();

    // The key is compared along with its value so that a failure names the key concerned.
    for (const key of clearedKeys) expect([key, await AsyncStorage.getItem(key)]).toEqual([key, null]);
    // A missing key makes JSON.parse throw on the text undefined, so the null expected for the
    // authentication info below means a stored null, not an absent entry.
    const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'undefined');
    expect(await stored('ORG_VELLOQ_AUTHENTICATION_INFO')).toBeNull();
    expect(await stored('ORG_VELLOQ_MEDITATION_REMINDERS_SETTINGS')).toEqual(remoteReminders);
    expect(await stored('ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS')).toBe(false);
    expect(await stored('ORG_VELLOQ_PLAY_GUIDED_RELAXATION_AUDIO_SETTING')).toBe(false);
    expect(await stored('ORG_VELLOQ_ONBOARDING_STATUS')).toMatchObject({
      landingScene: 'signIn',
      roleDeclaredByUser: 'preceptor',
      onboardingFinished: true,
    });
    for (const [key, value] of keptKeys) expect([key, await AsyncStorage.getItem(key)]).toEqual([key, value]);
  });

  it(`resets the neighbours, empties the diagnostic log and shows ${toast ? 'the' : 'no'} toast`, async () => {
    await signedInTrainer();
    const spies = neighbours();
    SessionManager[operation]();
    await settle();

    for (const spy of [
      spies.cancelReminders,
      spies.resetZeroTrainer,
      spies.unsubscribeWeekly,
      spies.clearLogger,
      spies.deleteLogs,
    ]) {
      // Exactly once: a step run twice is as much a failure as one left out.
      expect(spy).toHaveBeenCalledTimes(1);
    }
    if (toast) expect(spies.toast).toHaveBeenCalledWith('Session expired.', 6000);
    else expect(spies.toast).not.toHaveBeenCalled();
    for (const name of ['logLogout', 'logDeactivate', 'logExpired'] as const) {
      // Each operation logs its own event once and neither of the other two.
      expect(spies[name]).toHaveBeenCalledTimes(name === event ? 1 : 0);
    }
  });

  it(`${operation === 'onLogout' ? 'signs' : 'does not sign'} the platform user out`, async () => {
    await signedInTrainer();
    neighbours();
    // The spy calls through, so the platform user really is signed out on log-out, and currentUser
    // below confirms it.
    const logout = jest.spyOn(AuthService, 'logout');
    SessionManager[operation]();
    await settle();
    expect(logout).toHaveBeenCalledTimes(operation === 'onLogout' ? 1 : 0);
    expect(auth().currentUser === null).toBe(operation === 'onLogout');
  });
});

it('a neighbour that throws does not keep the later steps from running', async () => {
  const store = await signedInTrainer();
  const spies = neighbours();
  // Overrides the harmless mock from neighbours() with one that throws synchronously, inside the
  // clean-up itself.
  spies.resetZeroTrainer.mockImplementation(() => {
    throw new Error('machine not started');
  });
  // Expiry is used because it alone shows a toast, which gives one more later step to observe. No
  // settling follows: the remaining steps must be reached within the call.
  SessionManager.onSessionExpire();
  expect(spies.deleteLogs).toHaveBeenCalled();
  expect(spies.toast).toHaveBeenCalledWith('Session expired.', 6000);
  expect(store.getState().masterClassesProgress.masterClassesFinishedDates.day1).toBeNull();
});
