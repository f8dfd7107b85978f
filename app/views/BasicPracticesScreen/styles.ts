import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const basicPracticesScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
    heading: { flex: 1, textAlign: 'center', fontSize: 22, color: theme.brandPrimary },
    // Balances the back button, so the heading stays centred.
    headerBalance: { width: 40 },
    cards: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
  });

export type BasicPracticesScreenStyles = ReturnType<typeof basicPracticesScreenStyles>;
