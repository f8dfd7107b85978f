/*
 * Checks which device keys LocalStorage uses and in what form values reach the store under them.
 * Values are mostly written through LocalStorage or a StoredSetting, and several tests then read
 * the raw text straight from AsyncStorage, so a change of key or encoding shows up even when
 * setter and getter still agree with each other. The store is shared between tests and emptied
 * before each one, which lets a test begin with absent keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage, STORAGE_KEYS } from './LocalStorage';
import { StoredSetting } from './StoredSetting';

beforeEach(() => AsyncStorage.clear());

/**
 * Settings are picked out by class, so the accessor functions drop out and a newly added
 * StoredSetting joins the checks below by itself.
 */
const settingKeys = Object.entries(LocalStorage)
  .filter((entry): entry is [string, StoredSetting] => entry[1] instanceof StoredSetting)
  .map(([member, setting]) => [member, setting.key] as const);

describe('stored keys', () => {
  it('holds nine records and 26 settings, every key under the app prefix but the theme key', () => {
    expect(Object.keys(STORAGE_KEYS)).toHaveLength(9);
    expect(settingKeys).toHaveLength(26);
    const keys = [...Object.values(STORAGE_KEYS), ...settingKeys.map(([, key]) => key)];
    // A Set drops duplicates: with 9 + 26 keys its size is 35 only when no two members would
    // overwrite each other's value.
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) {
      if (key === 'ORG_VELLO_APP_THEME_SETTING') continue;
      expect(key).toMatch(/^ORG_VELLOQ_[A-Z0-9_]+$/);
    }
  });

  // A value already on a device is found only under the exact key it was written with, so these
  // spellings must not drift.
  it.each([
    ['appTheme', 'ORG_VELLO_APP_THEME_SETTING'],
    ['appLocale', 'ORG_VELLOQ_APP_LOCALE'],
    ['zeroPreceptorNotificationSubscriptionMachine', 'ORG_VELLOQ_ZERO_PRECEPTOR_NOTIFICATION_FSM'],
    ['sittingMetrics', 'ORG_VELLOQ_SITTING_METRICS_STORAGE'],
    ['hasHomeSpotLightDisplayedOnce', 'ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE'],
    [
      'meditateWithTrainerFollowUpReminderSchedulingNotificationId',
      'ORG_VELLOQ_MEDITATE_WITH_TRAINER_FOLLOWUP_REMINDER_SCHEDULING_NOTIFICATION_ID',
    ],
    [
      'day2MasterClassReminderSchedulingNotificationId',
      'ORG_VELLOQ_DAY_2_MASTER_CLASS_REMINDER_SCHEDULING_NOTIFICATION_ID',
    ],
    ['meditationSessionCount', 'ORG_VELLOQ_MEDITATION_SESSION_COUNT'],
  ])('%s is stored under %s', (member, key) => {
    expect(settingKeys).toContainEqual([member, key]);
  });

  it('writes each record under its key as JSON text', async () => {
    await LocalStorage.setOnboardingStatus({ landingScene: 'home' });
    await LocalStorage.setPreceptorAvailabilityStatus(true);
    await LocalStorage.setOngoingSeekerMeditationSession({ sessionId: 's1' });
    expect(await AsyncStorage.getItem('ORG_VELLOQ_ONBOARDING_STATUS')).toBe('{"landingScene":"home"}');
    expect(await AsyncStorage.getItem('ORG_VELLOQ_PRECEPTOR_AVAILABILITY_STATUS')).toBe('true');
    expect(await AsyncStorage.getItem('ORG_VELLOQ_ONGOING_SEEKER_MEDITATION_SESSION')).toBe(
      '{"sessionId":"s1"}',
    );
  });
});

describe('StoredSetting', () => {
  const setting = new StoredSetting<unknown>('ORG_VELLOQ_TEST');

  it('tells a key never written (absent) from a stored null', async () => {
    expect(await setting.getValue()).toBeUndefined();
    await LocalStorage.setAuthenticationInfo(null);
    expect(await AsyncStorage.getItem('ORG_VELLOQ_AUTHENTICATION_INFO')).toBe('null');
    expect(await LocalStorage.getAuthenticationInfo()).toBeNull();
    expect(await LocalStorage.getOVTProfile()).toBeUndefined();
  });

  // false and 0 are stored as non-empty text and must not be mistaken for an absent key on the way
  // back.
  it.each([false, 0, '', 'classic', [1, 2], { a: { b: null } }])('round-trips %p', async (value) => {
    await setting.setValue(value);
    expect(await setting.getValue()).toEqual(value);
  });

  it('rejects on a stored text that is not JSON, and clears a key that holds nothing', async () => {
    // Written past the setting, which would have encoded the text into valid JSON.
    await AsyncStorage.setItem('ORG_VELLOQ_TEST', '{');
    await expect(setting.getValue()).rejects.toThrow(SyntaxError);
    await setting.clear();
    // The first clear removed the broken text; this one meets an absent key and must still
    // resolve.
    await setting.clear();
    expect(await setting.getValue()).toBeUndefined();
  });

  it('passes a storage failure on to the caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setting.setValue(1)).rejects.toThrow('disk full');
  });
});

describe('raw records', () => {
  it('keeps master-class progress as the text handed in and reads both raw keys back unparsed', async () => {
    expect(await LocalStorage.getMasterClassProgress()).toBeNull();
    expect(await LocalStorage.getMasterClassServerLoggingStatus()).toBeNull();
    // With its brace unclosed this text would make a parse throw, and encoding it would add
    // quotes, so getting it back unchanged shows that neither happens.
    await LocalStorage.setMasterClassProgress('{"day1":null');
    expect(await LocalStorage.getMasterClassProgress()).toBe('{"day1":null');
    await LocalStorage.setMasterClassServerLoggingStatus({ day1: true, day2: false, day3: false });
    expect(await LocalStorage.getMasterClassServerLoggingStatus()).toBe(
      '{"day1":true,"day2":false,"day3":false}',
    );
  });
});
