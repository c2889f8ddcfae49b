import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  /** What a screen reader announces: the visible text, or for an icon what it does. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Opacity of the whole control while pressed. */
  pressedOpacity?: number;
}

/** A pressable area that dims while pressed; announced as a button unless told otherwise. */
export function PressableOpacity({
  style,
  pressedOpacity = 0.5,
  accessibilityRole = 'button',
  ...rest
}: PressableOpacityProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    />
  );
}
