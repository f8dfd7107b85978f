/*
 * Gathers the app's persistent values into one object. Nine records are exposed as set, get and
 * clear functions; the other members are StoredSetting objects that callers use directly. Seven of
 * the records also run through a StoredSetting, while the two master-class ones go straight to
 * keyValueStorage and return text. Nothing is cached here: a call goes on to the storage layer and
 * its promise is handed back, failures included. The keys and accessor groups are built as the
 * module loads and must stay above the object that picks functions from them.
 */
import { keyValueStorage } from '@platform/storage';

import { StoredSetting } from './StoredSetting';

/**
 * Wraps one StoredSetting in three closures. They hold the setting themselves, so LocalStorage can
 * expose them as bare functions under other names; taking setting.setValue off its object would
 * lose its receiver. T is checked at compile time only: just the key reaches the constructor, so
 * get cannot verify that a stored value still has the declared shape.
 */
function record<T>(key: string) {
  const setting = new StoredSetting<T>(key);
  return {
    set: (value: T) => setting.setValue(value),
    // Gives undefined for a key never written but null for a stored null, and rejects when the
    // stored text is not JSON.
    get: () => setting.getValue(),
    clear: () => setting.clear(),
  };
}

// Records whose getter hands back the stored text unparsed (their callers parse it).
function rawRecord(key: string) {
  // No JSON step on either side: set stores the characters it is given, so valid JSON is up to the
  // caller, and get succeeds even on text that would not parse. An absent key reads as null here,
  // where record gives undefined, so a strict comparison written for one kind does not carry over
  // to the other.
  return {
    set: (text: string) => keyValueStorage.setItem(key, text),
    get: () => keyValueStorage.getItem(key),
    clear: () => keyValueStorage.removeItem(key),
  };
}

/**
 * Keys of the nine records; the settings carry theirs inline. Changing a value here leaves
 * whatever a device holds under the old key unread, and two equal values would make two records
 * overwrite each other.
 */
export const STORAGE_KEYS = {
  onboardingStatus: 'ORG_VELLOQ_ONBOARDING_STATUS',
  masterClassProgress: 'ORG_VELLOQ_MASTER_CLASS_PROGRESS',
  masterClassServerLoggingStatus: 'ORG_VELLOQ_MASTER_CLASS_SERVER_LOGGING_STATUS',
  authenticationInfo: 'ORG_VELLOQ_AUTHENTICATION_INFO',
  ovtProfile: 'ORG_VELLOQ_OVT_PROFILE',
  preceptorAvailabilityStatus: 'ORG_VELLOQ_PRECEPTOR_AVAILABILITY_STATUS',
  ongoingMeditationSession: 'ORG_VELLOQ_ONGOING_MEDITATION_SESSION',
  userTakenIntroductorySittings: 'ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS',
  ongoingSeekerMeditationSession: 'ORG_VELLOQ_ONGOING_SEEKER_MEDITATION_SESSION',
} as const;

/**
 * With unknown the caller has to narrow what comes back, as the stored shape is not fixed here.
 */
const onboardingStatus = record<unknown>(STORAGE_KEYS.onboardingStatus);
const masterClassProgress = rawRecord(STORAGE_KEYS.masterClassProgress);
const masterClassServerLoggingStatus = rawRecord(STORAGE_KEYS.masterClassServerLoggingStatus);
const authenticationInfo = record<unknown>(STORAGE_KEYS.authenticationInfo);
const ovtProfile = record<unknown>(STORAGE_KEYS.ovtProfile);
/**
 * Reads as true, false, or undefined when never set or since cleared, so a plain falsy test merges
 * the last two.
 */
const preceptorAvailabilityStatus = record<boolean>(STORAGE_KEYS.preceptorAvailabilityStatus);
const ongoingMeditationSession = record<unknown>(STORAGE_KEYS.ongoingMeditationSession);
const userTakenIntroductorySittings = record<boolean>(STORAGE_KEYS.userTakenIntroductorySittings);
const ongoingSeekerMeditationSession = record<unknown>(STORAGE_KEYS.ongoingSeekerMeditationSession);

