import type { BackendModule, Resource } from 'i18next';

import type { Catalogue } from './Catalogue';
import { en, type EnglishCatalogue } from './en';

export type { Catalogue };

/** The UI languages the app registers a catalogue for. */
export const LOCALE_CODES = [
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'it',
  'te',
  'ta',
  'kn',
  'mr',
  'gu',
  'ml',
  'ru',
  'pt',
  'fi',
  'ro',
  'hr',
  'bn',
  'zh-Hans',
  'zh-Hant',
  'zh-HK',
] as const;

export type LocaleCode = (typeof LOCALE_CODES)[number];

/** Fetches a translation; each is a module of its own, so the first load carries English only. */
export type CatalogueLoader = () => Promise<Catalogue>;

/** The catalogues by locale code. "zh-HK" is not listed: it always shares the "zh-Hant" catalogue. */
export type CatalogueTable = { en: EnglishCatalogue } & Partial<
  Record<Exclude<LocaleCode, 'en' | 'zh-HK'>, CatalogueLoader>
>;

// One entry per translation, each a dynamic import: the web export splits every one into a file of its own,
// fetched only when its locale is the one in use.
export const catalogues: CatalogueTable = {
  en,
  de: () => import('./de').then((m) => m.de),
  es: () => import('./es').then((m) => m.es),
  it: () => import('./it').then((m) => m.it),
  hr: () => import('./hr').then((m) => m.hr),
  fr: () => import('./fr').then((m) => m.fr),
  pt: () => import('./pt').then((m) => m.pt),
  ro: () => import('./ro').then((m) => m.ro),
  ru: () => import('./ru').then((m) => m.ru),
  fi: () => import('./fi').then((m) => m.fi),
  hi: () => import('./hi').then((m) => m.hi),
  mr: () => import('./mr').then((m) => m.mr),
  'zh-Hans': () => import('./zh-Hans').then((m) => m.zhHans),
  'zh-Hant': () => import('./zh-Hant').then((m) => m.zhHant),
  te: () => import('./te').then((m) => m.te),
  kn: () => import('./kn').then((m) => m.kn),
  ta: () => import('./ta').then((m) => m.ta),
  ml: () => import('./ml').then((m) => m.ml),
  gu: () => import('./gu').then((m) => m.gu),
  bn: () => import('./bn').then((m) => m.bn),
};

/** The loader of a locale's translation ("zh-HK" takes the "zh-Hant" one), or none for English and unknown codes. */
export function catalogueLoader(table: CatalogueTable, code: string): CatalogueLoader | undefined {
  const key = code === 'zh-HK' ? 'zh-Hant' : code;
  if (key === 'en' || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  return table[key as Exclude<keyof CatalogueTable, 'en'>];
}

/**
 * The facility's source of translations: it is asked, namespace by namespace, for the language in use and its
 * fallbacks once at set-up, and loads each catalogue at most once. English is bundled and never asked for.
 */
export function createCatalogueBackend(table: CatalogueTable): BackendModule {
  const loaded = new Map<string, Promise<Catalogue | undefined>>();
  const load = (code: string) => {
    let catalogue = loaded.get(code);
    if (!catalogue) {
      const loader = catalogueLoader(table, code);
      catalogue = loader ? loader() : Promise.resolve(undefined);
      loaded.set(code, catalogue);
    }
    return catalogue;
  };
  return {
    type: 'backend',
    callbackApi: true,
    init: () => undefined,
    read(language, namespace, callback) {
      load(language).then(
        (catalogue) => callback(null, (catalogue as Resource[string] | undefined)?.[namespace] ?? {}),
        // A catalogue that cannot be fetched leaves its locale speaking English.
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
      );
    },
  };
}
