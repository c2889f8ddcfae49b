/*
 * Drives the Pay tab's home through the whole logged-in root against a fake server, checking when
 * its spinner gives way to the tiles, which tiles are shown and where they lead. A test first
 * changes the server's data or arranges a held or failing answer, then calls openServices, which
 * builds the store, draws the tab, reports a position and settles. That order matters, because the
 * screen asks for its data while openServices runs. Tiles are found by their English labels, which
 * payTabStore makes possible by switching the language to 'gb'.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { DAY_STATION_ID, KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import { ToiletTypes } from '@/Constants/wireValues';
import type { TestApp } from '@/test-utils';
import { eventually } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { payTabStore, placeStation, renderPayTab, reportPosition, settle } from '../testing';

const fake = setupFakeServer();

let app: TestApp;

// payTabStore switches the shared i18n instance to 'gb'; putting back 'lt' keeps that from
// reaching later tests.
afterEach(async () => {
  await i18n.changeLanguage('lt');
});

const TILES = {
  checkout: 'Pay at gas station',
  car: 'Pay from car',
  wash: 'Wash the car',
  wc: 'Use WC',
};

const spinner = () => screen.queryByTestId('services-loading');
/**
 * Gives null for a missing tile, so it serves checks of absence too; press uses getByRole instead,
 * which throws when the tile is not there.
 */
const tile = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const nearestRequests = () => fake.requestsTo('/stations/nearest', 'GET');

/** The Pay tab at the known customer's position, once its first answers are in. */
async function openServices({ withCards = true, position = true } = {}) {
  // An empty object leaves payTabStore's default of one bank card, while the explicit empty array
  // replaces it both on the server's customer and in the store.
  app = await payTabStore(fake, withCards ? {} : { paymentCards: [] });
  const tab = await renderPayTab(app);
  // Comes after the drawing, since a report reaches only the position watchers already running.
  if (position) await reportPosition();
  await settle();
  return tab;
}

function customerWithoutWashes() {
  // Other owners' carts stay, so only the known customer's list becomes empty.
  fake.model.data.carts = fake.model.data.carts.filter((cart) => cart.owner !== KNOWN_PHONE_NUMBER);
}

function withSelfService(stationId: number) {
  const entry = fake.model.findStation(String(stationId))!;
  // The bay is borrowed from whichever seeded station has one, so the seed must hold at least one
  // 'washManual' service. The nearest entry and its list are replaced by copies rather than pushed
  // to, which leaves the original array as it was.
  const bay = fake.model.data.stations
    .flatMap((station) => station.station.services)
    .find((service) => service.type === 'washManual')!;
  entry.nearest = { ...entry.nearest, services: [...entry.nearest.services, bay] };
}

describe('the services home waits', () => {
  it('on its spinner while no position is known, asking nothing of the nearest station', async () => {
    await openServices({ position: false });
    expect(spinner()).toBeOnTheScreen();
    expect(tile(TILES.checkout)).toBeNull();
    expect(nearestRequests()).toEqual([]);
  });

  it.each([
    ['the customer’s washes', '/carts'],
    ['the nearest station', '/stations/nearest'],
  ])('until the first answer of %s is in', async (_, path) => {
    // Armed before the screen opens, so that it catches the first request to this path. Waiting
    // for `reached` then ensures the spinner is checked while that answer is outstanding, not
    // before it was asked for.
    const held = fake.model.pauseNext(path);
    await openServices();
    await held.reached;
    await settle();
    expect(spinner()).toBeOnTheScreen();

    held.release();
    await eventually(() => expect(tile(TILES.checkout)).toBeOnTheScreen());
    expect(spinner()).toBeNull();
  });

  it('no longer once the washes fail to load: the wash tile then goes by the station alone', async () => {
    // A query that failed still counts as fetched but has no data, so the customer is treated as
    // holding no washes. With no self-service bay at the station either, the tile leads to
    // ChooseCarWash.
    fake.model.failNext('/carts', 'server-error');
    const { currentRoute } = await openServices();
    await eventually(() => expect(tile(TILES.wash)).toBeOnTheScreen());
    press(TILES.wash);
    await eventually(() => expect(currentRoute()).toBe('ChooseCarWash'));
  });

  it('no longer once the nearest station fails to load, telling why, and offers no WC', async () => {
    // After this failure there is no nearest station and so no toilet to offer, while the checkout
    // tile needs neither.
    fake.model.failNext('/stations/nearest', 'server-error');
    await openServices();
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(tile(TILES.checkout)).toBeOnTheScreen();
    expect(tile(TILES.wc)).toBeNull();
  });
});

