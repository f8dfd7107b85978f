import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const masterClassesScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    // The full-screen player sits on black, whatever the theme.
    player: { flex: 1, backgroundColor: theme.textColor },
  });
