// react-native-webview ships no Jest mock and its native view cannot load here. The stand-in is a
// plain view that carries the web view's properties, so a test reads the page's address from
// `source` and plays a tap on a link by calling `onShouldStartLoadWithRequest` itself.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  }
  return { __esModule: true, default: WebView, WebView };
});
