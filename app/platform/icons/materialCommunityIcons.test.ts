/*
 * Checks two glyph maps: the codes in MATERIAL_COMMUNITY_GLYPHS against the package's full map,
 * then the map behind resolveIconGlyph, which is built from glyphs.json, for the names listed
 * here.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { MATERIAL_COMMUNITY_GLYPHS } from './materialCommunityIcons';
import { resolveIconGlyph } from './index';

it('each kept Material Community glyph has the code the font itself gives it', () => {
  const full = fullGlyphMap as Record<string, number>;
  // Comparing pairs puts the glyph's name in the failure message.
  for (const [name, code] of Object.entries(MATERIAL_COMMUNITY_GLYPHS))
    expect([name, code]).toEqual([name, full[name]]);
});

it('the icons the app draws from that font are all kept', () => {
  for (const name of ['arrow-left-circle', 'eye-off']) {
    expect(resolveIconGlyph('MaterialCommunityIcons', name).Font.glyphMap).toHaveProperty([name]);
  }
});
