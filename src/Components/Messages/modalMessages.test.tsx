/*
 * Checks the message dialog run by the modal manager, above all when and with what value the
 * opener's promise settles. Tests mount `ModalHost`, open a dialog inside `act`, and record the
 * promise with `follow` so that its state can be read while the dialog is still up. Presses are
 * followed by a flush, since promise results arrive later than the press itself. The manager's
 * store is shared between tests, so whatever a test leaves open is closed after it. The three
 * groups cover plain messages, the loader, and questions that run a request before closing.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Spinner } from '@/Components/Spinner';
import i18n from '@/Translations/i18n';

import { ModalHost } from './ModalHost';
import {
  askToConfirm,
  hideMessageModal,
  showLoader,
  showMessageModal,
  useMessages,
  type ModalMessages,
} from './modalMessages';

/**
 * Stays undefined until the first `renderHost`, hence the optional call in `afterEach`.
 */
let messages: ModalMessages;

function renderHost() {
  const { result } = renderHook(() => useMessages(), { wrapper: ModalHost });
  // Looks the call up in the latest render's result, so a redraw of the host cannot leave the
  // tests holding outdated functions.
  messages = new Proxy({} as ModalMessages, {
    get: (_, call: keyof ModalMessages) => result.current[call],
  });
}

/** Follows a pending result without awaiting it. */
function follow(result: Promise<unknown>) {
  // This record is changed in place when the promise settles, so a test may compare the same
  // object before and after a press.
  const seen: { state: 'pending' | 'done' | 'refused'; value?: unknown } = { state: 'pending' };
  // Passing both handlers also marks a refusal as handled; with the first alone, the `rejectClose`
  // test would leave an unhandled rejection.
  result.then(
    (value) => Object.assign(seen, { state: 'done', value }),
    (value) => Object.assign(seen, { state: 'refused', value }),
  );
  return seen;
}

/**
 * An empty async `act` lets pending promise callbacks and the redraws they cause finish before the
 * next assertion.
 */
const flush = () => act(async () => undefined);

/**
 * The default queries skip elements hidden from accessibility, so the overlay is looked up with
 * hidden elements included.
 */
const overlay = () => screen.getByTestId('message-overlay', { includeHiddenElements: true });

beforeAll(async () => {
  await i18n.changeLanguage('gb');
});

afterEach(async () => {
  // The modal manager's store outlives a test; leave nothing shown for the next one.
  await act(async () => {
    messages?.resolveClose();
  });
});

