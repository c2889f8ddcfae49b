import type { StyleProp, ViewStyle } from 'react-native';

/** A page load of the top frame that has ended. */
export interface PageLoad {
  /**
   * The address of the page that loaded or failed. Absent where the platform cannot tell: on the
   * web a page of another origin keeps its address from the app.
   */
  url?: string;
  /** The load failed (no answer, a refused address); the view shows the platform's error page. */
  failed: boolean;
}

export interface ContainedWebViewProps {
  /** The page to show; an address the view may not load draws an empty view. */
  uri: string;
  /** What the page is, for screen readers (the frame's title on the web). */
  title: string;
  /** Each top-frame load that ended, whether it succeeded or failed. */
  onLoadEnd?: (load: PageLoad) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
