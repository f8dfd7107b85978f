import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import keptGlyphCodes from './glyphs.json';

export type IconFontName =
  'MaterialIcons' | 'MaterialCommunityIcons' | 'EvilIcons' | 'FontAwesome' | 'Ionicons' | 'Feather';

type IconFontComponent = ComponentType<{ name: string; style?: StyleProp<TextStyle>; testID?: string }> & {
  glyphMap?: Record<string, unknown>;
};

type GlyphMap = Record<string, number>;

const FONT_NAMES: IconFontName[] = [
  'MaterialIcons',
  'MaterialCommunityIcons',
  'EvilIcons',
  'FontAwesome',
  'Ionicons',
  'Feather',
];

// Each font cut down to the glyphs of glyphs.json (scripts/make-icon-fonts.mjs): the full files are some
// 2.3 MB, and a screen drawing one chevron would fetch the whole of its font. Add a glyph there before drawing it.
const fontFiles: Record<IconFontName, number> = {
  MaterialIcons: require('./fonts/MaterialIcons.ttf'),
  MaterialCommunityIcons: require('./fonts/MaterialCommunityIcons.ttf'),
  EvilIcons: require('./fonts/EvilIcons.ttf'),
  FontAwesome: require('./fonts/FontAwesome.ttf'),
  Ionicons: require('./fonts/Ionicons.ttf'),
  Feather: require('./fonts/Feather.ttf'),
};

/**
 * The glyphs kept of each font, with their codes: written by the script beside the cut fonts, so the app
 * carries no font's full glyph map (Material Community's alone is some 180 KB of script).
 */
export const keptGlyphs: Record<IconFontName, GlyphMap> = keptGlyphCodes;

// The vector-icon components are typed per font with literal glyph unions; the kit passes names as text.
// Each cut font is a family of its own, so it never stands in for the package's full one.
const fonts = Object.fromEntries(
  FONT_NAMES.map((font) => [
    font,
    createIconSet(keptGlyphs[font], `velloq-${font}`, fontFiles[font]) as unknown as IconFontComponent,
  ]),
) as Record<IconFontName, IconFontComponent>;

/** The icon font component and the glyph name it knows for the requested one. */
export function resolveIconGlyph(fontName: IconFontName, iconName: string) {
  const Font = fonts[fontName];
  const map = Font.glyphMap;
  // Newer Ionicons dropped the "ios-"/"md-" prefixes; the old names must still draw.
  const name =
    map && !(iconName in map) && /^(ios|md)-/.test(iconName) ? iconName.replace(/^(ios|md)-/, '') : iconName;
  return { Font, name };
}
