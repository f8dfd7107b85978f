/*
 * Builds the payment screen's style sheet from a theme, whose colours are read when the function
 * is called, so a theme change needs a new call.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * The disc's radius of 48 is half its width and height of 96, which makes it round; change them
 * together.
 */
export const paymentScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    fill: { flex: 1 },
    busy: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.6)',
    },
    outcome: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
    disc: {
      width: 96,
      height: 96,
      borderRadius: 48,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 24,
    },
    success: { backgroundColor: theme.paymentSuccessColor },
    failure: { backgroundColor: theme.paymentFailureColor },
    discIcon: { fontSize: 44, color: theme.inverseTextColor },
    title: { fontSize: 28, color: theme.normalTextColor, marginBottom: 12 },
    message: { fontSize: 16, lineHeight: 24, color: theme.lightTextColor, textAlign: 'center' },
    email: { fontSize: 16, color: theme.normalTextColor, marginTop: 6 },
    buttons: { maxWidth: 420, width: '100%', marginTop: 36 },
    home: { backgroundColor: theme.brandPrimary, marginTop: 12 },
    retry: { borderWidth: 1, borderColor: theme.brandPrimary, backgroundColor: 'transparent' },
    retryText: { color: theme.brandPrimary },
  });

/**
 * Derived from the function's result, so a style added to or removed from the sheet changes this
 * type too.
 */
export type PaymentScreenStyles = ReturnType<typeof paymentScreenStyles>;
