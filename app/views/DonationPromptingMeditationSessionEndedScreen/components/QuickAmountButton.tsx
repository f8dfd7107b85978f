/*
 * Draws one suggested amount as a bordered button and passes that same string to its callback when
 * pressed, without parsing or checking it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { MediumBoldText } from '@shared/ui';

export type QuickAmountButtonProps = { amount: string; onQuickAmountPress: (amount: string) => void };

type Props = QuickAmountButtonProps & ThemeProps<ReturnType<typeof quickAmountStyles>>;

/**
 * The amount is label, result and part of the testID at once, so two equal suggestions would share
 * a testID.
 */
function QuickAmountButtonView({ amount, onQuickAmountPress, styles }: Props) {
  return (
    <Pressable
      testID={`QuickAmountButton--${amount}`}
      accessibilityRole="button"
      style={styles.box}
      onPress={() => onQuickAmountPress(amount)}
    >
      <MediumBoldText style={styles.amount}>{amount}</MediumBoldText>
    </Pressable>
  );
}

/**
 * Has to stand above the withTheme call, which reads it while the module loads; the typeof in
 * Props is a type and needs no such order.
 */
const quickAmountStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    box: {
      minWidth: 76,
      marginHorizontal: 6,
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderColor: theme.brandPrimary,
      borderRadius: 8,
      backgroundColor: theme.cardBackgroundColor,
      alignItems: 'center',
    },
    amount: { fontSize: 16, color: theme.brandPrimary },
  });

/** One suggested amount: a press hands it back. */
export const QuickAmountButton = withTheme(QuickAmountButtonView, quickAmountStyles);
