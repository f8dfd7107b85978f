/*
 * Builds two style sheets from the theme's colours, one for the screen's frame and one for the
 * card inside it. A chain of `flex: 1` from the content down to the picture gives the picture the
 * height that the texts, dots and Continue leave over.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { HEADER_HEIGHT } from '@views/shared/ScreenHeader';

/**
 * `continueDisabled` replaces `continue` rather than being layered on it, so a property added to
 * one is missing from the other.
 */
export const benefitsScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
    // At the screen's edge, outside the content's padding: the back control sits where a header's would.
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: HEADER_HEIGHT,
      paddingRight: 24,
    },
    skip: { alignSelf: 'auto', minHeight: 30, paddingHorizontal: 8 },
    skipText: { color: theme.brandPrimary },
    card: { flex: 1, marginVertical: 16 },
    continue: { backgroundColor: theme.brandPrimary },
    continueDisabled: { backgroundColor: theme.inactiveColor },
  });

export type BenefitsScreenStyles = ReturnType<typeof benefitsScreenStyles>;

/**
 * `card` is applied both to the Pressable and to the animated view inside it, since each has to
 * fill its parent. `dotSelected` changes just the colour and must follow `dot` in the style array.
 */
export const benefitsCardStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    card: { flex: 1 },
    headingRow: { flexDirection: 'row', alignItems: 'flex-start' },
    serialBlock: { marginRight: 12, alignItems: 'flex-start' },
    serial: { fontSize: 46, color: theme.brandPrimaryLight },
    bar: { width: 28, height: 4, backgroundColor: theme.brandPrimary, marginTop: 2 },
    title: { flex: 1, fontSize: 20, color: theme.normalTextColor, marginTop: 10 },
    picture: { flex: 1, width: '100%', minHeight: 160, marginVertical: 16 },
    paragraph: { fontSize: 16, color: theme.lightTextColor, lineHeight: 24 },
    highlight: { fontSize: 22, color: theme.brandPrimaryHighlighted },
    dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
    dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: theme.pageDotColor },
    dotSelected: { backgroundColor: theme.brandPrimary },
  });

export type BenefitsCardStyles = ReturnType<typeof benefitsCardStyles>;
