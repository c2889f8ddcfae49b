import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { OffersPageProps } from './OffersWebView.types';
import { OffersWebViewBlock } from './OffersWebViewBlock';

// A page of another origin cannot tell its height to the app, so the frame has a fixed one and
// scrolls inside. Its links to other sites open in a new tab of the browser, as a phone's opener
// would; it may never navigate the app itself.
export const WEB_OFFERS_HEIGHT = 640;
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The web build's offers page: an iframe of a fixed height. */
function OffersPage({ uri, onLoaded }: OffersPageProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="offers-page">
      {createElement('iframe', {
        src: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: onLoaded,
        title: t('screens.home.offers'),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', height: WEB_OFFERS_HEIGHT },
});

/** The Home feed's offers block. */
export function OffersWebView() {
  return <OffersWebViewBlock Page={OffersPage} />;
}
