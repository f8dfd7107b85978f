/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';

import { keptGlyphs, resolveIconGlyph, type IconFontName } from './index';

/**
 * Reads the package's full glyph map from disk, as the reference for the codes in the cut fonts.
 */
const fullMap = (font: string): Record<string, number> =>
  JSON.parse(
    fs.readFileSync(
      require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${font}.json`),
      'utf8',
    ),
  );

it('the cut fonts keep every glyph the icon set draws, under the code the full font gives it', () => {
  const kit = fs.readFileSync(path.join(__dirname, '..', '..', 'shared', 'icons', 'index.tsx'), 'utf8');
  // Finds icon('Font', 'name' calls in the source text, so only names written as single-quoted
  // literals are seen.
  const drawn = [...kit.matchAll(/icon\(\s*'(\w+)',\s*'([\w-]+)'/g)].map(([, font, name]) => [font, name]);
  // Keeps the loop below from passing on an empty list; the number changes with the matched calls.
  expect(drawn).toHaveLength(35);
  for (const [font, name] of drawn as [IconFontName, string][]) {
    const { Font, name: glyph } = resolveIconGlyph(font, name);
    expect([font, name, Font.glyphMap?.[glyph]]).toEqual([font, name, fullMap(font)[glyph]]);
  }
  // Also covers kept glyphs that no matched call draws.
  for (const [font, glyphs] of Object.entries(keptGlyphs))
    for (const [name, code] of Object.entries(glyphs))
      expect([name, code]).toEqual([name, fullMap(font)[name]]);
});
