import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

const BACK_BOX = 56;

export const styles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 16 },
    header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
    backBox: { width: BACK_BOX, alignItems: 'center' },
    titleBox: { flex: 1, alignItems: 'center' },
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
