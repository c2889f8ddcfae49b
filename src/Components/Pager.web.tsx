import {
  Children,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './pagerTypes';

export type { PageSelectedEvent, PagerHandle, PagerProps } from './pagerTypes';

/** Share of the page width past which a mouse drag turns the page. */
const DRAG_TURN_SHARE = 0.2;
/** A press that moves less than this is no drag. */
const DRAG_SLOP_PX = 4;
/** Wheel events closer together than this are one gesture, which turns one page. */
const WHEEL_GESTURE_GAP_MS = 200;
/** When the browser reports no end of a smooth scroll, snapping comes back after this. */
const SCROLL_END_FALLBACK_MS = 700;

function scrollableNode(scroll: ScrollView | null): HTMLElement | undefined {
  const node: unknown = scroll?.getScrollableNode();
  return node instanceof HTMLElement ? node : undefined;
}

/**
 * The browser pages the horizontal scroll view by itself for touch, a trackpad and a sideways
 * wheel only. A mouse cannot swipe and most wheels turn vertically, so a mouse drag moves the
 * pages with the pointer and a vertical wheel turns one page per gesture; the arrow keys turn
 * pages once the pager has the focus.
 */
function usePointerPaging(
  scroll: RefObject<ScrollView | null>,
  width: number,
  pageCount: number,
  enabled: boolean,
) {
  useEffect(() => {
    const node = scrollableNode(scroll.current);
    if (!node || !enabled || width === 0) return;
    // A mouse drag would otherwise select the pages' text instead of moving them.
    node.style.userSelect = 'none';

    const shownPage = () => Math.round(node.scrollLeft / width);
    // Through the scroll view: it puts its own `scrollTo` (React Native's arguments) on the node.
    const goTo = (page: number) => {
      const target = Math.min(Math.max(page, 0), pageCount - 1);
      scroll.current?.scrollTo({ x: target * width, animated: true });
    };

    // While the pointer drags, snapping would pull the pages back to a page under it; it comes
    // back once the pages have settled.
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;
    const restoreSnapping = () => {
      clearTimeout(restoreTimer);
      node.removeEventListener('scrollend', restoreSnapping);
      node.style.scrollSnapType = '';
    };

    let drag: { pointerId: number; startX: number; startLeft: number; moved: boolean } | undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: node.scrollLeft,
        moved: false,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_SLOP_PX) return;
        drag.moved = true;
        clearTimeout(restoreTimer);
        node.style.scrollSnapType = 'none';
        node.setPointerCapture(event.pointerId);
      }
      event.preventDefault();
      node.scrollLeft = drag.startLeft - dx;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { startLeft, moved } = drag;
      drag = undefined;
      if (!moved) return;
      const from = Math.round(startLeft / width);
      const travelled = node.scrollLeft - startLeft;
      const turn = Math.abs(travelled) > width * DRAG_TURN_SHARE ? Math.sign(travelled) : 0;
      node.addEventListener('scrollend', restoreSnapping);
      restoreTimer = setTimeout(restoreSnapping, SCROLL_END_FALLBACK_MS);
      goTo(from + turn);
    };

    let lastWheel = 0;
    const onWheel = (event: WheelEvent) => {
      // Sideways wheels and trackpads scroll the pages themselves.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      const startsGesture = event.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS;
      lastWheel = event.timeStamp;
      if (startsGesture) goTo(shownPage() + Math.sign(event.deltaY));
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.target !== node) return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      goTo(shownPage() + step);
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKeyDown);
    return () => {
      restoreSnapping();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, [scroll, width, pageCount, enabled]);
}

// The native pager breaks the web bundle, so the web build pages a horizontal scroll view.
export function Pager({
  children,
  initialPage = 0,
  onPageSelected,
  scrollEnabled = true,
  style,
  testID,
  ref,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const reported = useRef(initialPage);
  const [width, setWidth] = useState(0);
  const pages = Children.toArray(children);
  usePointerPaging(scroll, width, pages.length, scrollEnabled);

  useImperativeHandle(
    ref,
    () => ({ setPage: (page) => scroll.current?.scrollTo({ x: page * width, animated: true }) }),
    [width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Back to the page shown once the pages have their new width: scrolled at once, the old width
  // (none, while the pager was out of the layout) would cut the offset short.
  useLayoutEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: reported.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Taken out of the layout (its screen covered by a modal), the browser scrolls the pager back
    // to its start with no one turning a page: the page stays, and comes back with the layout.
    if (width === 0 || event.nativeEvent.layoutMeasurement.width === 0) return;
    const position = Math.round(event.nativeEvent.contentOffset.x / width);
    if (position === reported.current) return;
    reported.current = position;
    onPageSelected?.({ nativeEvent: { position } });
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: initialPage * width, y: 0 }}
        // A tab stop, so that the arrow keys can turn the pages.
        tabIndex={scrollEnabled ? 0 : undefined}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, flex: 1 }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
