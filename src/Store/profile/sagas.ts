import type { SagaIterator } from 'redux-saga';
import { all, call, race, take } from 'redux-saga/effects';

import * as endpoints from '@/Api/endpoints';
import { AuthTypes } from '@/Store/auth';
import { watchLatest } from '@/Store/utils/keepAlive';
import { reportLoad } from '@/Store/utils/reportLoad';

import { ProfileCreators, ProfileTypes } from './actions';

export function* getProfile(): SagaIterator {
  yield* reportLoad(
    endpoints.getProfile,
    ProfileCreators.getProfileSuccess,
    ProfileCreators.getProfileFailed,
  );
}

export function* getAgreements(): SagaIterator {
  yield* reportLoad(
    endpoints.getAgreements,
    ProfileCreators.getAgreementsSuccess,
    ProfileCreators.getAgreementsFailed,
  );
}

export function* getLoyaltyCards(): SagaIterator {
  yield* reportLoad(
    endpoints.getLoyaltyCards,
    ProfileCreators.getLoyaltyCardsSuccess,
    ProfileCreators.getLoyaltyCardsFailed,
  );
}

export function* getPaymentCards(): SagaIterator {
  yield* reportLoad(
    endpoints.getPaymentCards,
    ProfileCreators.getPaymentCardsSuccess,
    ProfileCreators.getPaymentCardsFailed,
  );
}

function* loadSteps(): SagaIterator {
  yield call(getProfile);
  yield call(getAgreements);
  yield call(getLoyaltyCards);
  yield call(getPaymentCards);
}

/**
 * Runs a worker until it ends or the customer logs out, whichever comes first, so that no
 * answer meant for the customer who left lands in the emptied store.
 */
function untilLogout(worker: () => SagaIterator) {
  return function* (): SagaIterator {
    yield race({ done: call(worker), logout: take(AuthTypes.LOGOUT) });
  };
}

/** The four loads after every sign-in, strictly one after another; a failure never stops the next. */
export const loadProfile = untilLogout(loadSteps);

export function* profileSagas(): SagaIterator {
  yield all([
    watchLatest(AuthTypes.LOGIN_SUCCESS, loadProfile),
    watchLatest(ProfileTypes.GET_PROFILE_REFRESH, untilLogout(getProfile)),
    watchLatest(ProfileTypes.GET_AGREEMENTS_REFRESH, untilLogout(getAgreements)),
    watchLatest(ProfileTypes.GET_LOYALTY_CARDS_REFRESH, untilLogout(getLoyaltyCards)),
    watchLatest(ProfileTypes.GET_PAYMENT_CARDS_REFRESH, untilLogout(getPaymentCards)),
  ]);
}
