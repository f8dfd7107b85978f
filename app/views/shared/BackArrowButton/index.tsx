import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ArrowLeft } from '@shared/icons';

export type BackArrowButtonProps = {
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

/** The plain back arrow that screens without a screen header draw in their top corner. */
export function BackArrowButton({ onPress, testID, style, iconStyle }: BackArrowButtonProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={style} onPress={onPress}>
      <ArrowLeft style={iconStyle} />
    </Pressable>
  );
}
