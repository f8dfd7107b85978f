import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export function buildStyles(theme: ThemeVariables) {
  return StyleSheet.create({
    content: { paddingHorizontal: 24, paddingVertical: 32 },
    heading: { fontSize: 24, color: theme.brandPrimary, textAlign: 'center', marginBottom: 16 },
    error: { color: 'red', textAlign: 'center', marginBottom: 12 },
    label: { color: theme.lightGrayColor, textAlign: 'center', marginVertical: 12 },
    providers: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
    providerPicture: { width: 48, height: 48 },
    field: { marginVertical: 6 },
    login: { marginTop: 16 },
    skipText: { color: theme.brandPrimary, textDecorationLine: 'underline' },
  });
}

export type SignInScreenStyles = ReturnType<typeof buildStyles>;
