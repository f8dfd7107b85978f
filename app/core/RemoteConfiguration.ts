import { remoteConfig } from '@platform/firebase/remoteConfig';

import { CrashReporter } from './CrashReporter';
import {
  DEFAULT_BASIC_PRACTICES_CONFIG,
  DEFAULT_EVENING_CLEANING_REMINDER_CONTENT,
  DEFAULT_LIFE_STYLE_CONFIG,
  DEFAULT_MASTER_CLASS_CONFIG,
  DEFAULT_MASTER_CLASS_REMINDER_CONTENT,
  DEFAULT_MEDITATION_REMINDERS_SETTINGS,
  DEFAULT_MEDITATE_WITH_TRAINER_REMINDER_CONTENT,
  DEFAULT_MICRO_DONATION_CURRENCY_CONFIG,
  DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT,
  DEFAULT_WEEKLY_INSPIRATION_ERROR_HTML,
  DEPLOYMENT_DEFAULTS,
  type ContentConfig,
  type CurrencyEntry,
  type MasterClassBlock,
  type MeditationRemindersSettings,
  type ReminderNotificationContent,
  type VideoBlock,
} from './RemoteContentDefaults';

export { getDefaultLanguageToSelect } from '@shared/constants';
export type {
  ContentConfig,
  CurrencyEntry,
  MasterClassBlock,
  MasterClassEntry,
  ReminderEntry,
  ReminderNotificationContent,
  VideoBlock,
  VideoItem,
} from './RemoteContentDefaults';

export type SeekerConnectWaitTime = { valueInSeconds: number; displayText: string };

export type SeekerOnlineMetricsConfig = {
  noOfSeekersTakingSitting: number;
  noOfSittingsCompleted: number;
  noOfSittingsCompletedLastUpdatedTimestamp: { nanos: number; seconds: number };
};

let fetchInProgress = false;
let lastFetchFailed = false;

/** Fetches and activates the remote values; never fails towards its caller. */
async function initialize(): Promise<void> {
  // Set before the first wait, so that every read from now on answers its default.
  fetchInProgress = true;
  try {
    await remoteConfig().fetchAndActivate();
    lastFetchFailed = false;
  } catch (error) {
    lastFetchFailed = true;
    CrashReporter.recordException(error);
  } finally {
    fetchInProgress = false;
  }
}

