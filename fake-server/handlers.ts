// msw handlers for every endpoint of the chain's server, answering from the model in state.ts.
// They are the same whether msw serves them in-process (Jest) or behind a real HTTP listener.
import { http, HttpResponse, type HttpHandler } from 'msw';

import type { AuthTokens, LoginRequest, RegisterRequest } from '@/Api/auth';
import type { ServerError } from '@/Api/errors';
import type { FeedbackRequest } from '@/Api/general';
import type { PaymentRequest } from '@/Api/payments';
import type { Agreements, BalanceMonth, ClientData, UpdateProfileRequest } from '@/Api/profile';
import type { GeoPoint } from '@/Api/stations';
import type {
  AddFleetCardRequest,
  LoyaltyCard,
  PaymentCard,
  UpdateCardRequest,
} from '@/Api/wallet';

import { fakeAgreements, fakeProfile, FLEET_BRAND_ID, BANK_BRAND_ID } from './seed';
import {
  MAX_PIN_ATTEMPTS,
  type Fault,
  type FakeCustomer,
  type FakeServerState,
  type HttpMethod,
  type RecordedRequest,
} from './state';

/**
 * What a handler sees of a request. It is built once per request by handle(), after recording and
 * the fault check, so a handler runs only for a request that no fault has claimed.
 */
interface PublicContext {
  /**
   * The same object that was given to model.record(), with its body already parsed. Handlers read
   * this and never touch the msw request or its stream.
   */
  request: RecordedRequest;
  /**
   * The named parts of the path, as strings. That is why ids are compared through String(...)
   * throughout.
   */
  params: Record<string, string>;
  /** Picks the text in the language the request asked for. */
  say: (lt: string, en: string) => string;
}

/**
 * Handlers change the customer in place and have no save step, so this has to be the model's own
 * object and not a copy; otherwise a PIN or a new card would be lost by the next request.
 */
interface Context extends PublicContext {
  /** The customer behind the bearer token. */
  customer: FakeCustomer;
}

/**
 * Both forms work because handle() returns the answer from an async resolver, so a plain Response
 * needs no wrapping.
 */
type Answer = Response | Promise<Response>;

/**
 * A plus sign and then 8 to 15 digits, nothing else: '+12345678' passes, while '+1234567' (7
 * digits), '12345678' (no plus) and a number with spaces are refused.
 */
const PHONE_NUMBER = /^\+\d{8,15}$/;

/**
 * The status goes into both the HTTP answer and the body, so the two cannot differ. `data` is left
 * out altogether when undefined, but an explicit null is sent as null.
 */
export function fail(status: number, code: string, message: string, data?: unknown): Response {
  const body: ServerError = { status, code, message, ...(data === undefined ? {} : { data }) };
  return HttpResponse.json(body, { status });
}

/**
 * With no argument the body is an empty object, so a caller that parses JSON still gets a valid
 * document. The cast only satisfies msw's typing; arrays pass through it unchanged.
 */
const ok = (body: unknown = {}) => HttpResponse.json(body as Record<string, unknown>);

/**
 * Turns a fault taken from the model into an answer. It never looks at the model, the customer or
 * the language, so the texts here stay in English.
 */
function faultAnswer(fault: Fault): Response {
  switch (fault.kind) {
    case 'unauthorized':
      // Three cases: a null body sends a bare 401 with nothing to parse, an undefined body sends
      // the usual UNAUTHORIZED refusal, and anything else is sent as given.
      return fault.body === null
        ? new HttpResponse(null, { status: 401 })
        : HttpResponse.json(
            fault.body ?? { status: 401, code: 'UNAUTHORIZED', message: 'Unauthorized' },
            { status: 401 },
          );
    case 'server-error': {
      // The status can be chosen per fault, but the code and the message stay the same: a fault
      // with status 503 still says INTERNAL_ERROR.
      const status = fault.status ?? 500;
      return fail(status, 'INTERNAL_ERROR', 'Internal server error');
    }
    case 'not-json':
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: fault.status ?? 502,
        headers: { 'Content-Type': 'text/html' },
      });
    case 'no-answer':
      // A network error in place of an HTTP answer: with msw in-process the fetch itself rejects,
      // so the caller has no status or body to read.
      return HttpResponse.error();
    case 'reply':
      // Here undefined means an empty body, while null is sent as the JSON text null. This differs
      // from the 'unauthorized' kind, where null is the value for an empty body.
      return fault.body === undefined
        ? new HttpResponse(null, { status: fault.status })
        : HttpResponse.json(fault.body as Record<string, unknown>, { status: fault.status });
  }
}

async function readBody(request: Request): Promise<unknown> {
  // A body stream can be read only once, so the text is taken from a clone and the original
  // request stays readable.
  const text = await request.clone().text();
  // A request without a body, such as most GETs, is recorded as undefined instead of reaching
  // JSON.parse, which throws on an empty text.
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that is not JSON is kept as raw text, so it still shows up in the record. bodyOf()
    // later treats it as having no fields.
    return text;
  }
}

