/*
 * Tests the encoder in two steps: the table of bar and space widths by itself, then the symbol
 * values and drawn modules of whole texts.
 */
import { code128Values, code128Widths, patternOf, STOP } from './code128';

// Widths as the printed symbol: 1 a bar module, 0 a space module.
const modules = (widths: number[]) =>
  widths.map((width, at) => (at % 2 === 0 ? '1' : '0').repeat(width)).join('');

describe('the symbol table', () => {
  const symbols = Array.from({ length: 106 }, (_, value) => patternOf(value));

  it('has 106 distinct symbols of three bars and three spaces, 11 modules, an even number of them bars', () => {
    expect(new Set(symbols).size).toBe(106);
    for (const pattern of symbols) {
      const widths = [...pattern].map(Number);
      expect(widths).toHaveLength(6);
      expect(widths.reduce((a, b) => a + b)).toBe(11);
      // Bars sit at the even positions: 212222 has 2 + 2 + 2 = 6 bar modules and 5 space modules.
      expect((widths[0]! + widths[2]! + widths[4]!) % 2).toBe(0);
    }
  });

  it('ends with the 13-module stop symbol', () => {
    expect(modules([...patternOf(STOP)].map(Number))).toBe('1100011101011');
  });
});

describe('encoding', () => {
  it('draws "SK1001" as the reference symbol: Start B, S, K, Code C, 10, 01, check 68, stop', () => {
    // The check value weighs each symbol by its position, with the start counted once: 104 + 51 +
    // 2*43 + 3*99 + 4*10 + 5*1 = 583, and 583 mod 103 = 68.
    expect(code128Values('SK1001')).toEqual([104, 51, 43, 99, 10, 1, 68]);
    expect(modules(code128Widths('SK1001'))).toBe(
      [
        '11010010000', // Start B
        '11011101000', // S
        '10110001110', // K
        '10111011110', // Code C
        '11001000100', // 10
        '11001101100', // 01
        '10000100110', // check 68
        '1100011101011', // stop
      ].join(''),
    );
  });

  // In 12345 the pairs 12 and 34 go in set C, then 100 switches to set B for the 5, value 21. The
  // two digits of AB12 fall short of the four needed at the end of a text.
  it.each([
    ['the trainer id', 'PR2001', [104, 48, 50, 99, 20, 1, 16]],
    ['digits only, even', '123456', [105, 12, 34, 56, 44]],
    ['digits only, odd: the last in set B', '12345', [105, 12, 34, 100, 21, 54]],
    ['a short run stays in set B', 'AB12', [104, 33, 34, 17, 18, 19]],
    ['small letters', 'ab', [104, 65, 66, 95]],
  ])('%s: %s', (_case, text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  it.each([[''], ['é']])('refuses %j', (text) => {
    expect(() => code128Values(text)).toThrow(RangeError);
  });
});
