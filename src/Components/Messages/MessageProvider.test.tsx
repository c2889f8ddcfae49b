/*
 * Drives the app-wide message calls against the drawn dialog and checks the titles, the buttons
 * and the order of callbacks. A test mounts the hook inside the provider, shows a message through
 * the shared `messages` handle, then presses something and reads the screen; the last one leaves
 * the provider out to check the context's default. The handle must be set by a mount before it is
 * used. Expected titles are translated text, so they depend on the language set before the tests.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '@/Translations/i18n';

import { MessageProvider, useMessages, type Messages } from './MessageProvider';
import type { MessageCallOptions } from './types';

let messages: Messages;

function renderProvider() {
  const { result } = renderHook(() => useMessages(), { wrapper: MessageProvider });
  // Reads `result.current` on each access, because the provider builds a new calls object when `t`
  // changes; a handle captured once would keep the old language's `t`.
  messages = new Proxy({} as Messages, { get: (_, call: keyof Messages) => result.current[call] });
}

/**
 * Opening the slot notifies the provider synchronously, so `act` is needed to have the dialog
 * drawn before the next assertion.
 */
const show = (call: keyof Omit<Messages, 'close'>, options?: MessageCallOptions) =>
  act(() => messages[call](options));

/**
 * Uses the `queryAll` form, which gives an empty list instead of throwing, so a dialog without
 * buttons can be compared with `[]`.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeAll(async () => {
  await i18n.changeLanguage('gb');
});

describe('MessageProvider', () => {
  // Rows without a title are kinds with no default one, and their heading is not checked. The two
  // action pairs give `['', '']` because the provider fills unlabelled buttons with empty text.
  it.each`
    call                 | title            | buttons
    ${'showSuccess'}     | ${'Success'}     | ${['Close']}
    ${'showError'}       | ${'Error'}       | ${['Close']}
    ${'showInfo'}        | ${'Information'} | ${['Close']}
    ${'showConfirm'}     | ${'Confirm'}     | ${['No', 'Yes']}
    ${'showKerboInfo'}   | ${undefined}     | ${['Close']}
    ${'showErrorAction'} | ${undefined}     | ${['', '']}
    ${'showInfoAction'}  | ${undefined}     | ${['', '']}
  `(
    '$call with only a message shows the title $title and the buttons $buttons',
    ({ call, title, buttons }) => {
      renderProvider();
      show(call, { message: 'Card declined' });

      expect(screen.getByText('Card declined')).toBeOnTheScreen();
      if (title) expect(screen.getByRole('heading')).toHaveTextContent(title);
      expect(buttonNames()).toEqual(buttons);
    },
  );

  it('shows a given title, and no title line for an empty one', () => {
    renderProvider();
    show('showError', { title: 'ERROR', message: 'ERROR' });
    expect(screen.getByRole('heading')).toHaveTextContent('ERROR');

    // An empty title is not nullish, so `options.title ?? defaultTitle(...)` keeps it and "Error"
    // is not put in its place.
    show('showError', { title: '', message: 'Nothing else' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Nothing else')).toBeOnTheScreen();
  });

  it('drops the fields a call does not pass on', () => {
    renderProvider();
    // `showError` passes on title, message and `onClose`, so `pickMessageOptions` leaves out both
    // the body and the button label given here.
    show('showError', { message: 'Failed', body: <Text>form</Text>, actionConfirmButton: 'Retry' });

    expect(screen.queryByText('form')).toBeNull();
    expect(buttonNames()).toEqual(['Close']);
  });

  it('runs the button callback first, then closes and runs onClose', () => {
    const order: string[] = [];
    renderProvider();
    show('showErrorAction', {
      title: 'Remove the card?',
      actionConfirmButton: 'Yes',
      actionDeclineButton: 'Cancel',
      onActionConfirm: () => order.push('confirm'),
      onActionDecline: () => order.push('decline'),
      onClose: () => order.push('close'),
    });

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The same array collects both rounds, so the second expectation further down lists four
    // entries, the first two from this press.
    expect(order).toEqual(['confirm', 'close']);
    expect(screen.queryByText('Remove the card?')).toBeNull();

    show('showErrorAction', {
      title: 'Remove the card?',
      actionConfirmButton: 'Yes',
      actionDeclineButton: 'Cancel',
      onActionDecline: () => order.push('decline'),
      onClose: () => order.push('close'),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(order).toEqual(['confirm', 'close', 'decline', 'close']);
  });

  it('answers Yes and No of a question', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    renderProvider();

    // `onConfirm` returns no promise here, so Yes closes the dialog at once. The mocks are shared
    // by both rounds, which is why `onClose` counts to 2.
    show('showConfirm', { message: 'Log out?', onConfirm, onClose });
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);

    show('showConfirm', { message: 'Log out?', onConfirm, onClose });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows the body of kerboInfo with a Close button unless told not to', () => {
    renderProvider();
    show('showKerboInfo', { title: 'Card name', body: <Text>rename form</Text> });
    expect(screen.getByText('rename form')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Close']);

    // An explicit false survives `options.showClose ?? true`; the call above left it undefined and
    // so got the Close button.
    show('showKerboInfo', { title: 'Card name', body: <Text>rename form</Text>, showClose: false });
    expect(screen.getByText('rename form')).toBeOnTheScreen();
    expect(buttonNames()).toEqual([]);
  });

  it('replaces an open dialog without running its onClose', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderProvider();

    show('showInfo', { message: 'First', onClose: first });
    // The slot holds one set of options, so this call overwrites the first set together with its
    // `onClose`.
    show('showError', { message: 'Second', onClose: second });
    expect(screen.queryByText('First')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('closes from content in the body through close()', () => {
    const onClose = jest.fn();
    renderProvider();
    show('showKerboInfo', { title: 'Card name', showClose: false, onClose });

    act(() => messages.close());
    expect(screen.queryByText('Card name')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    // The slot is already closed, so `close()` returns early and the count stays at 1.
    act(() => messages.close());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside the dialog', () => {
    const onClose = jest.fn();
    renderProvider();
    show('showSuccess', { message: 'Saved', onClose });

    fireEvent.press(screen.getByTestId('message-overlay', { includeHiddenElements: true }));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fixes the default title in the language of the call', async () => {
    renderProvider();
    show('showError', { message: 'x' });
    // The title was stored as finished text when the message was shown, so the redraw caused by
    // the new language leaves it as "Error".
    await act(() => i18n.changeLanguage('lt'));
    expect(screen.getByRole('heading')).toHaveTextContent('Error');
    // The i18n instance is shared and `beforeAll` runs once, so the language is put back here.
    await act(() => i18n.changeLanguage('gb'));
  });

  it('does nothing outside a provider', () => {
    // Without the wrapper the hook answers the context's default, whose calls do nothing.
    messages = renderHook(() => useMessages()).result.current;
    expect(() => {
      messages.showError({ message: 'lost' });
      messages.close();
    }).not.toThrow();
    expect(screen.queryByText('lost')).toBeNull();
  });
});
