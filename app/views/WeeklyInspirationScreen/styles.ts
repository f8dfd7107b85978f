import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const weeklyInspirationScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    page: { flex: 1 },
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      width: '100%',
      maxWidth: 340,
      alignItems: 'center',
      backgroundColor: '#fff',
      borderRadius: theme.cardBorderRadius * 3,
      paddingHorizontal: 24,
      paddingVertical: 28,
      elevation: theme.elevation,
    },
    tick: { width: 64, height: 64 },
    thankYou: { marginTop: 16, fontSize: 22, color: theme.brandPrimary, textAlign: 'center' },
    message: { marginTop: 8, fontSize: 16, color: theme.normalTextColor, textAlign: 'center' },
  });

export type WeeklyInspirationScreenStyles = ReturnType<typeof weeklyInspirationScreenStyles>;
