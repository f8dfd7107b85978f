/*
 * Builds the style sheets of the password screen and of its form from the theme, with spacing and
 * text size fixed here. The exported types are derived from the builders, so they follow when a
 * style is added or renamed.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const changePasswordScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 16 },
    error: { color: theme.errorColor, fontSize: 12, textAlign: 'right', marginVertical: 8 },
  });

export type ChangePasswordScreenStyles = ReturnType<typeof changePasswordScreenStyles>;

/**
 * On Android the card's shadow comes from elevation; shadowOpacity, shadowRadius and shadowOffset
 * act on iOS.
 */
export const changePasswordFormStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.cardBackgroundColor,
      borderRadius: 10,
      padding: 16,
      marginTop: 8,
      elevation: theme.elevation,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    field: { marginVertical: 8 },
    fieldFrame: { borderColor: theme.brandPrimary },
    update: { marginTop: 24, backgroundColor: theme.brandPrimary },
  });

export type ChangePasswordFormStyles = ReturnType<typeof changePasswordFormStyles>;
