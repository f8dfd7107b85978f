/*
 * Builds the themed styles of the landing and of its option buttons, each as a factory that is
 * given the theme's variables, with the style types derived from the factories' results.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * The newcomer pair belongs together: the chevron is brandPrimary by default and would vanish on
 * the brandPrimary card, so newcomerText recolours it along with the label.
 */
export const firstTimeLandingStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
    heading: { fontSize: 40, textAlign: 'center', color: theme.normalTextColor },
    subheading: { fontSize: 16, textAlign: 'center', color: theme.lightGrayColor, marginTop: 8 },
    flower: { alignSelf: 'center', width: 120, height: 120, marginVertical: 40 },
    option: { marginBottom: 16 },
    newcomer: { backgroundColor: theme.brandPrimary },
    newcomerText: { color: theme.inverseTextColor },
  });

export type FirstTimeLandingStyles = ReturnType<typeof firstTimeLandingStyles>;

/**
 * The shadow properties draw on iOS and elevation on Android; flex 1 on the text pushes the
 * chevron to the far edge.
 */
export const landingOptionButtonStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 60,
      paddingHorizontal: 20,
      borderRadius: 12,
      backgroundColor: theme.cardBackgroundColor,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    pressed: { opacity: 0.9 },
    text: { flex: 1, fontSize: 17, color: theme.normalTextColor },
    chevron: { fontSize: 26, color: theme.brandPrimary },
  });

export type LandingOptionButtonStyles = ReturnType<typeof landingOptionButtonStyles>;
