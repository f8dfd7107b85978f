/*
 * Follows the start-up language from the device's raw locale to the text shown. The first group
 * checks how platform identifiers become language codes, the second how detectLanguage chooses
 * between stored, device and fallback language, and the third how setUpLocalisation loads
 * catalogues and falls back to English. Detection runs against the app's own storage and analytics
 * wrappers, whose shared state is emptied before each test. Most facility tests use their own
 * i18next instance with a small catalogue table, so neither language nor texts leak between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';

import { analytics } from '@platform/firebase/analytics';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { LocalStorage } from '@core/LocalStorage';

import { en } from './en';
import { type CatalogueTable } from './catalogues';
import { getDeviceLocale, resolveLanguageCode } from './deviceLocale';
import appFacility, { localisationReady, setUpLocalisation } from './i18n';
import { detectLanguage, type DetectionSources } from './languageDetector';

/**
 * Gives a facility that has finished setting up in the given language. Nothing is stored, so
 * detection falls through to the device language, and the recorder does nothing, which keeps these
 * tests out of the analytics calls.
 */
function facilityWith(catalogueTable: CatalogueTable, language: string) {
  const facility = i18next.createInstance();
  const ready = setUpLocalisation(facility, {
    catalogueTable,
    sources: {
      readStoredLocale: async () => undefined,
      deviceLanguage: () => language,
      recordAppLocale: () => undefined,
    },
  });
  // Resolves to the instance itself, since the value of the set-up promise is of no use to the
  // tests.
  return ready.then(() => facility);
}

/**
 * Only the app_locale property is picked out, so other recorded analytics calls cannot disturb the
 * comparisons.
 */
const appLocaleRecords = () =>
  analytics().calls.filter((call) => call.method === 'setUserProperty' && call.name === 'app_locale');

// The app's own sources, with the device's language given by the test.
const sourcesWithDevice = (deviceLanguage: () => string): DetectionSources => ({
  // Goes through the real storage wrapper, so what a test writes to AsyncStorage is parsed as in
  // the app.
  readStoredLocale: () => LocalStorage.appLocale.getValue(),
  deviceLanguage,
  recordAppLocale: (code) => AnalyticsLogger.setAppLocale(code),
});

// Storage and the analytics record outlive a single test. Without this, a stored "de" would decide
// the next detection and earlier records would add to its list.
beforeEach(async () => {
  await AsyncStorage.clear();
  analytics().reset();
});

describe('device locale', () => {
  // The Chinese rows show the precedence: the part after '#' decides when it is known, so '#Hant'
  // gives zh-Hant and '#HK' gives zh-HK. With '#Latn' the region TW alone does not select zh-Hant,
  // and the result is zh-Hans. Other languages lose their region, as pt_BR becomes pt. On iOS the
  // locale setting wins over the preferred languages, which count only when it is absent.
  it.each([
    ['Android zh_TW_#Hant', { os: 'android', localeIdentifier: 'zh_TW_#Hant' }, 'zh-Hant'],
    ['Android zh_CN_#Hans', { os: 'android', localeIdentifier: 'zh_CN_#Hans' }, 'zh-Hans'],
    ['Android zh_CN without a variant', { os: 'android', localeIdentifier: 'zh_CN' }, 'zh-Hans'],
    ['Android zh_HK_#HK', { os: 'android', localeIdentifier: 'zh_HK_#HK' }, 'zh-HK'],
    ['Android zh_TW_#Latn', { os: 'android', localeIdentifier: 'zh_TW_#Latn' }, 'zh-Hans'],
    ['Android pt_BR', { os: 'android', localeIdentifier: 'pt_BR' }, 'pt'],
    ['Android ja_JP', { os: 'android', localeIdentifier: 'ja_JP' }, 'ja'],
    ['Android with an empty language part', { os: 'android', localeIdentifier: '_US' }, 'en'],
    ['Android without an identifier', { os: 'android', localeIdentifier: undefined }, 'en'],
    ['iOS zh-Hant_TW', { os: 'ios', appleLocale: 'zh-Hant_TW', appleLanguages: ['en-GB'] }, 'zh-Hant'],
    ['iOS en_GB', { os: 'ios', appleLocale: 'en_GB', appleLanguages: undefined }, 'en'],
    [
      'iOS without a locale setting takes the first preferred language',
      { os: 'ios', appleLocale: undefined, appleLanguages: ['zh-Hans-CN', 'en'] },
      'zh-Hans',
    ],
    ['iOS with nothing set', { os: 'ios', appleLocale: undefined, appleLanguages: [] }, 'en'],
    ['a platform that is neither', { os: 'other' }, 'en'],
  ] as const)('%s gives %s', (_case, platformLocale, expected) => {
    expect(resolveLanguageCode(getDeviceLocale(platformLocale))).toBe(expected);
  });

  it('splits the Android identifier into its three parts', () => {
    expect(getDeviceLocale({ os: 'android', localeIdentifier: 'zh_TW_#Hant' })).toEqual({
      localeCode: 'zh',
      countryCode: 'TW',
      variantCode: 'Hant',
    });
    // Undefined is an accepted outcome: the table above resolves the same input to 'en'.
    expect(getDeviceLocale({ os: 'other' })).toBeUndefined();
  });
});

