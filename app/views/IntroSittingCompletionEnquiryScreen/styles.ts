/*
 * Builds the enquiry screen's style sheet from the theme's colours, with fixed spacing and text
 * sizes.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * The picture's height follows from its width: 312 wide gives 312 / 1.8, about 173. The two slots
 * share the row equally, and their side margins of 6 leave 12 between the buttons.
 */
export const introSittingEnquiryStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
    description: { fontSize: 16, color: theme.lightTextColor, marginVertical: 12 },
    // 'auto', not undefined: the web drops an undefined height and keeps the picture file's own.
    picture: { width: '100%', height: 'auto', aspectRatio: 1.8, marginVertical: 12 },
    question: { textAlign: 'center', fontSize: 16, color: theme.normalTextColor, marginTop: 12 },
    highlighted: { textAlign: 'center', fontSize: 22, color: theme.highlightedTextColor, marginVertical: 8 },
    buttons: { flexDirection: 'row', marginTop: 24 },
    slot: { flex: 1, marginHorizontal: 6 },
    button: { backgroundColor: theme.brandPrimary },
    buttonText: { color: theme.inverseTextColor },
  });

export type IntroSittingEnquiryStyles = ReturnType<typeof introSittingEnquiryStyles>;
