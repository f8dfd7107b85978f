/*
 * Draws a pressable button in layers where later styles win: the kit's base, then the variants
 * switched on by flags, then the caller's `style`. The label is layered the same way, with
 * `textStyle` last. A disabled button drops its press handler and reports its state to assistive
 * technology, but a transparent one does not take the disabled look.
 */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useKitStyles } from './kitStyles';
import { MediumBoldText } from './Text';

// A button's name is its text; one without text must say what it does.
type ButtonName =
  { text: string; accessibilityLabel?: string } | { text?: undefined; accessibilityLabel: string };

export type ButtonProps = ButtonName & {
  onPress?: () => void;
  disabled?: boolean;
  rounded?: boolean;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An explicit `accessibilityLabel` replaces the visible text as the name read aloud; without one
 * the text serves.
 */
export function Button({
  text,
  onPress,
  disabled,
  rounded,
  transparent,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const kit = useKitStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={disabled ? undefined : onPress}
      style={[
        kit.button,
        rounded && kit.buttonRounded,
        transparent && kit.buttonTransparent,
        disabled && !transparent && kit.buttonDisabled,
        style,
      ]}
    >
      <MediumBoldText
        style={[
          kit.buttonText,
          transparent && kit.buttonTextTransparent,
          { fontSize: 16, textAlign: 'center', textTransform: 'none' },
          textStyle,
        ]}
      >
        {text}
      </MediumBoldText>
    </Pressable>
  );
}
