/*
 * Exercises payment starts, the polling of station state and pump orders, and the amounts in a
 * status answer, with the app's hooks and store talking to a fake server. The start tests put
 * choices into the pay slice, call the function from usePaymentToken and compare the recorded POST
 * with an expected path, key list and fields. The polling tests move a fake clock and count the
 * recorded GET requests. A new app is started and signed in before each test, and each render has
 * its own query client, so neither the pay slice nor the query cache carries over.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Action } from 'redux';

import { setupFakeServer } from '../../fake-server/jest';
import {
  fakeStationOrder,
  fakeStationProduct,
  KNOWN_PHONE_NUMBER,
  nightPumps,
  NIGHT_STATION_ID,
  PAYMENT_SCRIPTS,
} from '../../fake-server/seed';
import { getApiProblem, serverErrorOfProblem } from '@/Api/errors';
import { getPaymentStatus } from '@/Api/payments';
import type { StationState } from '@/Api/stations';
import type { PaymentKind } from '@/Navigation/routes';
import { logEvent } from '@/Services/analytics';
import { PayCreators } from '@/Store/pay';
import { createTestQueryClient, startTestApp, TestProviders, type TestApp } from '@/test-utils';

import { paymentKeys, useOrders, usePaymentToken } from './payments';
import { STATION_POLL_INTERVAL, useStationStatus } from './stations';

// Jest lifts this call above the imports, so payments.ts gets the same mocked logEvent that the
// assertions look at.
jest.mock('@/Services/analytics', () => ({
  logEvent: jest.fn(async () => undefined),
  logScreen: jest.fn(async () => undefined),
}));

const fake = setupFakeServer();

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
});

/**
 * The client is created outside the wrapper, so a rerender keeps the cache it had. It is returned
 * as well, for tests that look into the cache after an unmount.
 */
function renderQuery<P, T>(hook: (props: P) => T, initialProps?: P) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={app.store} queryClient={queryClient}>
      {children}
    </TestProviders>
  );
  return { queryClient, ...renderHook(hook, { wrapper, initialProps }) };
}

const TOKEN = '6f1c2a4e-8b0d-4d7e-9a51-3c2f1e0b7d91';
/**
 * The order ids of this order and the night pump below reappear in the expected paths: 7001 by
 * day, 7101 at night.
 */
const DAY_ORDER = fakeStationOrder();
const [NIGHT_PUMP] = nightPumps();
const WASH = { code: 'WASH_PREMIUM' };
const BAY_PRODUCT = fakeStationProduct({ id: 802, code: 'BAY_5', name: 'Savitarna' });
const ODOMETER = { type: '4', name: 'Odometras', value: '120000' } as const;

/**
 * These lists hold plain actions; nothing changes until a test dispatches them into its own store.
 */
const chosenCards = [PayCreators.setPaymentCard(201), PayCreators.setLoyaltyCard(101)];
const atDayStation = [PayCreators.setStationId(1), PayCreators.setOrder(DAY_ORDER)];
const atNightStation = [
  PayCreators.setStationId(NIGHT_STATION_ID),
  PayCreators.setOrder(NIGHT_PUMP),
];

/**
 * Listed in the order in which the request body carries them, since the key comparison is
 * sensitive to order. Rows that leave out the loyalty card or the client data spell out their
 * shorter list, because a choice not made is absent from the body.
 */
const CARD_KEYS = [
  'loyaltyCardId',
  'paymentCardId',
  'clientDataId',
  'useLoyaltyPoints',
  'userInputs',
];

/**
 * The keys must match the body completely, while fields names just the values worth checking in
 * that row. Without a purchase the test demands that no event was logged.
 */
interface Sent {
  path: string;
  keys: string[];
  fields: Record<string, unknown>;
  /** The "purchase" event's product, when one is logged. */
  purchase?: string;
}

/**
 * Title, actions to dispatch, payment kind, the station state handed to the call, and the expected
 * request, or null where nothing may be sent.
 */
type Row = [string, Action[], PaymentKind, StationState | undefined, Sent | null];

/**
 * The method check leaves out the GET requests under the same prefix, such as those for a
 * station's orders. The log is read anew at each call.
 */
const paymentStarts = () =>
  fake
    .requests()
    .filter((request) => request.method === 'POST' && request.path.startsWith('/payments/'));

