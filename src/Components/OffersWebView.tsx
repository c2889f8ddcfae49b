import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { viewportScript } from '@/Components/WebView/loadPolicy';
import { disableZoom } from '@/Utils/webLinks';

import type { OffersPageProps } from './OffersWebView.types';
import { OffersWebViewBlock } from './OffersWebViewBlock';
import { offersHeightOf, offersLoadFilter, POST_HEIGHT_SCRIPT } from './offersPage';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

// Every address reaches the filter, intent: included: the library's own list would hand an
// address it does not know to the system's opener before the filter is asked.
const ALL_ORIGINS = ['*'];
// Drawn before the page reports its height; the block is invisible until the first load anyway.
const FIRST_HEIGHT = 1;

/** The chain's offers page, as tall as its content, scrolled with the feed around it. */
function OffersPage({ uri, onLoaded }: OffersPageProps) {
  const [height, setHeight] = useState(FIRST_HEIGHT);

  const decide = useCallback((request: LoadRequest) => offersLoadFilter(request, uri), [uri]);

  // A link that asks for a new window is offered to the same filter; the view never opens one.
  const openWindow = useCallback(
    ({ nativeEvent }: OpenWindowEvent) => {
      offersLoadFilter({ url: nativeEvent.targetUrl }, uri);
    },
    [uri],
  );

  const onMessage = useCallback(({ nativeEvent }: WebViewMessageEvent) => {
    const reported = offersHeightOf(nativeEvent.data);
    if (reported !== undefined) setHeight(reported);
  }, []);

  return (
    <WebView
      testID="offers-page"
      source={{ uri }}
      style={[styles.page, { height }]}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={decide}
      onOpenWindow={openWindow}
      onMessage={onMessage}
      onLoad={onLoaded}
      injectedJavaScript={`${viewportScript(disableZoom)}\n${POST_HEIGHT_SCRIPT}`}
      scrollEnabled={false}
      nestedScrollEnabled={false}
      overScrollMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows
      mixedContentMode="never"
      allowsLinkPreview={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: 'transparent' },
});

/** The Home feed's offers block. */
export function OffersWebView() {
  return <OffersWebViewBlock Page={OffersPage} />;
}
