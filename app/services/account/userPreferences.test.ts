/*
 * Runs plain server answers through the decoder and compares the whole result, so a member that
 * should be missing shows up as a failure if it is decoded. The last test feeds a decoded record
 * on to the reminder check, then spoils one member at a time. Nothing is mocked, as both functions
 * work on their arguments alone.
 */
import { decodeUserPreferences, remindersSettingsOf } from './userPreferences';

describe('reading the server form', () => {
  it.each([
    [
      'a wrapped flag',
      { isSubscribedToWeeklyInspiration: { kind: false } },
      { isSubscribedToWeeklyInspiration: false },
    ],
    [
      'a plain flag',
      { isMorningMeditationReminderEnabled: true },
      { isMorningMeditationReminderEnabled: true },
    ],
    ['a wrapper without a value', { isSubscribedToWeeklyInspiration: {} }, {}],
    ['a wrapped null', { shouldPlayRelaxationAudioBeforeMeditation: { kind: null } }, {}],
    [
      'plain null members',
      {
        shouldPlayRelaxationAudioBeforeMeditation: null,
        timeOfConsent: null,
        morningMeditationTime: null,
        nextSittingReminderIntervalInDays: null,
        language: null,
      },
      {},
    ],
    ['a flag that is no flag', { isReminderForNextSittingEnabled: 'yes' }, {}],
    ['a wrapped time', { timeOfConsent: { seconds: 1700000000 } }, { timeOfConsent: 1700000000 }],
    [
      'a time as numeric text',
      { morningMeditationTime: { seconds: '21600' } },
      { morningMeditationTime: 21600 },
    ],
    ['a time without seconds', { eveningCleaningTime: {} }, {}],
    ['a plain interval', { nextSittingReminderIntervalInDays: 7 }, { nextSittingReminderIntervalInDays: 7 }],
  ])('%s', (_c, answer, decoded) => {
    // `toEqual` treats a member set to undefined like an absent one, so these rows prove that no
    // value is read, not that the key is missing.
    expect(decodeUserPreferences(answer)).toEqual(decoded);
  });

  it.each([null, undefined, 'text', 3])('%p decodes to nothing', (answer) => {
    expect(decodeUserPreferences(answer)).toEqual({});
  });
});

it('reminder settings only when all six are given and no time or interval is 0', () => {
  // The evening flag is false on purpose: a switched-off reminder still counts as given, because
  // flags are tested against undefined and not for truth.
  const full = decodeUserPreferences({
    isMorningMeditationReminderEnabled: true,
    morningMeditationTime: { seconds: 21600 },
    isEveningMeditationReminderEnabled: false,
    eveningCleaningTime: { seconds: 68400 },
    isReminderForNextSittingEnabled: true,
    nextSittingReminderIntervalInDays: 7,
  });
  expect(remindersSettingsOf(full)).toEqual({
    isMorningMeditationReminderEnabled: true,
    morningMeditationTime: 21600,
    isEveningMeditationReminderEnabled: false,
    eveningCleaningTime: 68400,
    isReminderForNextSittingEnabled: true,
    nextSittingReminderIntervalInDays: 7,
  });
  expect(remindersSettingsOf({ ...full, isEveningMeditationReminderEnabled: undefined })).toBeUndefined();
  // The decoder would let 0 through as a finite number; it is the reminder check that turns it
  // down, as falsy.
  expect(remindersSettingsOf({ ...full, morningMeditationTime: 0 })).toBeUndefined();
  expect(remindersSettingsOf(null)).toBeUndefined();
});
