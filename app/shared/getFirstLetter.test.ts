/*
 * Checks the initials: empty and undefined names are skipped, and 𝒜, two UTF-16 units long, comes
 * through whole.
 */
import { getFirstLetter } from './getFirstLetter';

describe('getFirstLetter', () => {
  it.each([
    [['Asha', 'Seeker'], 'AS'],
    [['Ann', ''], 'A'],
    [['', ''], ''],
    [[undefined, 'Lee'], 'L'],
    [['𝒜lice', 'Lee'], '𝒜L'],
  ])('%p → %p', (names, initials) => {
    expect(getFirstLetter(...names)).toBe(initials);
  });

  it('gives nothing without arguments', () => {
    expect(getFirstLetter()).toBeUndefined();
  });
});
