/** Initials: the first character of each given text, in order; a character beyond 16 bits stays whole. */
export function getFirstLetter(...names: (string | null | undefined)[]): string | undefined {
  if (names.length === 0) return undefined;
  return names
    .filter((name): name is string => typeof name === 'string' && name.length > 0)
    .map((name) => String.fromCodePoint(name.codePointAt(0) ?? 0))
    .join('');
}
