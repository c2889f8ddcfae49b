/*
 * Runs each endpoint function against a fake server and compares the request that arrives with an
 * expected one. A table pairs a call with the method, path, query, body and bearer it must
 * produce; one test body walks through the rows, signing in first, then making the call, then
 * reading the server's record. The server's answer plays no part there, so a row fixes what is
 * sent and not what comes back. A separate check compares the table with the module's exports, so
 * that a new function without a row fails. Functions that only build addresses send nothing and
 * are tested on their returned strings.
 */
import { setupFakeServer } from '../../fake-server/jest';
import {
  CONFIRMATION_CODE,
  FREE_LOYALTY_CARD_NUMBER,
  KNOWN_PHONE_NUMBER,
  NEW_PHONE_NUMBER,
  RECEIPT_REFERENCE,
  fakeAgreements,
  fakeClientData,
  fakeStationProduct,
} from '../../fake-server/seed';
import type { HttpMethod } from '../../fake-server/state';
import { Config } from '@/Config';
import { startTestApp } from '@/test-utils';

import { api } from './client';
import * as endpoints from './endpoints';
import type { PaymentRequest, RegisterRequest } from './endpoints';

/**
 * Shared by all tests here: its record of requests is what the table is checked against, and its
 * model issues the tokens. The table test expects exactly one recorded request, so the record has
 * to start empty for each test. The registerPaymentCard row also fixes the id its call receives,
 * 'card-registration-2', so a change to the model's starting state can break that row.
 */
const fake = setupFakeServer();

/**
 * The expected request. The optional fields are still checked when left out: no query means that
 * no pair may arrive, no body means that the body must be undefined, and no authorization means
 * the bearer of the signed-in user. Leaving a field out is therefore an expectation, not a way to
 * skip the check.
 */
interface Sent {
  method: HttpMethod;
  /**
   * Compared as the fake server recorded it, without the base address or the query, and with
   * percent-encoding kept. An id such as '11/../item' must show up as '11%2F..%2Fitem'; written
   * decoded here, the row would fail. The query pairs, by contrast, are written decoded.
   */
  path: string;
  /** The decoded query pairs; none when absent. */
  query?: [string, string][];
  /** The JSON body; none when absent. */
  body?: unknown;
  /** When the request must carry a bearer other than the stored one. */
  authorization?: string;
}

/**
 * Used both as input and as expected body by several payment rows, so a field added here changes
 * both sides together. The getBarcode row overrides loyaltyCardId with undefined and expects the
 * body without that key, while the prePayment row adds amountReserve: 60 on top.
 */
const payment: PaymentRequest = {
  loyaltyCardId: 101,
  paymentCardId: 201,
  clientDataId: '401',
  useLoyaltyPoints: false,
  userInputs: [{ type: '4', name: 'Odometer', value: '120500' }],
  paymentToken: '5b0e7d36-2f0c-4f63-9c55-1f1f0b3f7a11',
};

/**
 * Passed to register and expected back whole. The null birthDate matters: toEqual tells null from
 * a missing key, so a function that dropped null fields would fail this row.
 */
const registration: RegisterRequest = {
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
};

/**
 * Given as numbers but expected in the query as the texts '54.687157' and '25.279652'. The station
 * rows write those texts out by hand, so changing a coordinate here means changing them there too.
 */
const position = { latitude: 54.687157, longitude: 25.279652 };

/**
 * Test name, call and expected request. The name must begin with the exact function name followed
 * by a space or nothing, because the coverage check reads only the part before the first space.
 * The call is wrapped in a function so that it runs inside its test, after sign-in, and not while
 * the table is being built.
 */
type Row = [string, () => Promise<unknown>, Sent];

/**
 * Empty values are not treated alike, so a rule seen in one row can't be assumed for another. With
 * skip 0, getStations and getClientData leave the pair out, but getBalanceOperations sends
 * ['skip', '0']. An empty city is dropped, while checkLoyaltyCardIsValid('') still sends
 * ['cardNumber', '']. A POST without data expects {}, not an absent body. Expected bodies are
 * built once, when the file loads, and inputs when the test runs, so fixture builders such as
 * fakeClientData must return equal values on each call.
 */
