import { type ReactNode } from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontStyleOf } from '@platform/fonts';

import type { ThemeVariables } from '../theme/Theme';
import { useTheme } from '../theme/useTheme';

type FontMember = 'normalFont' | 'mediumFont' | 'boldFont' | 'blackFont' | 'boldItalicFont';

type KitTextProps = { style?: StyleProp<TextStyle>; children?: ReactNode; testID?: string };
type PressableTextProps = {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

// The face of the widget, or the one the caller's style names, with the weight that face stands for (the
// caller's own weight wins), so a script drawn from another face keeps the weight of the Latin letters.
function fontOf(theme: ThemeVariables | undefined, font: FontMember, style: StyleProp<TextStyle>): TextStyle {
  if (!theme) return {};
  const face = StyleSheet.flatten(style)?.fontFamily ?? theme[font];
  return fontStyleOf(face);
}

// Each widget passes on only its style, children and its own extra props; the caller's style wins.
function kitText(font: FontMember, displayName: string) {
  function KitText({ style, children, testID }: KitTextProps) {
    const theme = useTheme();
    return (
      <RNText testID={testID} style={[fontOf(theme, font, style), style]}>
        {children}
      </RNText>
    );
  }
  KitText.displayName = displayName;
  return KitText;
}

function nativeText(font: FontMember, displayName: string) {
  function KitNativeText({ style, children, onPress, testID }: PressableTextProps) {
    const theme = useTheme();
    return (
      <RNText testID={testID} onPress={onPress} style={[fontOf(theme, font, style), style]}>
        {children}
      </RNText>
    );
  }
  KitNativeText.displayName = displayName;
  return KitNativeText;
}

export const Text = kitText('normalFont', 'Text');
export const MediumBoldText = kitText('mediumFont', 'MediumBoldText');
export const BoldText = kitText('boldFont', 'BoldText');
export const BolderText = kitText('blackFont', 'BolderText');

export function MediumBoldItalicText({
  style,
  children,
}: {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  const theme = useTheme();
  return <RNText style={[fontOf(theme, 'boldItalicFont', style), style]}>{children}</RNText>;
}

export const NativeText = nativeText('normalFont', 'NativeText');
export const NativeMediumBoldText = nativeText('mediumFont', 'NativeMediumBoldText');
