import type { SagaIterator } from 'redux-saga';
import { all, call, race, take, takeLatest } from 'redux-saga/effects';

import * as endpoints from '@/Api/endpoints';
import { AuthTypes } from '@/Store/auth';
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
    takeLatest(AuthTypes.LOGIN_SUCCESS, loadProfile),
    takeLatest(ProfileTypes.GET_LOYALTY_CARDS_REFRESH, untilLogout(getLoyaltyCards)),
    takeLatest(ProfileTypes.GET_PAYMENT_CARDS_REFRESH, untilLogout(getPaymentCards)),
  ]);
}
