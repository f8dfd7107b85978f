// Characters dropped from a typed count before it is read as a number.
const STRIPPED = /[- #*;,.<>{}[\]\\/]/g;
// Only digits at the very start count: a text led by a sign or a tab is no number.
const LEADING_DIGITS = /^\d+/;

/**
 * The count a typed text stands for: "0" for an empty field, the whole number of its leading digits
 * after the stripped characters are removed, or null when the text is refused.
 */
export function countFromTypedText(text: string, maximum: number): string | null {
  if (text === '') return '0';
  const digits = LEADING_DIGITS.exec(text.replace(STRIPPED, ''));
  if (!digits) return null;
  const value = Number(digits[0]);
  if (value > maximum) return null;
  return String(value);
}