const rows: Row[] = [
  // sign-in
  [
    'createConfirmationCode',
    () => endpoints.createConfirmationCode(KNOWN_PHONE_NUMBER),
    { method: 'POST', path: '/auth/confirmationCode', body: { phoneNumber: KNOWN_PHONE_NUMBER } },
  ],
  [
    'login leaves out a missing notificationToken',
    () =>
      endpoints.login({
        phoneNumber: KNOWN_PHONE_NUMBER,
        confirmationCode: CONFIRMATION_CODE,
        notificationToken: undefined,
        language: 'en',
        updateTermsAndPrivacy: true,
      }),
    {
      method: 'POST',
      path: '/auth/login',
      body: {
        phoneNumber: KNOWN_PHONE_NUMBER,
        confirmationCode: CONFIRMATION_CODE,
        language: 'en',
        updateTermsAndPrivacy: true,
      },
    },
  ],
  [
    'register',
    () => endpoints.register(registration),
    { method: 'POST', path: '/auth/register', body: registration },
  ],
  [
    'refreshToken',
    () => endpoints.refreshToken('refresh-1'),
    { method: 'POST', path: '/auth/refreshToken', body: { refreshToken: 'refresh-1' } },
  ],

  // wallet
  [
    'setPin',
    () => endpoints.setPin('2580'),
    { method: 'POST', path: '/wallet/setPin', body: { pin: '2580' } },
  ],
  ['getCardBrands', () => endpoints.getCardBrands(), { method: 'GET', path: '/wallet/cardBrands' }],
  [
    'getLoyaltyCards',
    () => endpoints.getLoyaltyCards(),
    { method: 'GET', path: '/wallet/loyaltyCards' },
  ],
  [
    'getPaymentCards',
    () => endpoints.getPaymentCards(),
    { method: 'GET', path: '/wallet/paymentCards' },
  ],
  [
    'updateCard',
    () => endpoints.updateCard({ id: 101, name: 'Mano kortelė' }),
    { method: 'PATCH', path: '/wallet/101', body: { name: 'Mano kortelė', id: 101 } },
  ],
  ['deleteCard', () => endpoints.deleteCard(201), { method: 'DELETE', path: '/wallet/201' }],
  [
    'walletAdd',
    () => endpoints.walletAdd(FREE_LOYALTY_CARD_NUMBER, 2),
    {
      method: 'POST',
      path: '/wallet/add',
      body: { cardNumber: FREE_LOYALTY_CARD_NUMBER, brandId: 2 },
    },
  ],
  [
    'addFleetCard',
    () => endpoints.addFleetCard({ name: 'Įmonės', pin: '4444', pan: '7000123456789012345' }),
    {
      method: 'POST',
      path: '/wallet/addFleetCard',
      body: { name: 'Įmonės', pin: '4444', pan: '7000123456789012345' },
    },
  ],
  [
    'getAddPaymentCardData',
    () => endpoints.getAddPaymentCardData(),
    { method: 'POST', path: '/wallet/addPaymentCard', body: {} },
  ],
  [
    'registerPaymentCard',
    () => endpoints.registerPaymentCard(fake.model.startCardRegistration()),
    { method: 'GET', path: '/wallet/addPaymentCardResult/card-registration-2' },
  ],
  [
    'checkLoyaltyCardIsValid keeps what was typed, a space and "&" included',
    () => endpoints.checkLoyaltyCardIsValid('9440 0000&cardNumber=1'),
    {
      method: 'GET',
      path: '/wallet/loyaltyCardStatus',
      query: [['cardNumber', '9440 0000&cardNumber=1']],
    },
  ],
  [
    'checkLoyaltyCardIsValid asks about the empty text too',
    () => endpoints.checkLoyaltyCardIsValid(''),
    { method: 'GET', path: '/wallet/loyaltyCardStatus', query: [['cardNumber', '']] },
  ],
  [
    'addCardOnRegister sends no card as null, under the given token',
    () => endpoints.addCardOnRegister('access-1', ''),
    {
      method: 'POST',
      path: '/wallet/add',
      body: { cardNumber: null },
      authorization: 'Bearer access-1',
    },
  ],
  [
    'addCardOnRegister with a card',
    () => endpoints.addCardOnRegister('access-1', FREE_LOYALTY_CARD_NUMBER),
    {
      method: 'POST',
      path: '/wallet/add',
      body: { cardNumber: FREE_LOYALTY_CARD_NUMBER },
      authorization: 'Bearer access-1',
    },
  ],

  // profile
  ['getProfile', () => endpoints.getProfile(), { method: 'GET', path: '/profile' }],
  [
    'updateProfile sends a null birth date as null',
    () => endpoints.updateProfile({ firstName: 'Jonas', email: 'j@kerbo.test', birthDate: null }),
    {
      method: 'PUT',
      path: '/profile',
      body: { firstName: 'Jonas', email: 'j@kerbo.test', birthDate: null },
    },
  ],
  [
    'getClientData asks for the first page without skip',
    () => endpoints.getClientData({ pageSize: 10, skip: 0 }),
    { method: 'GET', path: '/user/clientdata', query: [['pageSize', '10']] },
  ],
  [
    'getClientData asks for the second page with skip 10',
    () => endpoints.getClientData({ pageSize: 10, skip: 10 }),
    {
      method: 'GET',
      path: '/user/clientdata',
      query: [
        ['pageSize', '10'],
        ['skip', '10'],
      ],
    },
  ],
  [
    'setClientData leaves out the id of a new company',
    () => endpoints.setClientData(fakeClientData({ id: undefined })),
    {
      method: 'PUT',
      path: '/user/clientdata',
      body: (({ id: _id, ...rest }) => rest)(fakeClientData()),
    },
  ],
  [
    'deleteClientData',
    () => endpoints.deleteClientData(401),
    { method: 'DELETE', path: '/user/clientdata/401' },
  ],
  [
    'getAgreements',
    () => endpoints.getAgreements(),
    { method: 'GET', path: '/profile/agreements' },
  ],
  [
    'updateAgreements',
    () => endpoints.updateAgreements(fakeAgreements({ gameTermsAndConditions: true })),
    {
      method: 'PUT',
      path: '/profile/agreements',
      body: fakeAgreements({ gameTermsAndConditions: true }),
    },
  ],
  ['deleteProfile', () => endpoints.deleteProfile(), { method: 'DELETE', path: '/profile' }],
  [
    'deleteUserOnRegister',
    () => endpoints.deleteUserOnRegister('access-1'),
    { method: 'DELETE', path: '/profile', authorization: 'Bearer access-1' },
  ],
  [
    'changeLanguage',
    () => endpoints.changeLanguage('en'),
    { method: 'POST', path: '/profile/language/en', body: {} },
  ],
  [
    'setNoPaperReceipts writes false into the path',
    () => endpoints.setNoPaperReceipts(false),
    { method: 'POST', path: '/profile/noPaperReceipts/false', body: {} },
  ],
  [
    'setNotificationToken',
    () => endpoints.setNotificationToken('push-token-1'),
    { method: 'POST', path: '/profile/notificationToken', body: { token: 'push-token-1' } },
  ],
  [
    'deleteNotificationToken sends its token as the body of the DELETE',
    () => endpoints.deleteNotificationToken('push-token-1'),
    { method: 'DELETE', path: '/profile/notificationToken', body: { token: 'push-token-1' } },
  ],
  ['getUserBalance', () => endpoints.getUserBalance(), { method: 'GET', path: '/profile/balance' }],
  [
    'getBalanceOperations writes skip 0 into the path',
    () => endpoints.getBalanceOperations('GAME', 20, 0),
    {
      method: 'GET',
      path: '/profile/balance/GAME/operations',
      query: [
        ['pageSize', '20'],
        ['skip', '0'],
      ],
    },
  ],
  [
    'getGameAuthToken',
    () => endpoints.getGameAuthToken(),
    { method: 'POST', path: '/v2/game/getAuthToken', body: {} },
  ],

  // marketing
  [
    'getPromotions',
    () => endpoints.getPromotions(),
    { method: 'GET', path: '/marketing/promotions' },
  ],
  [
    'getPromotionItems keeps the id inside its own segment',
    () => endpoints.getPromotionItems('11/../item'),
    { method: 'GET', path: '/marketing/promotion/11%2F..%2Fitem/items' },
  ],
  [
    'getPromotionItem',
    () => endpoints.getPromotionItem(301),
    { method: 'GET', path: '/marketing/item/301' },
  ],
  [
    'activateCoupon sends the empty object and keeps the code in its own segment',
    () => endpoints.activateCoupon('PTS/1?x#y'),
    { method: 'POST', path: '/coupons/activate/PTS%2F1%3Fx%23y', body: {} },
  ],

  // general
  [
    'getAvailableCountries',
    () => endpoints.getAvailableCountries(),
    { method: 'GET', path: '/availableCountries' },
  ],
  ['getGeneralData', () => endpoints.getGeneralData(), { method: 'GET', path: '/generalData' }],
  [
    'getSvg',
    () => endpoints.getSvg('kerbo-card.svg'),
    { method: 'GET', path: '/files/kerbo-card.svg' },
  ],
  [
    'postFeedback',
    () =>
      endpoints.postFeedback({
        comment: 'Ačiū',
        email: 'jonas@kerbo.test',
        name: 'Jonas',
        phoneNumber: KNOWN_PHONE_NUMBER,
      }),
    {
      method: 'POST',
      path: '/feedback',
      body: {
        comment: 'Ačiū',
        email: 'jonas@kerbo.test',
        name: 'Jonas',
        phoneNumber: KNOWN_PHONE_NUMBER,
      },
    },
  ],
  [
    'checkUpdate',
    () => endpoints.checkUpdate({ version: '1.0.0', platform: 'android' }),
    {
      method: 'GET',
      path: '/checkUpdate',
      query: [
        ['version', '1.0.0'],
        ['platform', 'android'],
      ],
    },
  ],

  // payments
  [
    'getBarcode',
    () => endpoints.getBarcode({ ...payment, loyaltyCardId: undefined }),
    {
      method: 'POST',
      path: '/payments/payAtStationBarcode',
      body: (({ loyaltyCardId: _l, ...rest }) => rest)(payment),
    },
  ],
  [
    'getPayments asks for the first page without last',
    () => endpoints.getPayments({ cardId: 201, perPage: 20 }),
    {
      method: 'GET',
      path: '/payments',
      query: [
        ['cardId', '201'],
        ['perPage', '20'],
      ],
    },
  ],
  [
    'getPayments asks for a further page with last',
    () => endpoints.getPayments({ cardId: 201, last: 1762157700000, perPage: 20 }),
    {
      method: 'GET',
      path: '/payments',
      query: [
        ['cardId', '201'],
        ['last', '1762157700000'],
        ['perPage', '20'],
      ],
    },
  ],
  ['getPayment', () => endpoints.getPayment(5001), { method: 'GET', path: '/payments/5001' }],
  [
    'getPayment keeps an id inside its own segment',
    () => endpoints.getPayment('5001/../../profile'),
    { method: 'GET', path: '/payments/5001%2F..%2F..%2Fprofile' },
  ],
  ['getTurnover', () => endpoints.getTurnover(), { method: 'GET', path: '/payments/turnover' }],
  [
    'getStationOrders',
    () => endpoints.getStationOrders(1),
    { method: 'GET', path: '/payments/orders/1' },
  ],
  [
    'purchase',
    () =>
      endpoints.purchase(1, {
        cart: [{ commodity: { code: 'WASH_PREMIUM' }, quantity: 1, deviceId: 12 }],
        paymentToken: payment.paymentToken,
      }),
    {
      method: 'POST',
      path: '/payments/purchase/station/1',
      body: {
        cart: [{ commodity: { code: 'WASH_PREMIUM' }, quantity: 1, deviceId: 12 }],
        paymentToken: payment.paymentToken,
      },
    },
  ],
  [
    'purchase of a self-service bay sends the whole product',
    () =>
      endpoints.purchase(1, {
        cart: [{ commodity: fakeStationProduct({ id: 802 }), quantity: 1 }],
        paymentToken: payment.paymentToken,
      }),
    {
      method: 'POST',
      path: '/payments/purchase/station/1',
      body: {
        cart: [{ commodity: fakeStationProduct({ id: 802 }), quantity: 1 }],
        paymentToken: payment.paymentToken,
      },
    },
  ],
  [
    'prePayment',
    () => endpoints.prePayment(3, 7001, { ...payment, amountReserve: 60 }),
    {
      method: 'POST',
      path: '/payments/reserve/7001/station/3',
      body: { ...payment, amountReserve: 60 },
    },
  ],
  [
    'postPayment',
    () => endpoints.postPayment(1, 7001, payment),
    { method: 'POST', path: '/payments/payFromCar/7001/station/1', body: payment },
  ],
  [
    'getPaymentStatus',
    () => endpoints.getPaymentStatus('payment-9'),
    { method: 'GET', path: '/payments/payment-9/status' },
  ],
  [
    'getBarcodeStatus',
    () => endpoints.getBarcodeStatus(5001),
    { method: 'GET', path: '/payments/5001/barcodeStatus' },
  ],
  [
    'getPumpStatus',
    () => endpoints.getPumpStatus(5001),
    { method: 'GET', path: '/payments/5001/gasPumpStatus' },
  ],
  [
    'verifyPin',
    () => endpoints.verifyPin('1111'),
    { method: 'POST', path: '/payments/verifyPin', body: { pinCode: '1111' } },
  ],

  // stations
  ['getStation', () => endpoints.getStation(1), { method: 'GET', path: '/stations/1' }],
  [
    'getStations for page 0 without filters sends only the position and the page size',
    () =>
      endpoints.getStations({
        city: '',
        ...position,
        pageSize: 20,
        skip: 0,
        services: [],
        fuelTypes: [],
      }),
    {
      method: 'GET',
      path: '/stations',
      query: [
        ['latitude', '54.687157'],
        ['longitude', '25.279652'],
        ['pageSize', '20'],
      ],
    },
  ],
  [
    'getStations repeats list keys and keeps a typed city whole',
    () =>
      endpoints.getStations({
        city: 'Šiaulių g. 5&skip=0',
        ...position,
        pageSize: 20,
        skip: 20,
        services: ['wash', 'coffee'],
        fuelTypes: ['diesel'],
      }),
    {
      method: 'GET',
      path: '/stations',
      query: [
        ['city', 'Šiaulių g. 5&skip=0'],
        ['latitude', '54.687157'],
        ['longitude', '25.279652'],
        ['pageSize', '20'],
        ['skip', '20'],
        ['services', 'wash'],
        ['services', 'coffee'],
        ['fuelTypes', 'diesel'],
      ],
    },
  ],
  ['getStationTypes', () => endpoints.getStationTypes(), { method: 'GET', path: '/stationTypes' }],
  [
    'getCityAmounts',
    () => endpoints.getCityAmounts(),
    { method: 'GET', path: '/stations/cityAmounts' },
  ],
  [
    'getNearest for the car-wash screens',
    () => endpoints.getNearest({ ...position, serviceTypes: ['1'], state: ['day', 'night'] }),
    {
      method: 'GET',
      path: '/stations/nearest',
      query: [
        ['latitude', '54.687157'],
        ['longitude', '25.279652'],
        ['serviceTypes', '1'],
        ['state', 'day'],
        ['state', 'night'],
      ],
    },
  ],
  [
    'getStationStatus',
    () => endpoints.getStationStatus(1),
    { method: 'GET', path: '/stations/1/state' },
  ],
  [
    'getStationProducts',
    () => endpoints.getStationProducts(1, { serviceCodes: ['washManual'] }),
    { method: 'GET', path: '/stations/1/products', query: [['serviceCodes', 'washManual']] },
  ],
  [
    'getStationProducts without a code',
    () => endpoints.getStationProducts(1, {}),
    { method: 'GET', path: '/stations/1/products' },
  ],
  [
    'getStations writes its pairs in its own order whatever the order of the record given',
    () =>
      endpoints.getStations({
        fuelTypes: ['DIESEL'],
        services: ['wash'],
        skip: 20,
        pageSize: 20,
        longitude: position.longitude,
        latitude: position.latitude,
        city: 'Kauno r.',
      }),
    {
      method: 'GET',
      path: '/stations',
      query: [
        ['city', 'Kauno r.'],
        ['latitude', '54.687157'],
        ['longitude', '25.279652'],
        ['pageSize', '20'],
        ['skip', '20'],
        ['services', 'wash'],
        ['fuelTypes', 'DIESEL'],
      ],
    },
  ],
  ['getServices', () => endpoints.getServices(), { method: 'GET', path: '/services' }],
  ['getProducts', () => endpoints.getProducts(), { method: 'GET', path: '/products' }],

  // carts
  ['getCarts', () => endpoints.getCarts(), { method: 'GET', path: '/carts' }],
  [
    'getStationDevices',
    () => endpoints.getStationDevices(1),
    { method: 'GET', path: '/stations/1/devices' },
  ],
  [
    'useCart',
    () => endpoints.useCart({ cartId: 601, stationId: 1, deviceId: 1101 }),
    { method: 'POST', path: '/carts/use', body: { cartId: 601, stationId: 1, deviceId: 1101 } },
  ],
  [
    'giftCart',
    () => endpoints.giftCart(601, { phoneNumber: '+37060000002' }),
    { method: 'POST', path: '/carts/601/gift', body: { phoneNumber: '+37060000002' } },
  ],
  [
    'calculateCart',
    () =>
      endpoints.calculateCart({
        cardNumber: '7001000000001',
        stationId: 1,
        usePoints: false,
        products: [{ productCode: 'WASH_PREMIUM', price: 9.99, quantity: 1 }],
      }),
    {
      method: 'POST',
      path: '/carts/calculate',
      body: {
        cardNumber: '7001000000001',
        stationId: 1,
        usePoints: false,
        products: [{ productCode: 'WASH_PREMIUM', price: 9.99, quantity: 1 }],
      },
    },
  ],

  // the calls of api that no endpoint function above uses
  [
    'api.postStatus',
    () => api.postStatus('/feedback', { comment: 'x' }),
    { method: 'POST', path: '/feedback', body: { comment: 'x' } },
  ],
];

