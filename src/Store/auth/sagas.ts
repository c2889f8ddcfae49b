import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { isAuthTokens } from '@/Api/client';
import * as endpoints from '@/Api/endpoints';
import type { AuthTokens, BackendLanguage, LoginRequest, RegisterRequest } from '@/Api/endpoints';
import { getServerError } from '@/Api/errors';
import { logEvent, type AnalyticsParams } from '@/Services/analytics';
import { selectRegistrationForm, type RegistrationForm } from '@/Store/forms';
import { selectLanguageForBackEnd } from '@/Store/settings';
import { watchLatest } from '@/Store/utils/keepAlive';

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
    yield call(track, 'confirmation_code_send');
  } catch (error) {
    yield put(AuthCreators.confirmationCodeFailed(getServerError(error)));
    return;
  }
  yield put(AuthCreators.confirmationCodeSuccess());
}

/** The answer of a login or a registration; one without both tokens cannot sign anyone in. */
function* signInAnswer(request: () => Promise<unknown>): SagaIterator<AuthTokens> {
  const answer: unknown = yield call(request);
  if (!isAuthTokens(answer)) throw new Error('The answer holds no tokens');
  return answer;
}

export function* login(): SagaIterator {
  let tokens: AuthTokens;
  try {
    const form: RegistrationForm | undefined = yield select(selectRegistrationForm);
    const language: BackendLanguage = yield select(selectLanguageForBackEnd);
    const request: LoginRequest = withValues({
      phoneNumber: form?.phoneNumber ?? '',
      confirmationCode: form?.confirmationCode ?? '',
      notificationToken: form?.notificationToken,
      language,
      updateTermsAndPrivacy: true as const,
    });
    tokens = yield* signInAnswer(() => endpoints.login(request));
    yield call(track, 'login', { cardNumber: form?.cardNumber ?? '' });
  } catch (error) {
    yield put(AuthCreators.loginFailed(getServerError(error)));
    return;
  }
  yield put(AuthCreators.loginSuccess(tokens.token, tokens.refreshToken));
}

export function* register(): SagaIterator {
  let tokens: AuthTokens;
  let cardNumber: string | undefined;
  try {
    const form: RegistrationForm | undefined = yield select(selectRegistrationForm);
    const language: BackendLanguage = yield select(selectLanguageForBackEnd);
    // The card number never travels with the registration; it is added once the account exists.
    const { cardNumber: typed, ...fields } = form ?? {};
    cardNumber = typed;
    // The screens before this one have filled every field the body needs.
    const request = withValues({ language, ...fields }) as RegisterRequest;
    tokens = yield* signInAnswer(() => endpoints.register(request));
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

/** The four watchers are independent: a run that throws ends neither another run nor a watcher. */
export function* authSagas(): SagaIterator {
  yield all([
    watchLatest(AuthTypes.CONFIRMATION_CODE_START, sendConfirmationCode),
    watchLatest(AuthTypes.LOGIN_START, login),
    watchLatest(AuthTypes.REFRESH_TOKEN_FAILED, failedRefreshToken),
    watchLatest(AuthTypes.REGISTRATION_START, register),
  ]);
}
