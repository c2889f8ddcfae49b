import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { authSagas } from './auth/sagas';
import { profileSagas } from './profile/sagas';
import { startupSagas } from './startup/sagas';
import { keepAlive } from './utils/keepAlive';

/**
 * Starts the background workers side by side; they run as long as the app. Each module guards
 * its own watchers, and each module is guarded here as well, so nothing one of them throws can
 * stop the others.
 */
export function* root(): SagaIterator {
  yield all([keepAlive(authSagas), keepAlive(startupSagas), keepAlive(profileSagas)]);
}
