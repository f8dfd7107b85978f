/*
 * Builds the styles of a reminder card, a row of picture, texts and switch, from the theme. `off`
 * sets just a colour and comes last in the style arrays, so it greys title, time, meridiem and
 * subtitle without touching their sizes.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * `flex: 1` on `texts` takes the width left over and pushes the switch to the right; `elevation`
 * gives the shadow on Android, while offset, opacity and radius shape it on iOS.
 */
export const reminderButtonStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.cardBackgroundColor,
      borderRadius: 8,
      marginHorizontal: 16,
      marginVertical: 7,
      paddingLeft: 14,
      paddingRight: 12,
      paddingVertical: 12,
      elevation: theme.elevation,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.1,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 1 },
    },
    picture: { width: 50, height: 50, marginRight: 14 },
    texts: { flex: 1, justifyContent: 'center' },
    title: { fontSize: 16, color: theme.normalTextColor },
    middle: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4, minHeight: 26 },
    time: { fontSize: 22, color: theme.normalTextColor },
    meridiem: { fontSize: 14, marginLeft: 5, color: theme.normalTextColor },
    subtitle: { fontSize: 13, marginTop: 2, color: theme.lightTextColor },
    off: { color: theme.lightGrayColor },
    switchBox: { marginLeft: 8 },
  });

export type ReminderButtonStyles = ReturnType<typeof reminderButtonStyles>;
