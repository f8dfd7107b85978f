import { type ReactNode } from 'react';
import { Text as RNText, type StyleProp, type TextStyle } from 'react-native';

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

function fontOf(theme: ThemeVariables | undefined, font: FontMember): TextStyle {
  return theme ? { fontFamily: theme[font] } : {};
}

// Each widget passes on only its style, children and its own extra props; the caller's style wins.
function kitText(font: FontMember, displayName: string) {
  function KitText({ style, children, testID }: KitTextProps) {
    const theme = useTheme();
    return (
      <RNText testID={testID} style={[fontOf(theme, font), style]}>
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
      <RNText testID={testID} onPress={onPress} style={[fontOf(theme, font), style]}>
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
  return <RNText style={[fontOf(theme, 'boldItalicFont'), style]}>{children}</RNText>;
}

export const NativeText = nativeText('normalFont', 'NativeText');
export const NativeMediumBoldText = nativeText('mediumFont', 'NativeMediumBoldText');
