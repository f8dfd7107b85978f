/*
 * Builds the cancellation screen's styles from the theme; both Submit variants keep the same top
 * margin of 32, so enabling the button changes its colour without moving it.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const cancellationReasonStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.primaryBackground, padding: 24, paddingTop: 48 },
    title: { fontSize: 20, color: theme.normalTextColor, marginBottom: 24 },
    reason: { paddingVertical: 10 },
    reasonText: { fontSize: 16, color: theme.normalTextColor },
    submit: { marginTop: 32, backgroundColor: theme.brandPrimary },
    submitDisabled: { marginTop: 32, backgroundColor: theme.inactiveColor },
  });

export type CancellationReasonStyles = ReturnType<typeof cancellationReasonStyles>;
