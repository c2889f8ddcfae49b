import { Text, type TextProps } from './Text';
import { webKeyPress } from './webKeys';

export interface TextLinkProps extends Omit<TextProps, 'onPress' | 'role' | 'accessibilityRole'> {
  onPress: () => void;
}

/** A pressable run of text announced as a link; it may sit inside another text. */
export function TextLink({ onPress, ...rest }: TextLinkProps) {
  return <Text {...rest} {...webKeyPress(['Enter'], onPress)} role="link" onPress={onPress} />;
}
