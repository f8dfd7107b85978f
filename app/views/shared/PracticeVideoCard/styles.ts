/*
 * Builds the one style sheet behind the video card, its title row and its language menu, with
 * colours, corner radius and elevation taken from the theme. The card and the title row each hand
 * the factory to the theme wrapper, and the menu receives the card's result as a prop.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * Sets both the preview box and the picture laid over it, so the two heights cannot drift apart.
 */
export const PREVIEW_HEIGHT = 150;

/**
 * Some values depend on each other. The play button's radius of 28 is half its side of 56, which
 * makes it a circle, so change them together. The picture is positioned absolutely to stay out of
 * the layout, which lets the box centre the play button over it, and the box's hidden overflow
 * cuts the picture to the rounded corners. The card and the preview double the theme's radius:
 * with 4 they get 8, while the language menu keeps 4. Android draws the shadow from `elevation`,
 * iOS from the shadow properties.
 */
export const practiceVideoCardStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.primaryBackground,
      borderRadius: theme.cardBorderRadius * 2,
      marginBottom: 16,
      padding: 12,
      elevation: theme.elevation,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
    titlePart1: { fontSize: 28, color: theme.brandPrimary },
    titleRule: {
      width: StyleSheet.hairlineWidth * 2,
      alignSelf: 'stretch',
      marginHorizontal: 10,
      backgroundColor: theme.lightGrayColor,
    },
    titlePart2: { flex: 1, fontSize: 18, color: theme.normalTextColor },
    expandIcon: { fontSize: 28, color: theme.brandPrimary },
    body: { marginTop: 10 },
    previewBox: {
      height: PREVIEW_HEIGHT,
      borderRadius: theme.cardBorderRadius * 2,
      overflow: 'hidden',
      backgroundColor: theme.lightPrimary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    previewPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: PREVIEW_HEIGHT },
    playButton: {
      width: 56,
      height: 56,
      borderRadius: 28,
      borderWidth: 2,
      borderColor: theme.inverseTextColor,
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    playIcon: { fontSize: 34, color: theme.inverseTextColor },
    description: { marginTop: 10, color: theme.lightTextColor },
    action: { marginTop: 8, color: theme.brandPrimary, textDecorationLine: 'underline' },
    languageBox: { marginTop: 10 },
    languageButton: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      minWidth: 160,
      borderWidth: 1,
      borderColor: theme.brandPrimary,
      borderRadius: theme.cardBorderRadius,
      paddingVertical: 6,
      paddingLeft: 12,
      paddingRight: 4,
    },
    languageLabel: { flex: 1, color: theme.normalTextColor },
    languageIcon: { fontSize: 24, color: theme.brandPrimary },
    languageList: {
      alignSelf: 'flex-start',
      minWidth: 160,
      marginTop: 4,
      borderWidth: 1,
      borderColor: theme.lightPrimary,
      borderRadius: theme.cardBorderRadius,
      backgroundColor: theme.primaryBackground,
    },
    languageListHeader: {
      paddingHorizontal: 12,
      paddingVertical: 8,
      fontFamily: theme.mediumFont,
      color: theme.lightGrayColor,
    },
    languageOption: { paddingHorizontal: 12, paddingVertical: 8 },
    languageOptionSelected: { backgroundColor: theme.lightPrimary },
    languageOptionText: { color: theme.normalTextColor },
  });

/**
 * Derived from the factory, so removing a style here fails type checking wherever it is still
 * used.
 */
export type PracticeVideoCardStyles = ReturnType<typeof practiceVideoCardStyles>;
