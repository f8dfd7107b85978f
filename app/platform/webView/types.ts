import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the web view stands: the page's address and whether there is a page to go back to. */
export type WebViewNavigationState = {
  url: string;
  canGoBack: boolean;
  /** True while a page is loading (a load start), false once it has loaded. */
  loading: boolean;
};

/** A page that could not be loaded: its address and what went wrong (an HTTP status when there was one). */
export type WebViewLoadError = {
  url: string;
  description: string;
  statusCode?: number;
};

/** What a screen may ask of the web view it holds by `ref`. */
export type PlatformWebViewHandle = {
  /** Back one page; does nothing when there is none. */
  goBack(): void;
  /** Loads the page shown again. */
  reload(): void;
};

/** A load the page asks for (a link followed, a new window too). */
export type WebViewLoadRequest = { url: string };

export type PlatformWebViewProps = {
  /** Address of the page to load; wins over `html` when both are given. */
  uri?: string;
  /** HTML text to show instead of an address. */
  html?: string;
  /** Script run in the page once it has loaded. */
  injectedJavaScript?: string;
  /**
   * Asked before the page follows a link: false keeps the web view where it is. A link asking for a new
   * window opens in this web view.
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Each new navigation state: after every load, and whenever the page's address becomes known. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: (state: WebViewNavigationState) => void;
  onLoadEnd?: (state: WebViewNavigationState) => void;
  /** A page failed to load (no answer, or an HTTP error status). */
  onLoadError?: (error: WebViewLoadError) => void;
  ref?: Ref<PlatformWebViewHandle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};
