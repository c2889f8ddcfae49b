/*
 * Holds the auth slice's state changes: three request states for code, registration and login, a
 * fourth for token renewal, and the two tokens beside them. Each handler swaps in a fresh request
 * state and spreads the rest, so tokens survive unless a handler replaces or removes them. A
 * failed login and a logout remove them; a failed renewal does not. `restoreAuth` supplies the
 * tokens kept from an earlier run, with none of the request states.
 */
import { createReducer } from '@/Store/utils/createReducer';
import {
  failureRequest,
  initialRequest,
  startRequest,
  successRequest,
} from '@/Store/utils/requestState';

import { AuthTypes, type AuthAction } from './actions';
import { ErrorCodes, type AuthState, type LoginState } from './types';

/**
 * `maxTryExceed` is left out on purpose of this shape: only a failed login sets it, so any later
 * login state without it clears it.
 */
const initialLogin = (): LoginState => ({ ...initialRequest(), userNotFound: false });

export const AUTH_INITIAL_STATE: AuthState = {
  refresh: initialRequest(),
  login: initialLogin(),
  confirmationCode: initialRequest(),
  registration: initialRequest(),
};

/** What a start takes back from the stored record: the tokens, each a non-empty text. */
export function restoreAuth(stored: ReadonlyMap<string, unknown>): Partial<AuthState> {
  const restored: Partial<AuthState> = {};
  for (const field of ['token', 'refreshToken'] as const) {
    const value = stored.get(field);
    // Each field is judged alone: a stored `token` of `''` is skipped and its key stays absent,
    // while a valid `refreshToken` is still restored.
    if (typeof value === 'string' && value.length > 0) restored[field] = value;
  }
  return restored;
}

export const authReducer = createReducer<AuthState, AuthAction>(AUTH_INITIAL_STATE, {
  // Goes back to the start of the whole sign-in, so login and registration are reset too; the
  // tokens and the renewal state stay.
  [AuthTypes.CONFIRMATION_CODE_RESET]: (state) => ({
    ...state,
    confirmationCode: initialRequest(),
    login: initialLogin(),
    registration: initialRequest(),
  }),
  [AuthTypes.CONFIRMATION_CODE_START]: (state) => ({ ...state, confirmationCode: startRequest() }),
  [AuthTypes.CONFIRMATION_CODE_SUCCESS]: (state) => ({
    ...state,
    confirmationCode: successRequest(),
  }),
  [AuthTypes.CONFIRMATION_CODE_FAILED]: (state, { error }) => ({
    ...state,
    confirmationCode: failureRequest(error),
  }),

  [AuthTypes.REGISTRATION_RESET]: (state) => ({ ...state, registration: initialRequest() }),
  [AuthTypes.REGISTRATION_START]: (state) => ({ ...state, registration: startRequest() }),
  [AuthTypes.REGISTRATION_SUCCESS]: (state) => ({ ...state, registration: successRequest() }),
  [AuthTypes.REGISTRATION_FAILED]: (state, { error }) => ({
    ...state,
    registration: failureRequest(error),
  }),

  [AuthTypes.LOGIN_RESET]: (state) => ({ ...state, login: initialLogin() }),
  // The login object is built anew, which drops the error and flags of the previous attempt.
  [AuthTypes.LOGIN_START]: (state) => ({
    ...state,
    login: { ...startRequest(), userNotFound: false },
  }),
  [AuthTypes.LOGIN_SUCCESS]: (state, { token, refreshToken }) => ({
    ...state,
    token,
    refreshToken,
    login: { ...successRequest(), userNotFound: false },
  }),
  // Taking the tokens out by destructuring removes their keys altogether instead of leaving them
  // undefined.
  [AuthTypes.LOGIN_FAILED]: (state, { error }) => {
    // A refused login never leaves an earlier login in place.
    const { token: _token, refreshToken: _refreshToken, ...rest } = state;
    // Both flags depend on this. A 404 with `ERR_USER_NOT_FOUND` sets only `userNotFound`, the
    // same code with 400 sets neither, and without an error the comparison is false, so both flags
    // are false rather than undefined.
    const notFound = error?.status === 404;
    return {
      ...rest,
      login: {
        ...failureRequest(error),
        userNotFound: notFound && error?.code === ErrorCodes.ERR_USER_NOT_FOUND,
        maxTryExceed: notFound && error?.code === ErrorCodes.CONFIRMATION_CODE_ATTEMPT_EXCEEDED,
      },
    };
  },

  // Returns the shared initial object itself, so tokens and all four request states go at once; no
  // handler may modify that object.
  [AuthTypes.LOGOUT]: () => AUTH_INITIAL_STATE,

  [AuthTypes.REFRESH_TOKEN_START]: (state) => ({ ...state, refresh: startRequest() }),
  // Both tokens are replaced in one step, so no state pairs a new access token with the earlier
  // refresh token.
  [AuthTypes.REFRESH_TOKEN_SUCCESS]: (state, { token, refreshToken }) => ({
    ...state,
    token,
    refreshToken,
    refresh: successRequest(),
  }),
  // The tokens stay until the logout that the sign-in worker answers this with.
  [AuthTypes.REFRESH_TOKEN_FAILED]: (state) => ({ ...state, refresh: failureRequest() }),
});
