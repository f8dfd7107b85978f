/*
 * Builds the themed style sheet of the data-does-not-match scene. The top row takes its minimum
 * height from HEADER_HEIGHT and so follows that constant when it changes.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { HEADER_HEIGHT } from '@views/shared/ScreenHeader';

/**
 * The theme's brandPrimary fills the first button but only outlines and colours the text of the
 * second, which the screen draws as transparent.
 */
export const dataDoesNotMatchScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24 },
    // The header's place: at the screen's edge, outside the side padding of the content.
    top: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    subHeading: {
      fontSize: 22,
      color: theme.errorColor,
      textAlign: 'center',
      marginTop: 32,
      marginBottom: 16,
    },
    info: { color: theme.normalTextColor, textAlign: 'center', marginVertical: 8, lineHeight: 22 },
    tryAgain: { marginTop: 28, backgroundColor: theme.brandPrimary },
    contactHelpDesk: { marginTop: 14, borderColor: theme.brandPrimary },
    contactHelpDeskText: { color: theme.brandPrimary },
  });

export type DataDoesNotMatchScreenStyles = ReturnType<typeof dataDoesNotMatchScreenStyles>;
