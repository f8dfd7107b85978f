/*
 * Builds two style sheets from the theme, one for the experience question's header and list of
 * answers, the other for a single answer row.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * Only the lower corners of the header are rounded, so its upper edge stays straight.
 */
export const experienceInMeditationStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    header: {
      backgroundColor: theme.primaryBackground,
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
      paddingHorizontal: 24,
      paddingTop: 12,
      paddingBottom: 24,
    },
    skip: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 4 },
    skipText: { color: theme.brandPrimary, fontSize: 16 },
    title: { fontSize: 24, color: theme.normalTextColor, marginTop: 12 },
    options: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 32 },
  });

export type ExperienceInMeditationStyles = ReturnType<typeof experienceInMeditationStyles>;

/**
 * The text's `flex: 1` gives it the width left beside the picture (56 wide plus a 16 margin), so
 * long translations wrap instead of running out of the row. The shadow is set twice because the
 * `shadow…` values work on iOS, while Android takes its shadow from `elevation`.
 */
export const spannableButtonStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 12,
      backgroundColor: theme.cardBackgroundColor,
      paddingVertical: 14,
      paddingHorizontal: 16,
      marginBottom: 16,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.1,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    image: { width: 56, height: 56, marginRight: 16 },
    text: { flex: 1, fontSize: 16, color: theme.secondaryTextColor },
    highlighted: { fontSize: 20, color: theme.accentRedColor },
  });

export type SpannableButtonStyles = ReturnType<typeof spannableButtonStyles>;
