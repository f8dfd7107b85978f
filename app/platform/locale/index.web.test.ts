/*
 * Runs the browser's locale reader against a replaced global `location` that holds nothing but a
 * query string, and puts the former one back after each run.
 */
import { readPlatformLocale } from './index.web';

function withAddress(search: string | undefined, run: () => void) {
  const target = globalThis as { location?: unknown };
  const before = Object.getOwnPropertyDescriptor(target, 'location');
  // With undefined the global stays as it is, so that case covers a missing address only where the
  // test environment defines no location.
  if (search !== undefined)
    Object.defineProperty(target, 'location', { value: { search }, configurable: true });
  try {
    run();
  } finally {
    // Runs even when an expectation throws; `configurable: true` above is what permits this
    // redefinition or delete.
    if (before) Object.defineProperty(target, 'location', before);
    else delete target.location;
  }
}

describe('the browser locale', () => {
  it.each([
    ['?locale=de_DE', { os: 'android', localeIdentifier: 'de_DE' }],
    ['?scenario=noTrainer&locale=ru', { os: 'android', localeIdentifier: 'ru' }],
    ['?locale=zh_TW_%23Hant', { os: 'android', localeIdentifier: 'zh_TW_#Hant' }],
    ['', { os: 'other' }],
    ['?locale=', { os: 'other' }],
    ['?locale=de-DE', { os: 'other' }],
    ['?locale=%3Cscript%3E', { os: 'other' }],
  ])('for the address query %p is %j', (search, expected) => {
    withAddress(search, () => expect(readPlatformLocale()).toEqual(expected));
  });

  it('is "other" where there is no page address', () => {
    withAddress(undefined, () => expect(readPlatformLocale()).toEqual({ os: 'other' }));
  });
});
