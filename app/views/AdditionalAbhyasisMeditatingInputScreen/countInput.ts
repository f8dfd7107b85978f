// Characters dropped from a typed count before it is read as a number.
const STRIPPED = /[- #*;,.<>{}[\]\\/]/g;

/**
 * The count a typed text stands for: "0" for an empty field, the whole number of its leading digits
 * after the stripped characters are removed, or null when the text is refused.
 */
export function countFromTypedText(text: string, maximum: number): string | null {
  if (text === '') return '0';
  const value = parseInt(text.replace(STRIPPED, ''), 10);
  if (Number.isNaN(value) || value > maximum) return null;
  return String(value);
}
