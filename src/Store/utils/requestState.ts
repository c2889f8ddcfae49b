import type { ServerError } from '@/Api/errors';

export type RequestStatus = 'not-requested' | 'loading' | 'success' | 'error';

/** The state of one server load kept in a slice. */
export interface RequestState {
  loading: boolean;
  status: RequestStatus;
  /** The failed answer's body; absent when the load failed without an answer. */
  error?: ServerError;
}

/** A load whose payload is kept under `data` (the profile slice). */
export interface DataRequestState<T> extends RequestState {
  data?: T;
}

export const initialRequest = (): RequestState => ({ loading: false, status: 'not-requested' });

export const startRequest = (): RequestState => ({ loading: true, status: 'loading' });

/** A start that keeps what was loaded before. */
export const refreshRequest = <R extends RequestState>(previous: R): R => {
  const { error: _dropped, ...rest } = previous;
  return { ...rest, loading: true, status: 'loading' } as R;
};

export const successRequest = (): RequestState => ({ loading: false, status: 'success' });

/** A failure drops any payload that an earlier success held. */
export const failureRequest = (error?: ServerError): RequestState =>
  error === undefined
    ? { loading: false, status: 'error' }
    : { loading: false, status: 'error', error };
