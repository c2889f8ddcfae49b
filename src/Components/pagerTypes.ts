import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Shows page `page` (from 0), animated. */
  setPage(page: number): void;
}

/** The pager's report of the page now shown, after a swipe or after `setPage`. */
export interface PageSelectedEvent {
  nativeEvent: { position: number };
}

export interface PagerProps {
  /** One child per page. */
  children: ReactNode;
  initialPage?: number;
  onPageSelected?: (event: PageSelectedEvent) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}
