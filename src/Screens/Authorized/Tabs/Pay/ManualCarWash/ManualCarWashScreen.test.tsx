/*
 * Drives the self-service bay screen inside the real Pay stack, with a real store and the fake
 * server answering. A test seeds the fake station first, opens the screen with openBays, then
 * presses bays and moves the slider, and reads the outcome from the screen, the pay slice and the
 * requests the server got. Buy needs both a bay of the listed station and an amount that matches a
 * product's price, so most cases fix one of the two and vary the other.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import {
  fakeDevice,
  fakeLoyaltyCard,
  fakePaymentCard,
  fakeStationProduct,
} from '../../../../../../fake-server/seed';
import { payStore } from '@/Components/Payment/testing';
import { PayCreators } from '@/Store/pay';
import { eventually, type TestApp } from '@/test-utils';

import { settle, textOf } from '../CarWashes/testing';
import { renderBuying, type BuyingRoad } from '../ChooseCarWash/testing';
import { resetKeptBounds } from './bounds';

const fake = setupFakeServer();
/**
 * Both are set by openBays, so a test has to call it before it touches the store or the
 * navigation.
 */
let app: TestApp;
let road: BuyingRoad;

const BANK = fakePaymentCard();
/**
 * The fake server keys stations by string, while the pay slice takes a number; openBays converts.
 */
const BAY_STATION = '4';
/**
 * The device id of the bay tagged 2 at that station: the buttons go by tag, the purchase by id.
 */
const BAY_TWO = 4201;

const stationOf = (id: string) => fake.model.findStation(id)!;
const washManual = (id: number, price: number | undefined) => ({
  ...fakeStationProduct({ id, code: `BAY_${id}`, name: 'Savitarna', price }),
  serviceCode: 'washManual' as const,
});
/**
 * Replaces the station's products: prices 2.2 and 1.1 become BAY_900 and BAY_901, and no prices
 * leave an empty list. Call it before openBays, so that the screen's first request already gets
 * them.
 */
const setPrices = (stationId: string, ...prices: (number | undefined)[]) => {
  stationOf(stationId).products = prices.map((price, index) => washManual(900 + index, price));
};

/**
 * Leaving stationId out means station 4, while null opens the screen with no station chosen. The
 * payment card is put in the slice before rendering, so a purchase has a card to pay with.
 */
async function openBays({ stationId = BAY_STATION as string | null } = {}) {
  app = await payStore(fake, {
    stationId: stationId === null ? null : Number(stationId),
    paymentCards: [BANK],
    loyaltyCards: [fakeLoyaltyCard()],
  });
  app.store.dispatch(PayCreators.setPaymentCard(BANK.id));
  road = renderBuying(app.store, { payRoutes: [{ name: 'Services' }, { name: 'ManualCarWash' }] });
  await settle();
}

const slider = () => screen.getByTestId('manual-wash-slider');
/**
 * The value is in cents: 300 stands for 3 €. The async act lets the updates it causes finish
 * before the next check.
 */
const slideTo = (value: number) =>
  act(async () => {
    // What the platform's slider reports while it is dragged.
    fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value } });
  });
const amount = () => screen.getByTestId('manual-wash-amount');
const limits = () => [
  textOf(screen.getByTestId('manual-wash-minimum')),
  textOf(screen.getByTestId('manual-wash-maximum')),
];
const buy = () => screen.getByRole('button', { name: 'Buy' });
const bay = (tag: string) => screen.getByRole('button', { name: tag });
/**
 * Bay tags are all digits, which keeps Buy and other buttons out of the list.
 */
const bayNames = () => screen.queryAllByRole('button', { name: /^\d+$/ }).map(textOf);

beforeEach(() => {
  // The slider's bounds are kept outside the rendered screen, so without this a test would start
  // with those of the one before it.
  resetKeptBounds();
});

