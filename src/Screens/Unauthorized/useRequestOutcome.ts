import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { ServerError } from '@/Api/errors';
import type { RootState } from '@/Store';
import type { RequestState } from '@/Store/utils/requestState';

export interface OutcomeHandlers<S extends RequestState> {
  onSuccess?: (state: S) => void;
  onError?: (state: S, error: ServerError | undefined) => void;
}

export interface OutcomeOptions {
  /**
   * Act only while the screen is focused (default). A screen that follows a step started by a
   * screen above it (the registration) acts while covered.
   */
  whileFocused?: boolean;
}

const isFinished = ({ status }: RequestState) => status === 'success' || status === 'error';

/**
 * Watches one sign-in step of the `auth` slice: each time it reaches "success" or "error" the
 * screen acts once, then the step is put back to "not-requested", so the next screen, or the
 * next attempt, starts from a clean state. Losing focus resets a finished step, so an outcome
 * meant for this screen is never acted on by the screen that comes next. A step still loading is
 * left alone: its answer is still to come, and must neither be lost nor let a second request go
 * while the first one runs.
 */
export function useRequestOutcome<S extends RequestState>(
  select: (state: RootState) => S,
  reset: () => UnknownAction,
  handlers: OutcomeHandlers<S>,
  { whileFocused = true }: OutcomeOptions = {},
): S {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const state = useSelector(select);

  const latest = useRef({ handlers, reset, select });
  useEffect(() => {
    latest.current = { handlers, reset, select };
  });

  // Only changes count: whatever the step held when the screen appeared was meant for another.
  const seen = useRef(state);
  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    if (whileFocused && !navigation.isFocused()) return;
    const { handlers: current, reset: resetStep } = latest.current;
    if (!isFinished(state)) return;
    if (state.status === 'success') current.onSuccess?.(state);
    else current.onError?.(state, state.error);
    dispatch(resetStep());
  }, [state, whileFocused, navigation, dispatch]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const { select: read, reset: resetStep } = latest.current;
        if (isFinished(read(store.getState()))) dispatch(resetStep());
      }),
    [navigation, store, dispatch],
  );

  return state;
}
