import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { shouldStartLoad, viewportScript } from './loadPolicy';
import type { WebPageProps } from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Every address reaches `shouldStartLoad`: the library's own list would hand any address it does
// not know to the system opener, schemes such as intent: included.
const ALL_ORIGINS = ['*'];

/** A web page inside the app. */
export function WebPage({ uri, onShouldStartLoad, viewport, style, testID }: WebPageProps) {
  const decide = useCallback(
    (request: LoadRequest) =>
      shouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame }, onShouldStartLoad),
    [onShouldStartLoad],
  );

  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={[styles.page, style]}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={decide}
      injectedJavaScript={viewport ? viewportScript(viewport) : undefined}
      // The library's safe defaults, written out so that no later change loosens them unseen.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
