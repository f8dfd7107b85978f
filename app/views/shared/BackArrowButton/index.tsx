import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ArrowLeft } from '@shared/icons';
import { useTheme } from '@shared/theme';

export type BackArrowButtonProps = {
  onPress?: () => void;
  testID?: string;
  /** Placement of the button (margins); its look is the widget's own. */
  style?: StyleProp<ViewStyle>;
};

/** The back arrow in a brand-coloured disc that screens without a screen header draw in their top corner. */
export function BackArrowButton({ onPress, testID, style }: BackArrowButtonProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common:back')}
      testID={testID}
      style={[styles.button, { backgroundColor: theme?.brandPrimary }, style]}
      onPress={onPress}
    >
      <ArrowLeft style={[styles.icon, { color: theme?.primaryBackground }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 24 },
});
