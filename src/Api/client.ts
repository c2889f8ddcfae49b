import {
  CanceledError,
  create,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Config } from '@/Config';
import * as DeviceInfo from '@/Services/deviceInfo';
import { DefaultLanguage, Languages, type LanguageKey } from '@/Translations/Languages';

import type { AuthTokens } from './auth';
import { REQUEST_CALL_FAILED, type TransportError } from './errors';
import { withQuery } from './parseParams';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A bearer token given by the call itself. It wins over the stored one, so a request made
     * for an account that is not (yet) the stored login can never go out under another token.
     */
    authToken?: string;
    /** Marks the token refresh request: it must never wait behind the hold it is the reason for. */
    isRefreshRequest?: boolean;
    /** Marks a request sent again after a refresh; its outcome goes to the caller whatever it is. */
    isRetry?: boolean;
    /** Marks a request sent again because the login was renewed while it was on its way. */
    isResent?: boolean;
    /** Set by the bearer step: the stored token the request went out with, if it did. */
    sentToken?: string;
  }
}

/** What the client reads from the application store when each request leaves. */
export interface ClientState {
  auth: { token?: string | null; refreshToken?: string | null };
  settings: { language: LanguageKey };
}

export type StoredLogin = Pick<AuthTokens, 'token' | 'refreshToken'>;

/**
 * What the client needs from the application: the state it reads as each request leaves, and
 * where the outcome of a refresh goes. Both reports must take effect at once: the next request
 * leaves with whatever `getState` gives right after.
 */
export interface ClientHost {
  getState(): ClientState;
  /** The login was renewed: the new pair replaces the stored one. */
  onRefreshed(tokens: StoredLogin): void;
  /** The login could not be renewed (or there was no refresh token to renew it with). */
  onRefreshFailed(): void;
}

/**
 * The login as the device's storage holds it. In a browser another tab of the app shares that
 * storage and may have renewed the login meanwhile; an app on a phone is the only writer.
 */
export interface LoginStorage {
  read(): Promise<StoredLogin | undefined>;
}

export const REFRESH_TOKEN_PATH = '/auth/refreshToken';

/** How long a request may go without an answer before it fails as one that got none (ms). */
export const REQUEST_TIMEOUT = 30_000;

const client = create({
  baseURL: Config.API_URL,
  headers: { 'Content-type': 'application/json' },
  // Every path is joined to API_URL, an absolute one included, so the bearer token can only ever
  // travel to our own server.
  allowAbsoluteUrls: false,
  // A hung server must never keep the splash, a spinning button or a logout waiting for ever.
  // The refresh request goes through this client too, so nothing that waits for it is stuck.
  timeout: REQUEST_TIMEOUT,
});

let host: ClientHost | undefined;
let loginStorage: LoginStorage | undefined;
// The access tokens the stored login held before its renewals, oldest first. A 401 to a request
// that left with one of them says nothing about the token stored now; a token of a login that
// has ended is never among them, so nothing meant for one customer goes out as another.
let renewals: { token: string; earlier: string[] } | undefined;
const KEPT_EARLIER_TOKENS = 8;

/**
 * Gives the client the application's state, the reports of its refreshes and the storage its
 * login lives in. The store does this once, when it is created (it turns the reports into its
 * actions); tests hand in a fresh store for each case.
 */
export function injectStore(applicationHost: ClientHost, storage?: LoginStorage): void {
  host = applicationHost;
  loginStorage = storage;
  renewals = undefined;
}

function currentState(): ClientState | undefined {
  return host?.getState();
}

