/*
 * Pins down the shared constants and helpers where a tidy-up could silently change behaviour. The
 * table-driven cases mostly pass an input and compare the result, while the language and app-state
 * cases first overwrite the global value that the helper reads. Those overwrites take effect
 * because the helpers read i18next.language and AppState.currentState when called, not at import.
 */
import i18next from 'i18next';

import {
  REMINDER,
  SEEKER_MEDITATION_UI_STATE,
  Scenes,
  getDefaultLanguageToSelect,
  isAppInBackground,
  isMagazineHost,
  isSessionInProgress,
} from './constants';

describe('Scenes', () => {
  it('has 40 keys; only two values differ from their keys', () => {
    const entries = Object.entries(Scenes);
    expect(entries).toHaveLength(40);
    // The filter keeps declaration order and toEqual compares order too, so moving
    // benefitsOfMeditatingWithTrainer above donationFormScreen in Scenes would fail here.
    expect(entries.filter(([key, value]) => key !== value)).toEqual([
      ['donationFormScreen', 'DonationFormScreen'],
      ['benefitsOfMeditatingWithTrainer', 'benefitsOfMeditatingWithTrainerScreen'],
    ]);
  });
});

describe('helpers', () => {
  it.each([
    [9, true],
    [14, true],
    [15, true],
    [24, true],
    [25, true],
    [26, true],
    [8, false],
    [16, false],
    [22, false],
    [27, false],
    [30, false],
    [undefined, false],
    [null, false],
  ])('isSessionInProgress(%p) is %p', (state, expected) => {
    expect(isSessionInProgress(state)).toBe(expected);
  });

  it.each([
    [
      'zh-Hant',
      [
        { label: 'English', value: 'en' },
        { label: '中文', value: 'zh-Hant' },
      ],
      'zh-Hant',
    ],
    [
      'de',
      [
        { label: 'English', value: 'en' },
        { label: 'हिन्दी', value: 'hi' },
      ],
      'en',
    ],
    ['de', [], 'en'],
    ['de', undefined, 'en'],
  ])(
    'with UI language %s, getDefaultLanguageToSelect picks the expected code (case %#)',
    async (language, languages, expected) => {
      i18next.language = language;
      expect(getDefaultLanguageToSelect({ languages })).toBe(expected);
    },
  );

  it('reads the background and inactive app states as background', () => {
    const { AppState } = jest.requireActual('react-native');
    for (const [state, expected] of [
      ['background', true],
      ['inactive', true],
      ['active', false],
      [null, false],
    ] as const) {
      // Being configurable keeps the property redefinable, so each round can put its own value in
      // place.
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
      expect(isAppInBackground()).toBe(expected);
    }
  });

  it.each([
    ['magazine.example.org', true],
    ['www.magazine.example.org', true],
    ['evilmagazine.example.org', false],
    ['magazine.example.org.evil.tld', false],
    ['magazine.example.org:8080', false],
  ])('isMagazineHost(%s) is %p', (host, expected) => {
    // The evilmagazine row ends with the host's text but has no dot before it; the :8080 row fails
    // because the port is compared as part of the host.
    expect(isMagazineHost(host)).toBe(expected);
  });

  it('keeps the off-by-one reminder content ids and the -1 first seeker state', () => {
    expect(REMINDER.masterClassDay2ReminderContentId).toBe('day1');
    expect(REMINDER.masterClassDay3ReminderContentId).toBe('day2');
    expect(SEEKER_MEDITATION_UI_STATE.PLAY_GUIDE_RELAXATION_SOUND).toBe(-1);
  });
});
