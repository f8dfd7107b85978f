import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformWebViewProps = {
  /** Address of the page to load; wins over `html` when both are given. */
  uri?: string;
  /** HTML text to show instead of an address. */
  html?: string;
  /** Script run in the page once it has loaded. */
  injectedJavaScript?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};
