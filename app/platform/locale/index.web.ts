import type { PlatformLocale } from './types';

export type { PlatformLocale } from './types';

/** A browser is neither Android nor iOS: the app takes no locale from it. */
export function readPlatformLocale(): PlatformLocale {
  return { os: 'other' };
}
