/*
 * Builds the content first, as a scroll view or a plain filling view with OfflineNotice above the
 * children, then sets it inside the safe area, over the theme picture unless that is turned off.
 * The notice is part of the content and scrolls away with it. AppBusyOverlay is the content's
 * later sibling, so it stays in place during scrolling and lies on top.
 */
import { useContext, type ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SafeArea, type ForceInset } from '@platform/safeArea';
import { useTheme, ThemeContext } from '@shared/theme';
import { sharedImages } from '@views/shared/Images';

import { AppBusyOverlay } from './AppBusyOverlay';
import { OfflineNotice } from './OfflineNotice';

export type AppContainerProps = {
  children?: ReactNode;
  enableScroll?: boolean;
  /**
   * Used while enableScroll is true; the plain view ignores it.
   */
  scrollStyle?: StyleProp<ViewStyle>;
  /**
   * Last in the style list, so it can override the flex and the theme's background colour.
   */
  containerStyle?: StyleProp<ViewStyle>;
  forceInset?: ForceInset;
  noBackground?: boolean;
};

/** The frame of a screen: safe area, theme background, scrolling content, offline notice and busy overlay. */
export function AppContainer({
  children,
  enableScroll = true,
  scrollStyle,
  containerStyle,
  forceInset,
  noBackground = false,
}: AppContainerProps) {
  const theme = useTheme();
  const { mode } = useContext(ThemeContext);
  // The two branches differ in element type, so switching enableScroll on a mounted screen
  // remounts the children and drops their state.
  const content = enableScroll ? (
    <ScrollView
      testID="appContainer__content--scroll"
      style={scrollStyle}
      keyboardShouldPersistTaps="handled"
    >
      <OfflineNotice />
      {children}
    </ScrollView>
  ) : (
    <View testID="appContainer__content--view" style={styles.fill}>
      <OfflineNotice />
      {children}
    </View>
  );
  return (
    <SafeArea
      testID="appContainer"
      forceInset={forceInset}
      style={[styles.fill, { backgroundColor: theme?.primaryBackground }, containerStyle]}
    >
      {noBackground ? (
        content
      ) : (
        <ImageBackground
          testID="appContainer__background--image"
          source={sharedImages(mode).appContainerBackground}
          style={styles.fill}
          imageStyle={styles.picture}
          resizeMode="cover"
        >
          {content}
        </ImageBackground>
      )}
      <AppBusyOverlay />
    </SafeArea>
  );
}

export { OfflineNotice, AppBusyOverlay };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the picture keeps its intrinsic width on the web.
  picture: { width: '100%', height: '100%' },
});
