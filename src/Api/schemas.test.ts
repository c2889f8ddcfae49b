/*
 * Runs the API calls against a fake server and checks which answers reach the caller and which
 * make the call fail. The `calls` table ties a call to its path, and the row tables of the tests
 * refer to it by name. A test signs in first, then, where it needs a special answer, queues a
 * fault on that path, and only then makes the call. Acceptable bodies must come back equal to what
 * was sent, even with odd flags or extra fields; bodies of the wrong shape must reject as bad
 * data. The tables, the helpers and the tests share one fake server model, so expected values can
 * be read from the state the call left behind.
 */
import { setupFakeServer } from '../../fake-server/jest';
import {
  CONFIRMATION_CODE,
  FREE_LOYALTY_CARD_NUMBER,
  KNOWN_PHONE_NUMBER,
  NEW_PHONE_NUMBER,
  fakeAgreements,
  fakeCardBrand,
  fakeClientData,
  fakeCountry,
  fakeFleetCard,
  fakeGeneralData,
  fakeLoyaltyCard,
  fakePaymentCard,
  fakeProfile,
  fakeStation,
  fakeTurnover,
  KAUNAS_CENTRE,
} from '../../fake-server/seed';
import type { Fault } from '../../fake-server/state';
import i18n from '@/Translations/i18n';
import { getErrorMessage } from '@/Utils/errors';
import { startTestApp } from '@/test-utils';

import * as endpoints from './endpoints';
import { getApiProblem, getServerError, isBadDataError } from './errors';

/**
 * Each use of `fake.model` below sits inside a function, so it reads the model as it stands while
 * a test runs, not as it was when the module loaded. Keep it so when adding rows: a value read
 * directly in a table would be taken before any test has started.
 */
const fake = setupFakeServer();

/**
 * The tokens come straight from the model, without a login request, so these tests do not depend
 * on the login call working. The app has to start first because it supplies the store that takes
 * the tokens. The phone number is the one `customer()` looks up, so the signed-in user and the
 * expected data belong together.
 */
async function signedIn() {
  const testStore = await startTestApp();
  const tokens = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  testStore.signIn(tokens);
  return tokens;
}

/**
 * Looks the customer up anew at each use, so a test that has just updated the profile or the cards
 * compares with the current record. The throw makes a missing seed record fail with a clear
 * message and lets the callers use the result without a null check.
 */
const customer = () => {
  const found = fake.model.findCustomer(KNOWN_PHONE_NUMBER);
  if (!found) throw new Error('the seed has no known customer');
  return found;
};

/**
 * The last entry is the newest login, so this must be read after the call that creates it. Just
 * the two tokens are picked, because `toEqual` would fail on any further defined field of the
 * entry that the answer does not carry. With no logins at all the destructuring throws.
 */
const lastLogin = () => {
  const { token, refreshToken } = fake.model.logins[fake.model.logins.length - 1];
  return { token, refreshToken };
};

