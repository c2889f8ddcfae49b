import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SPACE_PRESSED_ROLES, webKeyPress } from './webKeys';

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
  const role = rest.role ?? accessibilityRole;
  const { onPress, disabled } = rest;
  const spacePress =
    onPress && !disabled && SPACE_PRESSED_ROLES.includes(role)
      ? // react-native-web hands its own presses the browser's event too.
        webKeyPress([' '], (event) => onPress(event as unknown as GestureResponderEvent))
      : null;
  return (
    <Pressable
      {...spacePress}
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
