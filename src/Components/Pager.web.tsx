import { Children, useImperativeHandle, useRef, useState } from 'react';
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

  useImperativeHandle(
    ref,
    () => ({ setPage: (page) => scroll.current?.scrollTo({ x: page * width, animated: true }) }),
    [width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    scroll.current?.scrollTo({ x: reported.current * next, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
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
      >
        {Children.toArray(children).map((page, index) => (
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
