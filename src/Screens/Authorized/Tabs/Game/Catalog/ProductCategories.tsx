/*
 * Draws a sideways-scrolling strip of category chips from the children it is given. Neither
 * component keeps a selection: the caller marks a chip through `active` and changes that in
 * `onPress`. The strip carries the tab list role and each chip the tab role with its selected
 * state, so a screen reader hears which one is chosen.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableOpacity, Text } from '@/Components/ui';
import { colors } from '@/Theme';

/** A row of chips that scrolls sideways. */
export function ProductCategories({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View accessibilityRole="tablist" style={styles.row}>
        {children}
      </View>
    </ScrollView>
  );
}

export interface ItemProps {
  /**
   * Drives the fill, the text colour and the announced selected state together, so the three
   * cannot disagree.
   */
  active: boolean;
  text: string;
  onPress: () => void;
}

/** One chip of `ProductCategories`; the active one is filled. */
export function Item({ active, text, onPress }: ItemProps) {
  return (
    <PressableOpacity
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, active ? styles.active : styles.inactive]}
    >
      <Text variant="s-semibold" color={active ? 'white' : 'black'}>
        {text}
      </Text>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999 },
  active: { backgroundColor: colors.mainBlue },
  inactive: { backgroundColor: colors.white },
});
