import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ArrowLeft } from '@shared/icons';
import { useTheme } from '@shared/theme';
import { BACK_BUTTON_WIDTH, HEADER_HEIGHT } from '@views/shared/ScreenHeader';

export type BackArrowButtonProps = {
  onPress?: () => void;
  testID?: string;
  /** Placement of the button over a picture; its look and size are the widget's own. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The back arrow in a brand-coloured disc that screens without a screen header draw in their top corner. It
 * takes the box of the header's back control (the header's height, its back width), so placed at the
 * screen's top left edge, outside the content's side padding, it sits where the header's would.
 */
export function BackArrowButton({ onPress, testID, style }: BackArrowButtonProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common:back')}
      testID={testID}
      style={[styles.place, style]}
      onPress={onPress}
    >
      <View style={[styles.disc, { backgroundColor: theme?.brandPrimary }]}>
        <ArrowLeft style={[styles.icon, { color: theme?.primaryBackground }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { width: BACK_BUTTON_WIDTH, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 24 },
});
