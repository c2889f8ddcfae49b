import type { BirthDate } from './profile';
import { api } from './client';
import { expectAnswer, flag, nonEmptyText, record } from './schemas';

/** The answer of login, registration and token renewal. */
export interface AuthTokens {
  /** Sent as the bearer of every request. */
  token: string;
  /** Renews the access token. */
  refreshToken: string;
  /** Registration answer only: true when this request created the account. */
  newUser?: boolean;
}

export type BackendLanguage = 'lt' | 'en';

/** The body of POST "/auth/login"; the field order is the order on the wire. */
export interface LoginRequest {
  phoneNumber: string;
  confirmationCode: string;
  /** Left out when no push token was to be had. */
  notificationToken?: string;
  language: BackendLanguage;
  updateTermsAndPrivacy: true;
}

export interface NotificationPermissions {
  email: boolean;
  push: boolean;
  sms: boolean;
  socialMedia: boolean;
}

/** The body of POST "/auth/register". The loyalty card number never travels in it. */
export interface RegisterRequest {
  language: BackendLanguage;
  phoneNumber: string;
  confirmationCode: string;
  notificationToken?: string;
  email: string;
  firstName: string;
  confirmTerms: boolean;
  privacyAgreement: boolean;
  birthDate: BirthDate | null;
  marketingAgreement: boolean;
  notificationPermissions: NotificationPermissions;
}

// An answer without both tokens cannot sign anyone in.
const authTokensShape = record<AuthTokens>({
  token: nonEmptyText,
  refreshToken: nonEmptyText,
  newUser: flag,
});

/** Asks the server to send the SMS code; success means it is on its way. */
export function createConfirmationCode(phoneNumber: string): Promise<unknown> {
  return api.post('/auth/confirmationCode', { phoneNumber });
}

export function login(request: LoginRequest): Promise<AuthTokens> {
  return api.post('/auth/login', request).then(expectAnswer(authTokensShape, 'POST /auth/login'));
}

export function register(request: RegisterRequest): Promise<AuthTokens> {
  return api
    .post('/auth/register', request)
    .then(expectAnswer(authTokensShape, 'POST /auth/register'));
}

/** The HTTP client sends this request itself when a token runs out; kept for completeness. */
export function refreshToken(token: string): Promise<AuthTokens> {
  return api
    .post('/auth/refreshToken', { refreshToken: token })
    .then(expectAnswer(authTokensShape, 'POST /auth/refreshToken'));
}
