/*
 * Checks what state the kit's controls announce to assistive technology and how a checkbox shares
 * its space with a link in its label. A table drives the first part: each row draws one control,
 * finds it by role and accessible name, and compares the ARIA state read through `webAriaState`.
 * The later tests press parts of the controls and watch the handlers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Text as NativeText } from 'react-native';

import { ControlledDoubleLabeledToggle } from './Inputs/ControlledDoubleLabeledToggle';
import { Button, Checkbox, PressableOpacity, TextLink } from './ui';
import { webAriaState } from './ui/testing';

/**
 * The toggle is handed a field name and no value, so its answer has to come from the form around
 * it. `useForm` is a hook and needs a component to run in, which a plain `draw` function is not.
 */
function Choice({ value }: { value: boolean }) {
  const form = useForm({ defaultValues: { agreed: value } });
  return (
    <FormProvider {...form}>
      <ControlledDoubleLabeledToggle name="agreed" upperText="Agree" lowerText="Disagree" />
    </FormProvider>
  );
}

const noop = () => undefined;

interface StateCase {
  control: string;
  /**
   * A function, so the element is built inside the running test and not while the table is being
   * read.
   */
  draw: () => ReactElement;
  role: string;
  name: string;
  /**
   * Compared with `toEqual`, which ignores undefined entries but fails on a defined one missing
   * here: a row must list each state that has a value, false ones included.
   */
  state: Record<string, boolean | undefined>;
}

// Unset ARIA props are handed on as undefined: only the given state reaches the page.
const only = (state: Record<string, boolean>) => ({
  'aria-busy': undefined,
  'aria-checked': undefined,
  'aria-disabled': undefined,
  'aria-selected': undefined,
  ...state,
});

const STATE_CASES: StateCase[] = [
  {
    control: 'a ticked checkbox',
    draw: () => (
      <Checkbox checked onChange={noop}>
        Terms
      </Checkbox>
    ),
    role: 'checkbox',
    name: 'Terms',
    state: { 'aria-checked': true, 'aria-disabled': false },
  },
  {
    control: 'an unticked disabled checkbox',
    // No `onChange` is given; `Checkbox` calls it optionally, so a box without a handler still
    // draws.
    draw: () => (
      <Checkbox checked={false} disabled>
        Terms
      </Checkbox>
    ),
    role: 'checkbox',
    name: 'Terms',
    state: { 'aria-checked': false, 'aria-disabled': true },
  },
  {
    control: 'a checkbox with a linked label',
    // The label is an element, not a string, so the checkbox takes its name from
    // `accessibilityLabel` alone and the words are drawn beside it.
    draw: () => (
      <Checkbox checked accessibilityLabel="I agree with Terms">
        <NativeText>I agree with Terms</NativeText>
      </Checkbox>
    ),
    role: 'checkbox',
    name: 'I agree with Terms',
    state: { 'aria-checked': true, 'aria-disabled': false },
  },
  {
    control: 'an idle button',
    draw: () => <Button>Save</Button>,
    role: 'button',
    name: 'Save',
    state: { 'aria-busy': false, 'aria-disabled': false },
  },
  {
    control: 'a disabled button',
    draw: () => <Button disabled>Save</Button>,
    role: 'button',
    name: 'Save',
    state: { 'aria-busy': false, 'aria-disabled': true },
  },
  {
    control: 'a loading button',
    // Loading counts as disabled too, hence both states are true. The name is still Save although
    // a spinner replaces the text, because `Button` names itself from its string child.
    draw: () => <Button loading>Save</Button>,
    role: 'button',
    name: 'Save',
    state: { 'aria-busy': true, 'aria-disabled': true },
  },
  {
    control: 'the chosen answer',
    draw: () => <Choice value />,
    role: 'radio',
    name: 'Agree',
    state: { 'aria-checked': true },
  },
  {
    control: 'the other answer',
    // Same form value as the row above, true; only the name looked up differs, so the pair shows
    // that exactly one answer is checked.
    draw: () => <Choice value />,
    role: 'radio',
    name: 'Disagree',
    state: { 'aria-checked': false },
  },
  // Screens that still give `accessibilityState` reach the web through the kit's pressable.
  {
    control: 'a switch given its state the old way',
    draw: () => (
      <PressableOpacity
        accessibilityRole="switch"
        accessibilityLabel="Cash"
        accessibilityState={{ checked: true }}
      />
    ),
    role: 'switch',
    name: 'Cash',
    state: only({ 'aria-checked': true }),
  },
  {
    control: 'a tab given its state the old way',
    draw: () => (
      <PressableOpacity
        accessibilityRole="tab"
        accessibilityLabel="Month"
        accessibilityState={{ selected: false }}
      />
    ),
    role: 'tab',
    name: 'Month',
    state: only({ 'aria-selected': false }),
  },
];

describe('the state a control announces, on both builds', () => {
  it.each(STATE_CASES)('$control', ({ draw, role, name, state }) => {
    render(draw());
    expect(webAriaState(screen.getByRole(role, { name }))).toEqual(state);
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
    // The two sources disagree on purpose: false in `accessibilityState`, true in `aria-checked`.
    // `PressableOpacity` spreads the caller's props after the values it derives, and swapping that
    // order would make this fail.
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(webAriaState(screen.getByRole('radio'))).toMatchObject({ 'aria-checked': true });
  });
});

// `Consent` keeps `checked` at false and never stores the answer, so any press that reaches the
// box reports true, however many came before.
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
    // `within` searches the box's descendants only, so this fails if the label is ever moved
    // inside the checkbox.
    expect(within(box).queryByRole('link')).toBeNull();

    // `fireEvent` runs the nearest press handler going up from the element. The link has its own,
    // so the pressable around the words does not tick the box.
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('ticks the box from a tap on its words too', () => {
    const onChange = jest.fn();
    render(<Consent onChange={onChange} onLink={noop} />);
    // The text itself has no press handler, so the event climbs to the pressable that wraps the
    // label, which shares its toggle with the box.
    fireEvent.press(screen.getByText(/I agree with/));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
