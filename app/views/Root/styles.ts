import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/** The tab bar's styles: glyphs grey, the selected one in the brand colour; a white bar without border. */
export const styles = (theme: ThemeVariables) =>
  StyleSheet.create({
    focused: { color: theme.brandPrimary },
    icon: { color: theme.tabIconColor, fontSize: 26 },
    labelStyle: { fontFamily: theme.normalFont },
    tabbar: { backgroundColor: theme.tabBarBackgroundColor, borderTopWidth: 0 },
    inspiration: { width: 26, height: 26 },
  });

export type TabBarStyles = ReturnType<typeof styles>;
