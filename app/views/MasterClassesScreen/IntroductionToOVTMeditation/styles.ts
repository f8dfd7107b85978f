/*
 * Builds the prompt's stylesheet from the theme, which supplies the colours; sizes are fixed,
 * except the header's minimum height, which comes from the shared screen header.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { HEADER_HEIGHT } from '@views/shared/ScreenHeader';

/**
 * `middle` takes the height left over by the button and centres the picture and lines in it. The
 * title's `flex: 1` makes a long text wrap beside the arrow instead of running off the row.
 */
export const introductionStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
    // At the screen's edge, outside the content's padding: the back control sits where a header's would.
    header: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_HEIGHT, paddingRight: 24 },
    title: {
      flex: 1,
      marginLeft: 4,
      fontSize: 18,
      lineHeight: 24,
      color: theme.masterClassesScreen_titleColor,
    },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    picture: { width: 280, height: 200, marginBottom: 32 },
    line: { fontSize: 18, lineHeight: 28, textAlign: 'center', color: theme.lightTextColor },
    bold: { fontSize: 22, lineHeight: 32, textAlign: 'center', color: theme.brandPrimaryHighlighted },
    continue: { backgroundColor: theme.brandPrimary },
  });

export type IntroductionStyles = ReturnType<typeof introductionStyles>;
