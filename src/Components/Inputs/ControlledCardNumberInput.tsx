import { useMemo } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { DEFAULT_CARD_LENGTH, getMask, getRawCardNumber } from './cardNumber';
import { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';

export type ControlledCardNumberInputProps<T extends FieldValues = FieldValues> = Pick<
  MaskedTextInputProps,
  'prefix' | 'focus' | 'placeholder' | 'accessibilityLabel' | 'testID' | 'style'
> & {
  name: FieldPath<T>;
  /** The field's first value: digits after the prefix. */
  value?: string;
  /** The whole card number's length, prefix included; 16 when not given. */
  maxLength?: number;
};

/**
 * A card number bound to a form field that holds only the digits typed after the brand's
 * prefix, without blanks; exactly as many digits fit as the card has after its prefix.
 */
export function ControlledCardNumberInput<T extends FieldValues = FieldValues>({
  name,
  value,
  prefix = '',
  maxLength = DEFAULT_CARD_LENGTH,
  focus = false,
  ...rest
}: ControlledCardNumberInputProps<T>) {
  const { field } = useController<T>({ name, defaultValue: (value ?? '') as never });
  const { prefixMask, numberMask } = useMemo(
    () => getMask(maxLength, prefix.length),
    [maxLength, prefix.length],
  );
  const maskOptions = useMemo(
    () => ({ mask: numberMask, getRawValue: getRawCardNumber }),
    [numberMask],
  );

  return (
    <MaskedTextInput
      {...rest}
      prefix={prefix}
      prefixMask={prefixMask}
      value={field.value ?? ''}
      maskOptions={maskOptions}
      keyboardType="number-pad"
      focus={focus}
      maxLength={numberMask.length}
      onChange={field.onChange}
      onBlur={field.onBlur}
    />
  );
}
