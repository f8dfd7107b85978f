import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/** The three popups share one card: a red-ringed exclamation mark over the texts and buttons. */
export const popupStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      width: '100%',
      maxWidth: 380,
      backgroundColor: '#fff',
      borderRadius: 12,
      paddingHorizontal: 24,
      paddingVertical: 28,
      alignItems: 'center',
    },
    ring: {
      width: 64,
      height: 64,
      borderRadius: 32,
      borderWidth: 3,
      borderColor: '#E53935',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 18,
    },
    exclamation: { fontSize: 32, color: '#E53935' },
    title: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: theme.lightTextColor },
    description: {
      fontSize: 17,
      lineHeight: 24,
      textAlign: 'center',
      color: theme.normalTextColor,
      marginTop: 12,
    },
    buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, gap: 12 },
    half: { flex: 1, alignSelf: 'auto' },
    filled: { backgroundColor: theme.brandPrimary },
    outlined: { borderWidth: 1, borderColor: theme.brandPrimary, backgroundColor: 'transparent' },
    outlinedText: { color: theme.brandPrimary },
    single: { marginTop: 24, minWidth: 160, alignSelf: 'center' },
    icon: { width: 20, height: 20 },
  });

export type PopupStyles = ReturnType<typeof popupStyles>;
