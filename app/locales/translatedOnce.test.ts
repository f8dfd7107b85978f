/*
 * Checks that option tables defined at module level give translated titles even when they are
 * first read before i18next has a language. Each case loads a table and i18next in a fresh module
 * registry, reads the titles too early, sets up German, then switches to English. The early read
 * must not be kept, while the first read after set-up must be.
 */
import type * as I18next from 'i18next';

import { en } from './en';

/**
 * Holds only the texts the rows below read, which is why the topics use rows 0 and 6.
 */
const de = {
  postMeditationExperiencePopup: { relaxed: 'Entspannt', energized: 'Energiegeladen', nothing: 'Nichts' },
  newToOrvantaScreen: {
    onboardingCarouselCardTitle1: 'Erreiche einen',
    onboardingCarouselCardTitle2: 'Werde Teil der weltweiten Gemeinschaft von',
    onboardingCarouselCardTitle3: 'Erlebe die besonderen Vorzüge der',
  },
  whatAreYouLookingFor: { meditationTechniques: 'Meditationstechniken', selfLove: 'Selbstliebe' },
};

type Titled = { title: string };

describe('texts of option tables', () => {
  it.each([
    [
      'the post-sitting options',
      '@views/SeekerMeditationSessionScreen/PostMeditationExperienceOptions',
      'PostMeditationExperienceOptions',
      [0, 1, 2],
      ['Entspannt', 'Energiegeladen', 'Nichts'],
    ],
    [
      'the onboarding cards',
      '@views/NewToOrvantaScreen/CarouselCardData',
      'CarouselCardData',
      [0, 1, 2],
      ['Erreiche einen', 'Werde Teil der weltweiten Gemeinschaft von', 'Erlebe die besonderen Vorzüge der'],
    ],
    [
      'the onboarding topics',
      '@views/WhatAreYouLookingForScreen/whatAreYouLookingForData',
      'whatAreYouLookingForData',
      [0, 6],
      ['Meditationstechniken', 'Selbstliebe'],
    ],
  ])(
    '%s are looked up once the facility has its language, then kept',
    async (_c, path, name, rows, expected) => {
      // A fresh facility, not yet set up, as before the language detector has answered.
      await jest.isolateModulesAsync(async () => {
        // The package is CommonJS: the facility is the module itself.
        const i18next = jest.requireActual<typeof I18next.default>('i18next');
        // Required inside the same isolated registry, so the table's module gets the very i18next
        // instance initialised below.
        const table = jest.requireActual<Record<string, readonly Titled[]>>(path)[name]!;
        // Reads the table anew on each call; a saved array would hide whether the table itself
        // changed.
        const titles = () => rows.map((row) => table[row]!.title);

        // The result is ignored on purpose: this read would make a table that keeps its first
        // result hold raw keys.
        titles();

        await i18next.init({
          lng: 'de',
          fallbackLng: 'en',
          resources: { en, de },
          interpolation: { escapeValue: false },
        });
        expect(titles()).toEqual(expected);

        // The titles stay German after the switch, because a kept table is not rebuilt for a later
        // language.
        await i18next.changeLanguage('en');
        expect(titles()).toEqual(expected);
      });
    },
  );
});
