// Hand mock: the web view has no implementation under jest. It draws a View carrying the props it was
// given, so tests read source, injectedJavaScript and testID from it, fire its events through them, and
// reach the methods a ref would give as the prop `webViewMethods` (jest functions).
const React = require('react');
const { View } = require('react-native');

function WebView({ ref, ...props }) {
  const methods = React.useMemo(
    () => ({ goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() }),
    [],
  );
  React.useImperativeHandle(ref, () => methods, [methods]);
  return React.createElement(View, { ...props, webViewMethods: methods });
}

module.exports = { __esModule: true, WebView, default: WebView };
