import type { Resource } from 'i18next';

import { en, type EnglishCatalogue } from './en';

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

/**
 * A translation: any part of the English namespaces and keys (keys English lacks are never looked up).
 * A text may be given as a number, which the facility hands back unchanged.
 */
export type Catalogue = {
  [Namespace in keyof EnglishCatalogue]?: {
    [Key in keyof EnglishCatalogue[Namespace]]?: string | number;
  };
};

/** The catalogues by locale code. "zh-HK" is not listed: it always shares the "zh-Hant" catalogue. */
export type CatalogueTable = { en: EnglishCatalogue } & Partial<
  Record<Exclude<LocaleCode, 'en' | 'zh-HK'>, Catalogue>
>;

// Translations are added here, one import and one entry per locale, as they are written.
export const catalogues: CatalogueTable = { en };

/** The table as the localisation facility takes it: every catalogue whole, "zh-HK" with the "zh-Hant" texts. */
export function toResources(table: CatalogueTable): Resource {
  const resources: Resource = {};
  for (const [code, catalogue] of Object.entries(table)) {
    if (catalogue) resources[code] = catalogue as Resource[string];
  }
  if (table['zh-Hant']) resources['zh-HK'] = resources['zh-Hant'] as Resource[string];
  return resources;
}
