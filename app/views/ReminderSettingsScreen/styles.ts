/*
 * Holds the screen's spacing and the dimmed layer that centres the busy spinner; the values do not
 * depend on the theme.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const reminderSettingsStyles = (_theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingBottom: 24 },
    rows: { marginTop: 8 },
    busyFrame: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    },
  });

export type ReminderSettingsStyles = ReturnType<typeof reminderSettingsStyles>;
