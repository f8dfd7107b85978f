/*
 * Builds the style sheets of the sitting screen and of its counter form as two functions of the
 * theme, so that colours follow the chosen mode while sizes stay fixed. The style types are
 * derived from the functions, which keeps the components' style keys in step with the sheets.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { BACK_BUTTON_WIDTH, HEADER_HEIGHT } from '@views/shared/ScreenHeader';

/**
 * The title fills the row beside the back control, and its right margin of that control's width
 * balances it, so the text is centred on the screen and not on the space left over.
 */
export const additionalAbhyasisScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 32 },
    // At the screen's edge, outside the content's padding: the back control sits where a header's would.
    header: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_HEIGHT },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: 20,
      color: theme.normalTextColor,
      marginRight: BACK_BUTTON_WIDTH,
    },
    picture: { alignSelf: 'center', width: 240, height: 180, marginVertical: 16 },
    text: { textAlign: 'center', fontSize: 16, color: theme.lightTextColor, marginVertical: 4 },
    strong: { color: theme.normalTextColor },
  });

export type AdditionalAbhyasisScreenStyles = ReturnType<typeof additionalAbhyasisScreenStyles>;

/**
 * dontLock sets a colour only; as text nested in dndText it inherits the size.
 */
export const additionalAbhyasisFormStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    form: { marginTop: 24 },
    label: { textAlign: 'center', fontSize: 16, color: theme.normalTextColor, marginBottom: 10 },
    counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    step: { padding: 8 },
    stepIcon: { color: theme.brandPrimary, fontSize: 32 },
    field: { width: 90 },
    fieldText: { textAlign: 'center', fontSize: 18 },
    error: { color: theme.errorColor, fontSize: 12, textAlign: 'center', marginTop: 4 },
    dnd: { marginTop: 20 },
    dndText: { textAlign: 'center', fontSize: 14, color: theme.lightTextColor, marginVertical: 2 },
    dontLock: { color: theme.errorColor },
    connect: { marginTop: 24, backgroundColor: theme.brandPrimary },
  });

export type AdditionalAbhyasisFormStyles = ReturnType<typeof additionalAbhyasisFormStyles>;
