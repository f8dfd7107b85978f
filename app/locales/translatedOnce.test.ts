import type * as I18next from 'i18next';

import type * as Options from '@views/SeekerMeditationSessionScreen/PostMeditationExperienceOptions';

import { en } from './en';

const de = {
  postMeditationExperiencePopup: { relaxed: 'Entspannt', energized: 'Energiegeladen', nothing: 'Nichts' },
};

describe('texts of option tables', () => {
  it('are looked up once the facility has its language, then kept', async () => {
    // A fresh facility, not yet set up, as before the language detector has answered.
    await jest.isolateModulesAsync(async () => {
      // The package is CommonJS: the facility is the module itself.
      const i18next = jest.requireActual<typeof I18next.default>('i18next');
      const { PostMeditationExperienceOptions } = jest.requireActual<typeof Options>(
        '@views/SeekerMeditationSessionScreen/PostMeditationExperienceOptions',
      );
      const titles = () => PostMeditationExperienceOptions.map((option) => option.title);

      titles();

      await i18next.init({
        lng: 'de',
        fallbackLng: 'en',
        resources: { en, de },
        interpolation: { escapeValue: false },
      });
      expect(titles()).toEqual(['Entspannt', 'Energiegeladen', 'Nichts']);

      await i18next.changeLanguage('en');
      expect(titles()).toEqual(['Entspannt', 'Energiegeladen', 'Nichts']);
    });
  });
});
