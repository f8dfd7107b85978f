/*
 * Draws one pressable card with a label and a chevron, and passes the caller's style to both so
 * they change colour together. The press handler and the test id come from the caller.
 */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AngleRight } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { MediumBoldText } from '@shared/ui';

import { landingOptionButtonStyles, type LandingOptionButtonStyles } from './styles';

export type LandingOptionButtonProps = {
  text: string;
  onPress: () => void;
  testID: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to both the text and the chevron. */
  style?: StyleProp<TextStyle>;
};

type Props = LandingOptionButtonProps & ThemeProps<LandingOptionButtonStyles>;

/**
 * Later styles win: containerStyle can replace the card's background, and the pressed opacity is
 * applied over both.
 */
function LandingOptionButtonView({ styles, text, onPress, testID, containerStyle, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, containerStyle, pressed && styles.pressed]}
    >
      <MediumBoldText style={[styles.text, style]}>{text}</MediumBoldText>
      <AngleRight style={[styles.chevron, style]} />
    </Pressable>
  );
}

export const LandingOptionButton = withTheme(LandingOptionButtonView, landingOptionButtonStyles);
