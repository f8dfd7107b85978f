import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

// The sign-up and forgot-password screens and their message card share one look.
export const accountScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 32 },
    top: { marginTop: 12, flexDirection: 'row' },
    heading: { fontSize: 28, color: theme.brandPrimary, textAlign: 'center', marginTop: 8 },
    headingGap: { marginBottom: 24 },
    subHeading: { color: theme.lightGrayColor, textAlign: 'center', marginTop: 4, marginBottom: 8 },
    error: { color: 'red', textAlign: 'center', marginVertical: 8 },
    field: { marginVertical: 6 },
    button: { marginTop: 20, backgroundColor: theme.brandPrimary },
    outlinedButton: { borderColor: theme.brandPrimary },
    outlinedButtonText: { color: theme.brandPrimary },
    modalBackdrop: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 24,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    modalCard: { backgroundColor: '#fff', borderRadius: 16, padding: 24 },
    modalHeading: { fontSize: 22, color: theme.brandPrimary, textAlign: 'center', marginBottom: 12 },
    modalText: { color: theme.lightTextColor, textAlign: 'center', lineHeight: 20 },
    modalButton: { marginTop: 16 },
  });

export type AccountScreenStyles = ReturnType<typeof accountScreenStyles>;