describe('getPaymentToken', () => {
  // The station state is an argument of the call and does not come from the store. Only car
  // payments look at it, which is why the wash rows send their purchase even with an undefined or
  // closed state.
  it.each<Row>([
    [
      'car by day: the finished filling, every card field',
      [
        ...atDayStation,
        ...chosenCards,
        PayCreators.setClientData('401'),
        PayCreators.setUseLoyaltyPoints(true),
        PayCreators.setUserInputs([ODOMETER]),
      ],
      'car',
      'day',
      {
        path: '/payments/payFromCar/7001/station/1',
        keys: [...CARD_KEYS, 'paymentToken'],
        fields: {
          loyaltyCardId: 101,
          paymentCardId: 201,
          clientDataId: '401',
          useLoyaltyPoints: true,
          userInputs: [ODOMETER],
        },
      },
    ],
    [
      'car at night, the reservation untouched: 60 EUR; no loyalty card, no invoice',
      [...atNightStation, PayCreators.setPaymentCard(201)],
      'car',
      'night',
      {
        path: '/payments/reserve/7101/station/3',
        keys: ['paymentCardId', 'useLoyaltyPoints', 'userInputs', 'amountReserve', 'paymentToken'],
        fields: { useLoyaltyPoints: false, userInputs: [], amountReserve: 60 },
      },
    ],
    [
      'car at night with 200 EUR',
      [...atNightStation, ...chosenCards, PayCreators.setReservationAmount(200)],
      'car',
      'night',
      {
        path: '/payments/reserve/7101/station/3',
        keys: [
          'loyaltyCardId',
          'paymentCardId',
          'useLoyaltyPoints',
          'userInputs',
          'amountReserve',
          'paymentToken',
        ],
        fields: { amountReserve: 200 },
      },
    ],
    ['car at a closed station', [...atDayStation, ...chosenCards], 'car', 'closed', null],
    ['car before the state is loaded', [...atDayStation, ...chosenCards], 'car', undefined, null],
    [
      'car by day without a pump order',
      [PayCreators.setStationId(1), ...chosenCards],
      'car',
      'day',
      null,
    ],
    ['wash without a product', [...atDayStation, ...chosenCards], 'wash', 'day', null],
    [
      'automatic wash: one cart line without a bay, whatever the state',
      [PayCreators.setStationId(1), ...chosenCards, PayCreators.setCommodity(WASH)],
      'wash',
      undefined,
      {
        path: '/payments/purchase/station/1',
        keys: [
          'loyaltyCardId',
          'paymentCardId',
          'useLoyaltyPoints',
          'userInputs',
          'cart',
          'paymentToken',
        ],
        fields: { cart: [{ commodity: WASH, quantity: 1 }] },
        purchase: 'WASH_PREMIUM',
      },
    ],
    [
      'self-service bay with its bay',
      [
        PayCreators.setStationId(4),
        ...chosenCards,
        PayCreators.setCommodity(BAY_PRODUCT),
        PayCreators.setDeviceId(9),
      ],
      'washManual',
      'closed',
      {
        path: '/payments/purchase/station/4',
        keys: [
          'loyaltyCardId',
          'paymentCardId',
          'useLoyaltyPoints',
          'userInputs',
          'cart',
          'paymentToken',
        ],
        fields: { cart: [{ commodity: BAY_PRODUCT, quantity: 1, deviceId: 9 }] },
        purchase: 'BAY_5',
      },
    ],
    [
      'self-service bay before a bay is chosen: commodity and quantity only',
      [PayCreators.setStationId(4), ...chosenCards, PayCreators.setCommodity(BAY_PRODUCT)],
      'washManual',
      'day',
      {
        path: '/payments/purchase/station/4',
        keys: [
          'loyaltyCardId',
          'paymentCardId',
          'useLoyaltyPoints',
          'userInputs',
          'cart',
          'paymentToken',
        ],
        fields: { cart: [{ commodity: BAY_PRODUCT, quantity: 1 }] },
        purchase: 'BAY_5',
      },
    ],
  ])('%s', async (_, choices, kind, state, sent) => {
    const { result } = renderQuery(() => usePaymentToken());

    // Chosen after the last render: the call reads the slice as it is now.
    let answer: unknown;
    await act(async () => {
      choices.forEach((choice) => app.store.dispatch(choice));
      answer = await result.current(kind, state, TOKEN);
    });

    // For the closed station, station 1 and the order pass the first checks, but "closed" matches
    // neither the night nor the day branch, so the call resolves with undefined before any
    // mutation runs.
    if (!sent) {
      expect(answer).toBeUndefined();
      expect(paymentStarts()).toEqual([]);
      expect(logEvent).not.toHaveBeenCalled();
      return;
    }
    const [request] = paymentStarts();
    // Checked before the request is used, so a start that was never sent fails on the count and
    // not on a property of undefined.
    expect(paymentStarts()).toHaveLength(1);
    expect(request.path).toBe(sent.path);
    const body = request.body as Record<string, unknown>;
    // This catches extra, missing or reordered keys; toMatchObject below would let an extra key
    // through.
    expect(Object.keys(body)).toEqual(sent.keys);
    expect(body).toMatchObject({ ...sent.fields, paymentToken: TOKEN });
    expect(answer).toEqual({ paymentToken: fake.model.data.payments[0].statusToken });
    if (sent.purchase) {
      // The event is logged in the mutation's onSuccess, which runs before mutateAsync resolves,
      // so no further waiting is needed here.
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith('purchase', { product: sent.purchase });
    } else {
      expect(logEvent).not.toHaveBeenCalled();
    }
  });

  // Each refusal changes the server's model alone. The client still passes "day", so its own
  // checks let the request go and the refusal has to come from the server.
  it.each<[string, () => void, PaymentKind, string]>([
    [
      'a blocked card',
      () => {
        fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.paymentCards[0].blocked = true;
      },
      'wash',
      'CARD_NOT_FOUND',
    ],
    [
      'a station that went over to night mode',
      () => {
        fake.model.findStation('1')!.state = 'night';
      },
      'car',
      'STATION_STATE_CHANGED',
    ],
  ])('rejects with the refusal of %s, and logs no purchase', async (_, refusal, kind, code) => {
    refusal();
    // Both an order and a product are set, so either payment kind gets past its local check;
    // without them the call would resolve with undefined and send nothing.
    [...atDayStation, PayCreators.setPaymentCard(201), PayCreators.setCommodity(WASH)].forEach(
      (choice) => app.store.dispatch(choice),
    );
    const { result } = renderQuery(() => usePaymentToken());

    let failure: unknown;
    await act(async () => {
      // The catch turns the rejection into a value that can be examined once act has finished.
      failure = await result.current(kind, 'day', TOKEN).catch((error: unknown) => error);
    });

    expect(serverErrorOfProblem(getApiProblem(failure))?.code).toBe(code);
    // A count of one also shows that the refused start was not retried.
    expect(paymentStarts()).toHaveLength(1);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('sends one start per call; to the server a repeated token is the same payment', async () => {
    app.store.dispatch(PayCreators.setStationId(1));
    app.store.dispatch(PayCreators.setOrder(DAY_ORDER));
    const { result } = renderQuery(() => usePaymentToken());

    const answers: unknown[] = [];
    await act(async () => {
      answers.push(await result.current('car', 'day', TOKEN));
      answers.push(await result.current('car', 'day', TOKEN));
    });

    // The client does not hold back the repeat: two POSTs leave, and the server counts them as two
    // starts of one payment, so both answers carry the same token.
    expect(paymentStarts()).toHaveLength(2);
    expect(answers[0]).toEqual(answers[1]);
    expect(fake.model.data.payments).toHaveLength(1);
    expect(fake.model.data.payments[0].starts).toBe(2);
  });
});

// ---- polling ------------------------------------------------------------------------------

/** Lets the fake clock run, with React drawing what arrives. */
async function advance(ms: number) {
  // The async variant also lets promise callbacks run between timers, so an answer that sets a new
  // timer within the stretch has that timer honoured too.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Lets the answers that are on their way arrive, without moving the clock far. */
async function settle() {
  // An answer may need several rounds of promises and timers to reach the hook. The five steps add
  // 5 ms to the clock, which tests near an interval's edge must allow for.
  for (let i = 0; i < 5; i += 1) await advance(1);
}

describe('polling of the station state and the pump orders', () => {
  beforeEach(() => {
    // The three functions named here stay real, so work queued through them goes on while the
    // clock stands still. Poll intervals and retry delays use the faked timers and move only with
    // advance.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Both counters are running totals within a test, so the expected numbers include the first
  // load.
  const stateRequests = () => fake.requestsTo('/stations/1/state', 'GET').length;
  const orderRequests = () => fake.requestsTo('/payments/orders/1', 'GET').length;

  it('asks for both every 20,000 ms while shown, none before the interval is up', async () => {
    const { result, unmount } = renderQuery(() => ({
      status: useStationStatus(1),
      orders: useOrders(1),
    }));
    await settle();
    expect([stateRequests(), orderRequests()]).toEqual([1, 1]);
    expect(result.current.status.data).toEqual({ state: 'day' });
    expect(result.current.orders.data?.map((order) => order.orderId)).toEqual([7001, 7002]);

    // With the 5 ms of settle this reaches 19,905 ms, still short of the 20,000; the next 100 ms
    // cross the mark.
    await advance(STATION_POLL_INTERVAL - 100);
    expect([stateRequests(), orderRequests()]).toEqual([1, 1]);
    await advance(100);
    await settle();
    expect([stateRequests(), orderRequests()]).toEqual([2, 2]);
    await advance(2 * STATION_POLL_INTERVAL);
    await settle();
    expect([stateRequests(), orderRequests()]).toEqual([4, 4]);

    // Three more intervals without a request show that polling ends with the last mounted reader.
    unmount();
    await advance(3 * STATION_POLL_INTERVAL);
    expect([stateRequests(), orderRequests()]).toEqual([4, 4]);
  });

  it('two screens on one station share the polls', async () => {
    const { unmount } = renderQuery(() => ({
      first: useStationStatus(1),
      second: useStationStatus(1),
      orders: [useOrders(1), useOrders(1)],
    }));
    await settle();
    await advance(2 * STATION_POLL_INTERVAL);
    await settle();
    // One first load and two polls make 3 for each path; hooks polling separately would have made
    // 6.
    expect([stateRequests(), orderRequests()]).toEqual([3, 3]);
    unmount();
  });

  it('keeps the last state through failed loads and tries again until one succeeds', async () => {
    const { result, unmount } = renderQuery(() => useStationStatus(1));
    await settle();
    expect(stateRequests()).toBe(1);

    fake.model.failNext('/stations/1/state', 'server-error', { times: 4 });
    // The server turns to night together with the faults, so a result that still says "day" can
    // only be the held answer.
    fake.model.findStation('1')!.state = 'night';
    await advance(STATION_POLL_INTERVAL);
    await settle();
    expect(stateRequests()).toBe(2);
    expect(result.current.data).toEqual({ state: 'day' });

    // The cache's back-off: 1, 2, 4 and 8 s; the fifth try gets the new state.
    await advance(1_000 + 2_000 + 4_000 + 8_000);
    await settle();
    // One first load, one poll and four retries make six. The poll and the first three retries use
    // up the four faults, so the retry after 8 s is the one that succeeds.
    expect(stateRequests()).toBe(6);
    expect(result.current.data).toEqual({ state: 'night' });
    expect(result.current.isError).toBe(false);
    unmount();
  });

  // The second row passes a valid station id, so it is the switch alone that holds the query back.
  it.each<[string, () => { data?: unknown }[]]>([
    ['no station id', () => [useStationStatus(undefined), useOrders(undefined)]],
    ['the orders switched off', () => [useOrders(1, false)]],
  ])('sends nothing with %s', async (_, hook) => {
    const { result, unmount } = renderQuery(hook);
    // Waiting two intervals rules out a delayed poll as well as a load on mount.
    await advance(2 * STATION_POLL_INTERVAL);
    expect(fake.requests()).toEqual([]);
    expect(result.current.map((query) => query.data)).toEqual(result.current.map(() => undefined));
    unmount();
  });

  it('loads the orders at once when switched on, again when switched on after a while, and drops them with the last screen', async () => {
    const { rerender, unmount, queryClient } = renderQuery(
      ({ enabled }: { enabled: boolean }) => useOrders(1, enabled),
      { enabled: false },
    );
    rerender({ enabled: true });
    await settle();
    expect(orderRequests()).toBe(1);

    // Out of reach for a moment, then back: the list is loaded again at once.
    rerender({ enabled: false });
    // At 5,000 ms no poll is due yet, so the second request can come only from switching on again,
    // where a staleTime of 0 makes the held list count as old.
    await advance(5_000);
    rerender({ enabled: true });
    await settle();
    expect(orderRequests()).toBe(2);

    unmount();
    // With a gcTime of 0 the entry is still removed by a timer, so the clock has to move before
    // the cache is empty.
    await advance(1);
    expect(queryClient.getQueryData(paymentKeys.orders(1))).toBeUndefined();
  });
});

describe('the answers of a payment status', () => {
  it('gives the amounts as numbers when the server writes them as texts', async () => {
    // The script applies to the next payment started, so it must be set before the call below.
    fake.model.scriptNextPayment(PAYMENT_SCRIPTS.completedNoDiscount);
    app.store.dispatch(PayCreators.setStationId(1));
    app.store.dispatch(PayCreators.setOrder(DAY_ORDER));
    const { result } = renderQuery(() => usePaymentToken());
    let token = '';
    await act(async () => {
      // The assertion holds because a station and an order were dispatched; without either the
      // call resolves with undefined and this line throws.
      token = (await result.current('car', 'day', TOKEN))!.paymentToken;
    });

    // The status is asked directly, without the polling hook, and each call moves the script on by
    // one step: first pending, then completed.
    expect(await getPaymentStatus(token)).toEqual({ paymentStatus: 'PENDING' });
    // A text such as '42.3' would not equal the number 42.3 here, and a discount of 0 must be
    // present as a number, not left out.
    expect(await getPaymentStatus(token)).toEqual({
      paymentStatus: 'COMPLETED',
      amount: 42.3,
      discount: 0,
      quantity: 27.1,
    });
  });
});