describe('endpoint functions', () => {
  // Guards in one direction only: an exported function without a row fails, but a row whose name
  // matches no export, such as 'api.postStatus', is simply ignored here.
  it('are all in the table below', () => {
    // Reads the names from the module at run time, where exported types don't exist; the typeof
    // filter then drops exported values that aren't functions. The three names excluded by hand
    // build addresses and send no request, so they could not satisfy a table row. They have their
    // own tests further down.
    const functions = Object.entries(endpoints)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .filter((name) => !['getFileUrl', 'getReceiptUrl', 'getItemImage'].includes(name));
    // 'getPayments asks for the first page without last' counts as 'getPayments'. Several rows for
    // one function collapse into one entry of the set, so a single row is enough to count as
    // covered, however many cases the function has.
    const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Comparing the list of leftovers with [] makes a failure print the names that still need a
    // row.
    expect(functions.filter((name) => !covered.has(name))).toEqual([]);
  });

  // Each row becomes a test of its own, titled by its first element, so one failing endpoint
  // doesn't hide the others.
  it.each(rows)('%s', async (_name, call, sent) => {
    // Must come before the call, since the default expectation is this user's bearer. Starting the
    // app and signing in must not themselves leave a request in the record, or the count below
    // would be wrong.
    const { tokens } = await signedIn();
    // A rejection is dropped because the fake server may refuse a request whose shape is still
    // right. This hides no missing request: a call that fails before sending leaves the record
    // empty and the count below fails. An error thrown before a promise is returned is not caught
    // and fails the test directly.
    await call().catch(() => undefined);

    const received = fake.requests();
    // Rules out both a call that sent nothing and one that sent more, such as a repeat after a
    // refusal. It also ensures that the request taken out below exists.
    expect(received).toHaveLength(1);
    const [request] = received;
    // Compared as one object so that a failure shows method and path together.
    expect({ method: request.method, path: request.path }).toEqual({
      method: sent.method,
      path: sent.path,
    });
    // The order of the pairs counts, and repeated keys stay separate: two services must arrive as
    // ['services', 'wash'], ['services', 'coffee'], in that order. The getStations row with its
    // fields given in reverse relies on this to show that the function sets the order, not the
    // caller.
    expect(request.query).toEqual(sent.query ?? []);
    // toEqual ignores keys whose value is undefined but not those that are null, so a body
    // carrying notificationToken: null would fail the login row. An expected undefined doesn't
    // match {} either, which keeps "no body" and "empty body" apart.
    expect(request.body).toEqual(sent.body);
    // Rows without their own authorization expect the stored bearer, and that includes the sign-in
    // calls such as login and refreshToken. The rows given 'access-1' prove that a token passed as
    // an argument wins over the stored one.
    expect(request.headers.authorization).toBe(sent.authorization ?? `Bearer ${tokens.token}`);
  });
});