/** Each checked call with the path its answer comes from. */
const calls = {
  getCardBrands: { path: '/wallet/cardBrands', call: () => endpoints.getCardBrands() },
  getGeneralData: { path: '/generalData', call: () => endpoints.getGeneralData() },
  getAvailableCountries: {
    path: '/availableCountries',
    call: () => endpoints.getAvailableCountries(),
  },
  login: {
    path: '/auth/login',
    call: () =>
      endpoints.login({
        phoneNumber: KNOWN_PHONE_NUMBER,
        confirmationCode: CONFIRMATION_CODE,
        language: 'lt',
        updateTermsAndPrivacy: true,
      }),
  },
  register: {
    path: '/auth/register',
    // Needs a number other than the known customer's: the expected answer has `newUser: true`.
    call: () =>
      endpoints.register({
        language: 'lt',
        phoneNumber: NEW_PHONE_NUMBER,
        confirmationCode: CONFIRMATION_CODE,
        email: 'nauja@kerbo.test',
        firstName: 'Rūta',
        confirmTerms: true,
        privacyAgreement: true,
        birthDate: null,
        marketingAgreement: false,
        notificationPermissions: { email: false, push: true, sms: false, socialMedia: false },
      }),
  },
  refreshToken: {
    path: '/auth/refreshToken',
    // The refresh token is issued when the call is made, so the row does not rely on the tokens
    // from `signedIn`. The argument is evaluated before the request goes out, and the expected
    // pair is the model's last login after the answer.
    call: () => endpoints.refreshToken(fake.model.issueTokens(KNOWN_PHONE_NUMBER).refreshToken),
  },
  getProfile: { path: '/profile', call: () => endpoints.getProfile() },
  updateProfile: {
    path: '/profile',
    // The good-path row compares the answer with the customer's profile read after this call, so
    // the new name and e-mail must show up in both.
    call: () =>
      endpoints.updateProfile({ firstName: 'Jonas', email: 'jonas@kerbo.test', birthDate: null }),
  },
  getAgreements: { path: '/profile/agreements', call: () => endpoints.getAgreements() },
  updateAgreements: {
    path: '/profile/agreements',
    call: () => endpoints.updateAgreements(fakeAgreements({ marketing: false })),
  },
  getLoyaltyCards: { path: '/wallet/loyaltyCards', call: () => endpoints.getLoyaltyCards() },
  walletAdd: {
    path: '/wallet/add',
    // The card number has to be a free one for the good path, where the server really adds the
    // card and answers with the customer's list.
    call: () => endpoints.walletAdd(FREE_LOYALTY_CARD_NUMBER, 2),
  },
  getPaymentCards: { path: '/wallet/paymentCards', call: () => endpoints.getPaymentCards() },
  addFleetCard: {
    path: '/wallet/addFleetCard',
    // `pan` is a text because its 19 digits exceed what a JavaScript number holds exactly (about
    // 9.007e15, 16 digits); as a number its last digits would change.
    call: () => endpoints.addFleetCard({ name: 'Įmonės', pin: '4444', pan: '7000123456789012345' }),
  },
  getAddPaymentCardData: {
    path: '/wallet/addPaymentCard',
    call: () => endpoints.getAddPaymentCardData(),
  },
  registerPaymentCard: {
    path: '/wallet/addPaymentCardResult/card-registration-1',
    // The argument must equal the last segment of `path`, or a fault queued there would not meet
    // this request. This entry is used just with queued answers; the good path needs a token from
    // `getAddPaymentCardData` and has a test of its own.
    call: () => endpoints.registerPaymentCard('card-registration-1'),
  },
  getClientData: {
    path: '/user/clientdata',
    call: () => endpoints.getClientData({ pageSize: 10 }),
  },
  getTurnover: { path: '/payments/turnover', call: () => endpoints.getTurnover() },
  checkUpdate: {
    path: '/checkUpdate',
    call: () => endpoints.checkUpdate({ version: '1.0.0', platform: 'ios' }),
  },
  getStation: { path: '/stations/1', call: () => endpoints.getStation(1) },
  getStations: {
    path: '/stations',
    // The path is given without a query, although the position and page size travel as one: faults
    // are queued by path alone.
    call: () => endpoints.getStations({ ...KAUNAS_CENTRE, pageSize: 20 }),
  },
  getCityAmounts: { path: '/stations/cityAmounts', call: () => endpoints.getCityAmounts() },
  getServices: { path: '/services', call: () => endpoints.getServices() },
  getProducts: { path: '/products', call: () => endpoints.getProducts() },
};

/**
 * Ties the row tables to the keys of `calls`, so a misspelt or removed call name is a type error
 * and `calls[name]` is always defined.
 */
type CallName = keyof typeof calls;

/**
 * Status 200 matters: the answer takes the success route, so the shape of its body alone decides
 * whether the call fails.
 */
const reply = (body: unknown): Fault => ({ kind: 'reply', status: 200, body });

