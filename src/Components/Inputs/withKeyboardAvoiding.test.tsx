/*
 * Wraps a small screen and checks what the wrapper adds: its name, the touch handlers on the
 * container and the `onRelease` handed down. The screen's title calls `onRelease` when pressed,
 * which shows whose function arrived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Platform, Text, TextInput } from 'react-native';

import { withKeyboardAvoiding, type KeyboardAvoidingProps } from './withKeyboardAvoiding';

function FormScreen({ onRelease, title }: KeyboardAvoidingProps & { title: string }) {
  return (
    <>
      <Text onPress={onRelease}>{title}</Text>
      <TextInput accessibilityLabel="Comment" />
    </>
  );
}

const Wrapped = withKeyboardAvoiding(FormScreen);

describe('withKeyboardAvoiding', () => {
  it('names the wrapper after the screen', () => {
    expect(Wrapped.displayName).toBe('withKeyboardAvoiding(FormScreen)');
    // An arrow function passed straight in as an argument has an empty name, so the fallback is
    // used.
    expect(withKeyboardAvoiding(() => null).displayName).toBe('withKeyboardAvoiding(Component)');
  });

  it('closes the keyboard when a touch on free space is released', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Wrapped title="Feedback" />);
    const container = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // The expectation follows the platform the tests run on, since the web must not take the
    // touch.
    expect(container.props.onStartShouldSetResponder()).toBe(Platform.OS !== 'web');
    container.props.onResponderRelease();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('hands the screen the same close-the-keyboard function, under its own properties', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const own = jest.fn();
    const { rerender } = render(<Wrapped title="Feedback" />);
    fireEvent.press(screen.getByText('Feedback'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    rerender(<Wrapped title="Feedback" {...({ onRelease: own } as object)} />);
    fireEvent.press(screen.getByText('Feedback'));
    expect(own).toHaveBeenCalledTimes(1);
    // Still the one call from the first press: the screen's own property replaces the wrapper's
    // function and does not run beside it.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
