import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChoiceMark } from '../icons';

export interface SelectableProps {
  chosen: boolean;
  onPress: () => void;
  /** What a screen reader says for the row; without it, what the row shows. */
  accessibilityLabel?: string;
  /** "checkbox" where several rows may be chosen, "radio" where one is. */
  accessibilityRole: 'checkbox' | 'radio';
  /** The picture before the texts; the city rows have none. */
  picture?: ReactNode;
  children: ReactNode;
}

const PRESSED_OPACITY = 0.4;

/** A row of the filter screens: a picture, the texts, and whether it is chosen. */
export function Selectable({
  chosen,
  onPress,
  accessibilityLabel,
  accessibilityRole,
  picture,
  children,
}: SelectableProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.row}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.content, pressed && styles.pressed]}>
            {picture}
            <View style={styles.texts}>{children}</View>
          </View>
          <ChoiceMark chosen={chosen} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: PRESSED_OPACITY },
  texts: { flex: 1, flexShrink: 1 },
});
