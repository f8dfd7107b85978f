import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/** A web page inside the app: an address or an HTML text, with an optional script run after load. */
export function PlatformWebView({ uri, html, injectedJavaScript, testID, style }: PlatformWebViewProps) {
  const source = uri !== undefined ? { uri } : { html: html ?? '' };
  return <WebView testID={testID} style={style} source={source} injectedJavaScript={injectedJavaScript} />;
}