/**
 * Starts the app, then puts a session into its store, and returns the tokens so that a test can
 * compare or send them. Endpoint functions aren't handed these tokens; they have to pick them up
 * from the signed-in app.
 */
async function signedIn() {
  const testStore = await startTestApp();
  // Taken straight from the fake server's model, not through endpoints.login, which would add a
  // request to the record and break the count in the table test.
  const tokens = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  testStore.signIn(tokens);
  return { tokens };
}

describe('URL builders', () => {
  // The result is the full address, base included, whereas the table's paths leave the base out.
  it('getFileUrl joins the file name to "/files/" unchanged', () => {
    expect(endpoints.getFileUrl('kerbo-card.svg')).toBe(`${Config.API_URL}/files/kerbo-card.svg`);
  });

  // An empty name must still give an address, one ending in '/files/', and not undefined or an
  // error. The %j in the title prints the name as JSON, so that this case shows up as "" and not
  // as a gap.
  it.each([
    ['prize-wash.svg', `${Config.API_URL}/marketing/files/prize-wash.svg`],
    ['', `${Config.API_URL}/marketing/files/`],
  ])('getItemImage of %j is the shop’s picture address', (name, address) => {
    expect(endpoints.getItemImage(name)).toBe(address);
  });

  // Checks the address twice: as a string, and by downloading from it, which shows that the path
  // built here is one the fake server answers.
  it('getReceiptUrl gives the address the receipt is downloaded from with the bearer', async () => {
    const { tokens } = await signedIn();
    const url = endpoints.getReceiptUrl(RECEIPT_REFERENCE);
    expect(url).toBe(`${Config.API_URL}/payments/receipt/${RECEIPT_REFERENCE}`);

    // A plain fetch is used, outside the api client, so the bearer has to be set by hand. Whoever
    // downloads from this address must likewise supply the header, as the address itself carries
    // no token.
    const answer = await fetch(url, { headers: { Authorization: `Bearer ${tokens.token}` } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with the characters %PDF, so this looks at the content itself, beyond the type
    // the header declares.
    expect(await answer.text()).toMatch(/^%PDF/);
  });
});
