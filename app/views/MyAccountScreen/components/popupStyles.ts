import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/** The three account popups word their warning alike: a small grey line over a larger question. */
export const popupStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    title: { fontSize: 15, lineHeight: 22 },
    description: { fontSize: 17, lineHeight: 24, marginTop: 12, marginBottom: 0 },
    boldDescription: { fontFamily: theme.boldFont },
    icon: { width: 20, height: 20 },
  });

export type PopupStyles = ReturnType<typeof popupStyles>;
