import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import * as endpoints from '@/Api/endpoints';
import type { AuthTokens, BackendLanguage, LoginRequest, RegisterRequest } from '@/Api/endpoints';
import { getServerError } from '@/Api/errors';
import { logEvent, type AnalyticsParams } from '@/Services/analytics';
import { selectRegistrationForm, type RegistrationForm } from '@/Store/forms';
import { selectLanguageForBackEnd } from '@/Store/settings';

import { AuthCreators, AuthTypes } from './actions';

/** Analytics never decides the outcome of a sign-in step, even if the service itself throws. */
function* track(name: string, params?: AnalyticsParams): SagaIterator {
  try {
    yield call(logEvent, name, params);
  } catch {
    // nothing to report: the customer's step goes on
  }
}

/** Leaves out fields without a value, so a push token that could not be had is not sent. */
function withValues<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function* sendConfirmationCode({
  phoneNumber,
}: ReturnType<typeof AuthCreators.confirmationCodeStart>): SagaIterator {
  try {
    yield call(endpoints.createConfirmationCode, phoneNumber);
  } catch (error) {
    yield put(AuthCreators.confirmationCodeFailed(getServerError(error)));
    return;
  }
  yield call(track, 'confirmation_code_send');
  yield put(AuthCreators.confirmationCodeSuccess());
}

export function* login(): SagaIterator {
  const form: RegistrationForm | undefined = yield select(selectRegistrationForm);
  const language: BackendLanguage = yield select(selectLanguageForBackEnd);
  const request: LoginRequest = withValues({
    phoneNumber: form?.phoneNumber ?? '',
    confirmationCode: form?.confirmationCode ?? '',
    notificationToken: form?.notificationToken,
    language,
    updateTermsAndPrivacy: true as const,
  });
  let tokens: AuthTokens;
  try {
    tokens = yield call(endpoints.login, request);
  } catch (error) {
    yield put(AuthCreators.loginFailed(getServerError(error)));
    return;
  }
  yield call(track, 'login', { cardNumber: form?.cardNumber ?? '' });
  yield put(AuthCreators.loginSuccess(tokens.token, tokens.refreshToken));
}

export function* register(): SagaIterator {
  const form: RegistrationForm | undefined = yield select(selectRegistrationForm);
  const language: BackendLanguage = yield select(selectLanguageForBackEnd);
  // The card number never travels with the registration; it is added once the account exists.
  const { cardNumber, ...fields } = form ?? {};
  // The screens before this one have filled every field the body needs.
  const request = withValues({ language, ...fields }) as RegisterRequest;

  let tokens: AuthTokens;
  try {
    tokens = yield call(endpoints.register, request);
  } catch (error) {
    yield put(AuthCreators.registrationFailed(getServerError(error)));
    return;
  }

  // From here on an account exists on the server: a failure must not leave it half-made.
  yield call(track, 'sign_up', { cardNumber: cardNumber ?? '' });
  if (tokens.newUser === true) {
    try {
      yield call(endpoints.addCardOnRegister, tokens.token, cardNumber);
    } catch (error) {
      try {
        yield call(endpoints.deleteUserOnRegister, tokens.token);
      } catch {
        // the customer is told about the card; a failed rollback changes nothing for them
      }
      yield put(AuthCreators.registrationFailed(getServerError(error)));
      return;
    }
    yield put(AuthCreators.registrationSuccess());
  }
  yield put(AuthCreators.loginSuccess(tokens.token, tokens.refreshToken));
}

export function* failedRefreshToken(): SagaIterator {
  yield put(AuthCreators.logout());
}

export function* authSagas(): SagaIterator {
  yield all([
    takeLatest(AuthTypes.CONFIRMATION_CODE_START, sendConfirmationCode),
    takeLatest(AuthTypes.LOGIN_START, login),
    takeLatest(AuthTypes.REFRESH_TOKEN_FAILED, failedRefreshToken),
    takeLatest(AuthTypes.REGISTRATION_START, register),
  ]);
}
