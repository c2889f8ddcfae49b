// The chain's server as one stateful model, apart from any transport: the msw handlers read and
// change it whether they run inside Jest or behind a real HTTP listener for the web build.
import type { AuthTokens } from '@/Api/auth';
import type { Cart, StationDevice } from '@/Api/carts';
import type { ServerError } from '@/Api/errors';
import type { Agreements, BalanceMonth, ClientData, Profile, UserBalance } from '@/Api/profile';
import type { Country, GeneralData, UpdateCheckResult } from '@/Api/general';
import type {
  PaymentHistoryDetail,
  PaymentHistoryItem,
  PaymentStatusResult,
  StationOrder,
  Turnover,
} from '@/Api/payments';
import type {
  CityAmount,
  NearestStation,
  ProductDefinition,
  ServiceDefinition,
  Station,
  StationProduct,
  StationState,
} from '@/Api/stations';
import type { CardBrand, LoyaltyCard, PaymentCard } from '@/Api/wallet';

import type { MarketingData } from './seed/marketing';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as the server received it. */
export interface RecordedRequest {
  method: HttpMethod;
  /** The path below the server's base address, e.g. "/wallet/add". */
  path: string;
  /** The query as it arrived ("?a=1&d=1"), or the empty text. */
  search: string;
  /** The decoded query pairs in their order. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, undefined when there is none. */
  body: unknown;
}

export interface FakeCustomer {
  phoneNumber: string;
  profile: Profile;
  agreements: Agreements;
  loyaltyCards: LoyaltyCard[];
  paymentCards: PaymentCard[];
  clientData: ClientData[];
  pin?: string;
  /** Wrong wallet PINs in a row. */
  pinAttempts: number;
  notificationTokens: string[];
  language?: string;
  balance: UserBalance;
  balanceOperations: BalanceMonth[];
  /** Each card's payment history, by card id. */
  payments: Record<string, PaymentHistoryItem[]>;
  /** Payment details by payment id. */
  paymentDetails: Record<string, PaymentHistoryDetail>;
  turnover: Turnover[];
}

/** A cart as the server keeps it: with the phone number of the customer who holds it. */
export type FakeCart = Cart & { owner: string };

/** What the customer did on the bank's registration page. */
export type BankOutcome = { kind: 'card'; cardNumber: string } | { kind: 'declined' };

/** A loyalty card number that exists in the chain, owned by a customer or still free. */
export interface RegistryCard {
  cardNumber: string;
  brandId: CardBrand['id'];
  owner?: string;
}

export interface FakeStation {
  station: Station;
  nearest: NearestStation;
  city: string;
  state: StationState;
  orders: StationOrder[];
  products: (StationProduct & { serviceCode: 'wash' | 'washManual' })[];
  /** Listed, but its details answer 404: the station was removed since the list was read. */
  listedOnly?: boolean;
}

export interface AppVersions {
  /** The newest version in the stores. */
  latest: string;
  /** The oldest version the server still serves. */
  minimum: string;
}

/**
 * What "/checkUpdate" answers in place of comparing the app's version with `appVersions`: any
 * JSON body, or a page such as a captive portal sends, both with status 200.
 */
export type UpdateCheckAnswer = { json: unknown } | { html: string };

/** Everything a reset puts back: the seed. */
export interface FakeServerData {
  confirmationCode: string;
  customers: FakeCustomer[];
  loyaltyCardRegistry: RegistryCard[];
  cardBrands: CardBrand[];
  generalData: GeneralData;
  countries: Country[];
  stations: FakeStation[];
  cityAmounts: CityAmount[];
  services: ServiceDefinition[];
  /** GET "/products"; the rows of service type Fuel are the fuels of the station filter. */
  products: ProductDefinition[];
  appVersions: AppVersions;
  /** Files kept by the server, by name. */
  files: Record<string, string>;
  /** Receipt references and the PDF text behind each. */
  receipts: Record<string, string>;
  /** What successive status polls of a new payment answer; the last one repeats. */
  paymentStatusScript: PaymentStatusStep[];
  /** Scripts for the next new payments, one each in turn, before `paymentStatusScript`. */
  paymentScripts: PaymentStatusStep[][];
  /** Every payment started and checkout code given out, oldest first. */
  payments: FakePayment[];
  /** Wrong wallet PINs in a row that block the PIN (`MAX_PIN_ATTEMPTS` unless a test says otherwise). */
  maxPinAttempts: number;
  /**
   * The site that serves the fake bank's registration page (a web export's origin); without one
   * the registration addresses load nothing and tests compare them as texts.
   */
  bankSite?: string;
  /** The points shop: promotions, items and the coupons activated so far. */
  marketing: MarketingData;
  /** Every customer's car washes. */
  carts: FakeCart[];
  /** Wash devices by station id; a station with a wash that has none here gets one gate. */
  stationDevices: Record<string, StationDevice[]>;
}