/** Every key the app keeps on the device, with its accessors. */
export const LocalStorage = {
  setOnboardingStatus: onboardingStatus.set,
  getOnboardingStatus: onboardingStatus.get,
  clearOnboardingStatus: onboardingStatus.clear,

  setMasterClassProgress: masterClassProgress.set,
  getMasterClassProgress: masterClassProgress.get,
  clearMasterClassProgress: masterClassProgress.clear,

  // Encodes here because the raw set takes finished text, while the getter still returns that
  // text: { day1: true } goes in and '{"day1":true}' comes out, to be parsed by the caller. Using
  // the raw set instead would drop the encoding.
  setMasterClassServerLoggingStatus: (value: unknown) =>
    keyValueStorage.setItem(STORAGE_KEYS.masterClassServerLoggingStatus, JSON.stringify(value)),
  getMasterClassServerLoggingStatus: masterClassServerLoggingStatus.get,
  clearMasterClassServerLoggingStatus: masterClassServerLoggingStatus.clear,

  setAuthenticationInfo: authenticationInfo.set,
  getAuthenticationInfo: authenticationInfo.get,
  clearAuthenticationInfo: authenticationInfo.clear,

  setOVTProfile: ovtProfile.set,
  getOVTProfile: ovtProfile.get,
  clearOVTProfile: ovtProfile.clear,

  setPreceptorAvailabilityStatus: preceptorAvailabilityStatus.set,
  getPreceptorAvailabilityStatus: preceptorAvailabilityStatus.get,
  clearPreceptorAvailabilityStatus: preceptorAvailabilityStatus.clear,

  setOngoingMeditationSession: ongoingMeditationSession.set,
  getOngoingMeditationSession: ongoingMeditationSession.get,
  clearOngoingMeditationSession: ongoingMeditationSession.clear,

  setUserTakenIntroductorySittings: userTakenIntroductorySittings.set,
  getUserTakenIntroductorySittings: userTakenIntroductorySittings.get,
  clearUserTakenIntroductorySittings: userTakenIntroductorySittings.clear,

  setOngoingSeekerMeditationSession: ongoingSeekerMeditationSession.set,
  getOngoingSeekerMeditationSession: ongoingSeekerMeditationSession.get,
  clearOngoingSeekerMeditationSession: ongoingSeekerMeditationSession.clear,

  playGuidedRelaxationAudioBeforeMeditationSetting: new StoredSetting<boolean>(
    'ORG_VELLOQ_PLAY_GUIDED_RELAXATION_AUDIO_SETTING',
  ),
  appLocale: new StoredSetting<string>('ORG_VELLOQ_APP_LOCALE'),
  zeroPreceptorNotificationEnabled: new StoredSetting<boolean>(
    'ORG_VELLOQ_ZERO_PRECEPTOR_NOTIFICATION_ENABLED',
  ),
  zeroPreceptorNotificationSubscriptionMachine: new StoredSetting<unknown>(
    'ORG_VELLOQ_ZERO_PRECEPTOR_NOTIFICATION_FSM',
  ),
  sittingMetrics: new StoredSetting<unknown>('ORG_VELLOQ_SITTING_METRICS_STORAGE'),
  appTheme: new StoredSetting<string>('ORG_VELLO_APP_THEME_SETTING'),
  ageConsentTimeStamp: new StoredSetting<number>('ORG_VELLOQ_AGE_CONSENT_TIMESTAMP'),
  /** The platform uid of whoever gave the stored age consent; none while nobody was signed in. */
  ageConsentGivenBy: new StoredSetting<string>('ORG_VELLOQ_AGE_CONSENT_GIVEN_BY'),
  meditationRemindersSettings: new StoredSetting<unknown>('ORG_VELLOQ_MEDITATION_REMINDERS_SETTINGS'),
  hasSubscribedToWeeklyInspirationNotification: new StoredSetting<boolean>(
    'ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION',
  ),
  hasMorningMeditationReminderNotificationEnabled: new StoredSetting<boolean>(
    'ORG_VELLOQ_MORNING_MEDITATION_REMINDER_NOTIFICATION_ENABLED',
  ),
  hasEveningCleaningReminderNotificationEnabled: new StoredSetting<boolean>(
    'ORG_VELLOQ_EVENING_CLEANING_REMINDER_NOTIFICATION_ENABLED',
  ),
  morningMeditationReminderTime: new StoredSetting<string>('ORG_VELLOQ_MORNING_MEDITATION_REMINDER_TIME'),
  eveningCleaningReminderTime: new StoredSetting<string>('ORG_VELLOQ_EVENING_CLEANING_REMINDER_TIME'),
  morningMeditationReminderNotificationId: new StoredSetting<number>(
    'ORG_VELLOQ_MORNING_MEDITATION_REMINDER_NOTIFICATION_ID',
  ),
  eveningCleaningReminderNotificationId: new StoredSetting<number>(
    'ORG_VELLOQ_EVENING_CLEANING_REMINDER_NOTIFICATION_ID',
  ),
  meditateWithTrainerReminderNotificationId: new StoredSetting<number>(
    'ORG_VELLOQ_MEDITATE_WITH_TRAINER_REMINDER_NOTIFICATION_ID',
  ),
  morningMeditationSchedulingNotificationId: new StoredSetting<number | string>(
    'ORG_VELLOQ_MORNING_MEDITATION_SCHEDULING_NOTIFICATION_ID',
  ),
  eveningCleaningSchedulingNotificationId: new StoredSetting<number | string>(
    'ORG_VELLOQ_EVENING_CLEANING_SCHEDULING_NOTIFICATION_ID',
  ),
  meditateWithTrainerReminderSchedulingNotificationId: new StoredSetting<number | string>(
    'ORG_VELLOQ_MEDITATE_WITH_TRAINER_REMINDER_SCHEDULING_NOTIFICATION_ID',
  ),
  meditateWithTrainerFollowUpReminderSchedulingNotificationId: new StoredSetting<number | string>(
    'ORG_VELLOQ_MEDITATE_WITH_TRAINER_FOLLOWUP_REMINDER_SCHEDULING_NOTIFICATION_ID',
  ),
  hasHomeSpotLightDisplayedOnce: new StoredSetting<boolean>('ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE'),
  day2MasterClassReminderSchedulingNotificationId: new StoredSetting<number | string>(
    'ORG_VELLOQ_DAY_2_MASTER_CLASS_REMINDER_SCHEDULING_NOTIFICATION_ID',
  ),
  day3MasterClassReminderSchedulingNotificationId: new StoredSetting<number | string>(
    'ORG_VELLOQ_DAY_3_MASTER_CLASS_REMINDER_SCHEDULING_NOTIFICATION_ID',
  ),
  meditationSessionCount: new StoredSetting<number>('ORG_VELLOQ_MEDITATION_SESSION_COUNT'),
  lastLocalNotificationId: new StoredSetting<unknown>('ORG_VELLOQ_LAST_LOCAL_NOTIFICATION_ID'),
};
