/*
 * Drives the submit guard through presses, settling promises and re-renders to show when a press
 * reaches the handler. Promises settled by hand hold a request open for as long as a case needs,
 * so the state during and after it can be observed. Handlers that return nothing cover the loading
 * flag and handler replacement, where no promise holds the guard.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './useSubmitGuard';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSubmitGuard', () => {
  it('sends one request for a double tap and takes presses again once it has ended', async () => {
    const requests = [deferred(), deferred()];
    let calls = 0;
    const onSubmit = jest.fn((): Promise<void> => requests[calls++].promise);
    const { result } = renderHook(() => useSubmitGuard(onSubmit));

    // Both presses share one act, so no render happens between them; the second must be stopped by
    // the ref, as the submitting state has not been drawn yet.
    act(() => {
      result.current.submit();
      result.current.submit();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(result.current.submitting).toBe(true);

    // The async act lets the promise callbacks run and their state update be applied before the
    // next expectation.
    await act(async () => requests[0].resolve());
    expect(result.current.submitting).toBe(false);

    act(() => result.current.submit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('takes presses again after a failed request', async () => {
    const request = deferred();
    // Jest records a call before running the implementation, so the length is already 1 during the
    // first press. The second promise never settles.
    const onSubmit = jest.fn((): Promise<void> =>
      onSubmit.mock.calls.length === 1 ? request.promise : new Promise(() => {}),
    );
    const { result } = renderHook(() => useSubmitGuard(onSubmit));

    act(() => result.current.submit());
    await act(async () => request.reject(new Error('refused')));
    expect(result.current.submitting).toBe(false);

    act(() => result.current.submit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while the request is loading', () => {
    const onSubmit = jest.fn();
    const { result, rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useSubmitGuard(onSubmit, loading),
      {
        initialProps: { loading: true },
      },
    );

    act(() => result.current.submit());
    expect(onSubmit).not.toHaveBeenCalled();

    // The new loading value reaches the guard through an effect after this render, and the same
    // holds for a replaced handler.
    rerender({ loading: false });
    act(() => result.current.submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('passes the press arguments to the latest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ handler }: { handler: (value: string) => void }) => useSubmitGuard(handler),
      {
        initialProps: { handler: first as (value: string) => void },
      },
    );

    rerender({ handler: second });
    act(() => result.current.submit('go'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('go');
  });
});
