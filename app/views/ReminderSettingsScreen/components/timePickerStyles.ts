/*
 * Builds the time sheet's styles from the theme: a frame filling the modal, with a dim backdrop
 * and a sheet at its bottom.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * The backdrop is positioned absolutely, so it fills the frame without taking part in its layout,
 * and `flex-end` puts the sheet at the bottom.
 */
export const timePickerStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    frame: { flex: 1, justifyContent: 'flex-end' },
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    sheet: {
      backgroundColor: theme.primaryBackground,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingHorizontal: 24,
      paddingTop: 20,
      paddingBottom: 28,
    },
    title: { fontSize: 18, textAlign: 'center', color: theme.brandPrimary },
    picker: { marginVertical: 12 },
    save: { alignSelf: 'center', width: 180, borderWidth: 1.5, borderColor: theme.brandPrimary },
    saveText: { color: theme.brandPrimary },
  });

export type TimePickerStyles = ReturnType<typeof timePickerStyles>;
