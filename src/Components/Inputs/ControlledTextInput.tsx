import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { RequiredText } from './RequiredText';
import { TextInput, type TextInputProps } from './TextInput';

export type ControlledTextInputProps<T extends FieldValues = FieldValues> = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onBlur' | 'error' | 'hasError' | 'name'
> & {
  name: FieldPath<T>;
  defaultValue?: string;
  /** Shows the required or not-required note; nothing when not given. */
  required?: boolean;
};

/** A text field bound to a field of the surrounding form, showing its message while refused. */
export function ControlledTextInput<T extends FieldValues = FieldValues>({
  name,
  defaultValue,
  required,
  ...rest
}: ControlledTextInputProps<T>) {
  const { field, fieldState } = useController<T>({
    name,
    defaultValue: (defaultValue ?? '') as never,
  });
  return (
    <>
      <TextInput
        {...rest}
        name={name}
        value={field.value ?? ''}
        onChange={field.onChange}
        onBlur={field.onBlur}
        error={fieldState.error}
        hasError={!!fieldState.error}
      />
      <RequiredText required={required} />
    </>
  );
}
