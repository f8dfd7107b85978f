// Code 128 (ISO/IEC 15417): each symbol is three bars and three spaces, 11 modules wide; the stop symbol
// adds a final bar (13 modules). The widths are listed bar first, by symbol value.
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
]; // prettier-ignore

export const CODE_A = 101;
export const CODE_B = 100;
export const CODE_C = 99;
export const START_A = 103;
export const START_B = 104;
export const START_C = 105;
export const STOP = 106;

/** The widths of one symbol, bar first. */
export const patternOf = (value: number): string => {
  const pattern = PATTERNS[value];
  if (pattern === undefined) throw new RangeError(`no Code 128 symbol ${value}`);
  return pattern;
};

const isDigit = (text: string, at: number) => at < text.length && text[at]! >= '0' && text[at]! <= '9';

function digitRun(text: string, from: number): number {
  let end = from;
  while (isDigit(text, end)) end += 1;
  return end - from;
}

// Set A holds the control characters, set B the small letters; both hold space to underscore.
const valueInA = (code: number) => (code < 32 ? code + 64 : code - 32);
const valueInB = (code: number) => code - 32;
const fitsA = (code: number) => code < 96;
const fitsB = (code: number) => code >= 32 && code < 128;

/**
 * The symbol values of a text, start and check symbol included, stop left out. Runs of digits go in set C
 * (two a symbol) where that is shorter: a text of digits only from 2 on, otherwise runs of 4 at either end
 * and 6 in the middle; the rest in set B, or A for control characters.
 */
export function code128Values(text: string): number[] {
  if (text.length === 0) throw new RangeError('Code 128 needs a text');
  const codes = [...text].map((ch) => {
    const code = ch.codePointAt(0)!;
    if (code > 127) throw new RangeError(`"${ch}" has no Code 128 symbol`);
    return code;
  });
  const values: number[] = [];
  let set: 'A' | 'B' | 'C' | null = null;
  let i = 0;
  const switchTo = (next: 'A' | 'B' | 'C') => {
    if (set === next) return;
    const start = { A: START_A, B: START_B, C: START_C }[next];
    const change = { A: CODE_A, B: CODE_B, C: CODE_C }[next];
    values.push(set === null ? start : change);
    set = next;
  };
  while (i < codes.length) {
    const run = digitRun(text, i);
    const atStart = i === 0;
    const atEnd = i + run === codes.length;
    const needed = atStart && atEnd ? 2 : atStart || atEnd ? 4 : 6;
    if (run >= needed) {
      // An odd run leaves its first digit to the set before it (or, at the start, its last to the set after).
      const usable = run - (run % 2);
      if (run % 2 === 1 && !atStart) {
        values.push(set === 'A' ? valueInA(codes[i]!) : valueInB(codes[i]!));
        i += 1;
      }
      switchTo('C');
      for (const end = i + usable; i < end; i += 2) values.push(Number(text.slice(i, i + 2)));
      continue;
    }
    const code = codes[i]!;
    if (set === 'C' || set === null || (set === 'A' && !fitsA(code)) || (set === 'B' && !fitsB(code))) {
      switchTo(fitsB(code) ? 'B' : 'A');
    }
    values.push(set === 'A' ? valueInA(code) : valueInB(code));
    i += 1;
  }
  const check = values.reduce((sum, value, at) => sum + value * Math.max(at, 1), 0) % 103;
  return [...values, check];
}

/** The widths, in modules, of the bars and spaces of a text's barcode, bar first, stop included. */
export function code128Widths(text: string): number[] {
  return [...code128Values(text), STOP].flatMap((value) => [...patternOf(value)].map(Number));
}
