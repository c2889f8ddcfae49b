/*
 * Passes a form field's text down to the code entry and sends its changes and blurs back to the
 * form. A field holding null or undefined is shown as an empty string, which keeps the entry
 * controlled.
 */
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { CodeInput, type CodeInputProps } from './CodeInput';

export type ControlledCodeInputProps<T extends FieldValues = FieldValues> = Omit<
  CodeInputProps,
  'value' | 'onChangeText' | 'onBlur'
> & {
  name: FieldPath<T>;
  defaultValue?: string;
};

/** The digit-code input bound to a form field; `onMaxLength` lets a form submit itself. */
export function ControlledCodeInput<T extends FieldValues = FieldValues>({
  name,
  defaultValue = '',
  ...rest
}: ControlledCodeInputProps<T>) {
  const { field } = useController<T>({ name, defaultValue: defaultValue as never });
  return (
    <CodeInput
      {...rest}
      value={field.value ?? ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
    />
  );
}
