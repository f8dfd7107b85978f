import type { LanguageDetectorAsyncModule } from 'i18next';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { LocalStorage } from '@core/LocalStorage';

import { getDeviceLocale, resolveLanguageCode } from './deviceLocale';

export type DetectionSources = {
  readStoredLocale: () => Promise<unknown>;
  deviceLanguage: () => string;
  recordAppLocale: (code: string) => void;
};

const appSources: DetectionSources = {
  readStoredLocale: () => LocalStorage.appLocale.getValue(),
  deviceLanguage: () => resolveLanguageCode(getDeviceLocale()),
  recordAppLocale: (code) => AnalyticsLogger.setAppLocale(code),
};

/**
 * The UI language: the stored appLocale when it holds one, else the device's language (recorded as the
 * analytics property "app_locale"), else "en". Never rejects.
 */
export async function detectLanguage(sources: DetectionSources = appSources): Promise<string> {
  let stored: unknown;
  try {
    stored = await sources.readStoredLocale();
  } catch {
    // An unreadable stored language counts as none.
  }
  if (typeof stored === 'string' && stored !== '') return stored;

  let language = 'en';
  try {
    language = sources.deviceLanguage();
  } catch {
    // Failing to read or resolve the device locale gives English.
  }
  try {
    sources.recordAppLocale(language);
  } catch {
    // Analytics never stops the start-up.
  }
  return language;
}

/** The facility's asynchronous detector: asked once at set-up; the language is never cached. */
export function createLanguageDetector(sources?: DetectionSources): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: false,
    detect: () => detectLanguage(sources),
    cacheUserLanguage: () => undefined,
  };
}
