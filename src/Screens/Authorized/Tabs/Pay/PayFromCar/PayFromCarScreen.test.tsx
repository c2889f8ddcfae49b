/*
 * Drives the real Pay tab against a fake server and checks what paying from the car shows, stores
 * and requests. Each test sets up the server's station first, then openPayFromCar places the
 * phone, renders the tab and walks to the screen; the tests then read the screen, the pay slice or
 * the recorded requests. The app and the fake server are shared through module variables, so the
 * helpers below work only after a test has opened the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import {
  DAY_STATION_ID,
  fakeStationOrder,
  nightPumps,
  NIGHT_STATION_ID,
} from '../../../../../../fake-server/seed';
import { PayCreators } from '@/Store/pay';
import { eventually, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import {
  advance,
  payTabStore,
  placeStation,
  renderPayTab,
  reportPosition,
  settle,
  withFakeClock,
  type PayTab,
} from '../testing';

const fake = setupFakeServer();

let app: TestApp;

// The i18n instance is shared by the whole module, so its language is put back after each test and
// a switch does not carry over to the next.
afterEach(async () => {
  await i18n.changeLanguage('lt');
});

/**
 * English wording as it appears on the screen. A string query matches the full text, so a changed
 * translation must be changed here as well; otherwise the checks for absence would pass without
 * proving anything.
 */
const TEXTS = {
  tooFar: 'You are too far from a gas station.',
  noOrders: 'No orders available',
  closed: 'The gas station is currently closed and pre-orders are not possible',
  choose: 'Choose controller:',
};

/**
 * Both request helpers return what has been recorded so far for one station, the day station by
 * default, so they must be called again after each step.
 */
const ordersRequests = (stationId = DAY_STATION_ID) =>
  fake.requestsTo(`/payments/orders/${stationId}`, 'GET');
const stateRequests = (stationId = DAY_STATION_ID) =>
  fake.requestsTo(`/stations/${stationId}/state`, 'GET');
/**
 * Reads the store at the moment of the call, which lets eventually retry it until the value
 * arrives.
 */
const payStationId = () => app.store.getState().pay.stationId;

/** Pay from the car, `metres` from the station, with its first answers in. */
async function openPayFromCar(metres: number, stationId = DAY_STATION_ID): Promise<PayTab> {
  // The distance is set before the store and the tab exist, so the first answers already reflect
  // it.
  placeStation(fake, stationId, metres);
  app = await payTabStore(fake);
  const tab = await renderPayTab(app);
  await reportPosition();
  await settle();
  act(() =>
    tab.navigation.navigate('Tabs', { screen: 'PayTab', params: { screen: 'PayFromCar' } }),
  );
  await settle(8);
  // Its own watcher starts with the screen; the phone tells it where it is.
  await reportPosition();
  await settle();
  // Fails here, with a clear cause, if the navigation did not arrive; the checks for absent text
  // would otherwise pass on the wrong screen.
  expect(tab.currentRoute()).toBe('PayFromCar');
  return tab;
}

