/*
 * Builds two stylesheets from the theme: one for the page with its buttons, one for the card
 * inside it. The page's `card` takes the height between header and buttons, and the card's own
 * styles centre the content in it.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { HEADER_HEIGHT } from '@views/shared/ScreenHeader';

export const completionStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
    // At the screen's edge, outside the content's padding: the back control sits where a header's would.
    header: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_HEIGHT, paddingRight: 24 },
    card: { flex: 1, marginVertical: 16 },
    button: { backgroundColor: theme.brandPrimary },
    buttonDisabled: { backgroundColor: theme.disabledColor },
  });

export type CompletionStyles = ReturnType<typeof completionStyles>;

/**
 * `card` is set on both the pressable and the animated view within it, so both fill the height
 * they are given. `dotSelected` changes only the colour, so the row keeps its width as the mark
 * moves.
 */
export const carouselCardStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    card: { flex: 1, justifyContent: 'center' },
    title: { fontSize: 30, color: theme.masterClassesScreen_titleColor },
    subTitle: { fontSize: 20, lineHeight: 28, color: theme.normalTextColor, marginTop: 4 },
    picture: { width: '100%', height: 200, marginVertical: 20 },
    paragraph: { fontSize: 16, lineHeight: 26, color: theme.lightTextColor },
    highlight: { fontSize: 18, color: theme.highlightedTextColor },
    dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
    dot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      marginHorizontal: 4,
      backgroundColor: theme.disabledColor,
    },
    dotSelected: { backgroundColor: theme.brandPrimary },
  });

export type CarouselCardStyles = ReturnType<typeof carouselCardStyles>;
