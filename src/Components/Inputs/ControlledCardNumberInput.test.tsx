/*
 * Renders a small card form through react-hook-form with a yup schema and checks what each field
 * shows against what the form holds. The card number format computed from prefixes and lengths
 * feeds both the schema and the number field, so typing limits and validation agree. After each
 * render the form's methods are copied into a module variable, which lets a test read values or
 * submit without a button. Messages and labels are matched in one fixed language, set before the
 * first test.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { TextInput } from 'react-native';
import * as yup from 'yup';

import i18n from '@/Translations/i18n';

import { getCardNumberFormat, pinOptions } from './cardNumber';
import { CardValidationErrors } from './CardValidationErrors';
import { ControlledCardNumberInput } from './ControlledCardNumberInput';
import { ControlledMaskedTextInput } from './ControlledMaskedTextInput';
import { ControlledSimpleTextInput } from './ControlledSimpleTextInput';

beforeAll(async () => {
  await i18n.changeLanguage('gb');
});

type FleetCard = { cardName: string; cardNumber: string; pin: string };

/**
 * Refilled by FleetCardForm, so it is only meaningful after a test has called render.
 */
let form: UseFormReturn<FleetCard>;

function FleetCardForm({
  prefixes,
  cardNumberLengths,
}: {
  prefixes?: string[];
  cardNumberLengths?: number[];
}) {
  // One call supplies both sides: prefix and length go to the input, while digitsToType goes to
  // the schema, because the field stores only the digits after the prefix.
  const { prefix, length, digitsToType } = getCardNumberFormat({ prefixes, cardNumberLengths });
  const schema = yup.object({
    cardName: yup.string().required(),
    cardNumber: yup.string().required().length(digitsToType),
    pin: yup.string().required().length(pinOptions.mask.length),
  });
  const methods = useForm<FleetCard>({
    resolver: yupResolver(schema),
    defaultValues: { cardName: '', cardNumber: '', pin: '' },
  });
  // Without a dependency list this runs after every render, so the variable follows the latest
  // methods object.
  useEffect(() => {
    form = methods;
  });
  return (
    <FormProvider {...methods}>
      <ControlledSimpleTextInput<FleetCard> name="cardName" placeholder="Card name" focus />
      <ControlledCardNumberInput<FleetCard>
        name="cardNumber"
        prefix={prefix}
        maxLength={length}
        placeholder="Card Number"
      />
      <ControlledMaskedTextInput<FleetCard>
        name="pin"
        options={pinOptions}
        keyboardType="numeric"
        placeholder="PIN"
      />
      <CardValidationErrors formState={methods.formState} />
    </FormProvider>
  );
}

const numberField = () => screen.getByLabelText('Card Number');
/**
 * The prefix is looked up with hidden elements included, so the query finds it even when it is
 * kept out of the accessibility tree.
 */
const prefixText = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('ControlledCardNumberInput', () => {
  it('types the digits after a six-digit prefix in groups of four and keeps only the digits', () => {
    render(<FleetCardForm prefixes={['123456']} cardNumberLengths={[16]} />);
    expect(prefixText('1234 56')).toHaveStyle({ opacity: 0.5 });
    // Ten digits remain after a six-digit prefix of sixteen; with two blanks the visible text may
    // be 12 characters long.
    expect(numberField().props.maxLength).toBe('99 9999 9999'.length);

    fireEvent.changeText(numberField(), '7890123456');
    expect(numberField()).toHaveDisplayValue('78 9012 3456');
    expect(form.getValues('cardNumber')).toBe('7890123456');
    expect(prefixText('1234 56')).toHaveStyle({ opacity: 1 });

    // Eleven digits arrive here, 78901234567, and the last one is dropped to leave ten.
    fireEvent.changeText(numberField(), '78 9012 34567');
    expect(form.getValues('cardNumber')).toBe('7890123456');

    fireEvent.changeText(numberField(), '');
    expect(form.getValues('cardNumber')).toBe('');
    expect(prefixText('1234 56')).toHaveStyle({ opacity: 0.5 });
  });

  it('puts a blank before the first digit after an eight-digit prefix', () => {
    render(<FleetCardForm prefixes={['12345678']} />);
    expect(prefixText('1234 5678')).toBeTruthy();
    // Eight prefix digits fill two groups of four, so the blank that opens the third group falls
    // to the typed part.
    fireEvent.changeText(numberField(), '9');
    expect(numberField()).toHaveDisplayValue(' 9');
    expect(form.getValues('cardNumber')).toBe('9');
  });

  it('takes all sixteen digits of a brand without prefix or lengths', () => {
    render(<FleetCardForm />);
    fireEvent.changeText(numberField(), '12345678901234567');
    expect(numberField()).toHaveDisplayValue('1234 5678 9012 3456');
    expect(form.getValues('cardNumber')).toBe('1234567890123456');
  });
});

describe('the fleet card form', () => {
  it('opens with the keyboard on the card name', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<FleetCardForm />);
    expect(focus).toHaveBeenCalledTimes(1);
    // Jest records the `this` of each call in mock.contexts, which here is the TextInput instance
    // that was focused.
    expect(
      (focus.mock.contexts[0] as { props: { accessibilityLabel: string } }).props
        .accessibilityLabel,
    ).toBe('Card name');
  });

  it('hides the PIN as it is typed and keeps four digits', () => {
    render(<FleetCardForm />);
    const pin = screen.getByLabelText('PIN');
    expect(pin.props.secureTextEntry).toBe(true);
    fireEvent.changeText(pin, '12345');
    expect(form.getValues('pin')).toBe('1234');
  });

  it('lists each refused field once a submit has failed', async () => {
    render(<FleetCardForm prefixes={['7777']} />);
    // Sixteen digits minus the four of the prefix leave twelve, so this number passes and only the
    // name and the PIN are refused.
    fireEvent.changeText(numberField(), '123456789012');
    fireEvent.changeText(screen.getByLabelText('PIN'), '123');
    // handleSubmit returns the function that validates, hence the second call; awaiting it inside
    // act lets the asynchronous resolver finish and the errors render.
    await act(() => form.handleSubmit(jest.fn())());

    expect(screen.getByText('Card name is required')).toBeOnTheScreen();
    expect(screen.getByText('PIN length must be 4 characters')).toBeOnTheScreen();
    expect(screen.queryByText('Card number is required')).toBeNull();

    // After a failed submit react-hook-form validates again on each change by default, so
    // correcting the two fields removes the messages without a second submit.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Card name'), 'Work'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('PIN'), '1234'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
