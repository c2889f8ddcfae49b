import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The two outer slots of a header row. Each takes an equal share of what the title leaves, so
 * the title stays centred whether or not a control is drawn on either side.
 */
export function Left({ children }: { children?: ReactNode }) {
  return <View style={styles.left}>{children}</View>;
}

export function Right({ children }: { children?: ReactNode }) {
  return <View style={styles.right}>{children}</View>;
}

const styles = StyleSheet.create({
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
});
