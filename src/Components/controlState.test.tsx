import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Text as NativeText } from 'react-native';

import { ControlledDoubleLabeledToggle } from './Inputs/ControlledDoubleLabeledToggle';
import { Button, Checkbox, PressableOpacity, TextLink } from './ui';
import { webAriaState } from './ui/testing';

function Choice({ value }: { value: boolean }) {
  const form = useForm({ defaultValues: { agreed: value } });
  return (
    <FormProvider {...form}>
      <ControlledDoubleLabeledToggle name="agreed" upperText="Agree" lowerText="Disagree" />
    </FormProvider>
  );
}

const noop = () => undefined;

describe('the state a control announces, on both builds', () => {
  it.each<[string, ReactElement, string, string, Record<string, boolean | undefined>]>([
    [
      'a ticked checkbox',
      <Checkbox checked onChange={noop}>
        Terms
      </Checkbox>,
      'checkbox',
      'Terms',
      { 'aria-checked': true, 'aria-disabled': false },
    ],
    [
      'an unticked disabled checkbox',
      <Checkbox checked={false} disabled>
        Terms
      </Checkbox>,
      'checkbox',
      'Terms',
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    [
      'a checkbox with a linked label',
      <Checkbox checked accessibilityLabel="I agree with Terms">
        <NativeText>I agree with Terms</NativeText>
      </Checkbox>,
      'checkbox',
      'I agree with Terms',
      { 'aria-checked': true, 'aria-disabled': false },
    ],
    [
      'an idle button',
      <Button>Save</Button>,
      'button',
      'Save',
      { 'aria-busy': false, 'aria-disabled': false },
    ],
    [
      'a disabled button',
      <Button disabled>Save</Button>,
      'button',
      'Save',
      { 'aria-busy': false, 'aria-disabled': true },
    ],
    [
      'a loading button',
      <Button loading>Save</Button>,
      'button',
      'Save',
      { 'aria-busy': true, 'aria-disabled': true },
    ],
    ['the chosen answer', <Choice value />, 'radio', 'Agree', { 'aria-checked': true }],
    ['the other answer', <Choice value />, 'radio', 'Disagree', { 'aria-checked': false }],
    // Screens that still give `accessibilityState` reach the web through the kit's pressable.
    [
      'a switch given its state the old way',
      <PressableOpacity
        accessibilityRole="switch"
        accessibilityLabel="Cash"
        accessibilityState={{ checked: true }}
      />,
      'switch',
      'Cash',
      {
        'aria-busy': undefined,
        'aria-checked': true,
        'aria-disabled': undefined,
        'aria-selected': undefined,
      },
    ],
    [
      'a tab given its state the old way',
      <PressableOpacity
        accessibilityRole="tab"
        accessibilityLabel="Month"
        accessibilityState={{ selected: false }}
      />,
      'tab',
      'Month',
      {
        'aria-busy': undefined,
        'aria-checked': undefined,
        'aria-disabled': undefined,
        'aria-selected': false,
      },
    ],
  ])('%s', (_, element, role, name, state) => {
    render(element);
    const control = screen.getByRole(role, { name });
    expect(webAriaState(control)).toEqual(state);
  });

  it('lets a pressable’s own ARIA props win over an older accessibilityState', () => {
    render(
      <PressableOpacity
        accessibilityRole="radio"
        accessibilityLabel="English"
        accessibilityState={{ checked: false }}
        aria-checked
      />,
    );
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(webAriaState(screen.getByRole('radio'))).toMatchObject({ 'aria-checked': true });
  });
});

describe('a checkbox whose label holds a link', () => {
  function Consent({
    onChange,
    onLink,
  }: {
    onChange: (checked: boolean) => void;
    onLink: () => void;
  }) {
    return (
      <Checkbox checked={false} onChange={onChange} accessibilityLabel="I agree with Terms">
        <NativeText>
          I agree with <TextLink onPress={onLink}>Terms</TextLink>.
        </NativeText>
      </Checkbox>
    );
  }

  it('keeps the link out of the box, each a control of its own', () => {
    const onChange = jest.fn();
    const onLink = jest.fn();
    render(<Consent onChange={onChange} onLink={onLink} />);
    const box = screen.getByRole('checkbox', { name: 'I agree with Terms' });
    expect(within(box).queryByRole('link')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('ticks the box from a tap on its words too', () => {
    const onChange = jest.fn();
    render(<Consent onChange={onChange} onLink={noop} />);
    fireEvent.press(screen.getByText(/I agree with/));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
