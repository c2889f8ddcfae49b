import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ServerImage } from '@/Components/ServerImage';
import { Text } from '@/Components/ui';

export interface ServiceProps {
  text: string;
  /** A drawing, shown as it is, or the name of a server picture drawn in an `iconSize` box. */
  icon: ReactNode | string;
  onPress: () => void;
  iconSize?: number;
}

const DEFAULT_ICON_SIZE = 60;

/** A tile of the Pay tab's choices: its icon over its text, filling its share of the row. */
export function Service({ text, icon, onPress, iconSize = DEFAULT_ICON_SIZE }: ServiceProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        {typeof icon === 'string' ? (
          <ServerImage name={icon} style={{ width: iconSize, height: iconSize }} />
        ) : (
          icon
        )}
      </View>
      <Text variant="m-semibold" align="center">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 204,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { opacity: 0.6 },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
