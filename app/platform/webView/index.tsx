/*
 * Renders the native web view and narrows its events to the small shapes in `./types`. Callbacks
 * the caller leaves out are passed on as undefined, so no wrapper is bound for them. Failed loads
 * and HTTP error answers both end in `onLoadError`; only the latter carry a `statusCode`.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PlatformWebViewProps, WebViewNavigationState } from './types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewLoadError,
  WebViewLoadRequest,
  WebViewNavigationState,
} from './types';

const navigationState = ({ url, canGoBack, loading }: WebViewNavigation): WebViewNavigationState => ({
  url,
  canGoBack,
  loading,
});

/** A web page inside the app: an address or an HTML text, with an optional script run after load. */
export function PlatformWebView({
  uri,
  html,
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  ref,
  testID,
  style,
}: PlatformWebViewProps) {
  const page = useRef<WebView>(null);
  // The caller's ref gets these two functions, not the native view. The empty dependency list is
  // enough because `page.current` is read at call time; while no view is mounted, both calls do
  // nothing.
  useImperativeHandle(
    ref,
    () => ({ goBack: () => page.current?.goBack(), reload: () => page.current?.reload() }),
    [],
  );
  // Only an undefined `uri` selects the HTML, so an empty string still counts as an address. With
  // neither given, the page is empty.
  const source = uri !== undefined ? { uri } : { html: html ?? '' };
  return (
    <WebView
      ref={page}
      testID={testID}
      style={style}
      source={source}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest({ url: request.url }))
      }
      // A link asking for a new window opens here.
      setSupportMultipleWindows={false}
      onNavigationStateChange={
        onNavigationStateChange && ((event) => onNavigationStateChange(navigationState(event)))
      }
      onLoadStart={onLoadStart && (({ nativeEvent }) => onLoadStart(navigationState(nativeEvent)))}
      onLoadEnd={
        onLoadEnd &&
        (({ nativeEvent }) =>
          onLoadEnd({ url: nativeEvent.url, canGoBack: nativeEvent.canGoBack, loading: false }))
      }
      onError={
        onLoadError &&
        (({ nativeEvent }) => onLoadError({ url: nativeEvent.url, description: nativeEvent.description }))
      }
      onHttpError={
        onLoadError &&
        (({ nativeEvent: { url, description, statusCode } }) => onLoadError({ url, description, statusCode }))
      }
    />
  );
}
