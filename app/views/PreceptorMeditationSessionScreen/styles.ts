/*
 * Builds the style sheet for a meditation session screen from a theme: layout and image sizes are
 * fixed numbers, while colours and the timer's font size come from the theme.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * A function rather than a constant, so another theme yields another sheet. The timer digits scale
 * with the theme's heading size: a fontSizeH1 of 20 gives 30.
 */
export const styles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
    image: { width: 200, height: 200, marginBottom: 24 },
    progressSubText: {
      fontSize: 16,
      lineHeight: 22,
      textAlign: 'center',
      color: theme.lightTextColor,
      marginBottom: 8,
    },
    progressText: {
      fontSize: 22,
      lineHeight: 30,
      textAlign: 'center',
      color: theme.normalTextColor,
      marginBottom: 24,
    },
    button: { alignSelf: 'stretch', marginVertical: 8 },
    secondaryButton: {
      backgroundColor: theme.primaryBackground,
      borderWidth: 1,
      borderColor: theme.brandPrimary,
    },
    secondaryButtonText: { color: theme.brandPrimary },
    hint: { fontSize: 16, textAlign: 'center', color: theme.normalTextColor, marginTop: 16, marginBottom: 8 },
    timer: { alignItems: 'center', marginVertical: 16 },
    timerRow: { flexDirection: 'row', alignItems: 'center' },
    watchIcon: { width: 32, height: 32, marginRight: 10 },
    timerValue: { fontSize: theme.fontSizeH1 * 1.5, color: theme.brandPrimary },
    timerUnit: { fontSize: 16, color: theme.lightTextColor, marginTop: 4 },
  });

/**
 * Derived from the factory's result, so a renamed or removed style shows up as a type error where
 * it is used.
 */
export type PreceptorMeditationSessionScreenStyles = ReturnType<typeof styles>;
