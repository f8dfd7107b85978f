import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const homeScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingBottom: 24 },
    // 'auto', not undefined: the web drops an undefined height and keeps the picture file's own.
    meditator: { width: '100%', height: 'auto', aspectRatio: 2.2, marginTop: 4 },
    bigButtons: { paddingHorizontal: 16, marginTop: 8 },
    seekerCount: { backgroundColor: theme.homeScreen_numberOfSessionsCardBackgroundColor },
  });

export type HomeScreenStyles = ReturnType<typeof homeScreenStyles>;
