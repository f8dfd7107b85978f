/*
 * Builds the More screen's styles from the theme: spacing and sizes are fixed, while the footer's
 * text colour and the links' colour and font follow the theme.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const moreScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingBottom: 24 },
    menu: { marginTop: 8 },
    footer: { alignItems: 'center', marginTop: 28, paddingHorizontal: 24 },
    footerText: { color: theme.lightTextColor, fontSize: 13, textAlign: 'center', lineHeight: 19 },
    link: { color: theme.brandPrimary, fontFamily: theme.mediumFont },
  });

export type MoreScreenStyles = ReturnType<typeof moreScreenStyles>;
