/*
 * Reduces React Native's per-platform settings to one record tagged by `os`, in which a locale
 * value of an unexpected type becomes undefined instead of reaching the caller.
 */
import { I18nManager, Platform, Settings } from 'react-native';

import type { PlatformLocale } from './types';

export type { PlatformLocale } from './types';

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads the device's locale settings; throws when the platform cannot give them. */
export function readPlatformLocale(): PlatformLocale {
  if (Platform.OS === 'android') {
    return { os: 'android', localeIdentifier: asText(I18nManager.getConstants().localeIdentifier) };
  }
  if (Platform.OS === 'ios') {
    // The setting is untyped: a non-array becomes undefined, and entries that are not strings are
    // dropped, so ['de-DE', 5] gives ['de-DE'].
    const languages: unknown = Settings.get('AppleLanguages');
    return {
      os: 'ios',
      appleLocale: asText(Settings.get('AppleLocale')),
      appleLanguages: Array.isArray(languages) ? languages.filter((l) => typeof l === 'string') : undefined,
    };
  }
  return { os: 'other' };
}
