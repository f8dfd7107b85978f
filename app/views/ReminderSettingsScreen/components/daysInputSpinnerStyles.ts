/*
 * Builds the day spinner's styles from the theme. The `...Off` entries change colours only and
 * follow the normal ones in the component's style arrays, so they win while it is disabled.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * A 30 by 30 button with a radius of 15 is drawn as a circle.
 */
export const daysInputSpinnerStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    button: {
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.mediumPrimary,
    },
    buttonOff: { backgroundColor: theme.inactiveFillColor },
    sign: { fontSize: 20, color: theme.normalTextColor },
    signOff: { color: theme.lightGrayColor },
    field: { width: 44, marginHorizontal: 8, borderColor: theme.mediumPrimary },
    fieldOff: { borderColor: theme.inactiveBorderColor },
    input: { textAlign: 'center', fontSize: 16, color: theme.normalTextColor, paddingHorizontal: 0 },
    inputOff: { color: theme.lightGrayColor },
  });

export type DaysInputSpinnerStyles = ReturnType<typeof daysInputSpinnerStyles>;