// The expected values are functions because `it.each` needs its table while the tests are still
// being collected, before any call has changed the model.
describe('the answers of the fake server', () => {
  // The seed is what the good paths see everywhere else: it must pass, and come back unchanged.
  const rows: [CallName, () => unknown][] = [
    ['getCardBrands', () => fake.model.data.cardBrands],
    ['getGeneralData', () => fake.model.data.generalData],
    ['getAvailableCountries', () => fake.model.data.countries],
    ['login', lastLogin],
    ['register', () => ({ ...lastLogin(), newUser: true })],
    ['refreshToken', lastLogin],
    ['getProfile', () => customer().profile],
    ['updateProfile', () => customer().profile],
    ['getAgreements', () => customer().agreements],
    ['updateAgreements', () => customer().agreements],
    ['getLoyaltyCards', () => customer().loyaltyCards],
    ['walletAdd', () => customer().loyaltyCards],
    ['getPaymentCards', () => customer().paymentCards],
    ['addFleetCard', () => customer().paymentCards],
    ['getClientData', () => ({ data: customer().clientData })],
    ['getTurnover', () => customer().turnover],
    ['checkUpdate', () => ({ updateAvailable: false, mandatoryUpdate: false })],
    ['getStation', () => fake.model.findStation('1')?.station],
    ['getCityAmounts', () => fake.model.data.cityAmounts],
    ['getServices', () => ({ data: fake.model.data.services })],
    ['getProducts', () => ({ data: fake.model.data.products })],
  ];

  // `sent()` runs after the call on purpose. For `updateAgreements`, which sends `marketing:
  // false`, the expected agreements are those stored by the call; read earlier, they could still
  // be the old ones.
  it.each(rows)('%s passes as the server sent it', async (name, sent) => {
    await signedIn();
    const answer = await calls[name].call();
    expect(answer).toEqual(sent());
  });

  // Stands apart from the table because it takes two calls in order: the first hands out the
  // token, and the second registers the card under that same token. Both addresses must contain
  // the token as well.
  it('registerPaymentCard passes the card list once the bank is done', async () => {
    await signedIn();
    const { token, url, registrationCompleteUrl } = await endpoints.getAddPaymentCardData();
    expect([url, registrationCompleteUrl].every((address) => address.includes(token))).toBe(true);
    await expect(endpoints.registerPaymentCard(token)).resolves.toEqual(customer().paymentCards);
  });
});

