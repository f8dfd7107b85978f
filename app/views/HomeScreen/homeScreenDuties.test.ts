import '../../locales/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';

import { standIn } from '@platform/notifications/inMemory';
import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { LocalStorage } from '@core/LocalStorage';
import type { FirebaseUser } from '@platform/firebase/auth';
import { AuthService } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { LocalNotificationService } from '@services/reminders/LocalNotificationService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { ReminderNotificationService } from '@services/reminders/ReminderNotificationService';
import * as signOutService from '@services/account/signOut';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { homeScreenDuties } from './homeScreenDuties';

/**
 * Gives promise chains that nobody awaits ten turns of the event loop to finish. Without it an
 * expected upload might not have happened yet, and a check that nothing was sent could pass too
 * early.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Times are seconds of the day: 25200 is 07:00 and 70200 is 19:30. They differ from the server's
 * times below, so the result shows which source was used.
 */
const STORE_REMINDERS = {
  isMorningMeditationReminderEnabled: true,
  morningMeditationTime: 25200,
  isEveningMeditationReminderEnabled: true,
  eveningCleaningTime: 70200,
  isReminderForNextSittingEnabled: false,
  nextSittingReminderIntervalInDays: 5,
};

/**
 * The server's shape wraps each time in an object with seconds: 21600 is 06:00 and 68400 is 19:00.
 * The duties must unwrap them before they reach the store.
 */
const SERVER_REMINDERS = {
  isMorningMeditationReminderEnabled: true,
  morningMeditationTime: { seconds: 21600 },
  isEveningMeditationReminderEnabled: true,
  eveningCleaningTime: { seconds: 68400 },
  isReminderForNextSittingEnabled: true,
  nextSittingReminderIntervalInDays: 7,
};

/**
 * These three spies are made anew in beforeEach, because restoreAllMocks undoes the earlier ones;
 * tests change their answers through these variables.
 */
let reachable: jest.SpyInstance;
let serverPreferences: jest.SpyInstance;
let save: jest.SpyInstance;

/**
 * Overrides are merged one level deep, so a test that changes one reminder setting must spread
 * STORE_REMINDERS itself. Each call makes a new store but leaves AsyncStorage alone, so a second
 * call in the same test behaves like the app started again on the same device.
 */
function setUp(user: Record<string, unknown> = {}, seekerMeditation: Record<string, unknown> = {}) {
  const store = createAppStore({
    user: {
      ...createAppStore().getState().user,
      authenticated: true,
      ovtProfile: { stage: 1, anonymous: false },
      meditationRemindersSettings: STORE_REMINDERS,
      shouldPlayGuidedRelaxationAudio: true,
      isWeeklyInspirationNotificationSubscribed: false,
      ...user,
    },
    seekerMeditation: { ...createAppStore().getState().seekerMeditation, ...seekerMeditation },
  } as Partial<RootState>);
  const ui = { setShowAgeConsentPopUp: jest.fn(), setShowAvailableForSittingsWarningPopUp: jest.fn() };
  const duties = homeScreenDuties({ dispatch: store.dispatch, getState: store.getState, ...ui });
  return { store, ui, duties };
}

beforeEach(async () => {
  // Restoring comes first; done after the spies below were made, it would remove them too.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  standIn.reset();
  LocalNotificationService.reset();
  // The upload test expects 'en' in the record's language field.
  i18next.language = 'en';
  reachable = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  serverPreferences = jest.spyOn(ProfileServiceBridge, 'getUserPreferences').mockResolvedValue({});
  save = jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
  jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation(() => undefined);
});

