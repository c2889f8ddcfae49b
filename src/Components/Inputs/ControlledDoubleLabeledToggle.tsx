/*
 * Offers one boolean as a pair of radio rows instead of a switch. The form field is the only
 * state: a press writes true or false to it, and the new value returns through useController to
 * decide which row is drawn as selected. Each row always writes its own value, so pressing the
 * selected row again does not flip the answer.
 */
import type { ReactNode } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Divider, PressableOpacity, Text } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';

export interface ControlledDoubleLabeledToggleProps<T extends FieldValues = FieldValues> {
  name: FieldPath<T>;
  defaultValue?: boolean;
  /** The choice that sets the field true. */
  upperText: string;
  /** The choice that sets the field false. */
  lowerText: string;
  /** Drawn between the two choices; a divider when not given. */
  separator?: ReactNode;
}

function Choice({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  // One colour serves the ring's border and the dot inside it, so the two match whenever the dot
  // is drawn.
  const ring = resolveColor(selected ? 'primary.500' : 'grayscale.600', theme.colors);
  return (
    <PressableOpacity
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={selected}
      onPress={onPress}
      pressedOpacity={0.7}
      style={styles.choice}
    >
      <Text variant="m" style={styles.text}>
        {text}
      </Text>
      <View style={[styles.ring, { borderColor: ring }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: ring }]} /> : null}
      </View>
    </PressableOpacity>
  );
}

/** Two labelled choices bound to one boolean field: the upper one means true, the lower false. */
export function ControlledDoubleLabeledToggle<T extends FieldValues = FieldValues>({
  name,
  defaultValue = false,
  upperText,
  lowerText,
  separator,
}: ControlledDoubleLabeledToggleProps<T>) {
  const { field } = useController<T>({ name, defaultValue: defaultValue as never });
  // Null or undefined counts as false, so exactly one of the two rows is selected at any time.
  const value = !!field.value;
  return (
    <View accessibilityRole="radiogroup">
      <Choice text={upperText} selected={value} onPress={() => field.onChange(true)} />
      {separator ?? <Divider />}
      <Choice text={lowerText} selected={!value} onPress={() => field.onChange(false)} />
    </View>
  );
}

/**
 * The other sizes derive from this one: a 22-wide ring has radius 11, and its dot is 11 wide with
 * radius 5.5. Halving width for the radius is what keeps both round.
 */
const RING = 22;

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { flex: 1, marginRight: 12 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
});
