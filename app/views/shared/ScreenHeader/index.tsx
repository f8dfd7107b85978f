import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { MediumBoldText } from '@shared/ui';

import { BACK_BUTTON_WIDTH, HEADER_HEIGHT, HeaderBackButton } from './HeaderBackButton';

export type ScreenHeaderProps = Partial<ThemeProps<ReturnType<typeof styles>>> & {
  title?: string;
  onBackPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

function ScreenHeaderView({ title, onBackPress, style, styles: s }: ScreenHeaderProps) {
  return (
    <View testID="screenHeader" style={[s?.bar, style]}>
      <HeaderBackButton onBackPress={onBackPress} />
      <View style={s?.middle}>
        {title ? (
          <MediumBoldText testID="screenHeader__title" style={s?.title}>
            {title}
          </MediumBoldText>
        ) : null}
      </View>
      {/* Balances the back button, so the title stays centred. */}
      <View style={s?.balance} />
    </View>
  );
}

const styles = (theme: ThemeVariables) =>
  StyleSheet.create({
    // Full width with its own inset: screens put it outside their side padding, so the back
    // control sits in the same place on every screen.
    bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: HEADER_HEIGHT },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: 20, color: theme.brandPrimary, textAlign: 'center' },
    balance: { width: BACK_BUTTON_WIDTH },
  });

/** The header bar of a screen: back button, centred title. */
export const ScreenHeader = withTheme(ScreenHeaderView, styles);
export { BACK_BUTTON_WIDTH, HEADER_HEIGHT, HeaderBackButton } from './HeaderBackButton';