describe('the age-consent check', () => {
  // The columns are the device's time, the server's record, whether the popup shows, the time
  // stored afterwards and whether an upload follows. A server time of 0 or null counts as no
  // consent, and a null record is a failed read. The server wins even with the older time:
  // 1600000000 replaces 1700000000.
  it.each([
    ['absent / absent: the popup', undefined, {}, true, undefined, false],
    ['absent / 0: the popup', undefined, { timeOfConsent: { seconds: 0 } }, true, undefined, false],
    [
      'absent / present: the server time is stored',
      undefined,
      { timeOfConsent: { seconds: 1600000000 } },
      false,
      1600000000,
      false,
    ],
    ['present / absent: the stored time goes up', 1700000000, {}, false, 1700000000, true],
    [
      'both: the server time wins',
      1700000000,
      { timeOfConsent: { seconds: 1600000000 } },
      false,
      1600000000,
      false,
    ],
    ['present / failed read: the stored time goes up', 1700000000, null, false, 1700000000, true],
    ['absent / failed read: the popup', undefined, null, true, undefined, false],
    [
      'absent / a null time: the popup',
      undefined,
      { timeOfConsent: null, language: null },
      true,
      undefined,
      false,
    ],
  ])('%s', async (_c, stored, server, popup, storedAfter, uploaded) => {
    // An undefined row leaves the key unwritten, which is the state of a device where nobody has
    // accepted.
    if (stored !== undefined) await LocalStorage.ageConsentTimeStamp.setValue(stored);
    serverPreferences.mockResolvedValue(server);
    const { ui, duties } = setUp();
    await duties.checkAgeConsentTimeStampValue();
    await settle();
    expect(ui.setShowAgeConsentPopUp).toHaveBeenCalledTimes(popup ? 1 : 0);
    expect(await LocalStorage.ageConsentTimeStamp.getValue()).toBe(storedAfter);
    // An upload is expected just in the rows where the device has a time and the server gave none.
    expect(save).toHaveBeenCalledTimes(uploaded ? 1 : 0);
  });

  it("another person's consent time is not sent for the next member: asked, unless the server holds theirs", async () => {
    // The consent time is kept together with the uid that gave it, so this spy decides whose turn
    // it is on the shared device.
    const signedIn = jest.spyOn(AuthService, 'currentFirebaseUser');
    // Member A accepts on this device, then signs out; member B signs in.
    signedIn.mockReturnValue({ uid: 'member-a' } as FirebaseUser);
    serverPreferences.mockResolvedValue({});
    const a = setUp();
    // Accepting stores the time under member-a and sends it once; that is the state member B
    // finds.
    await a.duties.handleAgeConsentPopupAcceptPress();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    // Clears A's upload from the count, so the later checks that nothing was sent speak of what
    // follows.
    save.mockClear();
    signedIn.mockReturnValue({ uid: 'member-b' } as FirebaseUser);

    const b = setUp();
    await b.duties.checkAgeConsentTimeStampValue();
    await settle();
    expect(b.ui.setShowAgeConsentPopUp).toHaveBeenCalledWith(true);
    expect(save).not.toHaveBeenCalled();

    // Now the server knows B's consent: the popup stays away, and both the time and its owner on
    // the device are overwritten.
    serverPreferences.mockResolvedValue({ timeOfConsent: { seconds: 1600000000 } });
    const again = setUp();
    await again.duties.checkAgeConsentTimeStampValue();
    await settle();
    expect(again.ui.setShowAgeConsentPopUp).not.toHaveBeenCalled();
    expect(await LocalStorage.ageConsentTimeStamp.getValue()).toBe(1600000000);
    expect(await LocalStorage.ageConsentGivenBy.getValue()).toBe('member-b');

    // Back on A's turn, B's time is not A's.
    signedIn.mockReturnValue({ uid: 'member-a' } as FirebaseUser);
    // The device now holds B's time and the server returns nothing for A, so A is asked again
    // rather than given B's consent.
    serverPreferences.mockResolvedValue({});
    const aAgain = setUp();
    await aAgain.duties.checkAgeConsentTimeStampValue();
    await settle();
    expect(aAgain.ui.setShowAgeConsentPopUp).toHaveBeenCalledWith(true);
    expect(save).not.toHaveBeenCalled();
  });

  it("a time given before anyone signed in (or kept from an older version) is the signed-in member's", async () => {
    jest.spyOn(AuthService, 'currentFirebaseUser').mockReturnValue({ uid: 'guest-1' } as FirebaseUser);
    // Written straight to storage, the time has no owner beside it. The check then treats it as
    // the signed-in member's, uploads it and records the uid.
    await AsyncStorage.setItem('ORG_VELLOQ_AGE_CONSENT_TIMESTAMP', '1700000000');
    const { ui, duties } = setUp();
    await duties.checkAgeConsentTimeStampValue();
    await settle();
    expect(ui.setShowAgeConsentPopUp).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ timeOfConsent: 1700000000 }));
    expect(await LocalStorage.ageConsentGivenBy.getValue()).toBe('guest-1');
  });

  it('offline: no server read, the popup without a stored time, nothing sent with one', async () => {
    // Stays offline for both halves: first with nothing stored, then with a time on the device.
    reachable.mockResolvedValue(false);
    const first = setUp();
    await first.duties.checkAgeConsentTimeStampValue();
    expect(first.ui.setShowAgeConsentPopUp).toHaveBeenCalledWith(true);
    await LocalStorage.ageConsentTimeStamp.setValue(1700000000);
    const second = setUp();
    await second.duties.checkAgeConsentTimeStampValue();
    await settle();
    expect(second.ui.setShowAgeConsentPopUp).not.toHaveBeenCalled();
    // Unreachable means the server is not even asked, which differs from a read that was tried and
    // failed.
    expect(serverPreferences).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('an unreadable stored time counts as none: server read, reminders, popup', async () => {
    // A lone brace is not valid JSON, so the stored value cannot be parsed. The check must carry
    // on as if nothing were stored instead of stopping at the error.
    await AsyncStorage.setItem('ORG_VELLOQ_AGE_CONSENT_TIMESTAMP', '{');
    // With the sitting reminder off, just the two daily reminders can be scheduled, so the list
    // below is exact.
    serverPreferences.mockResolvedValue({ ...SERVER_REMINDERS, isReminderForNextSittingEnabled: false });
    const { ui, duties } = setUp();
    await duties.checkAgeConsentTimeStampValue();
    await settle();
    expect(serverPreferences).toHaveBeenCalledTimes(1);
    expect(ui.setShowAgeConsentPopUp).toHaveBeenCalledWith(true);
    expect(standIn.scheduled().map((n) => n.userInfo?.categorySubType)).toEqual([
      'MORNING_MEDITATION_REMINDER_SUBCATEGORY',
      'EVENING_CLEANING_REMINDER_SUBCATEGORY',
    ]);
  });

  it('uploads the whole preferences record, fields in order', async () => {
    await LocalStorage.ageConsentTimeStamp.setValue(1700000000);
    const { duties } = setUp();
    await duties.checkAgeConsentTimeStampValue();
    await settle();
    const record = save.mock.calls[0][0];
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(record)).toEqual([
      'timeOfConsent',
      'shouldPlayRelaxationAudioBeforeMeditation',
      'language',
      'isSubscribedToWeeklyInspiration',
      'isMorningMeditationReminderEnabled',
      'morningMeditationTime',
      'isEveningMeditationReminderEnabled',
      'eveningCleaningTime',
      'isReminderForNextSittingEnabled',
      'nextSittingReminderIntervalInDays',
    ]);
    // The time given to the upload is the stored one; the other fields come from the store and the
    // current language, with the reminder times as plain seconds.
    expect(record).toEqual({
      timeOfConsent: 1700000000,
      shouldPlayRelaxationAudioBeforeMeditation: true,
      language: 'en',
      isSubscribedToWeeklyInspiration: false,
      ...STORE_REMINDERS,
    });
  });

  it('two checks at once leave one morning reminder, its id stored', async () => {
    serverPreferences.mockResolvedValue({ ...SERVER_REMINDERS, isReminderForNextSittingEnabled: false });
    const { duties } = setUp();
    // Both checks run interleaved. If each cancelled before either had scheduled, two morning
    // reminders would remain, and the stored id could cancel just one of them later.
    await Promise.all([duties.checkAgeConsentTimeStampValue(), duties.checkAgeConsentTimeStampValue()]);
    await settle();
    const morning = standIn
      .scheduled()
      .filter((n) => n.userInfo?.categorySubType === 'MORNING_MEDITATION_REMINDER_SUBCATEGORY');
    expect(morning).toHaveLength(1);
    // The stored id must belong to the reminder that is left, or a later cancel would miss it. NaN
    // stands in for a missing id, so it cannot match an undefined stored value.
    expect(await LocalStorage.morningMeditationSchedulingNotificationId.getValue()).toBe(
      Number(morning[0]?.id ?? NaN),
    );
  });
});

