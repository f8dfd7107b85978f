/*
 * Builds the attestation screen's stylesheet from the current theme: spacing and font sizes are
 * fixed here, and only the colours come from the theme.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const attestationStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
    header: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
    title: { flex: 1, fontSize: 18, color: theme.normalTextColor, marginLeft: 16 },
    subTitle: { fontSize: 16, color: theme.lightTextColor, marginTop: 24 },
    highlighted: { fontSize: 22, color: theme.highlightedTextColor, marginTop: 4, marginBottom: 16 },
    option: { paddingVertical: 10 },
    optionText: { fontSize: 16, color: theme.normalTextColor },
    submit: { marginTop: 32, backgroundColor: theme.brandPrimary },
  });

/**
 * Derived from the factory's result, so a style added or renamed above reaches this type by
 * itself.
 */
export type AttestationStyles = ReturnType<typeof attestationStyles>;
