/*
 * Builds the weekly screen's style sheet from the theme's variables; the exported type is taken
 * from the factory's result, so a style added here needs no second declaration.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const weeklyInspirationScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    page: { flex: 1 },
    card: { maxWidth: 340, elevation: theme.elevation },
    tick: { width: 64, height: 64 },
    thankYou: { marginTop: 16, marginBottom: 0, color: theme.brandPrimary, fontFamily: theme.boldFont },
    message: { marginTop: 8, color: theme.normalTextColor },
  });

export type WeeklyInspirationScreenStyles = ReturnType<typeof weeklyInspirationScreenStyles>;
