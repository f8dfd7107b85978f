// One import per font: the package's index would bring every icon set's glyph map into the bundle.
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import MaterialCommunityIcons from './materialCommunityIcons';

export type IconFontName =
  'MaterialIcons' | 'MaterialCommunityIcons' | 'EvilIcons' | 'FontAwesome' | 'Ionicons' | 'Feather';

type IconFontComponent = ComponentType<{ name: string; style?: StyleProp<TextStyle>; testID?: string }> & {
  glyphMap?: Record<string, unknown>;
};

// The vector-icon components are typed per font with literal glyph unions; the kit passes names as text.
const fonts: Record<IconFontName, IconFontComponent> = {
  MaterialIcons: MaterialIcons as unknown as IconFontComponent,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconFontComponent,
  EvilIcons: EvilIcons as unknown as IconFontComponent,
  FontAwesome: FontAwesome as unknown as IconFontComponent,
  Ionicons: Ionicons as unknown as IconFontComponent,
  Feather: Feather as unknown as IconFontComponent,
};

/** The icon font component and the glyph name it knows for the requested one. */
export function resolveIconGlyph(fontName: IconFontName, iconName: string) {
  const Font = fonts[fontName];
  const map = Font.glyphMap;
  // Newer Ionicons dropped the "ios-"/"md-" prefixes; the old names must still draw.
  const name =
    map && !(iconName in map) && /^(ios|md)-/.test(iconName) ? iconName.replace(/^(ios|md)-/, '') : iconName;
  return { Font, name };
}