describe('the bays', () => {
  it('lists the active bays by their tag; the chosen one is the pressed one', async () => {
    fake.model.data.stationDevices[BAY_STATION] = [
      fakeDevice({ id: 1, groupTag: 'RankinePlovykla', itemTag: '2' }),
      fakeDevice({ id: 2, groupTag: 'RankinePlovykla', itemTag: '1' }),
      fakeDevice({ id: 3, groupTag: 'RankinePlovykla', itemTag: '3', isActive: false }),
      fakeDevice({ id: 4, groupTag: 'Vartai', itemTag: '4' }),
    ];
    await openBays();
    // Bay 3 is inactive and bay 4 belongs to another group, so both are left out; the other two
    // are ordered by tag, not as the server listed them.
    expect(bayNames()).toEqual(['1', '2']);
    fireEvent.press(bay('1'));
    expect(bay('1')).toBeDisabled();
    fireEvent.press(bay('2'));
    expect(bay('1')).toBeEnabled();
    expect(bay('2')).toBeDisabled();
    // The slice holds the device's id, 1, not the tag "2" that was pressed.
    expect(app.store.getState().pay.deviceId).toBe(1);
  });

  it('a bay of another station in the pay slice counts as none: nothing marked, Buy disabled', async () => {
    await openBays();
    // Sent after the screen has opened, so it is the list of bays on show that has to rule the id
    // out, not a reset on opening.
    act(() => {
      app.store.dispatch(PayCreators.setDeviceId(5201));
    });
    expect(bay('1')).toBeEnabled();
    expect(bay('2')).toBeEnabled();
    expect(buy()).toBeDisabled();
  });
});

describe('the amount', () => {
  it('runs over the prices from the cheapest; amounts between prices choose nothing', async () => {
    await openBays();
    fireEvent.press(bay('2'));
    expect(limits()).toEqual(['1 €', '5 €']);
    expect(amount()).toHaveTextContent('1 €');
    expect(buy()).toBeEnabled();
    await slideTo(300);
    expect(amount()).toHaveTextContent('3 €');
    expect(buy()).toBeDisabled();
    await slideTo(400.0000001);
    expect(buy()).toBeDisabled();
    // A drag reports fractions; 499.99999 counts as 500 cents and so meets the 5 € product.
    await slideTo(499.99999);
    expect(amount()).toHaveTextContent('5 €');
    expect(buy()).toBeEnabled();
  });

  // In floating point 1.1 * 100 gives 110.00000000000001, so comparing without rounding to whole
  // cents would never choose this product. The dearer price is listed first to show that the start
  // is the cheapest, not the first.
  it('1.1 € is chosen at its amount in whole cents', async () => {
    setPrices(BAY_STATION, 2.2, 1.1);
    await openBays();
    fireEvent.press(bay('1'));
    expect(amount()).toHaveTextContent('1.1 €');
    expect(buy()).toBeEnabled();
    await slideTo(220);
    expect(buy()).toBeEnabled();
  });

  it('a single price holds the slider at it, chosen', async () => {
    setPrices(BAY_STATION, 3);
    await openBays();
    fireEvent.press(bay('1'));
    // Minimum and maximum are both 3 €, which leaves nothing to drag.
    expect(slider()).toBeDisabled();
    expect(amount()).toHaveTextContent('3 €');
    expect(buy()).toBeEnabled();
  });

  it('a station without prices, on a first visit, keeps 0.5–10 € and Buy disabled', async () => {
    setPrices(BAY_STATION);
    await openBays();
    // With a bay chosen, the missing product is what keeps Buy disabled.
    fireEvent.press(bay('1'));
    expect(limits()).toEqual(['0.5 €', '10 €']);
    expect(buy()).toBeDisabled();
  });

  it('without a station asks nothing, shows no bays and the kept bounds, Buy disabled', async () => {
    await openBays({ stationId: null });
    expect(screen.queryByTestId('manual-wash-loading')).toBeNull();
    expect(fake.requestsTo('/stations/4/products')).toHaveLength(0);
    expect(fake.requests().filter((entry) => entry.path.includes('/devices'))).toHaveLength(0);
    expect(bayNames()).toEqual([]);
    expect(limits()).toEqual(['0.5 €', '10 €']);
    expect(buy()).toBeDisabled();
  });

  // Goes from station 5 to 4 and back to 5, changing the slice while the screen is closed.
  it('a revisit within the freshness time takes the cached list of its own station', async () => {
    setPrices('5', 2, 4);
    await openBays({ stationId: '5' });
    await act(async () => road.navigation.goBack());
    act(() => {
      app.store.dispatch(PayCreators.setStationId(4));
    });
    await act(async () => road.navigation.navigate('ManualCarWash'));
    await settle();
    expect(limits()).toEqual(['1 €', '5 €']);
    await act(async () => road.navigation.goBack());
    act(() => {
      app.store.dispatch(PayCreators.setStationId(5));
    });
    await act(async () => road.navigation.navigate('ManualCarWash'));
    await settle();
    // One request over two visits shows that the second was served from the cache; the limits of 2
    // and 4 € show that it was station 5's list and not the 1 to 5 € of station 4.
    expect(fake.requestsTo('/stations/5/products')).toHaveLength(1);
    expect(limits()).toEqual(['2 €', '4 €']);
    expect(amount()).toHaveTextContent('2 €');
    fireEvent.press(bay('1'));
    expect(buy()).toBeEnabled();
  });
});