// The key's active remote text, or undefined where the getter answers its default: while a fetch runs,
// after a failed fetch (which starts a new one), for an absent or empty value, and on any failure.
function read(key: string): string | undefined {
  try {
    if (fetchInProgress) return undefined;
    if (lastFetchFailed) {
      void initialize();
      return undefined;
    }
    const text = remoteConfig().getValue(key).asString();
    return typeof text === 'string' && text !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

function text(key: string, fallback: string): string {
  return read(key) ?? fallback;
}

/** What the web-view screen shows for a legal text: the remote HTML, or a stand-in page while it is empty. */
export type LegalPage = { html: string } | { uri: string };

function legalPage(html: string, standIn: string): LegalPage {
  return html === '' && standIn !== '' ? { uri: standIn } : { html };
}

// Read as an integer from the start of the text ("12 min" gives 12); a text that does not begin with a
// number gives the default rather than NaN.
function wholeNumber(key: string, fallback: number): number {
  const remote = read(key);
  if (remote === undefined) return fallback;
  const parsed = parseInt(remote, 10);
  return Number.isNaN(parsed) ? fallback : parsed;
}

// Remote JSON that does not parse gives the default and is reported, so that a bad value cannot stop the
// start-up that builds the store from these getters.
function json<T>(key: string, fallback: T): T {
  const remote = read(key);
  if (remote === undefined) return fallback;
  try {
    return JSON.parse(remote) as T;
  } catch (error) {
    CrashReporter.recordException(error);
    return fallback;
  }
}

/** The app's tunable values and remote content, one getter per key, each with its in-app default. */
export const RemoteConfiguration = {
  initialize,

  getMasterClassScreenConfig: (): ContentConfig<MasterClassBlock> =>
    json('master_classes', DEFAULT_MASTER_CLASS_CONFIG),
  getBasicPracticesConfig: (): ContentConfig<VideoBlock> =>
    json('ng_basic_practices', DEFAULT_BASIC_PRACTICES_CONFIG),
  getLifeStyleConfig: (): ContentConfig<VideoBlock> =>
    json('ng_life_style_screen', DEFAULT_LIFE_STYLE_CONFIG),
  getPrivacyPolicy: (): string => text('policy', ''),
  getTermsAndConditions: (): string => text('terms', ''),
  getPrivacyPolicyPage: (): LegalPage =>
    legalPage(RemoteConfiguration.getPrivacyPolicy(), DEPLOYMENT_DEFAULTS.privacyPolicyPage),
  getTermsAndConditionsPage: (): LegalPage =>
    legalPage(RemoteConfiguration.getTermsAndConditions(), DEPLOYMENT_DEFAULTS.termsAndConditionsPage),
  getContactUsNumber: (): string => text('contact_us_number', DEPLOYMENT_DEFAULTS.contactUsNumber),
  getTollFreeNumber: (): string => text('toll_free_number', DEPLOYMENT_DEFAULTS.tollFreeNumber),
  getHelpAndSupportEmailID: (): string =>
    text('help_and_support_email_id', DEPLOYMENT_DEFAULTS.helpAndSupportEmailID),
  getAccountInfoEmailID: (): string =>
    text('contact_for_getting_bank_details_for_donation', DEPLOYMENT_DEFAULTS.accountInfoEmailID),
  getMinimumSupportedVersion: (): string => text('minimum_supported_version', '2.1.9'),
  getTimeGapBetweenMasterClassesInSeconds: (): number =>
    wholeNumber('time_gap_between_master_classes_in_seconds', 28800),
  getSeekerConnectWaitTime: (): SeekerConnectWaitTime =>
    json('seeker_connect_wait_time', { valueInSeconds: 240, displayText: 'four minutes' }),
  getLocateScreenSource: (): string => text('locate_screen_source', DEPLOYMENT_DEFAULTS.locateScreenSource),
  getMaxMeditationSessionDurationInSeconds: (): number =>
    wholeNumber('max_meditation_session_duration_in_seconds', 2100),
  getMicroDonationCurrencyConfig: (): CurrencyEntry[] =>
    json('micro_donation_currency_config', DEFAULT_MICRO_DONATION_CURRENCY_CONFIG),
  getSeekerOnlineMetricsConfig: (): SeekerOnlineMetricsConfig =>
    json('onlineMetrics', {
      noOfSeekersTakingSitting: 0,
      noOfSittingsCompleted: 6600,
      noOfSittingsCompletedLastUpdatedTimestamp: { nanos: 0, seconds: 1605764853 },
    }),
  getMaxNoOfRecommendedMeditationSessionsInTimePeriod: (): number =>
    wholeNumber('max_no_of_recommended_meditation_sessions_in_time_period', 7),
  getTimePeriodOfMaxRecommendedMeditationSessionsInDays: (): number =>
    wholeNumber('time_period_of_max_recommended_meditation_sessions_in_days', 7),
  getDonationID: (): number => wholeNumber('donation_ID', 2),
  /** Tested as yes or no by the caller: false, 0, null and "" mean no. */
  restrictForeignCurrencyDonation: (): unknown => json('restrict_foreign_currency_donation', true),
  getWeeklyInspirationScreenSource: (): string =>
    text('weekly_inspiration_url', DEPLOYMENT_DEFAULTS.weeklyInspirationScreenSource),
  getWeeklyInspirationPublicationDay: (): string => text('weekly_inspiration_publishing_day', 'Thursday'),
  getWeeklyInspirationErrorHTMLContent: (): string =>
    text('weekly_inspiration_error_html_content', DEFAULT_WEEKLY_INSPIRATION_ERROR_HTML),
  getMeditationRemindersSettingsConfig: (): MeditationRemindersSettings =>
    json('meditation_reminders_settings', DEFAULT_MEDITATION_REMINDERS_SETTINGS),
  getMorningMeditationReminderNotificationContent: (): ReminderNotificationContent =>
    json('morning_meditaion_reminder_notification_content', DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT),
  getEveningCleaningReminderNotificationContent: (): ReminderNotificationContent =>
    json('evening_cleaning_reminder_notification_content', DEFAULT_EVENING_CLEANING_REMINDER_CONTENT),
  getMeditateWithTrainerReminderNotificationContent: (): ReminderNotificationContent =>
    json(
      'meditate_with_trainer_reminder_notification_content',
      DEFAULT_MEDITATE_WITH_TRAINER_REMINDER_CONTENT,
    ),
  getMasterClassReminderNotificationContent: (): ReminderNotificationContent =>
    json('master_class_reminder_notification_content', DEFAULT_MASTER_CLASS_REMINDER_CONTENT),

  /** Back to the state at load: no fetch running, none failed (tests). */
  reset(): void {
    fetchInProgress = false;
    lastFetchFailed = false;
  },
};
