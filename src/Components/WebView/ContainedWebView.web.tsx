import { createElement, useCallback, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContainedWebViewProps } from './ContainedWebView.types';
import { isContainedLoad } from './loadPolicy';

// Scripts, forms and the page's own storage (a bank's page needs its cookies), nothing more: no
// popups, so links in a new window and window.open stay unanswered instead of opening tabs, and no
// navigation of the app's own page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The address a frame shows, when the browser lets the app read it. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // A page of another origin keeps its address to itself.
    return undefined;
  }
}

/** The web build's stand-in for the contained web view: a sandboxed iframe. */
export function ContainedWebView({
  uri,
  title,
  onLoadEnd,
  style,
  testID = 'web-view',
}: ContainedWebViewProps) {
  const loaded = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) =>
      onLoadEnd?.({ url: frameAddress(event.currentTarget), failed: false }),
    [onLoadEnd],
  );

  return (
    <View style={[styles.page, style]} testID={testID}>
      {isContainedLoad(uri)
        ? createElement('iframe', {
            src: uri,
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: loaded,
            style: { border: 0, width: '100%', height: '100%' },
            title,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