describe('paying from the car', () => {
  // The two sides of the limit: the screen compares with a strict less-than, so 100 m is already
  // too far.
  it.each([
    [99, true],
    [100, false],
  ])('%i m from the station is near: %s', async (metres, near) => {
    await openPayFromCar(metres);
    // Waiting for the state request first shows that the screen has begun asking, which gives
    // weight to the later check that no orders were requested.
    await eventually(() => expect(stateRequests().length).toBeGreaterThan(0));
    await settle();
    expect(screen.queryByText(TEXTS.tooFar) === null).toBe(near);
    expect(screen.queryByText(TEXTS.choose) !== null).toBe(near);
    // Too far, the orders are not asked for at all; the station's state is all the same.
    expect(ordersRequests().length > 0).toBe(near);
  });

  it('by day lists only the finished fillings, and a chosen one stays marked', async () => {
    // Order 1 has a status other than a finished filling and is dropped. Orders 2 and 3 take the
    // status that fakeStationOrder gives by default, so they are the two rows expected, in this
    // order.
    fake.model.findStation(String(DAY_STATION_ID))!.orders = [
      fakeStationOrder({ orderId: 1, controllerNumber: 1, status: 3 }),
      fakeStationOrder({ orderId: 2, controllerNumber: 2, code: '8', liters: 5, amount: 9.5 }),
      fakeStationOrder({ orderId: 3, controllerNumber: 3, liters: 27.1, amount: 42.3 }),
    ];
    await openPayFromCar(20);
    const rows = await screen.findAllByRole('radio');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('SND')).toBeOnTheScreen();
    expect(screen.getByText('27.1 L')).toBeOnTheScreen();
    expect(screen.getByText('42.3 €')).toBeOnTheScreen();

    // The second row is order 3, because order 1 was filtered out; its id is then expected in the
    // pay slice.
    fireEvent.press(rows[1]!);
    await settle();
    expect(app.store.getState().pay.order?.orderId).toBe(3);
    // The payment sheet opened over the list and shows the chosen order too; both mark it.
    screen.getAllByRole('radio', { name: /27\.1 L/ }).forEach((row) => expect(row).toBeChecked());
    expect(screen.getByRole('radio', { name: /SND/ })).not.toBeChecked();
  });

  // In the closed case the order is one that would be listed by day, so the empty list is due to
  // the station's state and not to the order.
  it.each([
    ['by day without a finished filling', 'day', [fakeStationOrder({ status: 2 })], TEXTS.noOrders],
    ['at a closed station, whatever orders exist', 'closed', [fakeStationOrder()], TEXTS.closed],
  ] as const)('%s tells so and lists nothing', async (_, state, orders, text) => {
    const entry = fake.model.findStation(String(DAY_STATION_ID))!;
    entry.state = state;
    entry.orders = [...orders];
    await openPayFromCar(20);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText(TEXTS.choose)).toBeNull();
    // The two messages exclude each other: a closed station must not also say that it has no
    // orders.
    if (state === 'closed') expect(screen.queryByText(TEXTS.noOrders)).toBeNull();
  });

  it('at night shows one tile a pump', async () => {
    await openPayFromCar(20, NIGHT_STATION_ID);
    // The tile count is taken from the seed, so it follows changes there. It holds as long as each
    // seeded pump yields one order that passes the night filter.
    await eventually(() => expect(screen.getAllByRole('radio')).toHaveLength(nightPumps().length));
    expect(screen.getByText(TEXTS.choose)).toBeOnTheScreen();
  });
});

describe('the station of the payment', () => {
  // A car-wash screen's nearest open station with a wash is another one.
  const OTHER_STATION_ID = 5;

  // Writing another id changes the slice, which runs the screen's effect again, and that puts the
  // listed station back.
  it('is the listed one while the screen is focused, whatever another screen writes', async () => {
    await openPayFromCar(20);
    await eventually(() => expect(payStationId()).toBe(DAY_STATION_ID));

    act(() => {
      app.store.dispatch(PayCreators.setStationId(OTHER_STATION_ID));
    });
    await settle();
    expect(payStationId()).toBe(DAY_STATION_ID);
  });

  // Switching tabs takes focus away but leaves the screen mounted, so this shows that the effect
  // depends on focus and not only on mounting.
  it('is the listed one again when the screen regains focus', async () => {
    const { navigation, currentRoute } = await openPayFromCar(20);
    await eventually(() => expect(payStationId()).toBe(DAY_STATION_ID));
    act(() => navigation.navigate('Tabs', { screen: 'StationTab' }));
    await settle();
    act(() => {
      app.store.dispatch(PayCreators.setStationId(OTHER_STATION_ID));
    });
    await settle();
    // Unfocused, the screen leaves the slice alone.
    expect(payStationId()).toBe(OTHER_STATION_ID);

    act(() => navigation.navigate('Tabs', { screen: 'PayTab' }));
    await settle();
    expect(currentRoute()).toBe('PayFromCar');
    expect(payStationId()).toBe(DAY_STATION_ID);
  });
});

describe('polling', () => {
  withFakeClock();

  it('asks for the state and the orders every 20 s, and for the orders only while focused', async () => {
    const { navigation } = await openPayFromCar(20);
    await settle();
    expect(ordersRequests()).toHaveLength(1);
    expect(stateRequests()).toHaveLength(1);

    // One millisecond short of the interval nothing new may have been sent; the next millisecond
    // completes the 20 s.
    await advance(19_999);
    expect(ordersRequests()).toHaveLength(1);
    await advance(1);
    expect(ordersRequests()).toHaveLength(2);
    expect(stateRequests()).toHaveLength(2);

    act(() => navigation.navigate('Tabs', { screen: 'StationTab' }));
    await settle();
    // Two more intervals pass without focus: the state goes from 2 requests to 4, while the orders
    // stay at 2.
    await advance(40_000);
    expect(ordersRequests()).toHaveLength(2);
    // The station's state keeps coming while the screen stays in the stack.
    expect(stateRequests()).toHaveLength(4);
  });
});
