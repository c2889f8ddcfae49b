import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getServerError, type ServerError } from '@/Api/errors';

/**
 * One server load reported into the store: the answer goes into `onSuccess`, a failure into
 * `onFailure` with the failed answer's body (none when no answer came). Gives back whether the
 * load succeeded; a failure never propagates to the calling worker.
 */
export function* reportLoad<T>(
  request: () => Promise<T>,
  onSuccess: (value: T) => Action,
  onFailure: (error?: ServerError) => Action,
): SagaIterator<boolean> {
  let value: T;
  try {
    value = yield call(request);
  } catch (error) {
    yield put(onFailure(getServerError(error)));
    return false;
  }
  yield put(onSuccess(value));
  return true;
}
