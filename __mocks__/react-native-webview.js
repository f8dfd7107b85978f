// Hand mock: the web view has no implementation under jest. It draws a View carrying the props it was
// given, so tests read source, injectedJavaScript and testID from it.
const React = require('react');
const { View } = require('react-native');

function WebView(props) {
  return React.createElement(View, props);
}

module.exports = { __esModule: true, WebView, default: WebView };
