import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/** The page's HTML with the script appended, run once the page has loaded. */
export function htmlWithScript(html: string, script: string | undefined): string {
  if (!script) return html;
  // "</script" inside the script would end the element early.
  const body = script.replace(/<\/script/gi, '<\\/script');
  return `${html}<script>window.addEventListener('load', function () {\n${body}\n});</script>`;
}

const fill = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser has no web view component: an iframe stands in. An HTML text runs sandboxed in an origin
 * of its own, never the app's (it must not reach the app's storage). A page from an address keeps its
 * own origin, where no script of ours can be injected.
 */
export function PlatformWebView({ uri, html, injectedJavaScript, testID, style }: PlatformWebViewProps) {
  return (
    <View style={[styles.box, style]}>
      {uri !== undefined ? (
        <iframe
          data-testid={testID}
          title={testID}
          src={uri}
          style={fill}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        />
      ) : (
        <iframe
          data-testid={testID}
          title={testID}
          srcDoc={htmlWithScript(html ?? '', injectedJavaScript)}
          style={fill}
          sandbox="allow-scripts allow-forms allow-popups"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
