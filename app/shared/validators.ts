import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The texts of the three message checks are fixed English.
const REQUIRED = 'Required';
const INVALID_EMAIL = 'Invalid email';
const RE_ENTER_PASSWORD = 'Re-Enter Password';

const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

/** Nothing when a value is given (any number counts, 0 too), else "Required". */
export function required(value: unknown): string | undefined {
  return value || typeof value === 'number' ? undefined : REQUIRED;
}

/** Nothing for an empty value or a well-formed address, else "Invalid email". */
export function email(value: string | null | undefined): string | undefined {
  return value && !EMAIL.test(value) ? INVALID_EMAIL : undefined;
}

// Strict: the exact shape of the format and a day the month really has.
function parsesStrictly(text: string | null | undefined, format: string): boolean {
  return !text || dayjs(text, format, true).isValid();
}

/** True for an empty text or a real date written DD/MM/YYYY. */
export function date(text: string | null | undefined): boolean {
  return parsesStrictly(text, 'DD/MM/YYYY');
}

/** True for an empty text or a real month written MM/YYYY. */
export function dateWithoutDay(text: string | null | undefined): boolean {
  return parsesStrictly(text, 'MM/YYYY');
}

/** "Re-Enter Password" when both passwords are given and differ, else nothing. */
export function reCheckPassword(first: unknown, second: unknown): string | undefined {
  return first && second && first !== second ? RE_ENTER_PASSWORD : undefined;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** True when the two values are deeply equal. */
export function match(first: unknown, second: unknown): boolean {
  return deepEqual(first, second);
}

/** Optionally "+" and one to three digits with at most one "-" or blank, then exactly ten digits. */
export const phoneRegExp = /^(\+\d{1,3}[- ]?)?\d{10}$/;

/** "+", a digit from 1 to 9, then three to fourteen digits. */
export const internationalPhoneRegExp = /^\+[1-9]{1}[0-9]{3,14}$/;

/** Digits, at most one point, at most two decimals; the empty text and a lone point match. */
export const amountRegExp = /^\d*\.?(?:\d{1,2})?$/;

/** Letters, digits and "_"; runs of hyphens or white space must be followed by one of those. */
export const specialCharactersRegExp = /^[_A-Za-z0-9]*((-|\s)*[_A-Za-z0-9])*$/;

/** Characters as a person counts them: a letter outside the basic plane (an emoji) is one, not two units. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}
