import { useCallback, useEffect, useRef, useState } from 'react';

export interface SubmitGuard<A extends unknown[]> {
  /** Runs the submit unless one is still running or the request is loading. */
  submit: (...args: A) => void;
  /** True from a press until the submit's promise has settled. */
  submitting: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * One request per press: presses are ignored while the previous submit's promise runs and while
 * `loading` is true. A submit that awaits its request (`mutateAsync`, or `handleSubmit` around a
 * handler that awaits it) is covered from the first press, before the loading state has been
 * drawn, so a double tap sends one request.
 */
export function useSubmitGuard<A extends unknown[]>(
  onSubmit: (...args: A) => unknown,
  loading = false,
): SubmitGuard<A> {
  const running = useRef(false);
  const latest = useRef(onSubmit);
  const isLoading = useRef(loading);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    latest.current = onSubmit;
    isLoading.current = loading;
  });

  const submit = useCallback((...args: A) => {
    if (running.current || isLoading.current) return;
    const result = latest.current(...args);
    if (!isThenable(result)) return;
    running.current = true;
    setSubmitting(true);
    const release = () => {
      running.current = false;
      setSubmitting(false);
    };
    // A failed request is shown by its own handlers; the guard only needs to know it has ended.
    result.then(release, release);
  }, []);

  return { submit, submitting };
}
