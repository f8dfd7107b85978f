/*
 * Lays a header bar over a web view and passes the page props through unchanged. It has no state
 * or navigation of its own; the back press goes to the callback it is given.
 */
import { StyleSheet, View } from 'react-native';

import { PlatformWebView } from '@platform/webView';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

export type WebViewScreenProps = {
  /**
   * Both uri and html are optional and both are handed on; this screen does not choose between
   * them.
   */
  uri?: string;
  html?: string;
  javascriptToInject?: string;
  title?: string;
  onBackPress: () => void;
};

/** A header with the back button over a web page that takes twelve times the header's height. */
export function WebViewScreen({ uri, html, javascriptToInject, title, onBackPress }: WebViewScreenProps) {
  return (
    <AppContainer noBackground enableScroll={false}>
      <View style={styles.header}>
        <ScreenHeader title={title} onBackPress={onBackPress} />
      </View>
      <PlatformWebView
        testID="webViewScreen__webView"
        style={styles.page}
        uri={uri}
        html={html}
        injectedJavaScript={javascriptToInject}
      />
    </AppContainer>
  );
}

/**
 * The two flex values split the height 1 to 12: of 780 units the header gets 60 and the page 720.
 */
const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'center' },
  page: { flex: 12 },
});
