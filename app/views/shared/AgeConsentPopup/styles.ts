import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

const GREY = '#9B9B9B';
// Cancel stays pressable while unticked, so its words keep 4.5:1 on white.
const CANCEL_GREY = '#767676';

export const ageConsentPopupStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    popup: {
      backgroundColor: theme.primaryBackground,
      borderRadius: 10,
      paddingHorizontal: 20,
      paddingVertical: 24,
    },
    note: { alignSelf: 'center', width: 72, height: 72, marginBottom: 16 },
    title: { color: theme.lightGrayColor, textAlign: 'center', fontSize: 15, lineHeight: 21 },
    consentRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
    checkBox: { borderRadius: 0, marginTop: 2 },
    checkBoxTicked: { borderColor: theme.brandPrimary },
    checkBoxUnticked: { borderColor: GREY },
    consentTexts: { flex: 1, marginLeft: 12 },
    consentText: { color: theme.normalTextColor, fontSize: 14, lineHeight: 20 },
    link: { color: theme.brandPrimary, fontFamily: theme.mediumFont },
    buttons: { flexDirection: 'row', marginTop: 24 },
    slot: { flex: 1, marginHorizontal: 6 },
    acceptTicked: { backgroundColor: theme.brandPrimary, borderColor: theme.brandPrimary },
    acceptUnticked: { backgroundColor: GREY, borderColor: GREY },
    acceptText: { color: '#fff' },
    cancel: { backgroundColor: 'transparent', borderWidth: 1.5 },
    cancelTicked: { borderColor: theme.brandPrimary },
    cancelUnticked: { borderColor: CANCEL_GREY },
    cancelTextTicked: { color: theme.brandPrimary },
    cancelTextUnticked: { color: CANCEL_GREY },
  });

export type AgeConsentPopupStyles = ReturnType<typeof ageConsentPopupStyles>;
