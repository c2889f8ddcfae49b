import type { RequestState } from '@/Store/utils/requestState';

export interface LoginState extends RequestState {
  /** The server knows no customer with this phone number: the code screen leads to registration. */
  userNotFound: boolean;
  /** The SMS code was wrong too often; present only after a failed login, absent counts as false. */
  maxTryExceed?: boolean;
}

export interface AuthState {
  token?: string;
  refreshToken?: string;
  refresh: RequestState;
  login: LoginState;
  confirmationCode: RequestState;
  registration: RequestState;
}

/** The server's error codes that the app names; each value equals its name. */
export enum ErrorCodes {
  INVALID_CONFIRMATION_CODE = 'INVALID_CONFIRMATION_CODE',
  CONFIRMATION_CODE_ATTEMPT_EXCEEDED = 'CONFIRMATION_CODE_ATTEMPT_EXCEEDED',
  ERR_USER_NOT_FOUND = 'ERR_USER_NOT_FOUND',
  RECEIPT_NOT_FOUND = 'RECEIPT_NOT_FOUND',
}
