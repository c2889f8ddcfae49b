/*
 * Puts each child in a full-size view of its own inside the native pager. Page turns come back
 * through onPageSelected, reduced to the position; page requests go the other way, through the
 * ref's setPage.
 */
import { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export type { PageSelectedEvent, PagerHandle, PagerProps } from './pagerTypes';

/** A swipeable row of pages. The web build has its own file: the native pager cannot bundle there. */
export function Pager({
  children,
  initialPage = 0,
  onPageSelected,
  scrollEnabled = true,
  style,
  testID,
  ref,
}: PagerProps) {
  const pager = useRef<PagerView>(null);
  // The handle is built once and reads pager.current at each call, so a request without a mounted
  // native view does nothing.
  useImperativeHandle(ref, () => ({ setPage: (page) => pager.current?.setPage(page) }), []);

  return (
    <PagerView
      ref={pager}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) =>
        onPageSelected?.({ nativeEvent: { position: event.nativeEvent.position } })
      }
      style={[styles.fill, style]}
      testID={testID}
    >
      {Children.toArray(children).map((page, index) => (
        <View key={index} collapsable={false} style={styles.fill}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
