import { Platform } from 'react-native';

/** The part of a browser's keyboard event that a key press needs. */
export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * Props that let `keys` press a control in the web build. react-native-web gives a pressable
 * Enter, and Space only when it is a button; a text it gives no key at all. A checkbox, a radio,
 * a switch and a tab take Space as well, and a text link takes Enter.
 */
export function webKeyPress(keys: readonly string[], onPress: (event: KeyPress) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyPress) => {
      if (!keys.includes(event.key)) return;
      // Space would scroll the page as well.
      event.preventDefault();
      onPress(event);
    },
  };
}

/** The roles that Space presses besides a button's. */
export const SPACE_PRESSED_ROLES: readonly string[] = ['checkbox', 'radio', 'switch', 'tab'];