describe('language detection', () => {
  it('takes a stored appLocale whatever the device says, and records no app_locale', async () => {
    // The value is stored as JSON, so the quotes belong to it; a bare de would not parse.
    await AsyncStorage.setItem('ORG_VELLOQ_APP_LOCALE', '"de"');
    const device = jest.fn(() => 'fr');
    await expect(detectLanguage(sourcesWithDevice(device))).resolves.toBe('de');
    // A stored language returns before the device is asked and before anything is recorded.
    expect(device).not.toHaveBeenCalled();
    expect(appLocaleRecords()).toEqual([]);
  });

  // Each stored value fails the test for a non-empty string in its own way: absent, empty,
  // unreadable or, for 42, of the wrong type. All of them must end at the device language instead
  // of an error.
  it.each([
    ['nothing stored', undefined],
    ['an empty text stored', '""'],
    ['a stored value that is not JSON', '{'],
    ['a stored value that is not a text', '42'],
  ])('with %s, takes the device language and records it', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('ORG_VELLOQ_APP_LOCALE', stored);
    await expect(detectLanguage(sourcesWithDevice(() => 'pt'))).resolves.toBe('pt');
    // Comparing the whole list also proves that the language is recorded exactly once.
    expect(appLocaleRecords()).toEqual([{ method: 'setUserProperty', name: 'app_locale', value: 'pt' }]);
  });

  it('gives "en", recorded as app_locale, when the device locale cannot be read', async () => {
    // The throw leaves the language at its initial 'en', and the recording step still runs because
    // each source has its own try block.
    const failing = sourcesWithDevice(() => {
      throw new Error('no locale');
    });
    await expect(detectLanguage(failing)).resolves.toBe('en');
    expect(appLocaleRecords().map((call) => call.method === 'setUserProperty' && call.value)).toEqual(['en']);
  });

  it('still resolves when even the analytics call throws', async () => {
    // Two of the three sources fail here, one by rejecting and one by throwing synchronously. The
    // device's 'hi' must still come through, since start-up waits for this promise.
    const sources: DetectionSources = {
      readStoredLocale: () => Promise.reject(new Error('io')),
      deviceLanguage: () => 'hi',
      recordAppLocale: () => {
        throw new Error('analytics down');
      },
    };
    await expect(detectLanguage(sources)).resolves.toBe('hi');
  });
});

