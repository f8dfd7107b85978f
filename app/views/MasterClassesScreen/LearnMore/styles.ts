/*
 * Builds the guidance page's stylesheet, with colours from the theme and the header's minimum
 * height from the shared screen header.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { HEADER_HEIGHT } from '@views/shared/ScreenHeader';

/**
 * The bullet is an 8 by 8 view made round by a radius of 4. Its top margin of 8 puts its centre at
 * 8 + 4 = 12, half of the point text's line height of 24, so it lines up with the first line;
 * change these numbers together.
 */
export const learnMoreStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 32 },
    // At the screen's edge, outside the content's padding: the back control sits where a header's would.
    header: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_HEIGHT, paddingRight: 24 },
    title: { flex: 1, marginLeft: 4, fontSize: 20, color: theme.masterClassesScreen_titleColor },
    picture: { width: 200, height: 140, alignSelf: 'center', marginVertical: 24 },
    heading: { fontSize: 20, color: theme.brandPrimaryHighlighted, marginBottom: 12 },
    paragraph: { fontSize: 16, lineHeight: 24, color: theme.lightTextColor, marginBottom: 16 },
    point: { flexDirection: 'row', marginBottom: 10 },
    bullet: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginTop: 8,
      marginRight: 12,
      backgroundColor: theme.brandPrimary,
    },
    pointText: { flex: 1, fontSize: 16, lineHeight: 24, color: theme.lightTextColor },
  });

export type LearnMoreStyles = ReturnType<typeof learnMoreStyles>;
