/*
 * Puts three boolean controls into one form and checks that presses reach the form and that the
 * form's state reaches the screen. The form has neither default values nor a resolver, so first
 * values come from the controls and errors are set by hand. Its methods are copied to a module
 * variable after each render, which is how the tests read and change fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resolveColor } from '@/Theme';

import { ControlledCheckbox } from './ControlledCheckbox';
import { ControlledDoubleLabeledToggle } from './ControlledDoubleLabeledToggle';
import { ControlledLabeledToggle } from './ControlledLabeledToggle';

type Consents = { marketingAgreement: boolean; email: boolean; terms: boolean };

let form: UseFormReturn<Consents>;

/**
 * Only the agreement's first value can be varied; the other two fields start from their controls'
 * default of false.
 */
function ConsentForm({ marketing = false }: { marketing?: boolean }) {
  const methods = useForm<Consents>();
  useEffect(() => {
    form = methods;
  });
  return (
    <FormProvider {...methods}>
      <ControlledDoubleLabeledToggle<Consents>
        name="marketingAgreement"
        defaultValue={marketing}
        upperText="Agree"
        lowerText="Disagree"
      />
      <ControlledLabeledToggle<Consents> name="email" text="Email" />
      <ControlledCheckbox<Consents> name="terms">I accept the terms</ControlledCheckbox>
    </FormProvider>
  );
}

describe('the boolean controls', () => {
  it('choose agree or disagree for one field', () => {
    render(<ConsentForm marketing />);
    expect(screen.getByRole('radio', { name: 'Agree' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Disagree' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Disagree' }));
    expect(form.getValues('marketingAgreement')).toBe(false);
    expect(screen.getByRole('radio', { name: 'Disagree' })).toBeChecked();
  });

  it('switch a channel on and off', () => {
    render(<ConsentForm />);
    const email = screen.getByRole('switch', { name: 'Email' });
    expect(form.getValues('email')).toBe(false);
    // The switch is driven by its valueChange event carrying the new state, not by a press.
    fireEvent(email, 'valueChange', true);
    expect(form.getValues('email')).toBe(true);
    expect(screen.getByRole('switch', { name: 'Email' })).toBeChecked();
  });

  it('tick a checkbox, which looks invalid while the form refuses it', async () => {
    render(<ConsentForm />);
    // A function rather than a stored element, so each check looks at the checkbox as currently
    // rendered.
    const box = () => screen.getByRole('checkbox', { name: 'I accept the terms' });
    expect(box()).not.toBeChecked();

    // The border belongs to the checkbox's first child, not to the element with the role. Its
    // style may be a nested array, so it is flattened before the colour is read.
    const border = () =>
      StyleSheet.flatten((box().children[0] as ReactTestInstance).props.style).borderColor;
    const invalidRed = resolveColor('red.500');

    // setError marks the field as refused without running validation; the async act lets the
    // resulting form state update render before the border is read.
    await act(async () => form.setError('terms', { type: 'oneOf' }));
    expect(border()).toBe(invalidRed);
    await act(async () => form.clearErrors('terms'));
    expect(border()).not.toBe(invalidRed);

    fireEvent.press(box());
    expect(form.getValues('terms')).toBe(true);
    expect(box()).toBeChecked();
  });
});
