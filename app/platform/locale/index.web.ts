import type { PlatformLocale } from './types';

export type { PlatformLocale } from './types';

// An Android locale identifier such as de_DE or zh_TW_#Hant; anything else in the address is ignored.
const IDENTIFIER = /^[A-Za-z0-9]+(_[A-Za-z0-9]*)?(_#?[A-Za-z0-9]+)?$/;

/**
 * A browser is neither Android nor iOS, so the preview speaks English, unless its address carries the preview
 * setting `?locale=` with an Android identifier (`#` written %23): then the device rules run on it as on Android.
 */
export function readPlatformLocale(): PlatformLocale {
  let setting: string | null = null;
  try {
    setting = new URLSearchParams(window.location.search).get('locale');
  } catch {
    // No page address (not in a browser): no setting.
  }
  if (setting !== null && IDENTIFIER.test(setting)) return { os: 'android', localeIdentifier: setting };
  return { os: 'other' };
}
