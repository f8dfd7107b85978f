import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ArrowCircleLeftBlock } from '@shared/icons';
import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';

type HeaderBackButtonProps = Partial<ThemeProps<ReturnType<typeof styles>>> & {
  onBackPress?: () => void;
  /** Screens that draw this arrow without a whole header keep their own id. */
  testID?: string;
};

function HeaderBackButtonView({ onBackPress, testID, styles: s }: HeaderBackButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID ?? 'forgotPasswordScreen__back--button'}
      accessibilityRole="button"
      accessibilityLabel={t('common:back')}
      onPress={onBackPress}
      style={s?.button}
    >
      <ArrowCircleLeftBlock style={s?.icon} />
    </Pressable>
  );
}

export const BACK_BUTTON_WIDTH = 70;
/** The header's height; its back control sits centred in it, BACK_BUTTON_WIDTH / 2 from the screen's edge. */
export const HEADER_HEIGHT = 56;

const styles = (theme: ThemeVariables) =>
  StyleSheet.create({
    button: { width: BACK_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
    icon: { color: theme.brandPrimary, fontSize: 40 },
  });

/** The circled back arrow of a screen header. */
export const HeaderBackButton = withTheme(HeaderBackButtonView, styles);
