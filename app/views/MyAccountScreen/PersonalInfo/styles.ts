/*
 * Holds the style factories for the personal-information page, its form, the city box and the city
 * search. Each takes the theme and returns a StyleSheet, so colours follow the theme while sizes
 * stay fixed. The exported types are derived from the factories, and the components use them to
 * type their `styles` prop.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * The spinner and the update button share a top margin of 24, as one replaces the other in the
 * same place; the spinner's minimum height keeps that place from collapsing.
 */
export const personalInfoScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingHorizontal: 16, paddingBottom: 32 },
    spinner: { marginTop: 24, minHeight: 45, justifyContent: 'center' },
    update: { marginTop: 24, backgroundColor: theme.brandPrimary },
  });

export type PersonalInfoScreenStyles = ReturnType<typeof personalInfoScreenStyles>;

/**
 * The card carries both elevation, for Android, and the shadow values, for iOS.
 */
export const personalInfoFormStyles = (theme: ThemeVariables) =>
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
    error: { color: theme.errorColor, fontSize: 12, textAlign: 'right', marginBottom: 8 },
    email: { fontSize: 16, color: theme.normalTextColor, marginBottom: 12 },
    field: { marginBottom: 14 },
    hint: { fontSize: 12, color: theme.lightGrayColor, marginTop: 4 },
  });

export type PersonalInfoFormStyles = ReturnType<typeof personalInfoFormStyles>;

/**
 * Text and placeholder both take flex 1, which keeps the angle at the right edge whatever the
 * length of the city.
 */
export const cityPickerStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      borderWidth: 2,
      borderColor: theme.brandPrimary,
      borderRadius: 5,
      paddingHorizontal: 10,
    },
    text: { flex: 1, fontSize: 14, color: theme.textColor },
    placeholder: { flex: 1, fontSize: 14, color: theme.placeholderTextColor },
    angle: { fontSize: 22, color: theme.brandPrimary, marginLeft: 8 },
  });

export type CityPickerStyles = ReturnType<typeof cityPickerStyles>;

/**
 * The search block's zIndex lifts its suggestions over the footer, which comes later and would
 * otherwise be drawn on top. The footer's automatic top margin takes up the free height of the
 * content and so holds the picture at the bottom.
 */
export const cityPickerScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { flex: 1, paddingHorizontal: 16 },
    search: { zIndex: 2 },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.cardBackgroundColor,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: theme.brandPrimary,
      paddingLeft: 8,
      minHeight: 44,
    },
    searchIcon: { fontSize: 24, color: theme.brandPrimary, marginRight: 4 },
    searchInput: { flex: 1 },
    // The row draws the frame.
    searchFrame: { borderWidth: 0 },
    hint: { fontSize: 14, lineHeight: 20, color: theme.lightTextColor, textAlign: 'center', marginTop: 24 },
    footer: { width: '100%', height: 120, marginTop: 'auto' },
  });

export type CityPickerScreenStyles = ReturnType<typeof cityPickerScreenStyles>;
