import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { ContainedWebViewProps } from './ContainedWebView.types';
import { isContainedLoad } from './loadPolicy';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type LoadStartEvent = Parameters<NonNullable<WebViewProps['onLoadStart']>>[0];
type LoadEvent = Parameters<NonNullable<WebViewProps['onLoad']>>[0];
type ErrorEvent = Parameters<NonNullable<WebViewProps['onError']>>[0];
type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

// Every address reaches the filter below: the library's own list would hand any address it does
// not know straight to the system's opener, before the filter is asked.
const ALL_ORIGINS = ['*'];

// Decided for every frame of the page, the top one and any embedded one alike: an embedded frame
// that navigates to intent: would otherwise leave the app as surely as the page itself.
const decide = (request: LoadRequest) => isContainedLoad(request.url);

/** A window the page opened, loaded in the view in place of the page. */
interface OpenedWindow {
  /** The page address it was opened over; a new `uri` drops it. */
  over: string;
  url: string;
  /** Counts openings of the address already shown, which only a fresh view loads again. */
  reloads: number;
}

/**
 * A web page of someone else's (the bank's card registration, the game) that keeps the customer in
 * the app and gets nothing from it: no header, token, script or bridge, no file access. Whatever
 * it tries to open (a link in a new window, a phone number, an app's address) is loaded in place
 * when it is a web page and dropped otherwise; nothing reaches the system's opener.
 */
export function ContainedWebView({
  uri,
  title,
  onLoadEnd,
  style,
  testID = 'web-view',
}: ContainedWebViewProps) {
  const [opened, setOpened] = useState<OpenedWindow>();
  // iOS names the page the view still shows in a load error, not the one that failed; the start
  // of each top-frame load tells which one it was.
  const started = useRef<string | undefined>(undefined);

  const current = opened?.over === uri ? opened.url : uri;

  const openWindow = useCallback(
    ({ nativeEvent }: OpenWindowEvent) => {
      const { targetUrl } = nativeEvent;
      if (!isContainedLoad(targetUrl)) return;
      setOpened((last) => {
        const shown = last?.over === uri ? last : undefined;
        return {
          over: uri,
          url: targetUrl,
          reloads: (shown?.reloads ?? 0) + ((shown?.url ?? uri) === targetUrl ? 1 : 0),
        };
      });
    },
    [uri],
  );

  const loadStarted = useCallback(({ nativeEvent }: LoadStartEvent) => {
    started.current = nativeEvent.url;
  }, []);

  const loaded = useCallback(
    ({ nativeEvent }: LoadEvent) => onLoadEnd?.({ url: nativeEvent.url, failed: false }),
    [onLoadEnd],
  );

  const failed = useCallback(
    ({ nativeEvent }: ErrorEvent) =>
      onLoadEnd?.({ url: started.current ?? nativeEvent.url, failed: true }),
    [onLoadEnd],
  );

  // Android loads the view's own address without asking the filter: it is checked here first.
  if (!isContainedLoad(current)) return <View style={[styles.page, style]} testID={testID} />;

  return (
    <WebView
      key={opened?.over === uri ? opened.reloads : 0}
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: current }}
      style={[styles.page, style]}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={decide}
      onOpenWindow={openWindow}
      onLoadStart={loadStarted}
      onLoad={loaded}
      onError={failed}
      // Without a second window the page's links in a new window would load over its frames,
      // and an embedded frame could take the whole view.
      setSupportMultipleWindows
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // A long press on a link would offer to open it in Safari; detected numbers become tel: links.
      allowsLinkPreview={false}
      dataDetectorTypes="none"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
