import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabSceneProps } from './TabScene';

/**
 * A tab's screen in the browser, where the tabs not shown stay in the page beneath the one shown:
 * marked inert there, so that neither the keyboard nor a screen reader reaches them. Neither
 * `display` nor `visibility` would do: the first lays the tab out at no size (a pager or a list
 * beneath measures itself again), the second is undone by the visible cards of its stack.
 */
export function TabScene({ hidden, children }: TabSceneProps) {
  const scene = useRef<View>(null);

  useLayoutEffect(() => {
    const node = scene.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);

  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
