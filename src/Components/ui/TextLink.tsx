import { Platform } from 'react-native';

import { Text, type TextProps } from './Text';

export interface TextLinkProps extends Omit<TextProps, 'onPress' | 'role' | 'accessibilityRole'> {
  onPress: () => void;
}

interface KeyPress {
  key: string;
  preventDefault(): void;
}

// A link that is a text span, not an anchor with an address: the browser gives it a tab stop
// through its role but no Enter key, so the web build handles Enter itself.
const enterKey = (onPress: () => void): object =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (event: KeyPress) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onPress();
        },
      }
    : {};

/** A pressable run of text announced as a link; it may sit inside another text. */
export function TextLink({ onPress, ...rest }: TextLinkProps) {
  return <Text {...rest} {...enterKey(onPress)} role="link" onPress={onPress} />;
}
