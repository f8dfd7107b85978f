/*
 * Builds the detail screen's styles from the theme. Sizes and spacing are fixed numbers; the
 * colours come from the theme, so the skip text and the start button share its primary colour.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const meditationExperienceDetailStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 32 },
    skip: { alignSelf: 'flex-end', minHeight: 36, paddingHorizontal: 8, marginTop: 8, borderWidth: 0 },
    skipText: { color: theme.brandPrimary },
    heart: { alignSelf: 'center', width: 120, height: 120, marginTop: 48, marginBottom: 32 },
    title: { fontSize: 26, textAlign: 'center', color: theme.componentColor },
    description: {
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'center',
      color: theme.lightGrayColor,
      marginTop: 16,
      marginBottom: 48,
    },
    letsStart: { backgroundColor: theme.brandPrimary, borderColor: theme.brandPrimary },
    letsStartText: { color: theme.inverseTextColor },
  });

/**
 * Derived from the function, so a style added above is known to the view without a second
 * declaration.
 */
export type MeditationExperienceDetailStyles = ReturnType<typeof meditationExperienceDetailStyles>;
