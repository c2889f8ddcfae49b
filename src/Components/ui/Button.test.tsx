/*
 * Checks the button's name, presses and looks, and the basic toggle of a checkbox. The looks are
 * compared with literal colours and opacities, so a change to the theme's button values shows up
 * here as well as a change in the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { Checkbox } from './Checkbox';

/**
 * The button's style is an array of its own look and the caller's; flattening gives the values
 * that win.
 */
const containerStyle = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('Button', () => {
  it('is a named button that calls its handler', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Save</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner in place of its label and takes no presses', () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress}>
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // The visible text is gone while the name lookup above still succeeds: the name does not
    // depend on the drawn label.
    expect(screen.queryByText('Save')).toBeNull();
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Opacity 1 and 0.3 on disabled buttons must come from the theme, since the component falls back
  // to 0.4 there. `as const` keeps the variant names literal, as the `variant` prop requires.
  it.each([
    ['primary', { loading: true }, { backgroundColor: '#D8163C', opacity: 1 }],
    ['newPrimary', { loading: true }, { backgroundColor: '#0079B2', opacity: 1 }],
    ['primary', { disabled: true }, { backgroundColor: 'rgba(216, 22, 60, 0.3)', opacity: 1 }],
    ['secondary', { disabled: true }, { backgroundColor: '#ededf0', opacity: 0.3 }],
    ['newPrimary', { disabled: true }, { backgroundColor: '#00A6F5', opacity: 0.4 }],
  ] as const)('a %s button %o looks %o', (variant, state, look) => {
    render(
      <Button variant={variant} {...state}>
        Go
      </Button>,
    );
    expect(containerStyle('Go')).toMatchObject(look);
  });

  it('keeps the white label of a disabled primary button', () => {
    render(
      <Button disabled size="lg">
        Pay
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Muli-ExtraBold',
      fontSize: 16,
    });
    // Only `lg` sets a height; `md` gets vertical padding instead.
    expect(containerStyle('Pay')).toMatchObject({ height: 48, borderRadius: 12 });
  });
});

describe('Checkbox', () => {
  it('is a named checkbox that reports the opposite of its state', () => {
    const onChange = jest.fn();
    render(
      <Checkbox checked={false} onChange={onChange}>
        I agree with the updates
      </Checkbox>,
    );
    const box = screen.getByRole('checkbox', { name: 'I agree with the updates' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