describe('the reminder set-up at home entry', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    // Makes a fake that logs its name and arguments as one line, so order and values are checked
    // together. Objects are written as 'setting': a cancel given a storage setting logs 'cancel
    // setting', and trainer with 7 and false logs 'trainer 7 false'. The void drops the number
    // that push returns.
    const note =
      (name: string) =>
      async (...args: unknown[]) =>
        void calls.push(
          `${name} ${args.map((a) => (typeof a === 'object' ? 'setting' : a)).join(' ')}`.trim(),
        );
    jest
      .spyOn(ReminderNotificationService, 'cancelNotificationIfPresentInStorage')
      .mockImplementation(note('cancel'));
    jest
      .spyOn(ReminderNotificationService, 'scheduleMorningMeditationReminderNotification')
      .mockImplementation(note('morning'));
    jest
      .spyOn(ReminderNotificationService, 'scheduleEveningCleaningReminderNotification')
      .mockImplementation(note('evening'));
    jest
      .spyOn(ReminderNotificationService, 'scheduleMeditateWithTrainerReminderNotification')
      .mockImplementation(note('trainer'));
  });

  it('takes the six server values and schedules from them, each daily one after its cancel', async () => {
    const { store, duties } = setUp();
    await duties.setReminderSettingsValues(SERVER_REMINDERS);
    await settle();
    expect(store.getState().user.meditationRemindersSettings).toEqual({
      isMorningMeditationReminderEnabled: true,
      morningMeditationTime: 21600,
      isEveningMeditationReminderEnabled: true,
      eveningCleaningTime: 68400,
      isReminderForNextSittingEnabled: true,
      nextSittingReminderIntervalInDays: 7,
    });
    // Each cancel must precede its own schedule, or it would remove the reminder just made. The
    // trainer pair comes from the interval of 7: one at 7 days and one at 10, told apart by the
    // flag.
    expect(calls).toEqual([
      'cancel setting',
      'morning 06:00',
      'cancel setting',
      'evening 19:00',
      'trainer 7 false',
      'trainer 10 true',
    ]);
  });

  // The six values are taken together or not at all: one missing or zero value is enough to keep
  // the whole set from the store. The reminders are still scheduled, at 07:00 and 19:30, and the
  // store's switched-off sitting reminder gives no trainer lines.
  it.each([
    ['the morning time missing', { morningMeditationTime: undefined }],
    ['a zero evening time', { eveningCleaningTime: { seconds: 0 } }],
    ['a flag missing', { isEveningMeditationReminderEnabled: undefined }],
    ['a zero interval', { nextSittingReminderIntervalInDays: 0 }],
    ['no record (failed read)', null],
  ])('with %s the store keeps its settings and schedules from them', async (_c, change) => {
    const { store, duties } = setUp();
    // The change is spread last, so an undefined in it blanks a value that was good.
    await duties.setReminderSettingsValues(change === null ? null : { ...SERVER_REMINDERS, ...change });
    await settle();
    expect(store.getState().user.meditationRemindersSettings).toEqual(STORE_REMINDERS);
    expect(calls).toEqual(['cancel setting', 'morning 07:00', 'cancel setting', 'evening 19:30']);
  });

  // One id of the pair is enough to show that the trainer reminders already exist; scheduling
  // again at each home entry would keep pushing them later or double them.
  it.each([
    ['the main id', LocalStorage.meditateWithTrainerReminderSchedulingNotificationId],
    ['the follow-up id', LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId],
  ])('with %s stored no trainer reminder is scheduled', async (_c, setting) => {
    await setting.setValue(12);
    const { duties } = setUp();
    await duties.setReminderSettingsValues(SERVER_REMINDERS);
    await settle();
    expect(calls.filter((call) => call.startsWith('trainer'))).toEqual([]);
  });

  it('a switched-off reminder is neither cancelled nor scheduled', async () => {
    const { duties } = setUp({
      meditationRemindersSettings: { ...STORE_REMINDERS, isMorningMeditationReminderEnabled: false },
    });
    // With no server record the store's own flags decide, and the morning one is off there.
    await duties.setReminderSettingsValues(null);
    await settle();
    expect(calls).toEqual(['cancel setting', 'evening 19:30']);
  });
});

