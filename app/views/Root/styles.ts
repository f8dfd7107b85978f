import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

const TAB_GREY = '#707070';

/** The tab bar's styles: glyphs grey, the selected one in the brand colour; a white bar without border. */
export const styles = (theme: ThemeVariables) =>
  StyleSheet.create({
    focused: { color: theme.brandPrimary },
    icon: { color: TAB_GREY, fontSize: 26 },
    labelStyle: { fontFamily: theme.normalFont },
    tabbar: { backgroundColor: '#FFFFFF', borderTopWidth: 0 },
    inspiration: { width: 26, height: 26 },
  });

export type TabBarStyles = ReturnType<typeof styles>;

export const TAB_TITLE_GREY = TAB_GREY;
