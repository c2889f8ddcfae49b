import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/Components/ui';

import { TrailingArrow } from './drawings';

export interface MenuButtonProps {
  text: string;
  icon?: ReactElement;
  onPress: () => void;
  /** Shown in place of the trailing arrow. */
  right?: ReactElement;
  style?: StyleProp<ViewStyle>;
}

const GAP = 15;
const PRESSED_OPACITY = 0.5;

/** A menu row: optional icon, the text, and an arrow or the given right-hand element. */
export function MenuButton({ text, icon, onPress, right, style }: MenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // A row that shows more than its text (a phone number, an address) is named by all it
      // shows, which the platforms read from its content; a name of its own would leave it out.
      accessibilityLabel={right ? undefined : text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && { opacity: PRESSED_OPACITY }]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text variant="m" style={styles.text}>
        {text}
      </Text>
      {right ?? <TrailingArrow />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: GAP, gap: GAP },
  icon: { minWidth: 22, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, flexShrink: 1 },
});