describe('reminders the server has switched off', () => {
  const subTypes = () => standIn.scheduled().map((n) => n.userInfo.categorySubType);

  // The last column holds the first word of each reminder left, with MEDITATE twice for the
  // trainer pair. The first row wraps its flag as an object with kind false, which must be read as
  // off and not as a truthy object.
  it.each([
    [
      'the morning one',
      { isMorningMeditationReminderEnabled: { kind: false } },
      ['EVENING', 'MEDITATE', 'MEDITATE'],
    ],
    ['the evening one', { isEveningMeditationReminderEnabled: false }, ['MORNING', 'MEDITATE', 'MEDITATE']],
    ['the trainer pair', { isReminderForNextSittingEnabled: false }, ['MORNING', 'EVENING']],
  ])('the entry check cancels %s, scheduled before', async (_c, off, left) => {
    // All three kinds are scheduled first, so a missing one afterwards proves a cancel and not
    // just that nothing was scheduled.
    await ReminderNotificationService.scheduleMorningMeditationReminderNotification('07:00');
    await ReminderNotificationService.scheduleEveningCleaningReminderNotification('19:30');
    await ReminderNotificationService.cancelAndScheduleMeditateWithTrainerReminderNotifications(7);
    // The server's consent time settles the consent question, leaving the reminders as the
    // subject.
    serverPreferences.mockResolvedValue({
      ...SERVER_REMINDERS,
      timeOfConsent: { seconds: 1700000000 },
      ...off,
    });
    const { duties } = setUp();
    await duties.checkAgeConsentTimeStampValue();
    await settle();
    // Both lists are sorted because the order of scheduling does not matter here;
    // 'MORNING_MEDITATION_REMINDER_SUBCATEGORY' is cut to 'MORNING'.
    expect(
      subTypes()
        .map((type) => String(type).split('_')[0])
        .sort(),
    ).toEqual([...left].sort());
  });
});

