import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/Components/WebView';
import { handleWebLink, type WebLoadRequest } from '@/Utils/webLinks';

export interface ContentPageProps {
  /** The page's address; while absent the area stays empty. */
  url?: string;
  /**
   * "outside": only the page itself loads in the view, every other address goes to the phone.
   * "inPage": links followed in the page load in the same view.
   */
  links: 'inPage' | 'outside';
}

/** One of the chain's web pages, in a white area that fills the screen. */
export function ContentPage({ url, links }: ContentPageProps) {
  const keepOnPage = useCallback(
    (request: WebLoadRequest) => (url ? handleWebLink(request, url) : false),
    [url],
  );
  return (
    <View style={styles.area}>
      {url ? (
        <WebPage
          uri={url}
          onShouldStartLoad={links === 'outside' ? keepOnPage : undefined}
          testID="content-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, margin: 8, backgroundColor: 'white' },
});