function storedToken(): string | undefined {
  const token = currentState()?.auth.token;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

// ---------------------------------------------------------------------------------------------
// Request steps
// ---------------------------------------------------------------------------------------------

interface DeviceValues {
  appVersion: string;
  osVersion: string;
  osName: string;
  deviceId: string;
  deviceModel: string;
}

const deviceValues: DeviceValues = {
  appVersion: '',
  osVersion: '',
  osName: '',
  deviceId: '',
  deviceModel: '',
};

// Shared by every request that needs the id before the first read has finished, so the native
// call is made once however many requests leave together.
let deviceIdRead: Promise<void> | undefined;

async function readDeviceId(): Promise<void> {
  if (deviceValues.deviceId) return;
  deviceIdRead ??= DeviceInfo.getDeviceId()
    .then((id) => {
      deviceValues.deviceId = id;
    })
    // Without an id the request still goes; a later one asks the device again.
    .catch(() => undefined)
    .finally(() => {
      deviceIdRead = undefined;
    });
  await deviceIdRead;
}

export async function addDeviceInfoInterceptors(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  deviceValues.appVersion ||= DeviceInfo.getAppVersion();
  deviceValues.osVersion ||= DeviceInfo.getOsVersion();
  deviceValues.osName ||= DeviceInfo.getOsName();
  deviceValues.deviceModel ||= DeviceInfo.getDeviceModel();
  await readDeviceId();
  config.headers.set('X-APP-VERSION', String(deviceValues.appVersion));
  config.headers.set('X-PLATFORM-VERSION', String(deviceValues.osVersion));
  config.headers.set('X-PLATFORM', String(deviceValues.osName));
  config.headers.set('X-DEVICE-ID', String(deviceValues.deviceId));
  config.headers.set('X-DEVICE-MODEL', String(deviceValues.deviceModel));
  return config;
}

function languageForBackend(language: LanguageKey | undefined): string {
  return (Languages[language ?? DefaultLanguage] ?? Languages[DefaultLanguage]).short;
}

export function addLanguageInterceptor(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  config.headers.set('Language', languageForBackend(currentState()?.settings.language));
  return config;
}

export function addBearerTokenInterceptor(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  config.sentToken = undefined;
  const token = storedToken();
  if (config.authToken) {
    config.headers.set('Authorization', `Bearer ${config.authToken}`);
  } else if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
    config.sentToken = token;
  }
  // Otherwise the request keeps the Authorization header the call gave, if any.
  return config;
}

// axios runs request interceptors in the reverse order of registration: a request passes the
// device step, then the language step, then the bearer step. The hold, registered while a
// refresh runs, therefore comes first, and a request that waited for a refresh leaves with the
// renewed token.
client.interceptors.request.use(addBearerTokenInterceptor);
client.interceptors.request.use(addLanguageInterceptor);
client.interceptors.request.use(addDeviceInfoInterceptors);

// ---------------------------------------------------------------------------------------------
// Token refresh
// ---------------------------------------------------------------------------------------------

type AnsweredError = TransportError & {
  config: InternalAxiosRequestConfig;
  response: AxiosResponse<unknown>;
};

function isRefreshRequest(config: InternalAxiosRequestConfig): boolean {
  if (config.isRefreshRequest) return true;
  const path = `/${(config.url ?? '').split('?')[0].replace(/^\/+/, '')}`;
  return config.method?.toLowerCase() === 'post' && path === REFRESH_TOKEN_PATH;
}

function isRefusal(error: unknown): error is AnsweredError {
  return (
    isAxiosError(error) &&
    error.response?.status === 401 &&
    error.config !== undefined &&
    !isRefreshRequest(error.config) &&
    !error.config.isRetry
  );
}

/** True when a failed request starts, or joins, the shared refresh. */
export function shouldRefresh(error: unknown): error is AnsweredError {
  // Only a refusal of the token stored now is a reason to renew it. A request that went out
  // without it (none was held, the call brought its own, the login has ended or been renewed
  // since) cannot be helped by renewing the stored one.
  return (
    isRefusal(error) &&
    error.config.sentToken !== undefined &&
    error.config.sentToken === storedToken()
  );
}

function noteRenewal(from: string | undefined, to: string): void {
  const earlier = renewals && renewals.token === from ? renewals.earlier : [];
  renewals = { token: to, earlier: from ? [...earlier, from].slice(-KEPT_EARLIER_TOKENS) : [] };
}

/** True when a 401 only says that the login was renewed while the request was on its way. */
function wasSentBeforeRenewal(error: unknown): error is AnsweredError {
  if (!isRefusal(error) || error.config.isResent || !renewals) return false;
  const { sentToken } = error.config;
  return (
    sentToken !== undefined &&
    renewals.token === storedToken() &&
    renewals.earlier.includes(sentToken)
  );
}

export function isAuthTokens(body: unknown): body is AuthTokens {
  if (typeof body !== 'object' || body === null) return false;
  const { token, refreshToken } = body as Partial<Record<keyof AuthTokens, unknown>>;
  return (
    typeof token === 'string' &&
    token.length > 0 &&
    typeof refreshToken === 'string' &&
    refreshToken.length > 0
  );
}

