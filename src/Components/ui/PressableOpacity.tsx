import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  /** What a screen reader announces: the visible text, or for an icon what it does. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Opacity of the whole control while pressed. */
  pressedOpacity?: number;
}

/**
 * A pressable area that dims while pressed; announced as a button unless told otherwise. Its
 * state is given with the ARIA props (`aria-checked`, `aria-selected`, ...); an
 * `accessibilityState` is passed on as those props too, since react-native-web ignores it.
 */
export function PressableOpacity({
  style,
  pressedOpacity = 0.5,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: PressableOpacityProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      aria-busy={accessibilityState?.busy}
      aria-checked={accessibilityState?.checked}
      aria-disabled={accessibilityState?.disabled}
      aria-expanded={accessibilityState?.expanded}
      aria-selected={accessibilityState?.selected}
      {...rest}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    />
  );
}
