import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getServerError, type ServerError } from '@/Api/errors';

/**
 * One server load reported into the store: the answer goes into `onSuccess`, a failure into
 * `onFailure` with the failed answer's body (none when no answer came). Gives back whether the
 * load succeeded; a failure never propagates to the calling worker. A success report that throws
 * (the answer could not be stored) counts as a failed load, so the steps after it still run.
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
  try {
    yield put(onSuccess(value));
  } catch {
    yield put(onFailure());
    return false;
  }
  return true;
}