describe('the managed message dialog', () => {
  it('settles its opener once it has closed, after onClose', async () => {
    const order: string[] = [];
    renderHost();
    // Assigned inside the `act` callback, where the type checker cannot see it happen, hence the
    // `!`; the same pattern recurs in the tests below.
    let result!: ReturnType<typeof follow>;
    await act(async () => {
      result = follow(
        messages.showError({ message: 'Payment failed', onClose: () => order.push('close') }),
      );
    });

    expect(screen.getByRole('heading')).toHaveTextContent('Error');
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
    expect(result.state).toBe('pending');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(order).toEqual(['close']);
    // Close is not a confirmation, so `closeStep` turns its false into undefined and the opener
    // gets no value.
    expect(result).toEqual({ state: 'done', value: undefined });
    expect(screen.queryByText('Payment failed')).toBeNull();
  });

  it('settles on a tap outside exactly as Close does', async () => {
    const onClose = jest.fn();
    renderHost();
    let result!: ReturnType<typeof follow>;
    await act(async () => {
      result = follow(messages.showSuccess({ message: 'Saved', onClose }));
    });

    fireEvent.press(overlay());
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(result.state).toBe('done');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The view hands the dialog a translated default label for the second button. The app-wide
  // provider fills that label with empty text instead, so the two dialogs differ here.
  it('labels an unlabelled second action "Close"', async () => {
    const onActionDecline = jest.fn();
    renderHost();
    await act(async () => {
      void messages.showErrorAction({
        title: 'No cards',
        actionConfirmButton: 'Add card',
        onActionDecline,
      });
    });

    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Add card',
      'Close',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(onActionDecline).toHaveBeenCalledTimes(1);
  });

  it('shows the body of infoAction', async () => {
    renderHost();
    await act(async () => {
      // `infoAction` has `body` in its list of passed fields, while `errorAction` does not.
      void messages.showInfoAction({ title: 'Pick one', body: <Text>choices</Text> });
    });
    expect(screen.getByText('choices')).toBeOnTheScreen();
  });

  it('is closed from outside without its onClose: done with a value, or refused', async () => {
    const onClose = jest.fn();
    renderHost();

    let accepted!: ReturnType<typeof follow>;
    await act(async () => {
      accepted = follow(messages.showConfirm({ message: 'Use biometrics?', onClose }));
    });
    // Calls the manager's closing directly, past the view's `closeStep`, so `onClose` is skipped
    // and the given value reaches the opener as it is.
    await act(async () => messages.resolveClose(true));
    expect(accepted).toEqual({ state: 'done', value: true });
    expect(screen.queryByText('Use biometrics?')).toBeNull();

    let refused!: ReturnType<typeof follow>;
    await act(async () => {
      refused = follow(messages.showConfirm({ message: 'Use biometrics?', onClose }));
    });
    await act(async () => messages.rejectClose('skipped'));
    expect(refused).toEqual({ state: 'refused', value: 'skipped' });
    expect(screen.queryByText('Use biometrics?')).toBeNull();
    // One mock serves both questions, so this covers the resolved and the refused closing
    // together.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes new options while shown and settles the first opener with them', async () => {
    renderHost();
    let first!: ReturnType<typeof follow>;
    await act(async () => {
      first = follow(messages.showInfo({ message: 'First' }));
    });
    await act(async () => {
      void messages.showError({ message: 'Second' });
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    // The second call reused the dialog while the first result was still pending, so closing the
    // second message settles the first opener too.
    expect(first.state).toBe('done');
  });
});

describe('the loader', () => {
  it('stays, untouchable, until its opener hides it, and then an error can follow', async () => {
    const onClose = jest.fn();
    renderHost();
    let loader!: ReturnType<typeof follow>;
    await act(async () => {
      // No title is given, so the heading checked below is the loader kind's default. `showLoader`
      // also turns off the close row, which leaves no buttons.
      loader = follow(showLoader({ onClose }));
    });

    expect(screen.getByRole('heading')).toHaveTextContent('Loading');
    expect(screen.UNSAFE_getByType(Spinner)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);

    fireEvent.press(overlay());
    await flush();
    expect(screen.getByRole('heading')).toHaveTextContent('Loading');
    // With `closeOnOverlayClick` false the closing step does not resolve, so a tap outside leaves
    // both the dialog and the promise as they were.
    expect(loader.state).toBe('pending');

    await act(async () => {
      void hideMessageModal();
    });
    expect(screen.queryByText('Loading')).toBeNull();

    let error!: ReturnType<typeof follow>;
    await act(async () => {
      error = follow(
        showMessageModal({
          type: 'error',
          title: i18n.t('validations.generic.error'),
          message: 'No token',
        }),
      );
    });
    expect(screen.getByText('No token')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(error.state).toBe('done');
    // Hiding does not settle the loader's promise, and the error shown afterwards has a result of
    // its own. Code that awaits `showLoader` before hiding it would therefore wait forever.
    expect(loader.state).toBe('pending');
  });

  it('reports a back press through onClose only', async () => {
    const onClose = jest.fn();
    renderHost();
    await act(async () => {
      void showLoader({ onClose });
    });

    // The system back reaches the dialog as the modal's close request.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    await flush();
    // `closeStep` runs `onClose` before it looks at `closeOnOverlayClick`, so the back press is
    // reported although the loader stays up.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading')).toHaveTextContent('Loading');
    await act(async () => {
      void hideMessageModal();
    });
  });
});

describe('a question with its request inside', () => {
  /** A request that settles when the test says so. */
  function request() {
    // Filled when `onConfirm` runs, so `done` and `fail` exist only after Yes has been pressed.
    const settle: { done?: () => void; fail?: (error: unknown) => void } = {};
    const onConfirm = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle.done = resolve;
          settle.fail = reject;
        }),
    );
    return { onConfirm, settle };
  }

  const button = (name: string) => screen.getByRole('button', { name });
  const pressBack = () =>
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');

  // Returns the record made by `follow`, not the promise, so awaiting `ask` ends once the question
  // is drawn rather than once it is answered. The options are spread last and may replace the
  // title.
  async function ask(options: Parameters<typeof askToConfirm>[0]) {
    renderHost();
    let answer!: ReturnType<typeof follow>;
    await act(async () => {
      answer = follow(askToConfirm({ title: 'Remove the company?', ...options }));
    });
    return answer;
  }

  it('stays, busy, while the request runs and answers true once it is done', async () => {
    const { onConfirm, settle } = request();
    const answer = await ask({ onConfirm });

    fireEvent.press(button('Yes'));
    // The second press comes while the request is out and must not start it again, so the count
    // below stays at 1.
    fireEvent.press(button('Yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(button('Yes')).toBeBusy();
    expect(button('No')).toBeDisabled();
    // No, the tap outside and the back press are all tried during the request; none may close the
    // question or settle its answer.
    fireEvent.press(button('No'));
    fireEvent.press(overlay());
    pressBack();
    await flush();
    expect(screen.getByText('Remove the company?')).toBeOnTheScreen();
    expect(answer.state).toBe('pending');

    await act(async () => settle.done!());
    expect(answer).toEqual({ state: 'done', value: true });
    expect(screen.queryByText('Remove the company?')).toBeNull();
  });

  it('keeps running, and closes, when the app above it draws again meanwhile', async () => {
    const { onConfirm, settle } = request();
    // Mounts the host directly instead of through `renderHost`, because the test needs `rerender`.
    const { rerender } = renderHook(() => useMessages(), { wrapper: ModalHost });
    let answer!: ReturnType<typeof follow>;
    await act(async () => {
      answer = follow(askToConfirm({ title: 'Remove the account?', onConfirm }));
    });

    fireEvent.press(button('Yes'));
    // A logout redraws everything above the dialog while its request is still out.
    rerender({});
    expect(button('Yes')).toBeBusy();

    await act(async () => settle.done!());
    // The view reads the manager's stored arguments, which stay the same object across the redraw,
    // so the running request still closes this question with true.
    expect(answer).toEqual({ state: 'done', value: true });
    expect(screen.queryByText('Remove the account?')).toBeNull();
  });

  it('tells a failure in its own words in place of the question; closing it answers true', async () => {
    const { onConfirm, settle } = request();
    const answer = await ask({ onConfirm, failureText: (error) => `failed: ${String(error)}` });

    fireEvent.press(button('Yes'));
    await act(async () => settle.fail!('IN_USE'));
    expect(screen.getByRole('heading')).toHaveTextContent('Error');
    expect(screen.getByText('failed: IN_USE')).toBeOnTheScreen();
    expect(screen.queryByText('Remove the company?')).toBeNull();
    expect(screen.getAllByRole('button').map((shown) => shown.props.accessibilityLabel)).toEqual([
      'Close',
    ]);

    fireEvent.press(overlay());
    await flush();
    // The answer is true even though the request failed: it says that Yes was pressed and the
    // outcome told, not that the request succeeded. Callers who need the difference must note it
    // in `onConfirm` or `failureText`.
    expect(answer).toEqual({ state: 'done', value: true });
  });

  it('asks again after a failure it has no words for, and No then answers false', async () => {
    const { onConfirm, settle } = request();
    const answer = await ask({ onConfirm });

    fireEvent.press(button('Yes'));
    await act(async () => settle.fail!(new Error('offline')));
    // Without `failureText` the question returns to its first state, so Yes can be pressed again
    // to retry.
    expect(button('Yes')).toBeEnabled();
    expect(button('Yes')).not.toBeBusy();
    expect(screen.getByText('Remove the company?')).toBeOnTheScreen();

    fireEvent.press(button('No'));
    await flush();
    // No closes with undefined, and `askToConfirm` turns anything but true into false.
    expect(answer).toEqual({ state: 'done', value: false });
  });

  it('draws the given picture in place of the question mark', async () => {
    await ask({ illustration: <Text>bin</Text> });
    expect(screen.getByText('bin')).toBeOnTheScreen();
    // The kind's own drawing must be gone, not merely joined by the picture.
    expect(screen.queryByTestId('message-drawing-confirm')).toBeNull();
  });
});
