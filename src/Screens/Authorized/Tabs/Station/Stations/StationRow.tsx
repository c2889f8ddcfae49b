import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GeoPoint, StationListItem } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';
import { TrailingArrow } from '@/Components/Chrome/drawings';
import { Text } from '@/Components/ui';
import { useNumbers } from '@/Hooks/useNumbers';
import { getDistance } from '@/Utils/distance';

import { StationPin } from '../icons';
import { formatDistance } from './formatDistance';

export interface StationRowProps {
  station: StationListItem;
  /** Where the customer is: the row's distance is measured from here. */
  position: GeoPoint;
  onPress: (id: Id) => void;
}

/** One station of the list: its address and how far it is. */
export const StationRow = memo(function StationRow({
  station,
  position,
  onPress,
}: StationRowProps) {
  const { format } = useNumbers();
  const distance = formatDistance(getDistance(position, station.location), format);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, the address and the distance, which the platforms read from it.
      onPress={() => onPress(station.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <StationPin />
      <View style={styles.texts}>
        <Text variant="m" numberOfLines={1}>
          {station.address}
        </Text>
        <Text variant="s" opacity={0.5}>
          {distance}
        </Text>
      </View>
      <View style={styles.chevron}>
        <TrailingArrow />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 8,
    minHeight: 50,
  },
  pressed: { opacity: 0.5 },
  texts: { flex: 1, flexShrink: 1 },
  chevron: { opacity: 0.5 },
});
