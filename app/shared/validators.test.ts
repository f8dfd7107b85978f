/*
 * Pins the form validators with tables of inputs and expected results. The two families read in
 * opposite senses: a message check gives undefined when the value is fine and a text when it is
 * not, while a boolean check gives true when it is fine. The patterns are exported as bare regular
 * expressions, so they are tested directly.
 */
import {
  amountRegExp,
  date,
  dateWithoutDay,
  email,
  internationalPhoneRegExp,
  match,
  phoneRegExp,
  reCheckPassword,
  required,
  specialCharactersRegExp,
} from './validators';

describe('message checks', () => {
  // Zero is falsy but passes through the typeof branch, while the empty text has no such exception
  // and is reported.
  it.each([
    [0, undefined],
    [42, undefined],
    ['a', undefined],
    ['', 'Required'],
    [undefined, 'Required'],
    [null, 'Required'],
  ])('required(%p) gives %p', (value, expected) => {
    expect(required(value)).toBe(expected);
  });

  // The last label may have two to four letters, so "info" passes and "travel", with six, does
  // not. Empty values pass because a missing value is for required() to report.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['Seeker@Example.ORG', undefined],
    ['a.b+c@mail.example.info', undefined],
    ['a@example.travel', 'Invalid email'],
    ['a@example', 'Invalid email'],
    ['not an address', 'Invalid email'],
  ])('email(%p) gives %p', (value, expected) => {
    expect(email(value)).toBe(expected);
  });

  // An empty side gives no message; only two non-empty values that differ do, and case counts as a
  // difference.
  it.each([
    ['secret', 'secret', undefined],
    ['secret', '', undefined],
    ['', 'secret', undefined],
    ['secret', 'Secret', 'Re-Enter Password'],
  ])('reCheckPassword(%p, %p) gives %p', (first, second, expected) => {
    expect(reCheckPassword(first, second)).toBe(expected);
  });
});

describe('boolean checks', () => {
  // Strict parsing needs both the exact shape and a real day: 29 February passes in 2024, a leap
  // year, and fails in 2023. A single trailing blank is enough to fail.
  it.each([
    ['', true],
    [undefined, true],
    ['29/02/2024', true],
    ['28/02/2023', true],
    ['29/02/2023', false],
    ['31/02/2024', false],
    ['31/04/2024', false],
    ['1/2/2024', false],
    ['01/02/24', false],
    ['01/02/2024 ', false],
    ['2024-02-01', false],
  ])('date(%p) is %p', (text, expected) => {
    expect(date(text)).toBe(expected);
  });

  it.each([
    ['', true],
    ['02/2024', true],
    ['13/2024', false],
    ['2/2024', false],
    ['02/24', false],
  ])('dateWithoutDay(%p) is %p', (text, expected) => {
    expect(dateWithoutDay(text)).toBe(expected);
  });

  // A key holding undefined still counts as a key, so one key against two is unequal. The list and
  // the record share keys 0 and 1 but differ in being an array.
  it.each([
    ['secret', 'secret', true],
    ['secret', 'secreT', false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [undefined, null, false],
  ])('match(%p, %p) is %p', (first, second, expected) => {
    expect(match(first, second)).toBe(expected);
  });
});

describe('patterns', () => {
  // Rows sit on the edges of the counts: "+9112" has four prefix digits where three are the limit,
  // "+123" has two digits after the first where three are needed, and the 17-digit number has
  // sixteen where fourteen are the limit.
  it.each<[string, RegExp, string, boolean]>([
    ['phone', phoneRegExp, '9876543210', true],
    ['phone', phoneRegExp, '+91 9876543210', true],
    ['phone', phoneRegExp, '+91-9876543210', true],
    ['phone', phoneRegExp, '98765 43210', false],
    ['phone', phoneRegExp, '+9112 9876543210', false],
    ['phone', phoneRegExp, '987654321', false],
    ['international phone', internationalPhoneRegExp, '+1234', true],
    ['international phone', internationalPhoneRegExp, '+919876543210', true],
    ['international phone', internationalPhoneRegExp, '+0123', false],
    ['international phone', internationalPhoneRegExp, '+123', false],
    ['international phone', internationalPhoneRegExp, '+12345678901234567', false],
    ['amount', amountRegExp, '', true],
    ['amount', amountRegExp, '.', true],
    ['amount', amountRegExp, '12.', true],
    ['amount', amountRegExp, '.5', true],
    ['amount', amountRegExp, '12.50', true],
    ['amount', amountRegExp, '12.505', false],
    ['amount', amountRegExp, '1.2.3', false],
    ['special characters', specialCharactersRegExp, '', true],
    ['special characters', specialCharactersRegExp, '560 001', true],
    ['special characters', specialCharactersRegExp, 'AB-12_c', true],
    ['special characters', specialCharactersRegExp, '-560001', true],
    ['special characters', specialCharactersRegExp, '560001-', false],
    ['special characters', specialCharactersRegExp, '560001 ', false],
    ['special characters', specialCharactersRegExp, '56#01', false],
    ['special characters', specialCharactersRegExp, 'AB[1]', false],
  ])('%s pattern on %p: %p', (_name, pattern, text, expected) => {
    expect(pattern.test(text)).toBe(expected);
  });
});
