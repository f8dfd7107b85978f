/*
 * Pins the English catalogue in two ways. On load it flattens the nested catalogue into one list
 * of "namespace:key" and text pairs, which the counting, placeholder and emptiness tests read. A
 * second group sends chosen keys through an i18next instance configured by setUpLocalisation, so
 * they pass through the same namespace and placeholder handling as in the app. Adding or removing
 * a text, or a placeholder in one, needs a matching change here.
 */
import i18next from 'i18next';

import { en } from './en';
import { setUpLocalisation } from './i18n';

// The texts with placeholders and their names; every other text has none.
const PLACEHOLDERS: Record<string, string[]> = {
  'validations:maxAllowedCharacters': ['max'],
  'seekerMeditationSessionScreen:preceptorName': ['preceptorName'],
  'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio': ['maxMeditateSessionDuration'],
  'seekerMeditationSessionScreen:sessionLimitExceeded': [
    'maxMeditationSessionsRecommended',
    'timeperiodForSessions',
  ],
  'preceptorMeditationSessionScreen:seekersRequestingMeditation': ['totalNoOfSeekers'],
  'preceptorMeditationSessionScreen:sessionInProgress': ['totalNoOfSeekers'],
  'onlineMetrics:asOf': ['date'],
  'HomeScreen:welcome': ['userName'],
  'preceptorsNeededPopup:snooze': ['hours'],
};

/**
 * One pair looks like ['common:pressBackToExitApp', 'Press back again to exit the app']. The `as
 * const` keeps it a two-element tuple, so the tests below can take it apart with both types known.
 */
const texts = Object.entries(en).flatMap(([namespace, keys]) =>
  Object.entries(keys).map(([key, text]) => [`${namespace}:${key}`, text] as const),
);

describe('English catalogue', () => {
  // The keys the code looks up are checked against the catalogue by lookedUpKeys.test.ts; the counts keep the
  // keys no screen shows yet.
  it('holds 468 texts in 55 namespaces', () => {
    expect(Object.keys(en)).toHaveLength(55);
    expect(texts).toHaveLength(468);
  });

  it('has the placeholders of the table and no others', () => {
    // The capture group takes the bare name between double braces: "{{a}} of {{b}}" gives ['a',
    // 'b'], in the order of the text. Texts without a match are dropped, so the comparison fails
    // both for a placeholder the table lacks and for a table row whose placeholder is gone.
    const found = Object.fromEntries(
      texts
        .map(([key, text]) => [key, [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])] as const)
        .filter(([, names]) => names.length > 0),
    );
    expect(found).toEqual(PLACEHOLDERS);
  });

  it('is empty only for the one text meant to be empty', () => {
    // Comparing the keys instead of a count makes a failure print which text is empty.
    expect(texts.filter(([, text]) => text === '').map(([key]) => key)).toEqual([
      'HomeScreen:reflectExplore',
    ]);
  });

  it('keeps its unusual characters', () => {
    expect(en.seekerMeditationSessionScreen.sessionWaitingInstruction).toBe(
      '\u25CF Sit comfortably and relaxed \n\u25CF Eliminate distractions',
    );
    expect(en.masterClassesScreen.onDay3YouWillLearnToConnect).toMatch(
      /^On \u{1D5F1}\u{1D5EE}\u{1D606} \u{1D7EF} you will/u,
    );
    expect(en.signInScreen.byUsingApp).toBe('By using this app you agree to the Orvanta Institute\u2019s ');
    expect(en.masterClassesScreen.youHaveNowLearntToConnect).toContain('heart\u2019s voice');
    expect(en.newToOrvantaScreen.onboardingCarouselCardDescription1).toContain('\v');
    // Three vertical tabs split the text into four pieces.
    expect(en.newToOrvantaScreen.onboardingCarouselCardDescription3.split('\v')).toHaveLength(4);
  });

  describe('looked up through the facility', () => {
    const facility = i18next.createInstance();
    // Returning the promise makes jest wait until the language is set before the first case runs.
    // The stored 'en' settles detection, so the device is not asked.
    beforeAll(() =>
      setUpLocalisation(facility, {
        sources: {
          readStoredLocale: async () => 'en',
          deviceLanguage: () => 'en',
          recordAppLocale: () => undefined,
        },
      }),
    );

    // Numbers are inserted as text, and the trailing space of 'Connected to ' counts because the
    // comparison is exact. The last two rows expect one text: a key without a namespace is looked
    // up in the default one, "common".
    it.each([
      [
        'seekerMeditationSessionScreen:sessionLimitExceeded',
        { maxMeditationSessionsRecommended: 7, timeperiodForSessions: 7 },
        'Not more than 7 sessions are recommended in 7 days',
      ],
      ['preceptorsNeededPopup:snooze', { hours: 6 }, 'snooze for 6 hours'],
      ['seekerMeditationSessionScreen:preceptorName', { preceptorName: 'Asha' }, "'Asha'"],
      ['seekerMeditationSessionScreen:connectedTo', {}, 'Connected to '],
      ['seekerMeditationSessionScreen:fourMinutes', {}, '4'],
      ['seekerMeditationSessionScreen:minutes', {}, 'Minutes'],
      ['validations:maxAllowedCharacters', { max: 50 }, 'Maximum of 50 characters are allowed'],
      ['common:pressBackToExitApp', {}, 'Press back again to exit the app'],
      ['pressBackToExitApp', {}, 'Press back again to exit the app'],
    ])('%s reads as the screens show it', (key, values, expected) => {
      expect(facility.t(key, values)).toBe(expected);
    });
  });
});