describe('answers richer or poorer than the app needs', () => {
  // Rest destructuring removes the optional keys altogether instead of setting them to undefined,
  // so the bodies built from these records truly lack them. The underscored names exist just to
  // drop their keys.
  const { allowToRegister: _a, walletAdd: _w, prefixes: _p, ...bareBrand } = fakeCardBrand();
  const { loyaltyAccumulations: _l, ...bareLoyaltyCard } = fakeLoyaltyCard();
  const { cardExpiration: _c, ...barePaymentCard } = fakePaymentCard();
  const { vatCode: _v, ...bareCompany } = fakeClientData();

  // The table goes both ways: bodies without optional parts, and bodies with keys the checks do
  // not name, such as `x: 1`, `id: 7` or `expiresIn`. The latter pass because a yup object does
  // not refuse unknown keys unless told to, and `expectAnswer` returns the body itself, not a copy
  // cut down to the schema.
  const rows: [CallName, string, unknown][] = [
    ['getCardBrands', 'a brand with only what is required', [{ ...bareBrand, logo: 'x.png' }]],
    ['getCardBrands', 'no brands at all', []],
    [
      'getGeneralData',
      'no links and an extra section',
      { ...fakeGeneralData(), webLinks: {}, x: 1 },
    ],
    ['getAvailableCountries', 'a country with a name', [{ ...fakeCountry(), name: 'Lietuva' }]],
    ['login', 'tokens with an expiry', { token: 'a', refreshToken: 'r', expiresIn: 3600 }],
    ['getProfile', 'no birth date and an id', { ...fakeProfile({ birthDate: null }), id: 7 }],
    [
      'getProfile',
      'a birth date left open',
      fakeProfile({ birthDate: { month: null, day: null } }),
    ],
    [
      'getAgreements',
      'no consents per channel',
      { ...fakeAgreements(), notificationAgreements: undefined },
    ],
    [
      'getLoyaltyCards',
      'a card without stamps and a null balance',
      [{ ...bareLoyaltyCard, balance: null }],
    ],
    ['getPaymentCards', 'a bank card without expiry', [{ ...barePaymentCard, cvcRequired: false }]],
    [
      'getPaymentCards',
      'a fleet card with limits',
      [
        fakeFleetCard({
          cardLimit: {
            fuelAmount: {
              day: { used: 1, balance: 2, units: 'EUR' },
              week: { used: 1, balance: 2, units: 'EUR' },
              month: { used: 1, balance: 2, units: 'EUR' },
            },
          },
        }),
      ],
    ],
    ['getClientData', 'a company without VAT code and a total', { data: [bareCompany], total: 1 }],
    [
      'getGeneralData',
      'no support phone',
      { ...fakeGeneralData(), support: { email: 'pagalba@kerbo.test' } },
    ],
    [
      'getStation',
      'no store hours and a service without hours',
      {
        ...fakeStation({ storeWorkHours: undefined }),
        services: [{ type: 'wc', code: 'wc', name: 'WC', image: 'wc.svg' }],
      },
    ],
    ['getStations', 'an empty page and a total', { data: [], total: 0 }],
    [
      'getTurnover',
      'a payment kind the app does not know',
      [...fakeTurnover(), { paymentType: 'GIFT', turnovers: [] }],
    ],
  ];

  it.each(rows)('%s passes %s unchanged', async (name, _case, body) => {
    await signedIn();
    // Queued after sign-in, so that a request made while the app starts cannot use up the answer
    // meant for the call under test.
    fake.model.failNext(calls[name].path, reply(body));
    // A deep comparison shows that nothing was converted or stripped. `toEqual` treats a key set
    // to undefined like an absent one, so the row with `notificationAgreements: undefined` matches
    // either way.
    await expect(calls[name].call()).resolves.toEqual(body);
  });
});

describe('server flags of another type', () => {
  // Every reader counts a flag only when it is exactly true, so these answers are not refused.
  const rows: [CallName, string, unknown][] = [
    ['checkUpdate', 'both flags as texts', { updateAvailable: 'true', mandatoryUpdate: 'false' }],
    [
      'getGeneralData',
      'the Game-tab switch as a text',
      { ...fakeGeneralData(), showGameTab: 'false' },
    ],
    ['register', 'the new-user flag as a text', { token: 'a', refreshToken: 'r', newUser: 'true' }],
    ['getProfile', 'the PIN flag as a number', { ...fakeProfile(), isPinSet: 1 }],
    [
      'getAgreements',
      'consents as texts',
      { ...fakeAgreements(), terms: 'yes', notificationAgreements: { push: 'on' } },
    ],
    ['getCardBrands', 'a brand flag as a text', [{ ...fakeCardBrand(), allowToRegister: 'false' }]],
    ['getPaymentCards', 'the blocked flag as null', [{ ...fakePaymentCard(), blocked: null }]],
  ];

  // The raw value reaches the reader, which is why comparing with exactly `true` matters: the text
  // 'false' is not empty and so counts as true in a plain `if`, yet `'false' === true` is false.
  it.each(rows)('%s passes %s as it came', async (name, _case, body) => {
    await signedIn();
    fake.model.failNext(calls[name].path, reply(body));
    await expect(calls[name].call()).resolves.toEqual(body);
  });
});