/** A status answer as the server writes it: amounts may come as decimal texts ("0.00"). */
export type ScriptedPaymentStatus = Omit<
  PaymentStatusResult,
  'amount' | 'discount' | 'quantity'
> & {
  amount?: number | string;
  discount?: number | string;
  quantity?: number | string;
};

/** One status poll's answer, or a failed poll in its place (a 500, with or without a body). */
export type PaymentStatusStep =
  ScriptedPaymentStatus | { reply: { status: number; body?: unknown } };

export type FakePaymentKind = 'payFromCar' | 'reserve' | 'purchase' | 'barcode';

/** A payment as the server keeps it; the app's own token names it, a repeat counts. */
export interface FakePayment {
  kind: FakePaymentKind;
  /** The phone number of the customer who started it. */
  owner: string;
  /** The token the app made for the attempt. */
  paymentToken: string;
  /** What the status polls are keyed by (the answer's `paymentToken`). */
  statusToken: string;
  /** The code given out, for a checkout code. */
  barcode?: string;
  stationId?: string;
  orderId?: string;
  /** The body of every request that named this payment, in order. */
  bodies: unknown[];
  /** How many requests named it; more than one is a repeated start. */
  starts: number;
  script: PaymentStatusStep[];
  polls: number;
}

export interface IssuedLogin extends AuthTokens {
  phoneNumber: string;
  expired: boolean;
}

export type FaultKind = 'unauthorized' | 'server-error' | 'not-json' | 'no-answer';

/** A scripted answer that replaces what the server would have said. */
export type Fault =
  /** 401; `body` null answers without a body. */
  | { kind: 'unauthorized'; body?: ServerError | null }
  | { kind: 'server-error'; status?: number }
  /** An HTML page such as a proxy sends; 502 unless told otherwise. */
  | { kind: 'not-json'; status?: number }
  /** The connection fails without an answer. */
  | { kind: 'no-answer' }
  /** Any other answer a case needs: a status and a JSON body (none when absent). */
  | { kind: 'reply'; status: number; body?: unknown };

interface ScriptedFault {
  path: string;
  method?: HttpMethod;
  fault: Fault;
  remaining: number;
}

interface Pause {
  path: string;
  method?: HttpMethod;
  /** Requests still to be caught. */
  remaining: number;
  caught: RecordedRequest[];
  reach: (requests: RecordedRequest[]) => void;
  released: Promise<void>;
}

export interface HungAnswers {
  /** Settles when every request the pause waits for has arrived. */
  reached: Promise<RecordedRequest[]>;
}

export interface PausedAnswers extends HungAnswers {
  /** Lets the paused answers go. */
  release: () => void;
}

export interface RequestMatch {
  method?: HttpMethod;
  /** How many answers in a row; 1 unless told. */
  times?: number;
}

/** Wrong SMS codes allowed before the server refuses the number until a new code is asked for. */
export const MAX_CONFIRMATION_ATTEMPTS = 3;
/** Wrong wallet PINs allowed before the PIN is blocked. */
export const MAX_PIN_ATTEMPTS = 3;