function bearerOf(headers: Record<string, string>): string | undefined {
  // Relies on handle() having put the header names in lower case. The scheme is matched exactly:
  // 'Bearer abc' gives 'abc', while 'bearer abc', a missing header or a scheme without a token
  // gives undefined.
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return match?.[1];
}

/** Body fields as the handlers read them: every field may be missing or of another type. */
function bodyOf<T>(request: RecordedRequest): Partial<T> {
  // The null check is needed because typeof null is 'object'. A raw text, null or missing body
  // becomes {}, so handlers can destructure without a guard; the field types are only claimed by
  // the cast, not checked.
  const { body } = request;
  return typeof body === 'object' && body !== null ? (body as Partial<T>) : {};
}

/**
 * Keeps every value of a repeated key in order: ?state=a&state=b gives ['a', 'b'], and an absent
 * key gives an empty array, which the station filters read as no filter.
 */
function queryValues(request: RecordedRequest, key: string): string[] {
  return request.query.filter(([name]) => name === key).map(([, value]) => value);
}

/**
 * The first value wins when a key is repeated. Undefined means the key is absent, which lets
 * callers supply their defaults with ??.
 */
function queryValue(request: RecordedRequest, key: string): string | undefined {
  return queryValues(request, key)[0];
}

/**
 * Straight-line distance in degrees, not metres. It serves only to put stations in order, so the
 * result should not be shown or compared with a real length.
 */
function distance(a: GeoPoint, b: GeoPoint): number {
  return Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);
}

/**
 * Every handler closes over the one `model` passed in, so a change made by one request is seen by
 * the next. Separate models are needed for tests that must not affect each other.
 */
