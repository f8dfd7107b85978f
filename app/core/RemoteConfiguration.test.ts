/*
 * Checks what the RemoteConfiguration getters answer in each phase of a fetch and for each form of
 * published value. Values are set on a simulated server, initialize fetches and activates them,
 * and a getter is then read synchronously. Three layers keep state between calls: the server, the
 * Remote Config client with its activated values, and RemoteConfiguration's own record of how the
 * fetch went. The later tests reset or disturb one layer at a time, and count fetches and crash
 * records to show what a read sets off besides its answer.
 */
import { remoteConfigServer } from '@platform/backend/remoteConfig';
import { crashlytics } from '@platform/firebase/crashlytics';
import { remoteConfig } from '@platform/firebase/remoteConfig';
import { Toast } from '@platform/toast';

import { RemoteConfiguration } from './RemoteConfiguration';
import {
  DEFAULT_BASIC_PRACTICES_CONFIG,
  DEFAULT_EVENING_CLEANING_REMINDER_CONTENT,
  DEFAULT_LIFE_STYLE_CONFIG,
  DEFAULT_MASTER_CLASS_CONFIG,
  DEFAULT_MASTER_CLASS_REMINDER_CONTENT,
  DEFAULT_MEDITATE_WITH_TRAINER_REMINDER_CONTENT,
  DEFAULT_MICRO_DONATION_CURRENCY_CONFIG,
  DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT,
  DEFAULT_WEEKLY_INSPIRATION_ERROR_HTML,
} from './RemoteContentDefaults';

/**
 * Excludes the two control methods, so a mistyped getter name in the tables below fails to
 * compile, and a getter that needed an argument could not be called through it.
 */
type Getter = Exclude<keyof typeof RemoteConfiguration, 'initialize' | 'reset'>;

/**
 * The values must be on the server before initialize starts, since that is the fetch meant to pick
 * them up.
 */
async function publishAndFetch(values: Record<string, unknown>) {
  remoteConfigServer.setValues(values);
  await RemoteConfiguration.initialize();
}

beforeEach(() => {
  // Two tests below leave fake timers on; under those, a delay in a later test would never elapse
  // by itself.
  jest.useRealTimers();
  remoteConfigServer.reset();
  remoteConfig().reset();
  RemoteConfiguration.reset();
  crashlytics().reset();
  Toast.hideAll();
});

/**
 * Shared by two tables: the same object is expected when nothing is published and when the
 * published text cannot be parsed.
 */
const REMINDER_SETTINGS_DEFAULT = {
  isMorningMeditationReminderEnabled: true,
  morningMeditationTime: 21600,
  isEveningMeditationReminderEnabled: true,
  eveningCleaningTime: 68400,
  isReminderForNextSittingEnabled: true,
  nextSittingReminderIntervalInDays: 7,
};

/**
 * One row per getter, with the answer expected when the server has no value for it. A getter added
 * to RemoteConfiguration is covered here once it has a row, and the count of 28 below changes with
 * it.
 */
const DEFAULTS: [Getter, unknown][] = [
  ['getMasterClassScreenConfig', DEFAULT_MASTER_CLASS_CONFIG],
  ['getBasicPracticesConfig', DEFAULT_BASIC_PRACTICES_CONFIG],
  ['getLifeStyleConfig', DEFAULT_LIFE_STYLE_CONFIG],
  ['getPrivacyPolicy', ''],
  ['getTermsAndConditions', ''],
  ['getContactUsNumber', '+910000000000'],
  ['getTollFreeNumber', '1800000000000'],
  ['getHelpAndSupportEmailID', 'support@example.org'],
  ['getAccountInfoEmailID', 'accounts@example.org'],
  ['getMinimumSupportedVersion', '2.1.9'],
  ['getTimeGapBetweenMasterClassesInSeconds', 28800],
  ['getSeekerConnectWaitTime', { valueInSeconds: 240, displayText: 'four minutes' }],
  ['getLocateScreenSource', 'https://maps.example.org/meditation-places'],
  ['getMaxMeditationSessionDurationInSeconds', 2100],
  ['getMicroDonationCurrencyConfig', DEFAULT_MICRO_DONATION_CURRENCY_CONFIG],
  [
    'getSeekerOnlineMetricsConfig',
    {
      noOfSeekersTakingSitting: 0,
      noOfSittingsCompleted: 6600,
      noOfSittingsCompletedLastUpdatedTimestamp: { nanos: 0, seconds: 1605764853 },
    },
  ],
  ['getMaxNoOfRecommendedMeditationSessionsInTimePeriod', 7],
  ['getTimePeriodOfMaxRecommendedMeditationSessionsInDays', 7],
  ['getDonationID', 2],
  ['restrictForeignCurrencyDonation', true],
  ['getWeeklyInspirationScreenSource', 'https://magazine.example.org/weekly-inspiration/'],
  ['getWeeklyInspirationPublicationDay', 'Thursday'],
  ['getWeeklyInspirationErrorHTMLContent', DEFAULT_WEEKLY_INSPIRATION_ERROR_HTML],
  ['getMeditationRemindersSettingsConfig', REMINDER_SETTINGS_DEFAULT],
  ['getMorningMeditationReminderNotificationContent', DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT],
  ['getEveningCleaningReminderNotificationContent', DEFAULT_EVENING_CLEANING_REMINDER_CONTENT],
  ['getMeditateWithTrainerReminderNotificationContent', DEFAULT_MEDITATE_WITH_TRAINER_REMINDER_CONTENT],
  ['getMasterClassReminderNotificationContent', DEFAULT_MASTER_CLASS_REMINDER_CONTENT],
];