describe('answers of the wrong shape', () => {
  // Calls whose body must be an object, including those that wrap their rows in `data`. They also
  // get a list as a wrong body, since a JavaScript array is an object by `typeof` but not for yup.
  // Each key of `calls` stands in exactly one of the two lists; the compiler does not check this,
  // so a new call must be added by hand.
  const OBJECT_CALLS: CallName[] = [
    'getGeneralData',
    'login',
    'register',
    'refreshToken',
    'getProfile',
    'updateProfile',
    'getAgreements',
    'updateAgreements',
    'getAddPaymentCardData',
    'getClientData',
    'checkUpdate',
    'getStation',
    'getStations',
    'getServices',
    'getProducts',
  ];
  // Calls whose body must be a bare array; their extra wrong body is `{}`, which would otherwise
  // break the first reader that maps over it.
  const LIST_CALLS: CallName[] = [
    'getCardBrands',
    'getAvailableCountries',
    'getLoyaltyCards',
    'walletAdd',
    'getPaymentCards',
    'addFleetCard',
    'registerPaymentCard',
    'getTurnover',
    'getCityAmounts',
  ];
  // Bodies that are neither an object nor a list, hence wrong for both groups. The empty body
  // leaves out `body`, which is a different case from a JSON `null`. The HTML page also has status
  // 200, so it is not mistaken for a refused call.
  const anyBody: [string, Fault][] = [
    ['an HTML page', { kind: 'not-json', status: 200 }],
    ['an empty body', { kind: 'reply', status: 200 }],
    ['null', reply(null)],
    ['a text', reply('OK')],
    ['a number', reply(1)],
  ];

  // Valid records to build from: a row below spreads one and spoils one part, so a failure can be
  // put down to that part and not to another gap in the body.
  const brand = fakeCardBrand();
  const generalData = fakeGeneralData();
  const profile = fakeProfile();
  const card = fakeLoyaltyCard();
  const paymentCard = fakePaymentCard();
  const company = fakeClientData();
  const [turnover] = fakeTurnover();
  const station = fakeStation();
  // Just the three fields a station row is checked for. Wrapped in `data` it would pass, so the
  // bare `[listed]` fails for want of the wrapper alone.
  const listed = { id: station.id, address: station.address, location: station.location };
  const period = turnover.turnovers[0];
  const tokens = { token: 'access', refreshToken: 'refresh' };

  // Many rows hold values that yup would convert if it were not strict. For a latitude of '54.9',
  // a lenient `number()` would cast the text to 54.9 and pass; with `strict: true` it stays a text
  // and fails. Rows that set a key to undefined rely on `defined()`: for `fuelTypes`, `listOf`
  // refuses the missing list, where `optionalListOf` would let it pass.
  const fields: [CallName, string, unknown][] = [
    ['getCardBrands', 'a brand that is null', [null]],
    ['getCardBrands', 'a brand without an id', [{ ...brand, id: undefined }]],
    ['getCardBrands', 'the type as a text', [{ ...brand, type: '2' }]],
    ['getCardBrands', 'the name as an object', [{ ...brand, name: { lt: 'Kerbo' } }]],
    ['getCardBrands', 'the prefixes as one text', [{ ...brand, prefixes: '944000' }]],
    ['getCardBrands', 'lengths as texts', [{ ...brand, cardNumberLengths: ['16'] }]],
    ['getGeneralData', 'the links as a text', { ...generalData, webLinks: 'https://kerbo.test' }],
    ['getGeneralData', 'a link as a number', { ...generalData, webLinks: { news: 42 } }],
    ['getGeneralData', 'no support contacts', { ...generalData, support: undefined }],
    [
      'getGeneralData',
      'a support phone as a number',
      { ...generalData, support: { email: 'a@b.lt', phoneNumber: 852000000 } },
    ],
    ['getAvailableCountries', 'one country as an object', fakeCountry()],
    ['getAvailableCountries', 'a numeric prefix', [{ phonePrefix: 370 }]],
    ['getAvailableCountries', 'an empty prefix', [{ phonePrefix: '' }]],
    ['getAvailableCountries', 'a country without a prefix', [{}]],
    ['login', 'no refresh token', { token: 'access' }],
    ['login', 'an empty token', { ...tokens, token: '' }],
    ['register', 'a numeric token', { ...tokens, token: 1, newUser: true }],
    ['refreshToken', 'tokens under another name', { accessToken: 'a', refreshToken: 'r' }],
    ['getProfile', 'the first name as an object', { ...profile, firstName: { first: 'Jonas' } }],
    ['getProfile', 'the e-mail as null', { ...profile, email: null }],
    ['getProfile', 'the phone as a number', { ...profile, phoneNumber: 37060000001 }],
    ['getProfile', 'the birth date as a text', { ...profile, birthDate: '04-12' }],
    ['getProfile', 'a birth month as a text', { ...profile, birthDate: { month: '4', day: 12 } }],
    ['updateProfile', 'no first name', { ...profile, firstName: undefined }],
    [
      'getAgreements',
      'the consents per channel as a text',
      { ...fakeAgreements(), notificationAgreements: 'all' },
    ],
    [
      'updateAgreements',
      'the consents per channel as a list',
      { ...fakeAgreements(), notificationAgreements: [] },
    ],
    ['getLoyaltyCards', 'a card that is null', [null]],
    ['getLoyaltyCards', 'no balance', [{ ...card, balance: undefined }]],
    ['getLoyaltyCards', 'the balance as a text', [{ ...card, balance: '12.50' }]],
    ['getLoyaltyCards', 'the brand as null', [{ ...card, brand: null }]],
    [
      'getLoyaltyCards',
      'a brand without a picture',
      [{ ...card, brand: { ...card.brand, image: undefined } }],
    ],
    ['walletAdd', 'stamps as an object', [{ ...card, loyaltyAccumulations: {} }]],
    ['walletAdd', 'the card state as a text', [{ ...card, cardState: 'ACTIVE' }]],
    ['getPaymentCards', 'no service days', [{ ...paymentCard, serviceDays: undefined }]],
    ['getPaymentCards', 'inputs as null', [{ ...paymentCard, userInputs: null }]],
    [
      'getPaymentCards',
      'an input type as a number',
      [{ ...paymentCard, userInputs: [{ type: 4, name: 'Odometer' }] }],
    ],
    [
      'addFleetCard',
      'a limit as a text',
      [{ ...paymentCard, limitAvailable: [{ balance: '150', units: 'EUR' }] }],
    ],
    [
      'registerPaymentCard',
      'a period limit without its days',
      [{ ...paymentCard, cardLimit: { fuelAmount: { week: {}, month: {} } } }],
    ],
    [
      'getAddPaymentCardData',
      'the page as a number',
      { token: 't', url: 1, registrationCompleteUrl: 'x' },
    ],
    ['getClientData', 'the rows unwrapped', [company]],
    ['getClientData', 'a row that is null', { data: [null] }],
    ['getClientData', 'a short name as a number', { data: [{ ...company, shortName: 5 }] }],
    ['getClientData', 'the rows as an object', { data: {} }],
    ['getTurnover', 'the periods as an object', [{ ...turnover, turnovers: {} }]],
    [
      'getTurnover',
      'an amount as a text',
      [{ ...turnover, turnovers: [{ ...period, totalAmount: '47.8' }] }],
    ],
    [
      'getTurnover',
      'fuel figures missing',
      [{ ...turnover, turnovers: [{ ...period, fuel: undefined }] }],
    ],
    [
      'getStation',
      'the position as texts',
      { ...station, location: { latitude: '54.9', longitude: '23.9' } },
    ],
    ['getStation', 'no fuels', { ...station, fuelTypes: undefined }],
    [
      'getStation',
      'a fuel without a name',
      { ...station, fuelTypes: [{ code: '95', image: 'x.svg' }] },
    ],
    ['getStations', 'the rows unwrapped', [listed]],
    ['getStations', 'a row without a position', { data: [{ ...listed, location: undefined }] }],
    ['getCityAmounts', 'a count as a text', [{ id: 1, city: 'Kaunas', stations: '14' }]],
    [
      'getServices',
      'a service type as a text',
      { data: [{ serviceType: '1', code: 'wash', name: 'Plovykla', image: 'wash.svg' }] },
    ],
    [
      'getProducts',
      'a product without its service',
      { data: [{ code: 'D', type: 'DIESEL', name: 'Dyzelinas', image: 'diesel.svg' }] },
    ],
  ];

  // Crosses each call with the five general bodies and the one container of the wrong kind: 15
  // object calls and 9 list calls, six rows each, give 144 rows before the single-field ones. The
  // tuple annotations are needed because TypeScript would otherwise widen the rows to plain arrays
  // of mixed items.
  const rows: [CallName, string, Fault][] = [
    ...OBJECT_CALLS.flatMap((name) => [
      ...anyBody.map(([label, fault]): [CallName, string, Fault] => [name, label, fault]),
      [name, 'a list', reply([])] as [CallName, string, Fault],
    ]),
    ...LIST_CALLS.flatMap((name) => [
      ...anyBody.map(([label, fault]): [CallName, string, Fault] => [name, label, fault]),
      [name, 'an object', reply({})] as [CallName, string, Fault],
    ]),
    ...fields.map(([name, label, body]): [CallName, string, Fault] => [name, label, reply(body)]),
  ];

  it.each(rows)('%s fails on %s as bad data, with the generic text', async (name, _case, fault) => {
    await signedIn();
    fake.model.failNext(calls[name].path, fault);

    // Both outcomes are mapped by hand: a call that wrongly succeeds gives undefined, so the first
    // expectation below fails. A plain `catch` would put the answer's body into `error` instead.
    const error: unknown = await calls[name].call().then(
      () => undefined,
      (failure: unknown) => failure,
    );

    expect(isBadDataError(error)).toBe(true);
    expect(getApiProblem(error).kind).toBe('bad-data');
    // Bad data carries no server error, so there is no server text to show and the message falls
    // back to the generic one checked next.
    expect(getServerError(error)).toBeUndefined();
    // The expected text is looked up by its key, so the check holds in whichever language the test
    // app runs.
    expect(getErrorMessage(error)).toBe(i18n.t('errors.unknownError'));
  });

  it('names the call and the field, never the value', async () => {
    await signedIn();
    fake.model.failNext('/profile', reply({ ...profile, phoneNumber: 37060000001 }));

    const error = await endpoints.getProfile().catch((failure: unknown) => failure);

    // The type guard gives access to `source` and `field`. If the error is of another kind, the
    // expression is `false` and the comparison with the list fails. The source is the label handed
    // to `expectAnswer`, and the field is the path yup reports for the first failing check.
    expect(isBadDataError(error) && [error.source, error.field]).toEqual([
      'GET /profile',
      'phoneNumber',
    ]);
    // yup's own type messages quote the value they refuse, which here is a phone number.
    // `expectAnswer` passes on just the source and the path, and this line guards against that
    // message slipping into the error's text.
    expect(String(error)).not.toContain('37060000001');
  });

  // The counterpart of the bad-data tests: here the server itself refuses, so the error must keep
  // its server code and must not count as bad data. Together they ensure that the two helpers do
  // not both claim the same failure.
  it('tells a refused call apart from bad data', async () => {
    await signedIn();
    fake.model.failNext('/profile', 'server-error');
    const error = await endpoints.getProfile().catch((failure: unknown) => failure);
    expect(isBadDataError(error)).toBe(false);
    // With no server error the optional chain gives undefined, so the test fails on the comparison
    // instead of with a TypeError.
    expect(getServerError(error)?.code).toBe('INTERNAL_ERROR');
  });
});
