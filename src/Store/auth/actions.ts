/*
 * Defines the auth slice's action creators and types from one payload map, covering the code,
 * registration, login and token renewal steps. The reducer handles the resulting types, and the
 * exported union types its handlers.
 */
import type { ServerError } from '@/Api/errors';
import { createActions, type ActionsOf } from '@/Store/utils/createActions';

/**
 * Plain `object` marks an action without payload fields. `error` is optional because a request can
 * fail without any answer from the server.
 */
type AuthPayloads = {
  confirmationCodeReset: object;
  confirmationCodeStart: { phoneNumber: string };
  confirmationCodeSuccess: object;
  confirmationCodeFailed: { error?: ServerError };
  registrationReset: object;
  registrationStart: object;
  registrationSuccess: object;
  registrationFailed: { error?: ServerError };
  loginReset: object;
  loginStart: object;
  loginSuccess: { token: string; refreshToken: string };
  loginFailed: { error?: ServerError };
  logout: object;
  refreshTokenStart: { refreshToken: string };
  refreshTokenSuccess: { token: string; refreshToken: string };
  refreshTokenFailed: object;
};

/**
 * Each list names the creator's arguments by position: `loginSuccess('access', 'refresh')` fills
 * `token`, then `refreshToken`. Swapping two names would swap the tokens unnoticed, both being
 * strings.
 */
export const { Types: AuthTypes, Creators: AuthCreators } = createActions<AuthPayloads>()('AUTH/', {
  confirmationCodeReset: [],
  confirmationCodeStart: ['phoneNumber'],
  confirmationCodeSuccess: [],
  confirmationCodeFailed: ['error'],
  registrationReset: [],
  registrationStart: [],
  registrationSuccess: [],
  registrationFailed: ['error'],
  loginReset: [],
  loginStart: [],
  loginSuccess: ['token', 'refreshToken'],
  loginFailed: ['error'],
  logout: [],
  refreshTokenStart: ['refreshToken'],
  refreshTokenSuccess: ['token', 'refreshToken'],
  refreshTokenFailed: [],
});

export type AuthAction = ActionsOf<typeof AuthCreators>;
