import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { useSelector } from 'react-redux';

import { selectPhonePrefix } from '@/Store/startup';

import { PhoneInput, type PhoneInputProps } from './PhoneInput';

export type ControlledPhoneInputProps<T extends FieldValues = FieldValues> = Omit<
  PhoneInputProps,
  'value' | 'onChange' | 'onBlur' | 'hasError'
> & {
  name: FieldPath<T>;
};

/**
 * The phone field bound to a form field that holds the country prefix immediately followed by
 * the typed digits; it starts as the prefix alone.
 */
export function ControlledPhoneInput<T extends FieldValues = FieldValues>({
  name,
  ...rest
}: ControlledPhoneInputProps<T>) {
  const prefix = useSelector(selectPhonePrefix) ?? '';
  const { field, fieldState } = useController<T>({ name, defaultValue: prefix as never });
  const held: string = field.value ?? prefix;
  return (
    <PhoneInput
      {...rest}
      value={{ countryCode: prefix, phoneNumber: held.slice(prefix.length) }}
      onChange={({ countryCode, phoneNumber }) => field.onChange(`${countryCode}${phoneNumber}`)}
      onBlur={field.onBlur}
      hasError={!!fieldState.error}
    />
  );
}
