/*
 * Builds the popup's style sheet from the colours and medium font of the theme it is given.
 * Entries ending in Ticked and Unticked set colours alone, while sizes, margins and border widths
 * sit elsewhere, so a change of the tick repaints the card without moving anything. Keep that
 * split when adding a pair.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const ageConsentPopupStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    // Its rows span the card: the kit's card centres its children by default.
    popup: { alignItems: 'stretch', paddingHorizontal: 20, paddingVertical: 24 },
    note: { alignSelf: 'center', width: 72, height: 72, marginBottom: 16 },
    title: { color: theme.lightGrayColor, textAlign: 'center', fontSize: 15, lineHeight: 21 },
    consentRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
    checkBox: { borderRadius: 0, marginTop: 2 },
    checkBoxTicked: { borderColor: theme.brandPrimary },
    checkBoxUnticked: { borderColor: theme.mutedGrayColor },
    consentTexts: { flex: 1, marginLeft: 12 },
    consentText: { color: theme.normalTextColor, fontSize: 14, lineHeight: 20 },
    link: { color: theme.brandPrimary, fontFamily: theme.mediumFont },
    buttons: { paddingHorizontal: 6 },
    acceptTicked: { backgroundColor: theme.brandPrimary, borderColor: theme.brandPrimary },
    acceptUnticked: { backgroundColor: theme.mutedGrayColor, borderColor: theme.mutedGrayColor },
    acceptText: { color: theme.inverseTextColor },
    cancel: { borderWidth: 1.5 },
    cancelTicked: { borderColor: theme.brandPrimary },
    cancelUnticked: { borderColor: theme.mutedGrayColor },
    cancelTextTicked: { color: theme.brandPrimary },
    cancelTextUnticked: { color: theme.mutedGrayColor },
  });

/**
 * Derived from the function above, so a style added or renamed there reaches the view's props
 * without a second edit.
 */
export type AgeConsentPopupStyles = ReturnType<typeof ageConsentPopupStyles>;
