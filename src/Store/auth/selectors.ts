/*
 * Reads the auth slice through plain functions that ask only for a state with an auth key, not for
 * the full store type.
 */
import type { AuthState } from './types';

type State = { auth: AuthState };

/**
 * An empty token counts as signed out, just like a missing one.
 */
export const selectIsAuthenticated = (state: State): boolean =>
  typeof state.auth.token === 'string' && state.auth.token.length > 0;

export const selectToken = (state: State) => state.auth.token;
export const selectRefreshToken = (state: State) => state.auth.refreshToken;
export const selectRefresh = (state: State) => state.auth.refresh;
export const selectLogin = (state: State) => state.auth.login;
export const selectConfirmationLoading = (state: State) => state.auth.confirmationCode.loading;
export const selectConfirmationCode = (state: State) => state.auth.confirmationCode;
export const selectRegistration = (state: State) => state.auth.registration;
export const selectIsLoggingIn = (state: State): boolean =>
  state.auth.registration.loading || state.auth.login.loading;