describe('Accept and Cancel', () => {
  it('Accept offline leaves the popup up and stores nothing', async () => {
    reachable.mockResolvedValue(false);
    const { ui, duties } = setUp();
    await duties.handleAgeConsentPopupAcceptPress();
    expect(ui.setShowAgeConsentPopUp).not.toHaveBeenCalled();
    expect(await LocalStorage.ageConsentTimeStamp.getValue()).toBeUndefined();
  });

  it('Accept stores the time, sends it, hides the popup and resumes a waiting sitting request', async () => {
    // The 999 milliseconds show that the time is cut down to whole seconds: 1700000000999 becomes
    // 1700000000, where rounding would give 1700000001.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    // The raised request is what makes Accept go on to the trainer flow; the introductory sittings
    // being taken decides which scene opens.
    const { store, ui, duties } = setUp(
      { takenIntroductorySittings: true },
      {
        shouldRequestForMeditationWithTrainerSession: true,
      },
    );
    await duties.handleAgeConsentPopupAcceptPress();
    await settle();
    expect(await LocalStorage.ageConsentTimeStamp.getValue()).toBe(1700000000);
    expect(save.mock.calls[0][0].timeOfConsent).toBe(1700000000);
    expect(ui.setShowAgeConsentPopUp).toHaveBeenCalledWith(false);
    // The request is lowered as it is served, so it cannot start the flow a second time.
    expect(store.getState().seekerMeditation.shouldRequestForMeditationWithTrainerSession).toBe(false);
    expect(Actions.push).toHaveBeenCalledWith('benefitsOfMeditatingWithTrainerScreen');
  });

  it.each([
    ['without a stored time: the minimum-age toast', undefined, 1],
    ['with a stored time: no toast', 1700000000, 0],
  ])('Cancel signs out; %s', async (_c, stored, toasts) => {
    if (stored !== undefined) await LocalStorage.ageConsentTimeStamp.setValue(stored);
    const signOut = jest.spyOn(signOutService, 'signOut').mockResolvedValue();
    const { store, ui, duties } = setUp({}, { shouldRequestForMeditationWithTrainerSession: true });
    await duties.handleAgeConsentCancelPress();
    expect(ui.setShowAgeConsentPopUp).toHaveBeenCalledWith(false);
    expect(store.getState().seekerMeditation.shouldRequestForMeditationWithTrainerSession).toBe(false);
    // The false says that this stage 1 user is no trainer; the function is the busy-state setter.
    expect(signOut).toHaveBeenCalledWith(false, expect.any(Function));
    expect(Toast.show).toHaveBeenCalledTimes(toasts);
    if (toasts) {
      expect(Toast.show).toHaveBeenCalledWith(
        'Please try Orvanta meditation, when you are 16 years old.',
        6000,
      );
    }
  });

  it('a double tap on Cancel signs out once; a tap after an offline one still works', async () => {
    const signOut = jest.spyOn(signOutService, 'signOut').mockResolvedValue();
    const { duties } = setUp();
    // The second call starts while the first still waits for the connectivity answer, so the guard
    // has to be set before that wait.
    await Promise.all([duties.handleAgeConsentCancelPress(), duties.handleAgeConsentCancelPress()]);
    expect(signOut).toHaveBeenCalledTimes(1);

    // Just the next connectivity answer is offline. The first tap ends there and must release the
    // guard; the second tap then signs out, making two with the one above.
    reachable.mockResolvedValueOnce(false);
    await duties.handleAgeConsentCancelPress();
    await duties.handleAgeConsentCancelPress();
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('Cancel offline does nothing', async () => {
    reachable.mockResolvedValue(false);
    const signOut = jest.spyOn(signOutService, 'signOut').mockResolvedValue();
    const { ui, duties } = setUp();
    await duties.handleAgeConsentCancelPress();
    expect(ui.setShowAgeConsentPopUp).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('the meditate-with-trainer press', () => {
  // Stage 0 counts as not having taken the introductory sittings, stages 1 and 3 as having taken
  // them. A trainer who is not available goes the same way as a seeker.
  it.each([
    [
      'a newcomer',
      { ovtProfile: { stage: 0, anonymous: false } },
      false,
      'introSittingCompletionEnquiryScreen',
    ],
    [
      'a seeker',
      { ovtProfile: { stage: 1, anonymous: false } },
      true,
      'benefitsOfMeditatingWithTrainerScreen',
    ],
    [
      'a trainer not available',
      { ovtProfile: { stage: 3, anonymous: false } },
      true,
      'benefitsOfMeditatingWithTrainerScreen',
    ],
  ])('%s goes on to %s', (_c, user, taken, scene) => {
    const { duties } = setUp(user);
    duties.handleMeditateWithTrainerPress();
    expect(AnalyticsLogger.logEvent).toHaveBeenCalledWith('meditate_with_trainer_press', 'home', {
      takenIntroSittings: taken,
    });
    expect(Actions.push).toHaveBeenCalledWith(scene);
  });

  it('an available trainer only gets the warning', () => {
    const { store, ui, duties } = setUp({ ovtProfile: { stage: 3, anonymous: false } });
    // Availability changes after the duties were built, so this also shows that the press reads
    // the store at that moment.
    store.dispatch(operations.preceptorDashboard.setAvailable(true));
    duties.handleMeditateWithTrainerPress();
    expect(ui.setShowAvailableForSittingsWarningPopUp).toHaveBeenCalledWith(true);
    expect(AnalyticsLogger.logEvent).not.toHaveBeenCalled();
    expect(Actions.push).not.toHaveBeenCalled();
  });
});

// The first call stores the flag and opens the scene; the second finds the flag and pushes
// nothing.
it('the spotlight opens on the first visit only', async () => {
  const { duties } = setUp();
  await duties.checkSpotLightDisplayedOnce();
  await duties.checkSpotLightDisplayedOnce();
  expect(Actions.push).toHaveBeenCalledTimes(1);
  expect(Actions.push).toHaveBeenCalledWith('spotlight');
  expect(await LocalStorage.hasHomeSpotLightDisplayedOnce.getValue()).toBe(true);
});
