/*
 * Turns the active theme into the style sheet of the donation amount screen: the message, the
 * panel, the row that joins currency and amount, the error and minimum texts, and the donate
 * button. Colours come from the theme, while sizes and spacing are fixed here.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * The row is 48 high with a 1-wide border, and React Native draws borders inside the height, so 48
 * - 2 leaves the 46 that `amountFrame` takes. Change these together, or the amount field overflows
 * its frame or leaves a gap. `amountFrame` has no border of its own because the row already draws
 * one.
 */
export const amountScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 20, paddingBottom: 32 },
    fill: { flex: 1 },
    message: {
      textAlign: 'center',
      fontSize: 16,
      lineHeight: 24,
      color: theme.lightTextColor,
      marginTop: 8,
      marginBottom: 24,
    },
    panel: {
      backgroundColor: theme.lightPrimary,
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 20,
    },
    label: { textAlign: 'center', fontSize: 18, color: theme.normalTextColor, marginBottom: 12 },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: theme.brandPrimary,
      borderRadius: 8,
      backgroundColor: theme.cardBackgroundColor,
      height: 48,
    },
    currency: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 8,
      paddingRight: 12,
      height: '100%',
    },
    currencyIcon: { fontSize: 24, color: theme.brandPrimary },
    currencyCode: { fontSize: 16, color: theme.normalTextColor },
    divider: { width: 1, alignSelf: 'stretch', marginVertical: 8, backgroundColor: theme.brandPrimary },
    amountItem: { flex: 1 },
    amountFrame: { borderWidth: 0, height: 46 },
    amountInput: { fontSize: 18, paddingHorizontal: 12 },
    error: { color: theme.errorColor, fontSize: 13, textAlign: 'right', marginTop: 6 },
    quickAmounts: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
    minimum: { marginTop: 16 },
    minimumText: { color: theme.errorColor, fontSize: 14, textAlign: 'center' },
    donate: { marginTop: 28, backgroundColor: theme.brandPrimary },
  });

/**
 * Derived from the function, so a renamed or removed style key fails type checking wherever it is
 * used.
 */
export type AmountScreenStyles = ReturnType<typeof amountScreenStyles>;
