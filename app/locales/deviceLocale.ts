import { readPlatformLocale, type PlatformLocale } from '@platform/locale';

export type DeviceLocale = {
  localeCode?: string;
  countryCode?: string;
  variantCode?: string;
};

function part(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

function record(localeCode?: string, countryCode?: string, variantCode?: string): DeviceLocale {
  const result: DeviceLocale = {};
  if (part(localeCode) !== undefined) result.localeCode = localeCode;
  if (part(countryCode) !== undefined) result.countryCode = countryCode;
  if (part(variantCode) !== undefined) result.variantCode = variantCode;
  return result;
}

/** Android's identifier, as in zh_TW_#Hant: language, country and variant (its "#" dropped). */
export function parseAndroidLocale(identifier: string): DeviceLocale {
  const [localeCode, countryCode, variant] = identifier.split('_');
  return record(localeCode, countryCode, variant?.replace('#', ''));
}

/** iOS's setting, as in zh-Hans_CN: language and script before the underscore, country after it. */
export function parseIosLocale(locale: string): DeviceLocale {
  const [languagePart = '', countryCode] = locale.split('_');
  const [localeCode, variantCode] = languagePart.split('-');
  return record(localeCode, countryCode, variantCode);
}

/** The device locale record, or nothing on a platform that is neither Android nor iOS. */
export function getDeviceLocale(
  platformLocale: PlatformLocale = readPlatformLocale(),
): DeviceLocale | undefined {
  switch (platformLocale.os) {
    case 'android':
      return parseAndroidLocale(platformLocale.localeIdentifier ?? '');
    case 'ios': {
      const setting = platformLocale.appleLocale || platformLocale.appleLanguages?.[0] || '';
      return parseIosLocale(setting);
    }
    default:
      return undefined;
  }
}

const CHINESE_VARIANTS: Record<string, string> = {
  hans: 'zh-Hans',
  hant: 'zh-Hant',
  hk: 'zh-HK',
};

/** The UI language for a device locale: Chinese by its script or region variant, else the language alone. */
export function resolveLanguageCode(locale: DeviceLocale | undefined): string {
  const localeCode = locale?.localeCode;
  if (localeCode === 'zh') {
    return CHINESE_VARIANTS[(locale?.variantCode ?? '').toLowerCase()] ?? 'zh-Hans';
  }
  return typeof localeCode === 'string' && localeCode !== '' ? localeCode : 'en';
}