describe('the WC tile', () => {
  // The limit itself is still near: the screen hides the WC only when the distance is greater than
  // 100, so 100 m shows it and 101 m does not.
  it.each([
    [99, true],
    [100, true],
    [101, false],
  ])('with the station %i m away is shown: %s', async (metres, shown) => {
    placeStation(fake, DAY_STATION_ID, metres);
    await openServices();
    // Waiting for a tile that is shown in each case proves the spinner is gone; otherwise a
    // missing WC tile could just mean that the screen is still loading.
    await eventually(() => expect(tile(TILES.checkout)).toBeOnTheScreen());
    expect(tile(TILES.wc) !== null).toBe(shown);
    // The other tiles never depend on the distance.
    expect(tile(TILES.car)).toBeOnTheScreen();
    expect(tile(TILES.wash)).toBeOnTheScreen();
  });

  it('is not shown at a station without a WC, nor when the server knows no station', async () => {
    fake.model.findStation(String(DAY_STATION_ID))!.nearest.toilet = undefined;
    const first = await openServices();
    await eventually(() => expect(tile(TILES.checkout)).toBeOnTheScreen());
    expect(tile(TILES.wc)).toBeNull();
    // Removes the first tree, so that the queries below see only the second. The next openServices
    // also makes a new store and query client, so the station cached here is not reused.
    first.unmount();

    fake.model.data.stations = [];
    await openServices();
    await eventually(() => expect(tile(TILES.checkout)).toBeOnTheScreen());
    expect(tile(TILES.wc)).toBeNull();
  });

  it.each([
    [ToiletTypes.Code, () => screen.getByText('1357#')],
    [ToiletTypes.QrCode, () => screen.getByTestId('wc-qr-code')],
  ])('opens the WC code of a %s lock as the station gave it', async (toiletType, shownCode) => {
    fake.model.findStation(String(DAY_STATION_ID))!.nearest.toilet = {
      toiletType,
      activationCode: '1357',
    };
    // 40 m is well within the 100 m limit, so the tile is there to press.
    placeStation(fake, DAY_STATION_ID, 40);
    const { currentRoute } = await openServices();
    await eventually(() => expect(tile(TILES.wc)).toBeOnTheScreen());
    press(TILES.wc);
    await eventually(() => expect(currentRoute()).toBe('WcCodeScreen'));
    await settle();
    expect(shownCode()).toBeOnTheScreen();
  });
});

describe('the tiles', () => {
  // The four combinations of washes and bay. A bay leads to CarWashTypes with or without washes,
  // washes alone lead to CarWashes, and neither leads to ChooseCarWash.
  it.each([
    ['holds washes, no self-service bay', 'CarWashes', true, false],
    ['holds washes, a self-service bay', 'CarWashTypes', true, true],
    ['holds no washes, no self-service bay', 'ChooseCarWash', false, false],
    ['holds no washes, a self-service bay', 'CarWashTypes', false, true],
  ])('the wash tile, when the customer %s, opens %s', async (_, route, washes, selfService) => {
    if (!washes) customerWithoutWashes();
    if (selfService) withSelfService(DAY_STATION_ID);
    const { currentRoute } = await openServices();
    await eventually(() => expect(tile(TILES.wash)).toBeOnTheScreen());
    press(TILES.wash);
    await eventually(() => expect(currentRoute()).toBe(route));
  });

  it('the car tile opens paying from the car for a customer with a payment card', async () => {
    const { currentRoute } = await openServices();
    await eventually(() => expect(tile(TILES.car)).toBeOnTheScreen());
    press(TILES.car);
    await eventually(() => expect(currentRoute()).toBe('PayFromCar'));
  });

  it('the car tile asks a customer without payment cards for one, and its button leads to adding it', async () => {
    const { currentRoute } = await openServices({ withCards: false });
    await eventually(() => expect(tile(TILES.car)).toBeOnTheScreen());
    press(TILES.car);
    expect(await screen.findByText('Add a payment card to continue.')).toBeOnTheScreen();
    // The request for a card is a sheet over the tab, not a screen of the stack, so the route must
    // not change.
    expect(currentRoute()).toBe('Services');

    press('Add');
    expect(await screen.findByText('Add card')).toBeOnTheScreen();
    expect(screen.queryByText('Add a payment card to continue.')).toBeNull();
    expect(currentRoute()).toBe('Services');
  });

  it('the checkout tile opens the payment options even without payment cards', async () => {
    await openServices({ withCards: false });
    await eventually(() => expect(tile(TILES.checkout)).toBeOnTheScreen());
    press(TILES.checkout);
    expect(await screen.findByText('Choose payment method:')).toBeOnTheScreen();
  });
});
