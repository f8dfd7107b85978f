/*
 * Builds the card-shaped row and the label of a notification setting from the current theme:
 * colours and elevation follow the theme, while spacing and shadow shape stay fixed.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const notificationSettingsStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.cardBackgroundColor,
      borderRadius: 8,
      marginHorizontal: 16,
      marginTop: 12,
      paddingHorizontal: 16,
      paddingVertical: 16,
      elevation: theme.elevation,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.1,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 1 },
    },
    label: { flex: 1, fontSize: 16, color: theme.normalTextColor, marginRight: 12 },
  });

/**
 * Derived from the factory, so a style added there is typed here too.
 */
export type NotificationSettingsStyles = ReturnType<typeof notificationSettingsStyles>;
