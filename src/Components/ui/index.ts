export { Button, type ButtonProps } from './Button';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Divider, type DividerProps } from './Divider';
export { Input, type InputProps } from './Input';
export { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
export { HStack, VStack, type StackProps } from './Stack';
export { Text, type TextProps } from './Text';
export { TextLink, type TextLinkProps } from './TextLink';
export { webKeyPress, type KeyPress } from './webKeys';
