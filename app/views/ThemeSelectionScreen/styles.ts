import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { BACK_BUTTON_WIDTH, HEADER_HEIGHT } from '@views/shared/ScreenHeader';

export const styles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 16 },
    // The back button in the header's place, at the screen's edge; the title's first line beside it.
    header: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
    backBox: {
      width: BACK_BUTTON_WIDTH,
      height: HEADER_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    titleBox: { flex: 1, alignItems: 'center', paddingTop: 10 },
    title: { fontSize: 25, color: theme.textColor },
    subTitle: { fontSize: 16, color: theme.textColor },
    card: { alignSelf: 'stretch', height: 110, borderRadius: 20, overflow: 'hidden', marginTop: 16 },
    cardImage: { flex: 1 },
    // Stretched to the card: without a size the picture keeps its own on the web.
    cardImageStyle: { width: '100%', height: '100%', borderRadius: 20 },
    cardLabel: { flexDirection: 'row', alignItems: 'center', padding: 14 },
    radio: { fontSize: 24, color: theme.componentSelectColor, marginRight: 8 },
    cardTitle: { fontSize: 16, color: theme.textColor },
  });

export type ThemeSelectionScreenStyles = ReturnType<typeof styles>;
