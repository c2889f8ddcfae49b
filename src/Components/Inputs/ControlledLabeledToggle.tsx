/*
 * Connects a switch row to the form: the held value is forced to a boolean on the way down, so an
 * unset field shows as off, and the switch's new value is written straight back to the field.
 */
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { LabeledToggle, type LabeledToggleProps } from './LabeledToggle';

export type ControlledLabeledToggleProps<T extends FieldValues = FieldValues> = Omit<
  LabeledToggleProps,
  'value' | 'onChange'
> & {
  name: FieldPath<T>;
  defaultValue?: boolean;
};

/** A labelled switch bound to a boolean form field. */
export function ControlledLabeledToggle<T extends FieldValues = FieldValues>({
  name,
  defaultValue = false,
  ...rest
}: ControlledLabeledToggleProps<T>) {
  const { field } = useController<T>({ name, defaultValue: defaultValue as never });
  return <LabeledToggle {...rest} value={!!field.value} onChange={field.onChange} />;
}
