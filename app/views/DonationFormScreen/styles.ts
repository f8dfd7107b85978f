/*
 * Builds the style sheets of the donation form screen and its parts. Each factory takes the
 * theme's variables, so the colours follow the theme, while the layout sizes are fixed numbers.
 * The pickers and the restriction popup hand their factory to withTheme, and the type exported
 * beside each factory follows its return type, so removing a style in use becomes a type error.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const donationFormScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingHorizontal: 20, paddingBottom: 40 },
    errorMessage: {
      color: theme.errorColor,
      fontSize: theme.smallFontSize,
      textAlign: 'right',
      marginBottom: 8,
    },
  });

export type DonationFormScreenStyles = ReturnType<typeof donationFormScreenStyles>;

/**
 * The confirm and spinner styles share a top margin of 24, and minHeight gives the spinner's row
 * at least 48 however small its content is.
 */
export const donationFormStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    question: { fontSize: 16, color: theme.lightTextColor, marginTop: 4 },
    options: { flexDirection: 'row', marginBottom: 8 },
    option: { marginRight: 32 },
    optionText: { flex: 0, fontSize: 16, color: theme.normalTextColor },
    field: { marginTop: 12 },
    hint: { fontSize: 12, color: theme.lightGrayColor, marginTop: 4 },
    summary: {
      marginTop: 24,
      padding: 16,
      borderRadius: 10,
      backgroundColor: theme.lightPrimary,
      alignItems: 'center',
    },
    summaryTitle: { fontSize: 16, color: theme.normalTextColor, marginBottom: 6 },
    summaryLine: { fontSize: 18, color: theme.normalTextColor },
    confirm: { marginTop: 24, backgroundColor: theme.brandPrimary },
    spinner: { marginTop: 24, minHeight: 48, justifyContent: 'center' },
  });

export type DonationFormStyles = ReturnType<typeof donationFormStyles>;

/**
 * Serves both pickers: FormPicker uses only error, ListPicker the rest. The box shows either text
 * or placeholder in the same spot, so their flex and font size should change together; flex 1 is
 * what pushes the arrow to the right edge.
 */
export const pickerStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: 35,
      borderWidth: 1,
      borderRadius: 5,
      borderColor: theme.brandPrimary,
      paddingLeft: 10,
      backgroundColor: theme.cardBackgroundColor,
    },
    boxDisabled: { opacity: 0.5 },
    text: { flex: 1, fontSize: 14, color: theme.normalTextColor },
    placeholder: { flex: 1, fontSize: 14, color: theme.placeholderTextColor },
    arrow: { fontSize: 26, color: theme.brandPrimary },
    error: { fontSize: 12, color: theme.errorColor, textAlign: 'right' },
    modal: { flex: 1 },
    loading: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.primaryBackground,
    },
  });

export type PickerStyles = ReturnType<typeof pickerStyles>;

/**
 * writeTo is laid over text and adds only the top margin.
 */
export const restrictionPopupStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    card: { maxWidth: 420 },
    text: { fontSize: 15 },
    writeTo: { marginTop: 14 },
    email: { fontSize: 16, color: theme.linkColor, textAlign: 'center', marginVertical: 6 },
    closeRow: { alignSelf: 'stretch' },
  });

export type RestrictionPopupStyles = ReturnType<typeof restrictionPopupStyles>;