describe('localisation facility', () => {
  it('is the app facility, ready in English when started in jest', async () => {
    // This promise also resolves when set-up fails, so the check of isInitialized is what shows
    // that it succeeded.
    await localisationReady;
    expect(appFacility.isInitialized).toBe(true);
    expect(appFacility.t('offlineNotice:noInternetConnection')).toBe('No internet connection');
  });

  it('inserts placeholder values exactly, without escaping', async () => {
    const facility = await facilityWith({ en }, 'en');
    // With i18next's default escaping the inserted '<' and '&' would come out as HTML entities,
    // which a native text would show literally.
    expect(facility.t('HomeScreen:welcome', { userName: '<Tom> & "Jerry"' })).toBe('Hello, <Tom> & "Jerry"');
  });

  it('shows a language without a catalogue all in English, keeping its code', async () => {
    const facility = await facilityWith({ en }, 'ja');
    // The code stays 'ja' even though every text comes from the fallback, so the reported language
    // does not tell which catalogue supplied a text.
    expect(facility.language).toBe('ja');
    expect(facility.t('appTabs:home')).toBe('Home');
  });

  it('fetches only the catalogue in use, and counts as ready once its texts are in', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the German catalogue
    // arrives. The empty function only fills the variable until the loader is called.
    let deliver: (catalogue: object) => void = () => undefined;
    const loadDe = jest.fn(() => new Promise<object>((resolve) => (deliver = resolve)));
    const loadFr = jest.fn(async () => ({}));
    const facility = i18next.createInstance();
    let ready = false;
    const settled = setUpLocalisation(facility, {
      catalogueTable: { en, de: loadDe, fr: loadFr },
      sources: {
        readStoredLocale: async () => undefined,
        deviceLanguage: () => 'de',
        recordAppLocale: () => undefined,
      },
    }).then(() => (ready = true));

    // A short real wait lets detection finish and the fetch begin. After it the loader has been
    // called but its promise is still open, which is the state the next checks need.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // One call, although every namespace of the English catalogue is requested at set-up: the
    // namespaces share a single fetch.
    expect(loadDe).toHaveBeenCalledTimes(1);
    expect(ready).toBe(false);
    expect(facility.isInitialized).toBeFalsy();

    deliver({ appTabs: { home: 'Start' } });
    await settled;
    expect(facility.t('appTabs:home')).toBe('Start');
    // The delivered catalogue has only 'home', so 'more' comes from English.
    expect(facility.t('appTabs:more')).toBe('More');
    expect(loadFr).not.toHaveBeenCalled();

    // English is bundled, so a facility in English calls no loader. The German count stays at the
    // one call made above.
    const english = await facilityWith({ en, de: loadDe, fr: loadFr }, 'en');
    expect(english.t('appTabs:home')).toBe('Home');
    expect(loadDe).toHaveBeenCalledTimes(1);
    expect(loadFr).not.toHaveBeenCalled();
  });

  it('speaks English in a language whose catalogue cannot be fetched', async () => {
    // The facility reports the failure once per namespace; the report itself is not under test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The loader rejects, yet set-up must still resolve; otherwise this await would throw and the
    // app would have no texts at all.
    const facility = await facilityWith({ en, de: () => Promise.reject(new Error('offline')) }, 'de');
    expect(facility.isInitialized).toBe(true);
    // The failed language stays selected, and only its texts fall back.
    expect(facility.language).toBe('de');
    expect(facility.t('appTabs:home')).toBe('Home');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed'), expect.any(Error));
    warn.mockRestore();
  });

  it('takes what a partial catalogue lacks from English', async () => {
    const fi = { validations: { required: 'Pakollinen' } };
    // Fallback works key by key, not by namespace: 'required' is Finnish while its neighbour
    // 'invalidEmail' is English.
    const facility = await facilityWith({ en, fi: async () => fi }, 'fi');
    expect(facility.t('validations:required')).toBe('Pakollinen');
    expect(facility.t('validations:invalidEmail')).toBe('Invalid email');
  });

  it('serves zh-HK from the zh-Hant catalogue, and hands back texts given as numbers', async () => {
    const zhHant = {
      appTabs: { home: '首頁' },
      seekerMeditationSessionScreen: { fourMinutes: 4 },
    };
    const loadZhHant = jest.fn(async () => zhHant);
    const facility = await facilityWith({ en, 'zh-Hant': loadZhHant }, 'zh-HK');
    expect(facility.t('appTabs:home')).toBe('首頁');
    // The number is handed back as 4, not '4', so a caller cannot rely on getting a string.
    expect(facility.t('seekerMeditationSessionScreen:fourMinutes')).toBe(4);
    // The texts are filed under the requested code zh-HK, not under the catalogue they came from.
    expect(facility.getResourceBundle('zh-HK', 'appTabs')).toEqual(zhHant.appTabs);
    expect(loadZhHant).toHaveBeenCalledTimes(1);
  });
});
