import { useNavigationState, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab's screen in the browser, where the tabs not shown stay in the page beneath the one shown:
 * marked inert there, so that neither the keyboard nor a screen reader reaches them. Neither
 * `display` nor `visibility` would do: the first lays the tab out at no size (a pager or a list
 * in it measures itself again), the second is undone by the shown cards of the tab's stack.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const scene = useRef<View>(null);
  const { key } = useRoute();
  // The tab bar's own choice: a modal of the root stack above the tabs hides none of them.
  const hidden = useNavigationState((state) => state.routes[state.index]?.key !== key);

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
