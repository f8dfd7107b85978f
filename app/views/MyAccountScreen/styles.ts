/*
 * Builds the style sheet for padded content holding card-like rows, each with a label and an
 * arrow. Colours and elevation come from the theme passed in, so another theme needs a new sheet.
 * The label's flex of 1 pushes the arrow to the row's far end.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const myAccountScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 16, paddingBottom: 32 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      backgroundColor: theme.cardBackgroundColor,
      borderRadius: 10,
      paddingHorizontal: 16,
      marginTop: 12,
      elevation: theme.elevation,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    label: { flex: 1, fontSize: 16, color: theme.normalTextColor },
    arrow: { fontSize: 24, color: theme.brandPrimary },
  });

export type MyAccountScreenStyles = ReturnType<typeof myAccountScreenStyles>;
