// The fake server's control API over HTTP, and a small client for it. Browser tests and the
// benchmark use it to script faults, expire tokens, reset the model and read the request log of
// the server that the web app talks to. The app never calls these paths.
import type { AuthTokens } from '@/Api/auth';

import type { StationChange } from './handlers/stations';
import type {
  Fault,
  FakePayment,
  FaultKind,
  PaymentStatusStep,
  RecordedRequest,
  RequestMatch,
} from './state';

export const CONTROL_PATH = '/__control';

/** Names the model to act on when the server keeps one per page origin. */
export const ORIGIN_PARAMETER = 'origin';

export interface FaultRequest extends RequestMatch {
  path: string;
  fault: FaultKind | Fault;
}

export interface ExpireTokensRequest {
  /** Only this customer's tokens; everyone's when absent. */
  phoneNumber?: string;
}

export interface LatencyRequest {
  ms: number;
}

/** Wrong wallet PINs in a row that block the PIN, until the next reset. */
export interface PinAttemptsRequest {
  maximum: number;
}

export interface PauseRequest extends RequestMatch {
  path: string;
}

/** Requests on `path` that the server will never answer. */
export type HangRequest = PauseRequest;

/** A wash device of a station freed (a car left) or taken. */
export interface DeviceStateRequest {
  stationId: string | number;
  deviceId: string | number;
  isActive: boolean;
}

/** The status polls of the next new payment (see PAYMENT_SCRIPTS in seed/payments.ts). */
export interface PaymentScriptRequest {
  steps: PaymentStatusStep[];
}

export interface RotateTokensRequest {
  phoneNumber: string;
}

/** The pair that replaced the customer's newest login. */
export type RotateTokensAnswer = Pick<AuthTokens, 'token' | 'refreshToken'>;

export interface PauseAnswer {
  id: string;
}

/** Answers held by the server until `release`. */
export interface HeldAnswers {
  release(): Promise<void>;
}

export interface FakeServerControl {
  /** Back to the seed: customers, logins, faults and the request log. */
  reset(): Promise<void>;
  /** The next answers on `path` (one unless `times` says more) are replaced by `fault`. */
  failNext(path: string, fault: FaultKind | Fault, match?: RequestMatch): Promise<void>;
  /** The access tokens issued so far stop working; their refresh tokens still renew them. */
  expireTokens(phoneNumber?: string): Promise<void>;
  /** Every request the app made since the last reset, in order. */
  requests(): Promise<RecordedRequest[]>;
  /** The next answers on `path` (one unless `times` says more) wait until released. */
  pauseNext(path: string, match?: RequestMatch): Promise<HeldAnswers>;
  /** The next requests on `path` (one unless `times` says more) are never answered. */
  hangNext(path: string, match?: RequestMatch): Promise<void>;
  /**
   * Renews the customer's newest login behind the app's back, as another tab or device would;
   * the app's tokens stop working. Gives the new pair.
   */
  rotateTokens(phoneNumber: string): Promise<RotateTokensAnswer>;
  /** The delay before every answer of the app's API, for all origins. */
  setLatency(ms: number): Promise<void>;
  /** A station's state, orders or WC change from now on. */
  setStation(stationId: string | number, change: StationChange): Promise<void>;
  /** The next new payment's status polls answer `steps` in turn; the last repeats. */
  scriptNextPayment(steps: PaymentStatusStep[]): Promise<void>;
  /** Wrong wallet PINs in a row that block the PIN from now on (3 after a reset). */
  setMaxPinAttempts(maximum: number): Promise<void>;
  /** Every payment started and checkout code given out, with the bodies that named each. */
  payments(): Promise<FakePayment[]>;
  /** The checkout scans an activated coupon: its points are spent now. */
  scanCoupon(couponNumber: string): Promise<void>;
  /** A station's wash device turns free (`isActive` true) or busy. */
  setDeviceActive(
    stationId: string | number,
    deviceId: string | number,
    isActive: boolean,
  ): Promise<void>;
}

/**
 * A client for the control API of the fake server at `apiUrl`. `origin` is the web app's origin
 * when the server keeps one model per origin; leave it out otherwise.
 */
export function connectFakeServer(apiUrl: string, origin?: string): FakeServerControl {
  const base = `${apiUrl.replace(/\/+$/, '')}${CONTROL_PATH}`;

  async function call(method: 'GET' | 'POST' | 'PUT', action: string, body?: unknown) {
    const url = new URL(`${base}/${action}`);
    if (origin) url.searchParams.set(ORIGIN_PARAMETER, origin);
    const response = await fetch(url, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${url.pathname}: ${response.status} ${await response.text()}`);
    }
    return response;
  }

  return {
    reset: async () => {
      await call('POST', 'reset');
    },
    failNext: async (path, fault, match = {}) => {
      const request: FaultRequest = { path, fault, ...match };
      await call('POST', 'faults', request);
    },
    expireTokens: async (phoneNumber) => {
      const request: ExpireTokensRequest = { phoneNumber };
      await call('POST', 'expire-tokens', request);
    },
    pauseNext: async (path, match = {}) => {
      const request: PauseRequest = { path, ...match };
      const { id } = (await (await call('POST', 'pauses', request)).json()) as PauseAnswer;
      return {
        release: async () => {
          await call('POST', `pauses/${encodeURIComponent(id)}/release`);
        },
      };
    },
    hangNext: async (path, match = {}) => {
      const request: HangRequest = { path, ...match };
      await call('POST', 'hangs', request);
    },
    rotateTokens: async (phoneNumber) => {
      const request: RotateTokensRequest = { phoneNumber };
      return (await (await call('POST', 'rotate-tokens', request)).json()) as RotateTokensAnswer;
    },
    requests: async () => (await (await call('GET', 'requests')).json()) as RecordedRequest[],
    setStation: async (stationId, change) => {
      await call('PUT', `stations/${encodeURIComponent(String(stationId))}`, change);
    },
    scriptNextPayment: async (steps) => {
      const request: PaymentScriptRequest = { steps };
      await call('POST', 'payment-scripts', request);
    },
    setMaxPinAttempts: async (maximum) => {
      const request: PinAttemptsRequest = { maximum };
      await call('PUT', 'pin-attempts', request);
    },
    payments: async () => (await (await call('GET', 'payments')).json()) as FakePayment[],
    setDeviceActive: async (stationId, deviceId, isActive) => {
      const request: DeviceStateRequest = { stationId, deviceId, isActive };
      await call('PUT', 'devices', request);
    },
    setLatency: async (ms) => {
      const request: LatencyRequest = { ms };
      await call('PUT', 'latency', request);
    },
    scanCoupon: async (couponNumber) => {
      await call('POST', `coupons/${encodeURIComponent(couponNumber)}/scan`);
    },
  };
}
