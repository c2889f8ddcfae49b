/*
 * Draws a pressable row whose title also serves as its accessibility label, since the visible
 * title may be cut to one line.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PressableOpacity, Text } from '@/Components/ui';

export interface ListItemProps {
  title: string;
  right?: ReactNode;
  onPress: () => void;
}

/** One row of a list: its title on one line and a right-hand part. */
export function ListItem({ title, right, onPress }: ListItemProps) {
  return (
    <PressableOpacity accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <Text variant="m" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {right}
    </PressableOpacity>
  );
}

/**
 * The title takes all the free width, which keeps the right-hand part at the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 12, gap: 12 },
  title: { flex: 1 },
});
