/*
 * Drives the auth reducer with real action creators and checks the state that results, then checks
 * the selectors on hand-built states. Most of the reducer tests start from `loggedIn`, so they
 * also show whether an action keeps, replaces or removes the tokens. The central cases are the two
 * flags of a refused login and the different fate of the tokens after a failed login and a failed
 * renewal.
 */
import type { ServerError } from '@/Api/errors';

import {
  AuthCreators,
  ErrorCodes,
  AUTH_INITIAL_STATE,
  authReducer,
  selectIsAuthenticated,
  selectIsLoggingIn,
} from '.';
import type { AuthState } from './types';

const serverError = (status: number, code: string): ServerError => ({
  status,
  code,
  message: code,
});

/**
 * Built by the reducer itself, so it has the shape a real login leaves. The tests can share it
 * because the handlers return new objects instead of changing the one they get.
 */
const loggedIn: AuthState = authReducer(
  AUTH_INITIAL_STATE,
  AuthCreators.loginSuccess('access', 'refresh'),
);

describe('auth handlers', () => {
  // A flag needs both status 404 and its own code: rows three and four have a matching code with
  // status 400, and the last row has the status with a code that sets neither flag.
  it.each([
    [404, ErrorCodes.ERR_USER_NOT_FOUND, true, false],
    [404, ErrorCodes.CONFIRMATION_CODE_ATTEMPT_EXCEEDED, false, true],
    [400, ErrorCodes.ERR_USER_NOT_FOUND, false, false],
    [400, ErrorCodes.CONFIRMATION_CODE_ATTEMPT_EXCEEDED, false, false],
    [404, ErrorCodes.INVALID_CONFIRMATION_CODE, false, false],
  ])(
    'a refused login with %i %s sets userNotFound %s and maxTryExceed %s',
    (status, code, notFound, maxTry) => {
      const error = serverError(status, code);
      const state = authReducer(loggedIn, AuthCreators.loginFailed(error));
      expect(state.login).toEqual({
        loading: false,
        status: 'error',
        error,
        userNotFound: notFound,
        maxTryExceed: maxTry,
      });
    },
  );

  it('a login that failed without an answer clears both flags and both tokens', () => {
    const state = authReducer(loggedIn, AuthCreators.loginFailed(undefined));
    // `toEqual` ignores keys whose value is undefined, so it passes whether or not an `error` key
    // exists. The token checks below use `in` for that reason: the keys themselves must be gone.
    expect(state.login).toEqual({
      loading: false,
      status: 'error',
      userNotFound: false,
      maxTryExceed: false,
    });
    expect('token' in state).toBe(false);
    expect('refreshToken' in state).toBe(false);
  });

  it('a new login attempt clears the flags of a refused one', () => {
    const refused = authReducer(
      AUTH_INITIAL_STATE,
      AuthCreators.loginFailed(serverError(404, ErrorCodes.ERR_USER_NOT_FOUND)),
    );
    const started = authReducer(refused, AuthCreators.loginStart());
    // `userNotFound` is back to false and `maxTryExceed` is absent, because a start replaces the
    // whole login object instead of merging into it.
    expect(started.login).toEqual({ loading: true, status: 'loading', userNotFound: false });
    const succeeded = authReducer(started, AuthCreators.loginSuccess('t', 'r'));
    expect(succeeded.login).toEqual({ loading: false, status: 'success', userNotFound: false });
    expect(succeeded).toMatchObject({ token: 't', refreshToken: 'r' });
  });

  it('resetting the code step also resets login and registration but keeps the tokens', () => {
    let state = authReducer(loggedIn, AuthCreators.confirmationCodeFailed(serverError(500, 'X')));
    state = authReducer(state, AuthCreators.registrationStart());
    state = authReducer(state, AuthCreators.confirmationCodeReset());
    // The failed code request and the running registration are both back to their initial state,
    // while the tokens come through with the rest of the state.
    expect(state).toEqual({ ...AUTH_INITIAL_STATE, token: 'access', refreshToken: 'refresh' });
  });

  it('a refused renewal keeps the tokens for the logout that follows', () => {
    const state = authReducer(loggedIn, AuthCreators.refreshTokenFailed());
    expect(state.refresh).toEqual({ loading: false, status: 'error' });
    expect(state).toMatchObject({ token: 'access', refreshToken: 'refresh' });
    // Only the logout drops the tokens, by going back to the initial state; until then they can
    // still be read.
    expect(authReducer(state, AuthCreators.logout())).toEqual(AUTH_INITIAL_STATE);
  });

  it('a renewal replaces both tokens', () => {
    const state = authReducer(loggedIn, AuthCreators.refreshTokenSuccess('access2', 'refresh2'));
    expect(state).toMatchObject({
      token: 'access2',
      refreshToken: 'refresh2',
      refresh: { status: 'success' },
    });
  });

  it('gives back the very same state for an action of another slice', () => {
    // `toBe` compares identity, not content: an equal copy would look like a change to code that
    // compares state by reference.
    expect(authReducer(loggedIn, { type: 'PROFILE/PIN_SET' })).toBe(loggedIn);
  });
});

describe('auth selectors', () => {
  // An empty token counts as logged out, the same as a missing one.
  it.each([
    [undefined, false],
    ['', false],
    ['access', true],
  ])('selectIsAuthenticated with token %p is %p', (token, expected) => {
    expect(selectIsAuthenticated({ auth: { ...AUTH_INITIAL_STATE, token } })).toBe(expected);
  });

  // Either request running is enough, so a registration also counts as logging in.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])(
    'selectIsLoggingIn with login loading %p and registration loading %p is %p',
    (login, registration, expected) => {
      const auth: AuthState = {
        ...AUTH_INITIAL_STATE,
        login: { ...AUTH_INITIAL_STATE.login, loading: login },
        registration: { ...AUTH_INITIAL_STATE.registration, loading: registration },
      };
      expect(selectIsLoggingIn({ auth })).toBe(expected);
    },
  );
});
