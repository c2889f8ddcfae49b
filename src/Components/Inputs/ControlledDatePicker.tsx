import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import type { BirthDate } from './birthDate';
import { DatePicker } from './DatePicker';
import { RequiredText } from './RequiredText';

export interface ControlledDatePickerProps<T extends FieldValues = FieldValues> {
  name: FieldPath<T>;
  defaultValue?: BirthDate | null;
  /** The label's text (already translated). */
  label: string;
  required?: boolean;
  testID?: string;
}

/** The birth-date picker bound to a form field; without a first value the field holds no date. */
export function ControlledDatePicker<T extends FieldValues = FieldValues>({
  name,
  defaultValue = null,
  label,
  required,
  testID,
}: ControlledDatePickerProps<T>) {
  const { field } = useController<T>({ name, defaultValue: defaultValue as never });
  return (
    <>
      <DatePicker
        label={label}
        value={field.value}
        onChange={field.onChange}
        onBlur={field.onBlur}
        testID={testID}
      />
      <RequiredText required={required} />
    </>
  );
}
