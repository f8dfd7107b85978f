/*
 * Holds two theme-driven style sheets: one for the carousel screen and one for the card shown on
 * it. They are separate because the screen and the card are themed separately.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * The measure style takes the copies out of the flow and makes them invisible. Pinned left and
 * right, they get the frame's full width, so their text wraps as on the visible card. With no
 * bottom set, their height follows their content and not the frame, so raising the frame's minimum
 * height can't feed back into the measurement.
 */
export const newToOrvantaStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 32 },
    skip: { alignSelf: 'flex-end', minHeight: 36, paddingHorizontal: 8, marginTop: 8, borderWidth: 0 },
    skipText: { color: theme.brandPrimary },
    heading: { fontSize: 34, textAlign: 'center', color: theme.normalTextColor },
    byOrvanta: { fontSize: 14, textAlign: 'center', color: theme.lightGrayColor, marginTop: 4 },
    card: { marginTop: 24 },
    measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
    dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
    dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: theme.pageDotColor },
    dotSelected: { backgroundColor: theme.brandPrimary },
    proceed: { backgroundColor: theme.brandPrimary, borderColor: theme.brandPrimary },
    proceedDisabled: { backgroundColor: theme.inactiveColor, borderColor: theme.inactiveColor },
    proceedText: { color: theme.inverseTextColor },
  });

export type NewToOrvantaStyles = ReturnType<typeof newToOrvantaStyles>;

export const onboardingCarouselCardStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    stack: { paddingBottom: 16 },
    // The two paler edges below the card suggest a stack of cards.
    edgeFar: {
      position: 'absolute',
      left: 28,
      right: 28,
      bottom: 0,
      height: 40,
      borderRadius: 24,
      backgroundColor: theme.lightPrimary,
      opacity: 0.6,
    },
    edgeNear: {
      position: 'absolute',
      left: 14,
      right: 14,
      bottom: 8,
      height: 40,
      borderRadius: 24,
      backgroundColor: theme.lightPrimary,
    },
    card: {
      borderRadius: 24,
      backgroundColor: theme.cardBackgroundColor,
      padding: 16,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.1,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    // 'auto', not undefined: the web drops an undefined height and keeps the picture file's own.
    image: { width: '100%', height: 'auto', aspectRatio: 1.4, borderRadius: 16 },
    title: { fontSize: 14, textAlign: 'center', color: theme.lightGrayColor, marginTop: 16 },
    heading: { fontSize: 24, textAlign: 'center', color: theme.accentRedColor, marginTop: 6 },
    headingSuffix: { color: theme.componentColor },
    description: {
      fontSize: 15,
      lineHeight: 22,
      textAlign: 'center',
      color: theme.lightTextColor,
      marginTop: 10,
    },
    showMoreText: { color: theme.brandPrimary, fontSize: 14 },
  });

/**
 * Derived from the sheet itself, so a style added or removed above changes the type the card is
 * checked against.
 */
export type OnboardingCarouselCardStyles = ReturnType<typeof onboardingCarouselCardStyles>;
