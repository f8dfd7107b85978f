import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { catalogues, createCatalogueBackend, type CatalogueTable } from './catalogues';
import { createLanguageDetector, type DetectionSources } from './languageDetector';

export type LocalisationOptions = {
  catalogueTable?: CatalogueTable;
  sources?: DetectionSources;
};

/**
 * Configures a localisation facility: English bundled as the fallback, the chosen language's catalogue fetched
 * before the facility counts as ready, "common" the default namespace, values inserted without escaping, and
 * the language from the app's detector. The promise settles once the language and its texts are in place.
 */
export function setUpLocalisation(
  instance: i18n,
  { catalogueTable = catalogues, sources }: LocalisationOptions = {},
): Promise<unknown> {
  return instance
    .use(createLanguageDetector(sources))
    .use(createCatalogueBackend(catalogueTable))
    .use(initReactI18next)
    .init({
      resources: { en: catalogueTable.en },
      // Only English is bundled; the backend brings the language in use.
      partialBundledLanguages: true,
      fallbackLng: 'en',
      // Every namespace is fetched at set-up, so no text waits for its namespace later.
      ns: Object.keys(catalogueTable.en),
      defaultNS: 'common',
      // Keys are flat: a dot in a key is part of it, never a path.
      keySeparator: false,
      debug: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: true },
    });
}

/** Settles once the app's facility has its language; runs once, when this unit is first loaded. */
export const localisationReady: Promise<void> = setUpLocalisation(i18next).then(
  () => undefined,
  () => undefined,
);

export default i18next;
