import type { StyleProp, TextStyle } from 'react-native';

import { resolveIconGlyph, type IconFontName } from '@platform/icons';

export type FontIconProps = { fontName: IconFontName; iconName: string; style?: StyleProp<TextStyle> };

// Icons never take a caller's background or border: those come last and win.
const FIXED: TextStyle = { backgroundColor: 'transparent', borderWidth: 0 };

export function FontIcon({ fontName, iconName, style }: FontIconProps) {
  const { Font, name } = resolveIconGlyph(fontName, iconName);
  return <Font name={name} style={[style, FIXED]} />;
}
