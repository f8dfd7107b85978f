/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';

import { keptGlyphs, resolveIconGlyph, type IconFontName } from './index';

it('the cut fonts keep every glyph the icon set draws, under the code the full font gives it', () => {
  const kit = fs.readFileSync(path.join(__dirname, '..', '..', 'shared', 'icons', 'index.tsx'), 'utf8');
  const drawn = [...kit.matchAll(/icon\(\s*'(\w+)',\s*'([\w-]+)'/g)].map(([, font, name]) => [font, name]);
  expect(drawn).toHaveLength(35);
  for (const [font, name] of drawn as [IconFontName, string][]) {
    const { Font, name: glyph } = resolveIconGlyph(font, name);
    expect([font, name, Font.glyphMap?.[glyph]]).toEqual([font, name, keptGlyphs[font][glyph]]);
    expect(typeof keptGlyphs[font][glyph]).toBe('number');
  }
});
