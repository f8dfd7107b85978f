import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { catalogues, toResources, type CatalogueTable } from './catalogues';
import { createLanguageDetector, type DetectionSources } from './languageDetector';

export type LocalisationOptions = {
  catalogueTable?: CatalogueTable;
  sources?: DetectionSources;
};

/**
 * Configures a localisation facility: every catalogue registered whole, English as the fallback, "common" the
 * default namespace, values inserted without escaping, and the language from the app's detector. The promise
 * settles once the detector has handed over the language.
 */
export function setUpLocalisation(
  instance: i18n,
  { catalogueTable = catalogues, sources }: LocalisationOptions = {},
): Promise<unknown> {
  return instance
    .use(createLanguageDetector(sources))
    .use(initReactI18next)
    .init({
      resources: toResources(catalogueTable),
      fallbackLng: 'en',
      ns: ['common'],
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
