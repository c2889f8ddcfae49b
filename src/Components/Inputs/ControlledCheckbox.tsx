import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { Checkbox, type CheckboxProps } from '@/Components/ui';

export type ControlledCheckboxProps<T extends FieldValues = FieldValues> = Omit<
  CheckboxProps,
  'checked' | 'onChange' | 'invalid'
> & {
  name: FieldPath<T>;
  defaultValue?: boolean;
};

/** A checkbox bound to a boolean field; it shows the invalid look while the field is refused. */
export function ControlledCheckbox<T extends FieldValues = FieldValues>({
  name,
  defaultValue = false,
  ...rest
}: ControlledCheckboxProps<T>) {
  const { field, fieldState } = useController<T>({ name, defaultValue: defaultValue as never });
  return (
    <Checkbox
      {...(rest as CheckboxProps)}
      checked={!!field.value}
      onChange={field.onChange}
      invalid={!!fieldState.error}
    />
  );
}
