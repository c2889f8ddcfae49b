import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { getAvailableCountries, getCardBrands, getGeneralData } from '@/Api/endpoints';
import type { ServerError } from '@/Api/errors';
import { AuthCreators, selectIsAuthenticated, selectRefreshToken, selectToken } from '@/Store/auth';
import { watchLatest } from '@/Store/utils/keepAlive';
import { reportLoad } from '@/Store/utils/reportLoad';

import { StartupCreators, StartupTypes } from './actions';

/**
 * One load of the run. Gives back true when it failed while the login it started under was
 * given up meanwhile (a refused token renewal ends in a logout before the request fails).
 */
function* loadUnderLogin<T>(
  request: () => Promise<T>,
  onSuccess: (value: T) => Action,
  onFailure: (error?: ServerError) => Action,
): SagaIterator<boolean> {
  const hadLogin: boolean = yield select(selectIsAuthenticated);
  const succeeded = yield* reportLoad(request, onSuccess, onFailure);
  if (succeeded || !hadLogin) return false;
  const hasLogin: boolean = yield select(selectIsAuthenticated);
  return !hasLogin;
}

/** The three loads, strictly one after another; a failure never stops the next. */
function* loadStartupData(): SagaIterator<boolean> {
  const brandsRefused = yield* loadUnderLogin(
    getCardBrands,
    StartupCreators.cardBrandsSuccess,
    StartupCreators.cardBrandsFailed,
  );
  const generalDataRefused = yield* loadUnderLogin(
    getGeneralData,
    StartupCreators.generalDataSuccess,
    StartupCreators.generalDataFailed,
  );
  const countriesRefused = yield* loadUnderLogin(
    getAvailableCountries,
    StartupCreators.availableCountriesSuccess,
    StartupCreators.availableCountriesFailed,
  );
  return brandsRefused || generalDataRefused || countriesRefused;
}

function* loadAndAnnounce(): SagaIterator {
  const loginRefused: boolean = yield call(loadStartupData);
  // Loads that failed only because the stored login was refused would otherwise keep the
  // customer behind the splash until the next start; the logout has already happened, so the
  // second pass goes without a bearer.
  if (loginRefused) yield call(loadStartupData);

  // Read after the loads, so a login that ended during them is not announced again.
  const isAuthenticated: boolean = yield select(selectIsAuthenticated);
  if (isAuthenticated) {
    const token: string = yield select(selectToken);
    const refreshToken: string | undefined = yield select(selectRefreshToken);
    yield put(AuthCreators.loginSuccess(token, refreshToken ?? ''));
  }
}

export function* startup(): SagaIterator {
  try {
    yield call(loadAndAnnounce);
  } catch {
    // Whatever step threw, the loads before it have reported: the run ends as after a failed load.
  }
  yield put(StartupCreators.setInitializationStatus(true));
}

export function* startupSagas(): SagaIterator {
  yield watchLatest(StartupTypes.INITIALIZE, startup);
}
