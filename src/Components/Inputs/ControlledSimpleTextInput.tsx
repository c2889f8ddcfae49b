/*
 * Binds an unstyled input to a form field and can move the keyboard focus to it. Text flows from
 * the field to the input and back unchanged, with null or undefined shown as an empty string.
 * Focus is requested through a ref held by the component, apart from the form's state.
 */
import { useEffect, useRef } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import {
  StyleSheet,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';

import { Input, type InputProps } from '@/Components/ui';

export type ControlledSimpleTextInputProps<T extends FieldValues = FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'style' | 'variant' | 'ref'
> & {
  name: FieldPath<T>;
  defaultValue?: string;
  /** Takes the focus when true at mount or when it turns true. */
  focus?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A plain white text field on a card picture, bound to a form field. */
export function ControlledSimpleTextInput<T extends FieldValues = FieldValues>({
  name,
  defaultValue = '',
  focus = false,
  style,
  placeholder,
  accessibilityLabel,
  ...rest
}: ControlledSimpleTextInputProps<T>) {
  const { field } = useController<T>({ name, defaultValue: defaultValue as never });
  const entry = useRef<NativeTextInput>(null);

  // An effect runs after mounting, when the ref already points at the native input. It reacts only
  // to changes of focus: turning it false does not blur the input, and re-rendering with true does
  // not take the focus again.
  useEffect(() => {
    if (focus) entry.current?.focus();
  }, [focus]);

  return (
    <Input
      {...rest}
      ref={entry}
      variant="unstyled"
      color="white"
      placeholderTextColor="white"
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      value={field.value ?? ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      style={[styles.entry, style]}
    />
  );
}

const styles = StyleSheet.create({
  entry: { backgroundColor: 'transparent' },
});
