import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableOpacity, Text } from '@/Components/ui';

import { TrailingArrow } from './drawings';

export interface MenuButtonProps {
  text: string;
  icon?: ReactElement;
  onPress: () => void;
  /** Shown in place of the trailing arrow. */
  right?: ReactElement;
  /** The words `right` shows, if any: a screen reader names the row by everything it reads. */
  rightText?: string;
  style?: StyleProp<ViewStyle>;
}

const GAP = 15;

/** A menu row: optional icon, the text, and an arrow or the given right-hand element. */
export function MenuButton({ text, icon, onPress, right, rightText, style }: MenuButtonProps) {
  return (
    <PressableOpacity
      accessibilityLabel={rightText ? `${text}, ${rightText}` : text}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text variant="m" style={styles.text}>
        {text}
      </Text>
      {right ?? <TrailingArrow />}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: GAP, gap: GAP },
  icon: { minWidth: 22, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, flexShrink: 1 },
});