describe('buying bay time', () => {
  it('bay 2 at 5 €: the whole product and the bay go in the purchase, and the bay is cleared after', async () => {
    await openBays();
    // Compared at the end, to show that neither the calculation nor the purchase leaves a cart
    // behind on the server.
    const cartsBefore = fake.model.data.carts.length;
    fireEvent.press(bay('2'));
    await slideTo(500);
    fireEvent.press(buy());
    await settle();
    // Read before paying, so the purchase body can be compared with exactly what Buy put in the
    // slice.
    const commodity = app.store.getState().pay.commodity;
    expect(commodity).toMatchObject({ code: 'BAY_5', price: 5, name: 'Savitarna' });

    fireEvent.press(await screen.findByRole('button', { name: 'Choose' }));
    const sheet = await screen.findByTestId('confirm-car-wash-sheet');
    expect(fake.requestsTo('/carts/calculate', 'POST')[0].body).toMatchObject({
      products: [{ productCode: 'BAY_5', price: 5, quantity: 1 }],
    });
    // The sheet carries the self-service label rather than the product's own name, which stays in
    // the commodity.
    expect(within(sheet).getByText('Self-service carwash')).toBeOnTheScreen();
    expect(within(sheet).queryByText('Validity')).toBeNull();
    expect(within(sheet).queryByText(/valid at all Kerbo/)).toBeNull();
    expect(within(sheet).getByText('€3.50')).toBeOnTheScreen();

    fireEvent.press(within(sheet).getByRole('button', { name: 'Pay' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Accept PIN' }));
    // The payment runs through several steps before Finish appears, so this wait is longer than
    // the library's default of one second.
    fireEvent.press(await screen.findByRole('button', { name: 'Finish' }, { timeout: 10_000 }));
    await eventually(() => expect(road.current()).toBe('ManualCarWash'));

    const [purchase] = fake.model.data.payments;
    expect(purchase.stationId).toBe(BAY_STATION);
    expect(purchase.bodies[0]).toMatchObject({
      cart: [{ commodity, quantity: 1, deviceId: BAY_TWO }],
    });
    expect(fake.model.data.carts).toHaveLength(cartsBefore);
    // With the bay cleared, nothing is marked and a second purchase has to start by choosing one
    // again.
    expect(app.store.getState().pay.deviceId).toBeUndefined();
    expect(bay('1')).toBeEnabled();
    expect(bay('2')).toBeEnabled();
    expect(buy()).toBeDisabled();
  });
});