describe('RemoteConfiguration', () => {
  it('has 28 getters, each giving its default when nothing is published', async () => {
    expect(DEFAULTS).toHaveLength(28);
    // Even with nothing published a fetch runs to its end, so these are the defaults after a
    // successful fetch, not those given while one is running.
    await publishAndFetch({});
    for (const [getter, expected] of DEFAULTS) {
      // The getter's name is compared along with its value so that a failure in this loop tells
      // which getter it was.
      expect([getter, RemoteConfiguration[getter]()]).toEqual([getter, expected]);
    }
  });

  // Rows hold a label, the remote key, the getter, the published text and the expected answer.
  // Numbers keep their leading integer: '45.9' gives 45, '12 min' gives 12 and '  -3' gives -3,
  // while 'abc' has none and falls back to 2100. A published '0' must stay 0, so the fallback
  // cannot rest on a falsy test. The yes/no value is parsed as JSON and not converted to a
  // boolean, which is why '0' comes back as the number 0.
  it.each<[string, string, Getter, string, unknown]>([
    [
      'a whole number',
      'max_meditation_session_duration_in_seconds',
      'getMaxMeditationSessionDurationInSeconds',
      '900',
      900,
    ],
    [
      '0, not the default',
      'max_meditation_session_duration_in_seconds',
      'getMaxMeditationSessionDurationInSeconds',
      '0',
      0,
    ],
    [
      'the integer part of 45.9',
      'time_gap_between_master_classes_in_seconds',
      'getTimeGapBetweenMasterClassesInSeconds',
      '45.9',
      45,
    ],
    [
      'a number followed by text',
      'max_no_of_recommended_meditation_sessions_in_time_period',
      'getMaxNoOfRecommendedMeditationSessionsInTimePeriod',
      '12 min',
      12,
    ],
    [
      'blanks and a sign',
      'time_period_of_max_recommended_meditation_sessions_in_days',
      'getTimePeriodOfMaxRecommendedMeditationSessionsInDays',
      '  -3',
      -3,
    ],
    [
      'letters: the default, never NaN',
      'max_meditation_session_duration_in_seconds',
      'getMaxMeditationSessionDurationInSeconds',
      'abc',
      2100,
    ],
    ['letters for the donation id: the default', 'donation_ID', 'getDonationID', 'abc', 2],
    ['the empty text: the default', 'donation_ID', 'getDonationID', '', 2],
    ['text unchanged', 'policy', 'getPrivacyPolicy', '<h1>Policy</h1>', '<h1>Policy</h1>'],
    [
      'empty text: the default',
      'weekly_inspiration_publishing_day',
      'getWeeklyInspirationPublicationDay',
      '',
      'Thursday',
    ],
    [
      'JSON parsed',
      'seeker_connect_wait_time',
      'getSeekerConnectWaitTime',
      '{"valueInSeconds":120,"displayText":"two minutes"}',
      { valueInSeconds: 120, displayText: 'two minutes' },
    ],
    ['yes/no false', 'restrict_foreign_currency_donation', 'restrictForeignCurrencyDonation', 'false', false],
    ['yes/no true', 'restrict_foreign_currency_donation', 'restrictForeignCurrencyDonation', 'true', true],
    ['yes/no given as 0', 'restrict_foreign_currency_donation', 'restrictForeignCurrencyDonation', '0', 0],
  ])('reads %s (%s)', async (_case, key, getter, remote, expected) => {
    await publishAndFetch({ [key]: remote });
    expect(RemoteConfiguration[getter]()).toEqual(expected);
  });

  it.each<[string, Getter, unknown]>([
    [
      'seeker_connect_wait_time',
      'getSeekerConnectWaitTime',
      { valueInSeconds: 240, displayText: 'four minutes' },
    ],
    ['meditation_reminders_settings', 'getMeditationRemindersSettingsConfig', REMINDER_SETTINGS_DEFAULT],
    ['restrict_foreign_currency_donation', 'restrictForeignCurrencyDonation', true],
  ])(
    'gives the default for %s that is not JSON, and reports the parse error',
    async (key, getter, expected) => {
      await publishAndFetch({ [key]: '{' });
      expect(RemoteConfiguration[getter]()).toEqual(expected);
      // The whole list is compared, so one read of a broken value must leave exactly one report,
      // and the fetch itself none.
      expect(crashlytics().calls).toEqual([
        expect.objectContaining({ method: 'recordError', error: expect.any(SyntaxError) }),
      ]);
    },
  );

  it('reads the morning texts under the key spelled "meditaion"', async () => {
    const content = { languages: [{ label: 'English', value: 'en' }], en: {} };
    // The key has to match the published one letter for letter; a getter looking under another
    // spelling would find nothing and answer its default instead of this content.
    await publishAndFetch({ morning_meditaion_reminder_notification_content: content });
    expect(RemoteConfiguration.getMorningMeditationReminderNotificationContent()).toEqual(content);
  });

  it('answers defaults while a fetch runs, even with values activated in an earlier run', async () => {
    await publishAndFetch({ max_meditation_session_duration_in_seconds: '900' });
    // A new run: the values activated by the last one are still active.
    RemoteConfiguration.reset();
    // RemoteConfiguration.reset forgets the fetch state but leaves the client's activated values,
    // so 900 is still readable before the new run has begun fetching.
    expect(RemoteConfiguration.getMaxMeditationSessionDurationInSeconds()).toBe(900);

    // Fake timers go on before the fetch starts, so that its 5000 ms delay is scheduled on the
    // clock the test moves.
    jest.useFakeTimers();
    remoteConfigServer.setValues({ max_meditation_session_duration_in_seconds: '1200' });
    remoteConfigServer.setScenario({ delayMs: 5000 });
    const fetching = RemoteConfiguration.initialize();
    // Neither the old 900 nor the coming 1200: while the fetch is pending the getter passes over
    // activated values and gives its default.
    expect(RemoteConfiguration.getMaxMeditationSessionDurationInSeconds()).toBe(2100);
    jest.advanceTimersByTime(5000);
    // Advancing the clock fires the delay, but the promise steps after it still have to run before
    // 1200 can be read.
    await fetching;
    expect(RemoteConfiguration.getMaxMeditationSessionDurationInSeconds()).toBe(1200);
  });

  it('after a failed fetch: one crash record, no toast, and the next read starts exactly one new fetch', async () => {
    remoteConfigServer.setValues({ donation_ID: '5' });
    remoteConfigServer.setScenario({ fail: true });
    // A failed fetch must not reject, so a caller awaiting initialize carries on with the
    // defaults.
    await expect(RemoteConfiguration.initialize()).resolves.toBeUndefined();
    expect(crashlytics().recordedMessages).toEqual([
      'remoteConfig/fetch-failed: the server could not be reached',
    ]);
    expect(Toast.current()).toEqual([]);
    expect(remoteConfigServer.fetchCount).toBe(1);

    jest.useFakeTimers();
    remoteConfigServer.setScenario({ fail: false, delayMs: 1000 });
    // This read finds the failed state, starts the second fetch and answers 2 without waiting for
    // it. The next read finds that fetch in flight and must not start a third, so the count stops
    // at 2.
    expect(RemoteConfiguration.getDonationID()).toBe(2);
    expect(RemoteConfiguration.getDonationID()).toBe(2);
    expect(remoteConfigServer.fetchCount).toBe(2);

    jest.advanceTimersByTime(1000);
    // The retry was started inside a getter, which returns a number and no promise to await; these
    // two turns let the promise steps behind the elapsed delay finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(RemoteConfiguration.getDonationID()).toBe(5);
    // Once the retry has succeeded, a read takes the activated value and starts no further fetch.
    expect(remoteConfigServer.fetchCount).toBe(2);
  });

  it('gives the default when Remote Config itself fails on a read', async () => {
    await publishAndFetch({ donation_ID: '5' });
    // Only the next getValue call throws. As 5 is already activated, an answer of 2 can come only
    // from the getter catching the error.
    jest.spyOn(remoteConfig(), 'getValue').mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    expect(RemoteConfiguration.getDonationID()).toBe(2);
    // Unlike a value that fails to parse, a read that throws in the client leaves no crash record.
    expect(crashlytics().calls).toEqual([]);
  });
});