/** The renewed pair, or undefined when the refresh request failed in any way. */
async function requestRenewal(refreshToken: string): Promise<StoredLogin | undefined> {
  try {
    const answer = await client.post<unknown>(
      REFRESH_TOKEN_PATH,
      { refreshToken },
      { isRefreshRequest: true },
    );
    // A 2xx answer that carries no usable tokens cannot sign anything in.
    return isAuthTokens(answer.data) ? answer.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The login another tab renewed while this one still held the old pair: the server then refuses
 * the old refresh token, but the customer is still signed in there and here.
 */
async function renewalElsewhere(sentRefreshToken: string): Promise<StoredLogin | undefined> {
  try {
    const stored = await loginStorage?.read();
    return isAuthTokens(stored) && stored.refreshToken !== sentRefreshToken ? stored : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The refresh itself, run once per shared refresh with the 401 error that started it. It ends in
 * success (the new tokens are reported, and so stored) or fails with that same error.
 */
export async function refreshAuthLogic(error: AnsweredError): Promise<void> {
  const expiredToken = storedToken();
  const refreshToken = currentState()?.auth.refreshToken;
  if (!refreshToken) {
    host?.onRefreshFailed();
    throw error;
  }
  const tokens = (await requestRenewal(refreshToken)) ?? (await renewalElsewhere(refreshToken));
  // The answer counts only while the login that asked for it holds. After a logout (or a new
  // login) meanwhile, writing it back would sign the customer in again, and reporting a refusal
  // would end the login that holds now: nothing is reported, and whatever waits fails as after
  // a refused refresh.
  if (currentState()?.auth.refreshToken !== refreshToken) throw error;
  if (!tokens) {
    host?.onRefreshFailed();
    throw error;
  }
  noteRenewal(expiredToken, tokens.token);
  host?.onRefreshed({ token: tokens.token, refreshToken: tokens.refreshToken });
  error.config.headers.set('Authorization', `Bearer ${tokens.token}`);
}

let sharedRefresh: Promise<void> | undefined;

function holdUntil(refresh: Promise<void>) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    try {
      await refresh;
    } catch {
      throw new CanceledError(REQUEST_CALL_FAILED, config);
    }
    return config;
  };
}

function startRefresh(error: AnsweredError): Promise<void> {
  let holdId = -1;
  const renewing = currentState()?.auth.refreshToken;
  const refresh = refreshAuthLogic(error).finally(() => {
    // Down before any joined request is sent again, so the re-sent ones do not wait for a
    // refresh that is already over.
    client.interceptors.request.eject(holdId);
    sharedRefresh = undefined;
  });
  // The refresh request passes the header steps but never the hold: it would wait for itself.
  // Nor does a request that leaves once the login being renewed has ended: the sign-in after a
  // logout has nothing to wait for.
  holdId = client.interceptors.request.use(holdUntil(refresh), undefined, {
    runWhen: (config) =>
      !isRefreshRequest(config) && currentState()?.auth.refreshToken === renewing,
  });
  sharedRefresh = refresh;
  return refresh;
}

client.interceptors.response.use(undefined, async (error: unknown) => {
  // A late answer to a request that left before the last renewal: the stored token has already
  // replaced the refused one, and a refresh of it would only renew it again.
  if (wasSentBeforeRenewal(error)) return client.request({ ...error.config, isResent: true });
  if (!shouldRefresh(error)) throw error;
  try {
    await (sharedRefresh ?? startRefresh(error));
  } catch {
    throw error;
  }
  return client.request({ ...error.config, isRetry: true });
});

// ---------------------------------------------------------------------------------------------
// Calls
// ---------------------------------------------------------------------------------------------

export interface RequestOptions {
  /** Added to the request; an "Authorization" among them holds only while no token is stored. */
  headers?: Record<string, string>;
  /** A bearer token of the call's own that wins over the stored one. */
  authToken?: string;
}

export interface DeleteOptions extends RequestOptions {
  /** Sent as the JSON body of the DELETE. */
  data?: unknown;
}

/**
 * The six calls through which every endpoint function reaches the server. Each ends with the
 * answer's body (`postStatus`: its HTTP status) or fails with a `TransportError`.
 */
export const api = {
  async get<T = unknown>(path: string, params?: object): Promise<T> {
    return (await client.get<T>(withQuery(path, params))).data;
  },
  async post<T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return (await client.post<T>(path, body, options)).data;
  },
  async postStatus(path: string, body: unknown, options?: RequestOptions): Promise<number> {
    return (await client.post(path, body, options)).status;
  },
  async put<T = unknown>(path: string, body: unknown): Promise<T> {
    return (await client.put<T>(path, body)).data;
  },
  async patch<T = unknown>(path: string, body: unknown): Promise<T> {
    return (await client.patch<T>(path, body)).data;
  },
  async delete<T = unknown>(path: string, options?: DeleteOptions): Promise<T> {
    return (await client.delete<T>(path, options)).data;
  },
};
