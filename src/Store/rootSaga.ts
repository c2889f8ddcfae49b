import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { authSagas } from './auth/sagas';
import { profileSagas } from './profile/sagas';
import { startupSagas } from './startup/sagas';

/** Starts the background workers side by side; they run as long as the app. */
export function* root(): SagaIterator {
  yield all([fork(authSagas), fork(startupSagas), fork(profileSagas)]);
}
