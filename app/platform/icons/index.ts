import createIconSet from '@expo/vector-icons/createIconSet';
import EvilIconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json';
import FeatherMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import FontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import IoniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialCommunityIconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialIconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import drawnGlyphs from './glyphs.json';

export type IconFontName =
  'MaterialIcons' | 'MaterialCommunityIcons' | 'EvilIcons' | 'FontAwesome' | 'Ionicons' | 'Feather';

type IconFontComponent = ComponentType<{ name: string; style?: StyleProp<TextStyle>; testID?: string }> & {
  glyphMap?: Record<string, unknown>;
};

type GlyphMap = Record<string, number>;

const fullMaps: Record<IconFontName, GlyphMap> = {
  MaterialIcons: MaterialIconsMap,
  MaterialCommunityIcons: MaterialCommunityIconsMap,
  EvilIcons: EvilIconsMap,
  FontAwesome: FontAwesomeMap,
  Ionicons: IoniconsMap,
  Feather: FeatherMap,
};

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

/** The glyphs kept of each font, with the codes the font gives them. */
export const keptGlyphs = Object.fromEntries(
  (Object.keys(fullMaps) as IconFontName[]).map((font) => [
    font,
    Object.fromEntries((drawnGlyphs[font] as string[]).map((name) => [name, fullMaps[font][name]!])),
  ]),
) as Record<IconFontName, GlyphMap>;

// The vector-icon components are typed per font with literal glyph unions; the kit passes names as text.
// Each cut font is a family of its own, so it never stands in for the package's full one.
const fonts = Object.fromEntries(
  (Object.keys(fullMaps) as IconFontName[]).map((font) => [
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