function normalisePath(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

function matches(entry: { path: string; method?: HttpMethod }, method: HttpMethod, path: string) {
  return entry.path === normalisePath(path) && (!entry.method || entry.method === method);
}

export function createFakeServerState(makeSeed: () => FakeServerData) {
  let data = makeSeed();
  let logins: IssuedLogin[] = [];
  let requests: RecordedRequest[] = [];
  let faults: ScriptedFault[] = [];
  let pauses: Pause[] = [];
  // Every pause's release, kept after the pause has caught its requests, so a reset can let go
  // of answers a test left waiting.
  let releases: (() => void)[] = [];
  let codeAttempts = new Map<string, number>();
  // Open card registrations by token, with what the bank's page recorded (nothing yet: undefined).
  let pendingCardRegistrations = new Map<string, BankOutcome | undefined>();
  let feedback: unknown[] = [];
  let updateCheckAnswer: UpdateCheckAnswer | undefined;
  let counter = 0;

  const nextId = () => {
    counter += 1;
    return counter;
  };

  function holdAnswers(
    path: string,
    { method, times = 1 }: RequestMatch,
    released: Promise<void>,
  ): Promise<RecordedRequest[]> {
    let reach!: (requests: RecordedRequest[]) => void;
    const reached = new Promise<RecordedRequest[]>((resolve) => (reach = resolve));
    pauses.push({
      path: normalisePath(path),
      method,
      remaining: times,
      caught: [],
      reach,
      released,
    });
    return reached;
  }

  const model = {
    get data() {
      return data;
    },
    get requests(): readonly RecordedRequest[] {
      return requests;
    },
    get logins(): readonly IssuedLogin[] {
      return logins;
    },
    get feedback(): readonly unknown[] {
      return feedback;
    },

    /** Back to the seed; answers that were paused are let go so that nothing waits for ever. */
    reset() {
      releases.forEach((release) => release());
      releases = [];
      data = makeSeed();
      logins = [];
      requests = [];
      faults = [];
      pauses = [];
      codeAttempts = new Map();
      pendingCardRegistrations = new Map();
      feedback = [];
      updateCheckAnswer = undefined;
      counter = 0;
    },

    record(request: RecordedRequest) {
      requests.push(request);
    },

    /** The requests received on one path (and method), in order. */
    requestsTo(path: string, method?: HttpMethod): RecordedRequest[] {
      return requests.filter((request) => matches({ path, method }, request.method, request.path));
    },

    // ---- fault scripting ----------------------------------------------------------------

    /** The next answers on `path` are replaced by `fault`. */
    failNext(path: string, fault: FaultKind | Fault, { method, times = 1 }: RequestMatch = {}) {
      faults.push({
        path: normalisePath(path),
        method,
        fault: typeof fault === 'string' ? { kind: fault } : fault,
        remaining: times,
      });
    },

    takeFault(method: HttpMethod, path: string): Fault | undefined {
      const scripted = faults.find((entry) => entry.remaining > 0 && matches(entry, method, path));
      if (!scripted) return undefined;
      scripted.remaining -= 1;
      return scripted.fault;
    },

    /** The next answers on `path` (one unless told) wait until released. */
    pauseNext(path: string, match: RequestMatch = {}): PausedAnswers {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      releases.push(release);
      return { reached: holdAnswers(path, match, released), release };
    },

    /**
     * The next requests on `path` (one unless told) are never answered, not even by a reset: the
     * server has hung, and only the app's own time-out ends the wait.
     */
    hangNext(path: string, match: RequestMatch = {}): HungAnswers {
      return { reached: holdAnswers(path, match, new Promise<void>(() => undefined)) };
    },

    /** Waits here while a pause is set for this request. */
    async waitIfPaused(request: RecordedRequest): Promise<void> {
      const pause = pauses.find(
        (entry) => entry.remaining > 0 && matches(entry, request.method, request.path),
      );
      if (!pause) return;
      pause.remaining -= 1;
      pause.caught.push(request);
      if (pause.remaining === 0) {
        pauses = pauses.filter((entry) => entry !== pause);
        pause.reach(pause.caught);
      }
      await pause.released;
    },

    // ---- logins -------------------------------------------------------------------------

    findCustomer(phoneNumber: string): FakeCustomer | undefined {
      return data.customers.find((customer) => customer.phoneNumber === phoneNumber);
    },

    issueTokens(phoneNumber: string): AuthTokens {
      const id = nextId();
      const login: IssuedLogin = {
        token: `access-${id}`,
        refreshToken: `refresh-${id}`,
        phoneNumber,
        expired: false,
      };
      logins.push(login);
      return { token: login.token, refreshToken: login.refreshToken };
    },

    /** The login behind a bearer token, or why there is none. */
    authenticate(token: string | undefined): FakeCustomer | 'unknown' | 'expired' {
      const login = token ? logins.find((entry) => entry.token === token) : undefined;
      if (!login) return 'unknown';
      if (login.expired) return 'expired';
      return model.findCustomer(login.phoneNumber) ?? 'unknown';
    },

    /** "The current access tokens are now expired"; their refresh tokens still work. */
    expireAccessTokens(phoneNumber?: string) {
      logins.forEach((login) => {
        if (!phoneNumber || login.phoneNumber === phoneNumber) login.expired = true;
      });
    },

    /** A new pair for a known refresh token; the old pair stops working. */
    renewTokens(refreshToken: string): AuthTokens | undefined {
      const login = logins.find((entry) => entry.refreshToken === refreshToken);
      if (!login || !model.findCustomer(login.phoneNumber)) return undefined;
      logins = logins.filter((entry) => entry !== login);
      return model.issueTokens(login.phoneNumber);
    },

    /**
     * The customer's newest login is renewed behind the app's back, as another browser tab or
     * another device holding the same login would do: the app's pair stops working.
     */
    rotateLogin(phoneNumber: string): AuthTokens | undefined {
      const newest = logins.findLast((login) => login.phoneNumber === phoneNumber);
      return newest && model.renewTokens(newest.refreshToken);
    },

    revokeLogins(phoneNumber: string) {
      logins = logins.filter((login) => login.phoneNumber !== phoneNumber);
    },

    /** Counts a wrong SMS code; true once the number has used up its attempts. */
    countWrongCode(phoneNumber: string): boolean {
      const attempts = (codeAttempts.get(phoneNumber) ?? 0) + 1;
      codeAttempts.set(phoneNumber, attempts);
      return attempts >= MAX_CONFIRMATION_ATTEMPTS;
    },

    codeAttemptsExceeded(phoneNumber: string): boolean {
      return (codeAttempts.get(phoneNumber) ?? 0) >= MAX_CONFIRMATION_ATTEMPTS;
    },

    resetCodeAttempts(phoneNumber: string) {
      codeAttempts.delete(phoneNumber);
    },

    addCustomer(customer: FakeCustomer) {
      data.customers.push(customer);
    },

    removeCustomer(phoneNumber: string) {
      data.customers = data.customers.filter((customer) => customer.phoneNumber !== phoneNumber);
      data.loyaltyCardRegistry.forEach((card) => {
        if (card.owner === phoneNumber) delete card.owner;
      });
      model.revokeLogins(phoneNumber);
    },

    // ---- the rest of the model ------------------------------------------------------------

    nextId,

    findStation(id: string): FakeStation | undefined {
      return data.stations.find((entry) => String(entry.station.id) === id);
    },

    startCardRegistration(): string {
      const token = `card-registration-${nextId()}`;
      pendingCardRegistrations.set(token, undefined);
      return token;
    },

    /** The bank's page tells what the customer did; false for a registration that is not open. */
    recordBankOutcome(token: string, outcome: BankOutcome): boolean {
      if (!pendingCardRegistrations.has(token)) return false;
      pendingCardRegistrations.set(token, outcome);
      return true;
    },

    /**
     * Closes an open registration and gives what the bank recorded (`outcome` absent when the
     * page said nothing, as in tests that only load the completion address); undefined when no
     * registration of that token is open.
     */
    finishCardRegistration(token: string): { outcome?: BankOutcome } | undefined {
      if (!pendingCardRegistrations.has(token)) return undefined;
      const outcome = pendingCardRegistrations.get(token);
      pendingCardRegistrations.delete(token);
      return { outcome };
    },

    /**
     * A payment start or checkout code request of `owner`. A token the customer used before names
     * the same payment: it is counted and its body kept, and the same answer goes back.
     */
    startPayment(
      start: Pick<FakePayment, 'kind' | 'owner' | 'paymentToken' | 'stationId' | 'orderId'>,
      body: unknown,
    ): FakePayment {
      const known = data.payments.find(
        (entry) => entry.owner === start.owner && entry.paymentToken === start.paymentToken,
      );
      if (known) {
        known.starts += 1;
        known.bodies.push(body);
        return known;
      }
      const id = nextId();
      const payment: FakePayment = {
        ...start,
        statusToken: `payment-${id}`,
        ...(start.kind === 'barcode' && { barcode: `KERBO-${id}` }),
        bodies: [body],
        starts: 1,
        script: data.paymentScripts.shift() ?? data.paymentStatusScript,
        polls: 0,
      };
      data.payments.push(payment);
      return payment;
    },

    /** The next new payment's status polls answer `script` in turn; the last step repeats. */
    scriptNextPayment(script: PaymentStatusStep[]) {
      data.paymentScripts.push(script);
    },

    /** The payment a status token names, if `owner` started it. */
    findPayment(statusToken: string, owner?: string): FakePayment | undefined {
      return data.payments.find(
        (entry) => entry.statusToken === statusToken && (!owner || entry.owner === owner),
      );
    },

    /** The payment's status at this poll. */
    pollPayment(payment: FakePayment): PaymentStatusStep {
      const step = payment.script[Math.min(payment.polls, payment.script.length - 1)];
      payment.polls += 1;
      return step;
    },

    addFeedback(entry: unknown) {
      feedback.push(entry);
    },

    /** A new version reaches the stores, or an old one stops being served. */
    setAppVersions(versions: Partial<AppVersions>) {
      data.appVersions = { ...data.appVersions, ...versions };
    },

    /** Every update check until the next reset gets `answer`, whatever the app's version. */
    answerUpdateChecks(answer: UpdateCheckAnswer) {
      updateCheckAnswer = answer;
    },

    checkUpdate(version: string): UpdateCheckAnswer {
      if (updateCheckAnswer) return updateCheckAnswer;
      const result: UpdateCheckResult = {
        updateAvailable: compareVersions(version, data.appVersions.latest) < 0,
        mandatoryUpdate: compareVersions(version, data.appVersions.minimum) < 0,
      };
      return { json: result };
    },
  };

  return model;
}

export type FakeServerState = ReturnType<typeof createFakeServerState>;

/** Negative when `a` is older than `b`. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] || 0) - (right[i] || 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
