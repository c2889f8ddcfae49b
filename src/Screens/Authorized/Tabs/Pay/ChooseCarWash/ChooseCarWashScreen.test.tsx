/*
 * Runs the wash-buying screens against a fake server and a real store, checking what is drawn,
 * which route is on top and which requests went out. The tests share `app` and `road`, which
 * `open` refills. Anything that changes the fake data or arms a fault for the first requests must
 * therefore come before `open`, while a fault for the products request can wait until a position
 * is given. After a press or a new position the tests call `settle`, so that answers and
 * navigation are in before they look.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { DAY_STATION_ID, fakeStationProduct } from '../../../../../../fake-server/seed';
import { payStore } from '@/Components/Payment/testing';
import { PayCreators } from '@/Store/pay';
import type { TestApp } from '@/test-utils';

import { settle, standAt, textOf } from '../CarWashes/testing';
import { renderBuying, type BuyingRoad } from './testing';

const fake = setupFakeServer();
let app: TestApp;
let road: BuyingRoad;

const dayStation = () => fake.model.findStation(String(DAY_STATION_ID))!;
/**
 * Gives the button texts row by row, so a test sees the grouping as well as the order. The filler
 * beside a lone last tile is no button, which is why five programs end in `['A']`; a screen
 * without tiles gives `[]`.
 */
const tileRows = () =>
  screen
    .queryAllByTestId('car-wash-program-row')
    .map((row) => within(row).queryAllByRole('button').map(textOf));

/**
 * Starts with no station in the store, so the screen has to find one from the position. `stand:
 * false` leaves the position out, for screens that need none or for looking at the state before it
 * is known.
 */
async function open(payRoutes: { name: string; params?: object }[], { stand = true } = {}) {
  app = await payStore(fake, { stationId: null });
  road = renderBuying(app.store, { payRoutes });
  await settle();
  if (stand) await standAt(dayStation().station.location);
  await settle();
}

