/*
 * Draws a pressable row with a picture and one sentence whose middle part is emphasised. The
 * highlight is nested inside the outer text, so the sentence wraps as one paragraph.
 */
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Text } from '@shared/ui';

import { spannableButtonStyles, type SpannableButtonStyles } from './styles';

export type SpannableButtonProps = {
  testID: string;
  onPress: () => void;
  startText: string;
  highlightedText: string;
  /**
   * Left out when the sentence ends with the highlight.
   */
  endText?: string;
  imageSource: ImageSourcePropType;
};

type Props = SpannableButtonProps & ThemeProps<SpannableButtonStyles>;

function SpannableButtonView({ styles, ...props }: Props) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={styles.row} onPress={props.onPress}>
      <Image source={props.imageSource} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>
        {props.startText}
        <BoldText style={styles.highlighted}>{` ${props.highlightedText} `}</BoldText>
        {props.endText ?? ''}
      </Text>
    </Pressable>
  );
}

export const SpannableButton = withTheme(SpannableButtonView, spannableButtonStyles);
