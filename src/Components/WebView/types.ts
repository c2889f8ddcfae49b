import type { StyleProp, ViewStyle } from 'react-native';

import type { WebLoadRequest } from '@/Utils/webLinks';

export interface WebPageProps {
  /** The page to show. */
  uri: string;
  /**
   * Asked before each top-level load; false keeps the view on its page. Without it, web
   * addresses load in the view, mail and phone addresses go to the system, and any other
   * scheme is refused.
   */
  onShouldStartLoad?: (request: WebLoadRequest) => boolean;
  /** A viewport text for the page (`disableZoom`). */
  viewport?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