describe('the wash programs', () => {
  it('are tiles two to a row in program order, with the info strip below', async () => {
    // Priorities run against the list order: A gets 5 and E gets 1. The expected E, D, C, B, A
    // therefore shows sorting by priority, lowest first, and would fail if the server's order were
    // kept.
    dayStation().products = ['A', 'B', 'C', 'D', 'E'].map((name, index) => ({
      ...fakeStationProduct({ id: index + 1, code: name, name, priority: 5 - index }),
      serviceCode: 'wash' as const,
    }));
    await open([{ name: 'ChooseCarWash' }]);
    expect(tileRows()).toEqual([['E', 'D'], ['C', 'B'], ['A']]);
    expect(screen.getByRole('link', { name: /List of car washes/ })).toBeOnTheScreen();
  });

  it('show a spinner while no station is known, and no tiles after a failed load', async () => {
    await open([{ name: 'ChooseCarWash' }], { stand: false });
    expect(screen.getByTestId('car-wash-programs-loading')).toBeOnTheScreen();
    // Armed only now because the products request needs a station id, which comes with the
    // position on the next line.
    fake.model.failNext(`/stations/${DAY_STATION_ID}/products`, 'server-error');
    await standAt(dayStation().station.location);
    await settle();
    expect(screen.queryByTestId('car-wash-programs-loading')).toBeNull();
    expect(tileRows()).toEqual([]);
    // One request in all: the failed load is not repeated while the screen settles.
    expect(fake.requestsTo(`/stations/${DAY_STATION_ID}/products`)).toHaveLength(1);
  });

  it.each`
    case                        | arrange                                                                        | empty
    ${'no open automatic wash'} | ${() => fake.model.data.stations.forEach((entry) => (entry.state = 'closed'))} | ${true}
    ${'a failed nearest load'}  | ${() => fake.model.failNext('/stations/nearest', 'server-error')}              | ${false}
  `('stop the spinner after $case', async ({ arrange, empty }) => {
    // Has to run before `open`, because the nearest-station request goes out while `open` is
    // settling.
    (arrange as () => void)();
    await open([{ name: 'ChooseCarWash' }]);
    expect(fake.requestsTo('/stations/nearest')).toHaveLength(1);
    expect(screen.queryByTestId('car-wash-programs-loading')).toBeNull();
    expect(tileRows()).toEqual([]);
    const message = screen.queryByText('No stations were found matching your search criteria');
    // Both cases end without tiles, but only a successful answer with no open wash may say that
    // nothing was found. After a failed load that text would be untrue.
    expect(message !== null).toBe(empty);
    expect(screen.getByRole('link', { name: /List of car washes/ })).toBeOnTheScreen();
    // Without a station there is no id to ask for, so no products request may appear for any
    // station.
    expect(fake.requests().filter((request) => request.path.endsWith('/products'))).toEqual([]);
  });

  it('keep the pay slice on the listed station when shown again from the cache', async () => {
    await open([{ name: 'Services' }, { name: 'ChooseCarWash' }]);
    expect(app.store.getState().pay.stationId).toBe(DAY_STATION_ID);
    await act(async () => road.navigation.goBack());
    // The services home's own nearest station, of any kind.
    act(() => {
      // Moves the store off the wash station, so the last check can pass only if the screen writes
      // its station again on the second showing.
      app.store.dispatch(PayCreators.setStationId(2));
    });
    await act(async () => road.navigation.navigate('ChooseCarWash'));
    await settle();
    await standAt(dayStation().station.location);
    await settle();
    // Still the one request from the first showing: the second took its station from the cache,
    // and the store had to be set without a new answer.
    expect(fake.requestsTo('/stations/nearest')).toHaveLength(1);
    expect(app.store.getState().pay.stationId).toBe(DAY_STATION_ID);
  });

  it('a tile opens its offers: More and Less keep one kind open, Buy stores the code alone', async () => {
    await open([{ name: 'ChooseCarWash' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Premium' }));
    // Lets the offers screen mount before the position is given again, as it finds its station by
    // itself.
    await settle();
    await standAt(dayStation().station.location);
    await settle();
    expect(road.current()).toBe('ChooseTypeCarWash');
    expect(screen.getByText('9.99 €')).toBeOnTheScreen();
    expect(screen.getByText('39.99 €')).toBeOnTheScreen();
    const described = (kind: string) => screen.queryByTestId(`wash-type-description-${kind}`);
    fireEvent.press(screen.getByRole('button', { name: 'More, Single wash' }));
    expect(described('single')).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More, Subscription' }));
    // Opening the subscription text has closed the single one, though its Less was never pressed.
    expect(described('single')).toBeNull();
    expect(described('subscription')).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Less, Subscription' }));
    expect(described('subscription')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Buy, Subscription' }));
    await settle();
    // The whole object is compared, so a price or a name stored beside the code would fail here.
    expect(app.store.getState().pay.commodity).toEqual({ code: 'WASH_PREMIUM_MONTH' });
    expect(await screen.findByTestId('pay-cards-sheet')).toBeOnTheScreen();
  });

  it.each`
    program       | info
    ${'Premium'}  | ${true}
    ${'Standard'} | ${false}
  `('$program shows the info button: $info', async ({ program, info }) => {
    await open([{ name: 'ChooseTypeCarWash', params: { name: program } }]);
    const button = screen.queryByRole('button', { name: 'Information' });
    if (!info) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    expect(await screen.findByTestId('product-info-modal')).toBeOnTheScreen();
    expect(screen.getByText('Vaškas')).toBeOnTheScreen();
  });
});

describe('the car-wash kinds', () => {
  it.each`
    case                      | carts        | route
    ${'no washes'}            | ${[]}        | ${'ChooseCarWash'}
    ${'washes still loading'} | ${null}      | ${'ChooseCarWash'}
    ${'a wash held'}          | ${undefined} | ${'CarWashes'}
  `('the automatic tile with $case opens $route', async ({ carts, route }) => {
    // An empty list is truthy and replaces the seeded washes. Both `null` and `undefined` leave
    // them in place: `null` holds the answer back instead, and `undefined` lets the seeded wash
    // through.
    if (carts) fake.model.data.carts = carts;
    const paused = carts === null ? fake.model.pauseNext('/carts') : undefined;
    await open([{ name: 'CarWashTypes' }], { stand: false });
    fireEvent.press(screen.getByRole('button', { name: 'Automatic car wash' }));
    await settle();
    expect(road.current()).toBe(route);
    // Lets the held answer arrive and settle inside the test, after the route has been checked.
    paused?.release();
    await settle();
  });

  it('the self-service tile opens the bays', async () => {
    await open([{ name: 'CarWashTypes' }], { stand: false });
    fireEvent.press(screen.getByRole('button', { name: 'Self-service carwash' }));
    await settle();
    expect(road.current()).toBe('ManualCarWash');
  });
});
