/*
 * Builds the help-desk styles from the theme's variables, one function for the screen and one for
 * its contact icons. The style types are derived from what the functions return, so a renamed key
 * shows up as a type error where it is used.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { HEADER_HEIGHT } from '@views/shared/ScreenHeader';

/**
 * The side padding sits on content alone, so the header row, the contact row and the footer are
 * free of it. Colours come from the theme, while most sizes are fixed.
 */
export const helpDeskScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24 },
    // The header's place: at the screen's edge, outside the side padding of the content.
    top: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    heading: { fontSize: 28, color: theme.brandPrimary, textAlign: 'center', marginTop: 8 },
    subHeading: { color: theme.lightGrayColor, textAlign: 'center', marginTop: 4, marginBottom: 8 },
    error: { color: theme.errorColor, textAlign: 'center', marginVertical: 8 },
    field: { marginVertical: 6 },
    checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    checkBox: { borderRadius: 0 },
    checkText: { marginLeft: 10, color: theme.lightTextColor },
    submit: { marginTop: 20, backgroundColor: theme.brandPrimary },
    reachUsAt: { textAlign: 'center', marginTop: 28, color: theme.normalTextColor, fontSize: 16 },
    timing: { textAlign: 'center', color: theme.lightGrayColor, marginTop: 2 },
    contacts: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
    footer: {
      textAlign: 'center',
      fontSize: theme.smallFontSize,
      color: theme.lightGrayColor,
      marginTop: 28,
      marginBottom: 24,
    },
  });

export type HelpDeskScreenStyles = ReturnType<typeof helpDeskScreenStyles>;

/**
 * Kept apart from the screen's styles because the icon is themed on its own. The picture has a
 * fixed 56 by 56 box, whatever the size of its source.
 */
export const contactInfoIconStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    block: { alignItems: 'center', padding: 8 },
    picture: { width: 56, height: 56 },
    title: { marginTop: 6, color: theme.brandPrimary },
  });

export type ContactInfoIconStyles = ReturnType<typeof contactInfoIconStyles>;
