/*
 * Runs text through the mask in both directions. Typed text goes through maskChange and its masked
 * form is stored; on render the stored text passes through applyMask again, so a value set by the
 * form itself is also shown in the mask's shape. A validation rule on such a field therefore sees
 * the mask's literal characters too.
 */
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Input, type InputProps } from '@/Components/ui';

import { applyMask, maskChange, type MaskOptions } from './mask';

export type ControlledMaskedTextInputProps<T extends FieldValues = FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'style' | 'variant'
> & {
  name: FieldPath<T>;
  defaultValue?: string;
  options: MaskOptions;
  style?: StyleProp<TextStyle>;
};

/**
 * A masked field on a card picture, bound to a form field that keeps the masked text as shown.
 * Masks marked secure (the PIN) hide what is typed.
 */
export function ControlledMaskedTextInput<T extends FieldValues = FieldValues>({
  name,
  defaultValue = '',
  options,
  style,
  placeholder,
  accessibilityLabel,
  ...rest
}: ControlledMaskedTextInputProps<T>) {
  const { field } = useController<T>({ name, defaultValue: defaultValue as never });
  // The caller's remaining props are spread first, so the length limit, the secure flag and the
  // form binding below override them. A placeholder doubles as the accessibility label when no
  // label is given.
  return (
    <Input
      {...rest}
      variant="unstyled"
      color="white"
      placeholderTextColor="white"
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      secureTextEntry={options.secure}
      maxLength={options.mask.length}
      value={applyMask(field.value ?? '', options.mask)}
      onChangeText={(text) => field.onChange(maskChange(text, options).masked)}
      onBlur={field.onBlur}
      style={[styles.entry, style]}
    />
  );
}

const styles = StyleSheet.create({
  entry: { paddingLeft: 13, backgroundColor: 'transparent' },
});