export function createHandlers(model: FakeServerState, baseUrl: string): HttpHandler[] {
  // Trailing slashes are dropped because every path below starts with one. For a base whose path
  // is /api/, basePath becomes '/api'; for a base at the root it becomes '', so nothing is cut
  // from recorded paths.
  const base = baseUrl.replace(/\/+$/, '');
  const basePath = new URL(base).pathname.replace(/\/+$/, '');

  // The one way into the model for all endpoints. Each request is recorded, held if the model is
  // paused, checked for a fault and only then answered, so both kinds of route share the same
  // order of steps.
  function handle(method: HttpMethod, path: string, answer: (context: PublicContext) => Answer) {
    const define = {
      GET: http.get,
      POST: http.post,
      PUT: http.put,
      PATCH: http.patch,
      DELETE: http.delete,
    }[method];
    return define(`${base}${path}`, async ({ request, params }) => {
      const url = new URL(request.url);
      // Copied into a plain object with lower-case names, which the lookups of `authorization` and
      // `language` depend on.
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      // The path is kept relative to the base, the form in which faults are looked up: with
      // basePath '/api', '/api/profile' is cut by 4 characters to '/profile'. A request to the
      // base itself would leave an empty text, hence the '/' fallback.
      const recorded: RecordedRequest = {
        method,
        path: url.pathname.slice(basePath.length) || '/',
        search: url.search,
        query: [...url.searchParams.entries()],
        headers,
        body: await readBody(request),
      };
      // Recorded before the pause, the fault and the token check, so requests that are held,
      // failed or refused are in the record too.
      model.record(recorded);
      await model.waitIfPaused(recorded);

      // Asked for after the pause, so it reflects the model at the moment the request goes on. A
      // fault replaces the handler completely: the token is not checked and the handler changes
      // nothing in the model.
      const fault = model.takeFault(method, recorded.path);
      if (fault) return faultAnswer(fault);

      // Only the exact value 'en' selects English. A missing header, 'lt' or even 'en-US' gets
      // Lithuanian.
      const english = headers.language === 'en';
      return answer({
        request: recorded,
        params: params as Record<string, string>,
        say: (lt, en) => (english ? en : lt),
      });
    });
  }

  /** A path that a customer reaches before signing in. */
  const publicRoute = (
    method: HttpMethod,
    path: string,
    resolve: (context: PublicContext) => Answer,
  ) => handle(method, path, resolve);

  /** A path that answers 401 unless the bearer token belongs to a live login. */
  const route = (method: HttpMethod, path: string, resolve: (context: Context) => Answer) =>
    handle(method, path, (context) => {
      const { say } = context;
      // Gives back either a customer or one of two words. Both words have to be ruled out before
      // the value can be used as a customer, and TypeScript narrows the type on the same checks.
      const customer = model.authenticate(bearerOf(context.request.headers));
      if (customer === 'unknown')
        return fail(401, 'UNAUTHORIZED', say('Neprisijungta', 'Unauthorized'));
      // Kept apart from UNAUTHORIZED by its code, as the status is 401 in both cases: a client has
      // to read the code to tell an expired session from an unknown token.
      if (customer === 'expired') {
        return fail(401, 'TOKEN_EXPIRED', say('Sesija baigėsi', 'The session has expired'));
      }
      return resolve({ ...context, customer });
    });

  // Ids from the path are strings, so the station's id is turned into one before comparing.
  // Undefined when there is no such station; each caller picks its own refusal.
  const stationOf = (id: string) =>
    model.data.stations.find((entry) => String(entry.station.id) === id);

  // Counts the failure and picks the refusal in one step, so it must be called once per wrong
  // attempt. The attempt for which countWrongCode reports the limit already gets the "too many
  // attempts" answer.
  const wrongCode = (phoneNumber: string, say: PublicContext['say']) =>
    model.countWrongCode(phoneNumber)
      ? fail(
          404,
          'CONFIRMATION_CODE_ATTEMPT_EXCEEDED',
          say('Per daug bandymų. Gaukite naują kodą.', 'Too many attempts. Ask for a new code.'),
        )
      : fail(
          400,
          'INVALID_CONFIRMATION_CODE',
          say('Neteisingas patvirtinimo kodas', 'The confirmation code is wrong'),
        );

  /** Checks the SMS code; an answer when it is refused. */
  function refuseCode(
    phoneNumber: string,
    code: unknown,
    say: PublicContext['say'],
  ): Response | undefined {
    // Checked before the code itself, so once the limit is passed even the right code is refused,
    // until the attempts are reset by asking for a new code.
    if (model.codeAttemptsExceeded(phoneNumber)) {
      return fail(
        404,
        'CONFIRMATION_CODE_ATTEMPT_EXCEEDED',
        say('Per daug bandymų. Gaukite naują kodą.', 'Too many attempts. Ask for a new code.'),
      );
    }
    // All phone numbers share the one code held in the model. The comparison is strict, so a
    // missing code counts as a wrong attempt.
    if (code !== model.data.confirmationCode) return wrongCode(phoneNumber, say);
    return undefined;
  }

  /** Adds a registry card to the customer; an error answer when it cannot be added. */
  function addLoyaltyCard(customer: FakeCustomer, cardNumber: string, say: Context['say']) {
    const registered = model.data.loyaltyCardRegistry.find(
      (card) => card.cardNumber === cardNumber,
    );
    if (!registered) {
      return fail(404, 'CARD_NOT_FOUND', say('Kortelė nerasta', 'The card was not found'));
    }
    // Only another customer's card is refused. A card that this customer already owns passes both
    // owner checks, so adding it again succeeds without creating a second entry.
    if (registered.owner && registered.owner !== customer.phoneNumber) {
      return fail(
        400,
        'CARD_ALREADY_REGISTERED',
        say('Kortelė jau priklauso kitam klientui', 'The card belongs to another customer'),
      );
    }
    if (!registered.owner) {
      // The registry is shared by all customers, so setting the owner here is what makes later
      // attempts by others fail with CARD_ALREADY_REGISTERED.
      registered.owner = customer.phoneNumber;
      const brand = model.data.cardBrands.find((entry) => entry.id === registered.brandId);
      // The offsets keep the kinds of card apart: 1000 here, 2000 for bank cards and 3000 for
      // fleet cards, so with nextId() at 7 this card gets 1007. It matters because /wallet/:id
      // searches loyalty and payment cards together by id alone.
      const card: LoyaltyCard = {
        id: model.nextId() + 1000,
        name: brand?.name ?? 'Kerbo',
        cardNumber,
        balance: 0,
        cardState: 0,
        brand: brand
          ? { id: brand.id, type: brand.type, name: brand.name, image: brand.image }
          : { id: registered.brandId, type: 2, name: 'kerbo', image: '' },
        loyaltyAccumulations: [],
      };
      customer.loyaltyCards.push(card);
    }
    return undefined;
  }

  const auth: HttpHandler[] = [
    publicRoute('POST', '/auth/confirmationCode', ({ request, say }) => {
      // The type in the angle brackets is only a claim about the body, so the value is checked to
      // be a string before the pattern is applied.
      const { phoneNumber } = bodyOf<{ phoneNumber: string }>(request);
      if (typeof phoneNumber !== 'string' || !PHONE_NUMBER.test(phoneNumber)) {
        return fail(
          400,
          'INVALID_PHONE_NUMBER',
          say('Neteisingas telefono numeris', 'Invalid phone number'),
        );
      }
      // Asking for a code is what lifts the block on a number. No new code is made: the accepted
      // one stays model.data.confirmationCode.
      model.resetCodeAttempts(phoneNumber);
      return ok();
    }),

    publicRoute('POST', '/auth/login', ({ request, say }) => {
      const { phoneNumber = '', confirmationCode } = bodyOf<LoginRequest>(request);
      // The code is checked before the customer is looked up, so an unregistered number is
      // revealed only to someone with the right code. With a wrong code the answer is the same for
      // known and unknown numbers.
      const refused = refuseCode(phoneNumber, confirmationCode, say);
      if (refused) return refused;
      if (!model.findCustomer(phoneNumber)) {
        return fail(404, 'ERR_USER_NOT_FOUND', say('Vartotojas nerastas', 'User not found'));
      }
      model.resetCodeAttempts(phoneNumber);
      return ok(model.issueTokens(phoneNumber));
    }),

    publicRoute('POST', '/auth/register', ({ request, say }) => {
      const form = bodyOf<RegisterRequest>(request);
      const phoneNumber = form.phoneNumber ?? '';
      const refused = refuseCode(phoneNumber, form.confirmationCode, say);
      if (refused) return refused;
      model.resetCodeAttempts(phoneNumber);
      // A known number is signed in instead of refused, with newUser false. This comes before the
      // form is checked, so the rest of the form is neither required nor used to change the
      // existing profile.
      if (model.findCustomer(phoneNumber)) {
        return ok({ ...model.issueTokens(phoneNumber), newUser: false } satisfies AuthTokens);
      }
      // Reached only with an accepted code and an unknown number. Nothing has been added to the
      // model yet, so the form can be completed and sent again.
      if (!form.firstName || !form.email || !PHONE_NUMBER.test(phoneNumber)) {
        return fail(
          400,
          'VALIDATION_ERROR',
          say('Užpildykite visus laukus', 'Fill in every field'),
        );
      }
      // May be missing as a whole, hence the ?. below. Each consent is compared with true, so an
      // absent or non-boolean value counts as not given.
      const permissions = form.notificationPermissions;
      // The customer starts without cards or payments and with one GAME voucher balance of 0. No
      // PIN is set, so /payments/verifyPin refuses every PIN until /wallet/setPin has been called.
      model.addCustomer({
        phoneNumber,
        profile: fakeProfile({
          phoneNumber,
          firstName: form.firstName,
          email: form.email,
          birthDate: form.birthDate ?? null,
          isPinSet: false,
        }),
        agreements: fakeAgreements({
          marketing: form.marketingAgreement === true,
          notificationAgreements: {
            email: permissions?.email === true,
            sms: permissions?.sms === true,
            push: permissions?.push === true,
            socialMedia: permissions?.socialMedia === true,
          },
        }),
        loyaltyCards: [],
        paymentCards: [],
        clientData: [],
        pinAttempts: 0,
        notificationTokens: form.notificationToken ? [form.notificationToken] : [],
        language: form.language,
        balance: { vouchersBalance: [{ balance: 0, voucherType: 'GAME' }] },
        balanceOperations: [],
        payments: {},
        paymentDetails: {},
        turnover: [],
      });
      return ok({ ...model.issueTokens(phoneNumber), newUser: true } satisfies AuthTokens);
    }),

    publicRoute('POST', '/auth/refreshToken', ({ request, say }) => {
      const { refreshToken } = bodyOf<{ refreshToken: string }>(request);
      // This route is public because the access token may have expired by the time it is called;
      // the refresh token in the body is the only proof. A value that is not a string never
      // reaches the model.
      const tokens = typeof refreshToken === 'string' ? model.renewTokens(refreshToken) : undefined;
      if (!tokens) {
        return fail(
          401,
          'INVALID_REFRESH_TOKEN',
          say('Prisijunkite iš naujo', 'Please sign in again'),
        );
      }
      return ok(tokens);
    }),
  ];

  const wallet: HttpHandler[] = [
    publicRoute('GET', '/wallet/cardBrands', () => ok(model.data.cardBrands)),

    publicRoute('GET', '/wallet/loyaltyCardStatus', ({ request, say }) => {
      const cardNumber = queryValue(request, 'cardNumber') ?? '';
      const registered = model.data.loyaltyCardRegistry.find(
        (card) => card.cardNumber === cardNumber,
      );
      if (!registered)
        return fail(404, 'CARD_NOT_FOUND', say('Kortelė nerasta', 'The card was not found'));
      // Without a sign-in the server cannot tell who is asking, so any owner leads to this
      // refusal, even if the owner is the one asking. A 200 therefore means the card exists and is
      // free.
      if (registered.owner) {
        return fail(
          400,
          'CARD_ALREADY_REGISTERED',
          say('Kortelė jau priklauso kitam klientui', 'The card belongs to another customer'),
        );
      }
      return ok();
    }),

    route('GET', '/wallet/loyaltyCards', ({ customer }) => ok(customer.loyaltyCards)),
    route('GET', '/wallet/paymentCards', ({ customer }) => ok(customer.paymentCards)),

    route('POST', '/wallet/setPin', ({ request, customer, say }) => {
      const { pin } = bodyOf<{ pin: string }>(request);
      // The PIN has to be a string, which keeps leading zeros: '0042' passes, while the number 42
      // is refused.
      if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) {
        return fail(
          400,
          'INVALID_PIN',
          say('PIN kodą sudaro 4 skaitmenys', 'The PIN has 4 digits'),
        );
      }
      // These three change together: the PIN is what verifyPin compares, the cleared counter lets
      // a customer who ran out of attempts try again, and isPinSet is what GET /profile reports.
      customer.pin = pin;
      customer.pinAttempts = 0;
      customer.profile.isPinSet = true;
      return ok();
    }),

    route('POST', '/wallet/add', ({ request, customer, say }) => {
      const { cardNumber } = bodyOf<{ cardNumber: string | null; brandId: string | number }>(
        request,
      );
      // Without a card number nothing is added and the current list is returned.
      if (cardNumber) {
        const refused = addLoyaltyCard(customer, cardNumber, say);
        if (refused) return refused;
      }
      return ok(customer.loyaltyCards);
    }),

    route('POST', '/wallet/addFleetCard', ({ request, customer, say }) => {
      const card = bodyOf<AddFleetCardRequest>(request);
      // The card number has to begin with the first prefix of the fleet brand, and the PIN has to
      // be four digits. A missing number or PIN fails its test and ends in the same refusal.
      const brand = model.data.cardBrands.find((entry) => entry.id === FLEET_BRAND_ID);
      if (
        !brand ||
        !card.pan?.startsWith(brand.prefixes?.[0] ?? '') ||
        !/^\d{4}$/.test(card.pin ?? '')
      ) {
        return fail(
          400,
          'INVALID_FLEET_CARD',
          say('Neteisingi kortelės duomenys', 'Invalid card details'),
        );
      }
      // The number and the PIN serve only for the check above; neither is stored on the card.
      const fleetCard: PaymentCard = {
        id: model.nextId() + 3000,
        name: card.name ?? '',
        blocked: false,
        brand: { id: brand.id, type: brand.type, name: brand.name, image: brand.image },
        serviceDays: [],
        userInputs: [],
      };
      customer.paymentCards.push(fleetCard);
      return ok(customer.paymentCards);
    }),

    route('POST', '/wallet/addPaymentCard', () => {
      // First of two steps: this only opens a registration and hands out its token with the bank
      // page addresses. The card joins the wallet when addPaymentCardResult is called with that
      // token.
      const token = model.startCardRegistration();
      return ok({
        token,
        url: `${base}/bank/register/${token}`,
        registrationCompleteUrl: `${base}/bank/complete/${token}`,
      });
    }),

    route('GET', '/wallet/addPaymentCardResult/:token', ({ params, customer, say }) => {
      if (!model.finishCardRegistration(params.token)) {
        return fail(
          404,
          'REGISTRATION_NOT_FOUND',
          say('Registracija nerasta', 'Registration not found'),
        );
      }
      const brand = model.data.cardBrands.find((entry) => entry.id === BANK_BRAND_ID);
      customer.paymentCards.push({
        id: model.nextId() + 2000,
        name: brand?.name ?? 'Card',
        blocked: false,
        brand: brand
          ? { id: brand.id, type: brand.type, name: brand.name, image: brand.image }
          : { id: BANK_BRAND_ID, type: 1, name: 'card', image: '' },
        cardExpiration: '1230',
        serviceDays: [],
        userInputs: [],
      });
      return ok(customer.paymentCards);
    }),

    route('PATCH', '/wallet/:id', ({ params, request, customer, say }) => {
      const { name } = bodyOf<UpdateCardRequest>(request);
      // The merged array is new but holds the same card objects, so setting the name below changes
      // the customer's own card.
      const card = [...customer.loyaltyCards, ...customer.paymentCards].find(
        (entry) => String(entry.id) === params.id,
      );
      if (!card)
        return fail(404, 'CARD_NOT_FOUND', say('Kortelė nerasta', 'The card was not found'));
      // A missing or null name leaves the old one, while an empty string is accepted as a name.
      card.name = name ?? card.name;
      return ok();
    }),

    route('DELETE', '/wallet/:id', ({ params, customer, say }) => {
      // filter() does not tell whether it removed anything, so the total is compared before and
      // after: 3 cards before and 3 after means the id matched none, hence the 404.
      const before = customer.loyaltyCards.length + customer.paymentCards.length;
      customer.loyaltyCards = customer.loyaltyCards.filter((card) => String(card.id) !== params.id);
      customer.paymentCards = customer.paymentCards.filter((card) => String(card.id) !== params.id);
      if (customer.loyaltyCards.length + customer.paymentCards.length === before) {
        return fail(404, 'CARD_NOT_FOUND', say('Kortelė nerasta', 'The card was not found'));
      }
      return ok();
    }),
  ];

  const profile: HttpHandler[] = [
    route('GET', '/profile', ({ customer }) => ok(customer.profile)),

    route('PUT', '/profile', ({ request, customer }) => {
      const { firstName, email, birthDate } = bodyOf<UpdateProfileRequest>(request);
      // Only these three fields can be changed here; others in the body are ignored. A missing
      // field keeps its value. For birthDate null is a real value that clears the date, so it is
      // tested against undefined instead of using ??.
      customer.profile = {
        ...customer.profile,
        firstName: firstName ?? customer.profile.firstName,
        email: email ?? customer.profile.email,
        birthDate: birthDate === undefined ? customer.profile.birthDate : birthDate,
      };
      return ok(customer.profile);
    }),

    route('DELETE', '/profile', ({ customer }) => {
      model.removeCustomer(customer.phoneNumber);
      return ok();
    }),

    route('GET', '/profile/agreements', ({ customer }) => ok(customer.agreements)),

    route('PUT', '/profile/agreements', ({ request, customer }) => {
      // A shallow merge: top-level fields that are not sent stay, but a sent
      // notificationAgreements replaces the whole nested object, so it should carry all its flags.
      customer.agreements = { ...customer.agreements, ...bodyOf<Agreements>(request) };
      return ok(customer.agreements);
    }),

    route('POST', '/profile/language/:language', ({ params, customer }) => {
      // Stored on the customer only. The language of refusals follows the header of each request,
      // not this value.
      customer.language = params.language;
      return ok();
    }),

    route('POST', '/profile/noPaperReceipts/:value', ({ params, customer }) => {
      // Only the text 'true' turns it on; any other value turns it off.
      customer.profile.noPaperReceipts = params.value === 'true';
      return ok();
    }),

    route('POST', '/profile/notificationToken', ({ request, customer }) => {
      const { token } = bodyOf<{ token: string }>(request);
      // The includes() check makes the call repeatable: registering the same token twice leaves
      // one entry.
      if (token && !customer.notificationTokens.includes(token))
        customer.notificationTokens.push(token);
      return ok();
    }),

    route('DELETE', '/profile/notificationToken', ({ request, customer }) => {
      const { token } = bodyOf<{ token: string }>(request);
      customer.notificationTokens = customer.notificationTokens.filter((entry) => entry !== token);
      return ok();
    }),

    route('GET', '/profile/balance', ({ customer }) => ok(customer.balance)),

    route('GET', '/profile/balance/:voucherType/operations', ({ request, customer }) => {
      const pageSize = Number(queryValue(request, 'pageSize') ?? 20);
      const skip = Number(queryValue(request, 'skip') ?? 0);
      // Paging counts operations, not months, so the months are flattened first, each row keeping
      // its month and year. With months of 3 and 2 operations, skip 2 and pageSize 2 take the last
      // row of the first month and the first row of the second.
      const rows = customer.balanceOperations.flatMap((month) =>
        month.operations.map((operation) => ({ month: month.month, year: month.year, operation })),
      );
      const page = rows.slice(skip, skip + pageSize);
      const months: BalanceMonth[] = [];
      page.forEach(({ month, year, operation }) => {
        // Comparing with the last group is enough because the rows keep the order of the months.
        // In the example above the page is returned as two months with one operation each.
        const last = months[months.length - 1];
        if (last && last.month === month && last.year === year) last.operations.push(operation);
        else months.push({ month, year, operations: [operation] });
      });
      return ok({ balanceOperations: months });
    }),

    route('GET', '/user/clientdata', ({ request, customer }) => {
      const pageSize = Number(queryValue(request, 'pageSize') ?? 10);
      const skip = Number(queryValue(request, 'skip') ?? 0);
      return ok({ data: customer.clientData.slice(skip, skip + pageSize) });
    }),

    route('PUT', '/user/clientdata', ({ request, customer }) => {
      const company = bodyOf<ClientData>(request) as ClientData;
      // Without an id nothing matches, so the company is added as new. The ids are compared as
      // strings, so 4001 and '4001' are the same company.
      const existing = customer.clientData.findIndex(
        (entry) => company.id !== undefined && String(entry.id) === String(company.id),
      );
      // A match is replaced whole, not merged, so fields that were not sent are gone. When adding,
      // the id is written after the spread, so a new one from the server overrides any unmatched
      // id in the body.
      if (existing >= 0) customer.clientData[existing] = company;
      else customer.clientData.push({ ...company, id: model.nextId() + 4000 });
      return ok();
    }),

    route('DELETE', '/user/clientdata/:id', ({ params, customer }) => {
      customer.clientData = customer.clientData.filter((entry) => String(entry.id) !== params.id);
      return ok();
    }),

    route('POST', '/v2/game/getAuthToken', () => ok({ token: `game-${model.nextId()}` })),
  ];

  const general: HttpHandler[] = [
    publicRoute('GET', '/availableCountries', () => ok(model.data.countries)),
    publicRoute('GET', '/generalData', () => ok(model.data.generalData)),

    publicRoute('GET', '/files/:name', ({ params, say }) => {
      // Compared with undefined below, so a file with empty content is still served instead of
      // answering 404.
      const file = model.data.files[params.name];
      if (file === undefined)
        return fail(404, 'FILE_NOT_FOUND', say('Failas nerastas', 'File not found'));
      return new HttpResponse(file, { headers: { 'Content-Type': 'image/svg+xml' } });
    }),

    publicRoute('GET', '/checkUpdate', ({ request }) =>
      ok(model.checkUpdate(queryValue(request, 'version') ?? '0')),
    ),

    route('POST', '/feedback', ({ request }) => {
      model.addFeedback(bodyOf<FeedbackRequest>(request));
      return ok();
    }),
  ];

  // Shared by purchase, reserve and payFromCar. The token it returns is the one to poll at
  // /payments/:token/status, where the payment's progress comes from the model.
  const startPayment = () => ok({ paymentToken: model.startPayment() });

  // msw answers with the first handler that matches, so the order here matters:
  // '/payments/turnover' must come before '/payments/:id', which would otherwise take 'turnover'
  // for an id.
  const payments: HttpHandler[] = [
    route('POST', '/payments/payAtStationBarcode', ({ request, say }) => {
      const { paymentToken } = bodyOf<PaymentRequest>(request);
      if (!paymentToken)
        return fail(400, 'VALIDATION_ERROR', say('Trūksta duomenų', 'Missing data'));
      return ok({ barcode: `KERBO-${model.nextId()}` });
    }),

    route('POST', '/payments/verifyPin', ({ request, customer, say }) => {
      const { pinCode } = bodyOf<{ pinCode: string }>(request);
      // The attempt limit is part of the condition, so after too many failures the right PIN is
      // refused as well, until setPin clears the counter. A customer without a PIN never passes.
      if (customer.pin && customer.pinAttempts < MAX_PIN_ATTEMPTS && pinCode === customer.pin) {
        customer.pinAttempts = 0;
        return ok();
      }
      // Capped at the limit so the count sent to the client never exceeds maximumAttempt. With a
      // limit of 3, repeated failures would report 1, 2, 3, 3.
      customer.pinAttempts = Math.min(customer.pinAttempts + 1, MAX_PIN_ATTEMPTS);
      return fail(400, 'INVALID_PIN', say('Neteisingas PIN kodas', 'The PIN is wrong'), {
        currentAttempt: customer.pinAttempts,
        maximumAttempt: MAX_PIN_ATTEMPTS,
      });
    }),

    route('GET', '/payments/turnover', ({ customer }) => ok(customer.turnover)),

    route('GET', '/payments/orders/:stationId', ({ params, say }) => {
      const station = stationOf(params.stationId);
      if (!station)
        return fail(404, 'STATION_NOT_FOUND', say('Stotelė nerasta', 'Station not found'));
      return ok(station.orders);
    }),

    route('POST', '/payments/purchase/station/:stationId', ({ params, request, say }) => {
      const { cart } = bodyOf<PaymentRequest>(request);
      // The station is checked before the cart, so an unknown station gives 404 even when the cart
      // is empty as well.
      if (!stationOf(params.stationId)) {
        return fail(404, 'STATION_NOT_FOUND', say('Stotelė nerasta', 'Station not found'));
      }
      if (!Array.isArray(cart) || cart.length === 0) {
        return fail(400, 'VALIDATION_ERROR', say('Krepšelis tuščias', 'The cart is empty'));
      }
      return startPayment();
    }),

    route('POST', '/payments/reserve/:orderId/station/:stationId', ({ params, say }) =>
      stationOf(params.stationId)
        ? startPayment()
        : fail(404, 'STATION_NOT_FOUND', say('Stotelė nerasta', 'Station not found')),
    ),

    route('POST', '/payments/payFromCar/:orderId/station/:stationId', ({ params, say }) => {
      // An unknown station leaves this undefined through ?., so it ends in ORDER_NOT_FOUND just
      // like an unknown order at a known station.
      const order = stationOf(params.stationId)?.orders.find(
        (entry) => String(entry.orderId) === params.orderId,
      );
      return order
        ? startPayment()
        : fail(404, 'ORDER_NOT_FOUND', say('Užsakymas nerastas', 'Order not found'));
    }),

    route('GET', '/payments/receipt/:reference', ({ params, say }) => {
      const receipt = model.data.receipts[params.reference];
      if (receipt === undefined) {
        return fail(404, 'RECEIPT_NOT_FOUND', say('Kvitas nerastas', 'Receipt not found'));
      }
      return new HttpResponse(receipt, { headers: { 'Content-Type': 'application/pdf' } });
    }),

    route('GET', '/payments/:token/status', ({ params, say }) =>
      model.isPayment(params.token)
        ? ok(model.pollPayment(params.token))
        : fail(404, 'PAYMENT_NOT_FOUND', say('Mokėjimas nerastas', 'Payment not found')),
    ),

    route('GET', '/payments/:id/barcodeStatus', () => ok()),
    route('GET', '/payments/:id/gasPumpStatus', () => ok()),

    route('GET', '/payments', ({ request, customer }) => {
      const cardId = queryValue(request, 'cardId') ?? '';
      // The cursor for paging: the timestamp of the last row already received. The comparison
      // below is strict, so that row is not sent again.
      const last = queryValue(request, 'last');
      const perPage = Number(queryValue(request, 'perPage') ?? 20);
      // filter() returns a new array, so sorting it leaves the stored payments in their own order.
      // With timestamps 100, 300 and 200 and perPage 2, the first page is 300 and 200, and
      // last=200 then gives 100. An unknown card gives an empty list.
      const rows = (customer.payments[cardId] ?? [])
        .filter((row) => last === undefined || Number(row.timestamp) < Number(last))
        .sort((a, b) => Number(b.timestamp) - Number(a.timestamp));
      return ok(rows.slice(0, perPage));
    }),

    route('GET', '/payments/:id', ({ params, customer, say }) => {
      const detail = customer.paymentDetails[params.id];
      return detail
        ? ok(detail)
        : fail(404, 'PAYMENT_NOT_FOUND', say('Mokėjimas nerastas', 'Payment not found'));
    }),
  ];

  // Order matters here too: 'cityAmounts' and 'nearest' have to stand before '/stations/:id',
  // which would match them as ids.
  const stations: HttpHandler[] = [
    route('GET', '/stations/cityAmounts', () => ok(model.data.cityAmounts)),

    route('GET', '/stations/nearest', ({ request, say }) => {
      // A missing coordinate becomes NaN, and so does every distance. sort() treats a NaN result
      // as equal, so the stations then keep the order they have in the model.
      const position = {
        latitude: Number(queryValue(request, 'latitude')),
        longitude: Number(queryValue(request, 'longitude')),
      };
      const serviceTypes = queryValues(request, 'serviceTypes');
      const states = queryValues(request, 'state');
      // Only the value '1' has an effect: it limits the search to stations with a service of type
      // 'wash'. Other service types are accepted and ignored.
      const washes = serviceTypes.includes('1');
      // The filters produce new arrays, so the sort does not reorder model.data.stations. Taking
      // [0] of an empty result gives undefined, which leads to the 404 below.
      const nearest = model.data.stations
        .filter((entry) => states.length === 0 || states.includes(entry.state))
        .filter(
          (entry) => !washes || entry.station.services.some((service) => service.type === 'wash'),
        )
        .sort(
          (a, b) => distance(a.station.location, position) - distance(b.station.location, position),
        )[0];
      if (!nearest)
        return fail(404, 'STATION_NOT_FOUND', say('Stotelė nerasta', 'Station not found'));
      return ok(nearest.nearest);
    }),

    route('GET', '/stations/:id/state', ({ params, say }) => {
      const station = stationOf(params.id);
      if (!station)
        return fail(404, 'STATION_NOT_FOUND', say('Stotelė nerasta', 'Station not found'));
      return ok({ state: station.state });
    }),

    route('GET', '/stations/:id/products', ({ params, request, say }) => {
      const station = stationOf(params.id);
      if (!station)
        return fail(404, 'STATION_NOT_FOUND', say('Stotelė nerasta', 'Station not found'));
      const codes = queryValues(request, 'serviceCodes');
      // The service code serves only to choose the products and is taken off each one before
      // sending. Without any codes in the query all products are returned.
      const products = station.products
        .filter((product) => codes.length === 0 || codes.includes(product.serviceCode))
        .map(({ serviceCode: _serviceCode, ...product }) => product);
      return ok({ products });
    }),

    route('GET', '/stations/:id', ({ params, say }) => {
      const station = stationOf(params.id);
      if (!station)
        return fail(404, 'STATION_NOT_FOUND', say('Stotelė nerasta', 'Station not found'));
      return ok(station.station);
    }),

    route('GET', '/stations', ({ request }) => {
      const city = queryValue(request, 'city');
      const services = queryValues(request, 'services');
      const fuelTypes = queryValues(request, 'fuelTypes');
      const position = {
        latitude: Number(queryValue(request, 'latitude')),
        longitude: Number(queryValue(request, 'longitude')),
      };
      const pageSize = Number(queryValue(request, 'pageSize') ?? 20);
      const skip = Number(queryValue(request, 'skip') ?? 0);
      // A station must offer every requested service and every fuel type; with none requested,
      // every() is true for an empty list and all stations pass. Sorting comes before slicing, so
      // pages follow the distance: skip 20 with pageSize 20 gives the 21st to the 40th nearest.
      const rows = model.data.stations
        .filter((entry) => !city || entry.city === city)
        .filter((entry) =>
          services.every((code) => entry.station.services.some((service) => service.code === code)),
        )
        .filter((entry) =>
          fuelTypes.every((code) => entry.station.fuelTypes.some((fuel) => fuel.code === code)),
        )
        .sort(
          (a, b) => distance(a.station.location, position) - distance(b.station.location, position),
        )
        .slice(skip, skip + pageSize)
        .map(({ station }) => ({
          id: station.id,
          address: station.address,
          location: station.location,
        }));
      return ok({ data: rows });
    }),

    route('GET', '/stationTypes', () => ok([])),
    route('GET', '/services', () => ok({ data: model.data.services })),
  ];

  // No two groups share a first path segment, so the groups can be listed in any order; only the
  // order inside each group decides which handler answers.
  return [...auth, ...wallet, ...profile, ...general, ...payments, ...stations];
}
