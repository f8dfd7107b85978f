/*
 * Checks when the card texts are fixed: a read before i18next is set up must not be kept, while
 * the first read afterwards is.
 */
import type * as I18next from 'i18next';

import { en } from '@locales/en';

import type * as Content from './masterClassInfoContent';

/**
 * Holds two keys only, so description1 has to come from the English fallback.
 */
const de = { masterClassesScreen: { welcomeBack: 'Willkommen zurück', toDay2: 'zu Tag 2' } };

describe('the card texts', () => {
  it('are looked up once the facility has its language, never as raw keys, then kept', async () => {
    // A fresh facility, not yet set up, as before the language detector has answered.
    await jest.isolateModulesAsync(async () => {
      const i18next = jest.requireActual<typeof I18next.default>('i18next');
      const { MASTER_CLASS_INFO_CONTENT_DATA: cards } =
        jest.requireActual<typeof Content>('./masterClassInfoContent');
      const welcome = () => cards.DAY_1_WELCOME_BACK[0];

      // Reads too early on purpose; the result is thrown away.
      welcome();
      await i18next.init({ lng: 'de', fallbackLng: 'en', resources: { en, de }, keySeparator: false });
      expect(welcome()).toMatchObject({
        title: 'Willkommen zurück',
        subTitle: 'zu Tag 2',
        description1: 'In this session, you will learn a',
        image: 'masterClass_day_2',
      });

      // A later language change must not alter cards already looked up.
      await i18next.changeLanguage('en');
      expect(welcome()?.title).toBe('Willkommen zurück');
    });
  });
});
