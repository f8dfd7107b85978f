import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

export const spotlightStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.normalTextColor },
    page: { flex: 1 },
    // 'stretch' with both sides given: the picture covers the screen whatever its shape.
    picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    skip: { position: 'absolute', top: 40, right: 16, paddingVertical: 8, paddingHorizontal: 12 },
    skipText: { color: theme.inverseTextColor, fontSize: 16 },
  });

export type SpotlightStyles = ReturnType<typeof spotlightStyles>;
