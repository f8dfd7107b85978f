/** What the platform tells about the device's locale, in its own form. */
export type PlatformLocale =
  /** Android's locale identifier, as in en_US or zh_TW_#Hant. */
  | { os: 'android'; localeIdentifier: string | undefined }
  /** iOS: the locale setting (as in zh-Hans_CN) and the preferred languages. */
  | { os: 'ios'; appleLocale: string | undefined; appleLanguages: readonly string[] | undefined }
  | { os: 'other' };
