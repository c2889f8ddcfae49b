import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

// A cross-origin frame tells its parent nothing about its links, so the web build cannot filter
// them: the page's own links load in the frame, and links it opens in a new tab open in the
// browser, as the phone's opener would. The frame may never navigate the app itself.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The web build's stand-in for the app's web view: an iframe. */
export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
        title: uri,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
