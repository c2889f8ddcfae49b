/*
 * Tests the product page of the game shop with its two sheets, the coupon's QR code and the
 * car-wash exchange, against a fake server. The outer beforeEach mocks the back button's
 * registration and the sheet's present and dismiss, then builds a new store. Tests open a product
 * with openProduct, press buttons by name, and check the texts, the requests received, the
 * brightness and the current route. The purchase needs a nearest station, so the car-wash tests
 * report a position before they expect one.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { locationFake } from '../../../../../../jest/setup/80-location';
import { setupFakeServer } from '../../../../../../fake-server/jest';
import { scanCoupon } from '../../../../../../fake-server/handlers/marketing';
import {
  COFFEE_COUPON_ITEM_ID,
  DEAR_COUPON_ITEM_ID,
  KAUNAS_CENTRE,
  PAYMENT_SCRIPTS,
  WASH_ITEM_ID,
} from '../../../../../../fake-server/seed';
import { GameNavigatorRoutes, PayNavigatorRoutes } from '@/Navigation/routes';
import { cartKeys } from '@/Queries/carts';
import { eventually, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import {
  currentRoute,
  knownCustomer,
  renderShop,
  settle,
  shopStore,
  type Shop,
} from '../Catalog/testing';
import { exchangeLabel } from './ProductScreen';

const fake = setupFakeServer();
let app: TestApp;

// The library's stand-in draws a sheet's content at once and never reports a move; these report
// as the library does: an opening at index 0, a closing at -1 and then the dismissal.
type SheetProps = { onChange?: (index: number) => void; onDismiss?: () => void };

// Android's back button as the platform asks it: the latest registration first, until one
// answers true (the navigation container's, registered first, goes back a screen).
const backHandlers: (() => boolean)[] = [];
const pressBack = () =>
  act(async () => {
    // The list is copied before it is reversed, since reverse works in place and a handler may
    // unregister while it runs. The walk stops at the first handler that answers true.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });

beforeEach(async () => {
  // Handlers left from an earlier test must not be asked.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const own = handler as () => boolean;
    // The order of registration matters: pressBack walks this list from its end.
    backHandlers.push(own);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(own), 1) };
  });
  // A function and not an arrow, because `this` has to be the sheet whose props are read.
  jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(function (this: {
    props: SheetProps;
  }) {
    // Reported in a microtask, so the code that called present finishes before it hears of the
    // opening.
    queueMicrotask(() => this.props.onChange?.(0));
  });
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: {
    props: SheetProps;
  }) {
    // The index comes before the dismissal: the brightness hook listens to the first, while the
    // second ends the showing.
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
    return true;
  } as never);
  app = await shopStore(fake);
});

/**
 * The mocked module; the tests read its __fake.level, which is 1 while a coupon is shown and 0.4
 * after the closing.
 */
const brightness = () => jest.requireMock('expo-brightness');
/**
 * The query throws unless exactly one sheet is rendered, so this can be used only while a sheet is
 * open.
 */
const sheetProps = () =>
  screen.UNSAFE_getByType(BottomSheetModal).props as SheetProps & {
    enablePanDownToClose?: boolean;
    backdropComponent: (props: object) => { props: { onPress: () => void } };
  };
/**
 * Calls the backdrop function directly and takes onPress from the element it returns, without
 * rendering it. This works as long as that function uses no hooks.
 */
const pressBackdrop = () => act(async () => sheetProps().backdropComponent({}).props.onPress());
const dragDown = () =>
  act(async () => {
    const props = sheetProps();
    // The library allows no drag while this is off, so a busy sheet stays open. Otherwise the two
    // reports come in the same order as from dismiss.
    if (!props.enablePanDownToClose) return;
    props.onChange?.(-1);
    props.onDismiss?.();
  });

/**
 * The catalogue lies below the product, so leaving the screen by mistake would show in the current
 * route.
 */
async function openProduct(id: number): Promise<Shop> {
  const shop = renderShop(app.store, {
    routes: [
      { name: GameNavigatorRoutes.Catalog },
      { name: GameNavigatorRoutes.Product, params: { id } },
    ],
  });
  await settle(5);
  return shop;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The sheet's own button of that name: the sheet is drawn above the screen, after it. */
const inSheet = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Compared with a count taken just before a closing, so the requests made while the screen opened
 * do not matter.
 */
const balanceRequests = () => fake.requestsTo('/profile/balance').length;

describe('the exchange button’s label', () => {
  // With nothing missing the button offers the exchange. 0.5 keeps its decimal and takes the
  // singular, while 1.04 is shown as 1 but does not take the form of exactly 1.
  it.each([
    [undefined, 0, 'Exchange points'],
    ['one', 0.5, '0.5 point left'],
    ['one', 1, '1 point left'],
    ['many', 1.04, '1 points left'],
    ['many', 250, '250 points left'],
  ])('names the %s form for %s missing points', async (_, missing, label) => {
    await i18n.changeLanguage('gb');
    expect(exchangeLabel(i18n.t, missing)).toBe(label);
  });
});

describe('a coupon item', () => {
  it('activates once per press, shows the newest number and invalidates the points once per close', async () => {
    await openProduct(COFFEE_COUPON_ITEM_ID);
    const activate = '/coupons/activate/PTS-COFFEE';

    // The second press comes before the first activation is answered, and must not activate
    // another coupon.
    fireEvent.press(button('Exchange points'));
    fireEvent.press(button('Exchange points'));
    await eventually(() => expect(screen.getByText('Kava - 50 t.')).toBeOnTheScreen());
    expect(fake.requestsTo(activate, 'POST')).toHaveLength(1);
    expect(fake.requestsTo(activate, 'POST')[0].body).toEqual({});
    const first = fake.model.data.marketing.coupons[0].couponNumber;
    expect(screen.UNSAFE_getByProps({ value: first })).toBeTruthy();
    // Opening reads the level, then raises it.
    await settle();
    expect(brightness().getBrightnessAsync).toHaveBeenCalledTimes(1);
    expect(brightness().__fake.level).toBe(1);

    // Taken while the sheet is open, so the difference below counts only what the closing loads.
    const before = balanceRequests();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(5);
    expect(screen.queryByText('Kava - 50 t.')).toBeNull();
    expect(brightness().__fake.level).toBe(0.4);
    expect(balanceRequests()).toBe(before + 1);

    fireEvent.press(button('Exchange points'));
    await eventually(() => expect(screen.getByText('Kava - 50 t.')).toBeOnTheScreen());
    // The model lists coupons in the order of activation, so the second opening's number is at
    // index 1. The sheet must draw this one and not the first.
    const second = fake.model.data.marketing.coupons[1].couponNumber;
    expect(second).not.toBe(first);
    expect(screen.UNSAFE_getByProps({ value: second })).toBeTruthy();
  });

  it.each([
    ['the backdrop', pressBackdrop],
    ['a drag down', dragDown],
  ])('closes by %s, giving the brightness back and loading the spent points', async (_, close) => {
    await openProduct(COFFEE_COUPON_ITEM_ID);
    fireEvent.press(button('Exchange points'));
    await eventually(() => expect(screen.getByText('Kava - 50 t.')).toBeOnTheScreen());
    await settle();
    // The coupon is used while its sheet is still open, so only the server knows the new balance
    // until the closing loads it.
    scanCoupon(fake.model, fake.model.data.marketing.coupons[0].couponNumber);
    const before = balanceRequests();

    await close();
    await settle(5);

    expect(screen.queryByText('Kava - 50 t.')).toBeNull();
    expect(brightness().__fake.level).toBe(0.4);
    expect(balanceRequests()).toBe(before + 1);
    // The coupon costs 50 points, so 270 follows from 320 and shows that the balance after the
    // scan was loaded.
    expect(screen.getByTestId('game-points')).toHaveTextContent('270');
  });

  it('closes on Android’s back button before the screen is left', async () => {
    const shop = await openProduct(COFFEE_COUPON_ITEM_ID);
    fireEvent.press(button('Exchange points'));
    await eventually(() => expect(screen.getByText('Kava - 50 t.')).toBeOnTheScreen());

    // The sheet's handler was registered after the navigation's and is asked first; its true keeps
    // the product screen in place.
    await pressBack();
    await settle();
    expect(screen.queryByText('Kava - 50 t.')).toBeNull();
    expect(currentRoute(shop)).toBe(GameNavigatorRoutes.Product);
  });

  it.each([
    ['an empty number', { couponNumber: '' }],
    ['no number', {}],
  ])('draws no code for %s, and throws nothing', async (_, answer) => {
    // The activation itself succeeds with status 200, so the sheet opens and has to cope with the
    // unusable number.
    fake.model.failNext('/coupons/activate/PTS-COFFEE', {
      kind: 'reply',
      status: 200,
      body: answer,
    });
    await openProduct(COFFEE_COUPON_ITEM_ID);
    fireEvent.press(button('Exchange points'));
    await eventually(() => expect(screen.getByText('Kava - 50 t.')).toBeOnTheScreen());
    // The single child is the blank placeholder. It carries its measure in a style, so finding no
    // `size` of 250 means that no QR code was rendered.
    expect(screen.getByTestId('coupon-qr').children).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByProps({ size: 250 })).toHaveLength(0);
  });

  it.each([
    ['the server’s message', 'Not enough points', () => undefined],
    [
      'the unknown-error text without one',
      'Unknown error',
      () =>
        fake.model.failNext('/coupons/activate/PTS-COFFEE', {
          kind: 'reply',
          status: 400,
          body: { status: 400, code: 'X', message: '' },
        }),
    ],
  ])('shows %s when the activation fails, and opens nothing', async (_, text, script) => {
    await openProduct(COFFEE_COUPON_ITEM_ID);
    // Spent elsewhere meanwhile: the server refuses with its own message.
    knownCustomer(fake).balance = { vouchersBalance: [{ balance: 10, voucherType: 'GAME' }] };
    // Does nothing in the first row, where the balance of 10 against a price of 50 makes the
    // server refuse. The second row scripts a 400 with an empty message, for which the app's own
    // text must step in.
    script();

    fireEvent.press(button('Exchange points'));
    await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.queryByText('Kava - 50 t.')).toBeNull();
  });

  it('is disabled, reading the points still missing, without enough points', async () => {
    await openProduct(DEAR_COUPON_ITEM_ID);
    expect(button('680 points left')).toBeDisabled();
    expect(screen.getByTestId('product-picture')).toHaveStyle({ opacity: 0.6 });
  });
});

// In a browser a close ends the showing at once, without the library's closing animation.
describe('in a browser', () => {
  beforeEach(() => {
    // Set before each test renders, so the screens and sheets see a browser from their first
    // render.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it.each([
    ['the coupon sheet', 'Cancel', COFFEE_COUPON_ITEM_ID, 'Kava - 50 t.'],
    ['the coupon sheet', 'backdrop', COFFEE_COUPON_ITEM_ID, 'Kava - 50 t.'],
    ['the exchange sheet', 'Cancel', WASH_ITEM_ID, 'Premium plovimas - 150 t.'],
    ['the exchange sheet', 'backdrop', WASH_ITEM_ID, 'Premium plovimas - 150 t.'],
  ])('closes %s by its %s, and each opening again', async (_, way, id, summary) => {
    await openProduct(id);
    act(() => locationFake.report({ ...KAUNAS_CENTRE, accuracy: 5 } as never));
    // A showing that did not end completely would be noticed only at the next opening, hence two
    // rounds.
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(button('Exchange points'));
      await eventually(() => expect(screen.getByText(summary)).toBeOnTheScreen());
      act(() => locationFake.report({ ...KAUNAS_CENTRE, accuracy: 5 } as never));
      await settle(5);
      const before = balanceRequests();

      if (way === 'Cancel') fireEvent.press(screen.getByText('Cancel'));
      else await pressBackdrop();
      await settle(5);

      expect(screen.queryByText(summary)).toBeNull();
      // Exactly one request per closing, though closeSheet and the dismissal both lead to the end
      // of the showing.
      expect(balanceRequests()).toBe(before + 1);
    }
  });
});

describe('a car-wash item', () => {
  // The station's id is part of the path, so a purchase at another station would not be counted.
  const purchasePath = '/payments/purchase/station/1';

  // Every user of the position holds its own watcher: the sheet's first fix comes after it opens.
  const reportPosition = async () => {
    act(() => locationFake.report({ ...KAUNAS_CENTRE, accuracy: 5 } as never));
    await settle(5);
  };

  // The first report serves the screen, the second the watcher that starts with the sheet. The
  // caller gets the shop back with the question on screen.
  async function openWash() {
    const shop = await openProduct(WASH_ITEM_ID);
    await reportPosition();
    fireEvent.press(button('Exchange points'));
    await eventually(() => expect(screen.getByText(/Are you sure/)).toBeOnTheScreen());
    await reportPosition();
    return shop;
  }

  it('buys the wash at the nearest car-wash station, follows it to COMPLETED and leads to the washes', async () => {
    const shop = await openWash();
    shop.queryClient.setQueryData(cartKeys.all, []);
    // The spy is set before the purchase, so it sees the invalidations the exchange causes and
    // none from the opening.
    const invalidate = jest.spyOn(shop.queryClient, 'invalidateQueries');

    // Both presses come before a new render could disable the button, so the sheet itself has to
    // stop the second.
    fireEvent.press(inSheet('Exchange points'));
    fireEvent.press(inSheet('Exchange points'));
    await eventually(
      () => expect(screen.getByText('Points successfully used')).toBeOnTheScreen(),
      6000,
    );

    const purchases = fake.requestsTo(purchasePath, 'POST');
    expect(purchases).toHaveLength(1);
    expect(purchases[0].body).toEqual({
      cart: [{ commodity: { code: 'WASH_PREMIUM' }, quantity: 1 }],
      couponCode: 'PTS-WASH-150',
      paymentToken: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    const statuses = fake.requests().filter((request) => request.path.endsWith('/status'));
    expect(statuses).toHaveLength(2);
    await settle(5);
    // Counted again after a pause: the second answer was the settled one, and no third request may
    // follow it.
    expect(fake.requests().filter((request) => request.path.endsWith('/status'))).toHaveLength(2);
    // Keys are arrays, which `===` compares by identity, so their JSON is compared instead.
    const cartInvalidations = invalidate.mock.calls.filter(
      ([filters]) => JSON.stringify(filters?.queryKey) === JSON.stringify(cartKeys.all),
    );
    expect(cartInvalidations).toHaveLength(1);

    fireEvent.press(button('My washes'));
    await settle(5);
    expect(currentRoute(shop)).toBe(PayNavigatorRoutes.CarWashes);
  });

  it('opens ready at the station the screen found, before a fix of its own', async () => {
    await openProduct(WASH_ITEM_ID);
    await reportPosition();
    fireEvent.press(button('Exchange points'));
    // The Cancel link is drawn only when the button is not loading, so it shows that the sheet
    // already has a station. No position was reported since the opening.
    await eventually(() => expect(screen.getByText('Cancel')).toBeOnTheScreen());

    fireEvent.press(inSheet('Exchange points'));
    await eventually(() => expect(fake.requestsTo(purchasePath, 'POST')).toHaveLength(1));
  });

  it('cannot be closed or left while it waits for the status', async () => {
    // Scripted before the purchase, so the payment stays unsettled and the sheet busy for the rest
    // of the test.
    fake.model.scriptNextPayment(PAYMENT_SCRIPTS.pending);
    const shop = await openWash();
    fireEvent.press(inSheet('Exchange points'));
    await eventually(() =>
      expect(fake.requests().some((r) => r.path.endsWith('/status'))).toBe(true),
    );

    // Tries the ways out in turn. The backdrop asks the busy ref, the drag is switched off by
    // enablePanDownToClose, and the back button must leave both sheet and screen in place.
    await pressBackdrop();
    await dragDown();
    await pressBack();
    await settle();
    expect(screen.getByText(/Are you sure/)).toBeOnTheScreen();
    expect(sheetProps().enablePanDownToClose).toBe(false);
    expect(currentRoute(shop)).toBe(GameNavigatorRoutes.Product);
    // The screen hears of the busy sheet through onBusyChange and turns off its own swipe back.
    const productRoute = shop.navigation.getCurrentOptions() as { gestureEnabled?: boolean };
    expect(productRoute.gestureEnabled).toBe(false);
  });

  it.each([
    ['a failed purchase', () => fake.model.failNext(purchasePath, 'server-error')],
    ['an ERROR status', () => fake.model.scriptNextPayment(PAYMENT_SCRIPTS.paymentError)],
    ['a CANCELED status', () => fake.model.scriptNextPayment(PAYMENT_SCRIPTS.canceled)],
  ])('shows the failed state without a dialog after %s', async (_, script) => {
    script();
    await openWash();
    fireEvent.press(inSheet('Exchange points'));
    await eventually(() => expect(screen.getByText('Error occurred')).toBeOnTheScreen(), 6000);
    // A string matches the whole text, so the sheet's "Error occurred" does not count here; a
    // dialog titled "Error" would.
    expect(screen.queryByText('Error')).toBeNull();
    fireEvent.press(inSheet('Back'));
    await settle();
    expect(screen.queryByText('Error occurred')).toBeNull();
  });

  it('returns to the question after REDIRECT and resends the same token, dropping the old status', async () => {
    fake.model.scriptNextPayment(PAYMENT_SCRIPTS.redirect);
    await openWash();
    fireEvent.press(inSheet('Exchange points'));
    // A redirect is settled but has no view of its own, so the question returns. The Cancel link
    // shows that the button has stopped loading.
    await eventually(() => expect(screen.getByText('Cancel')).toBeOnTheScreen(), 6000);
    const statuses = () => fake.requests().filter((r) => r.path.endsWith('/status')).length;
    const afterFirst = statuses();

    fireEvent.press(inSheet('Exchange points'));
    // Further requests for the same token prove that the old answer was dropped. Had it stayed in
    // the cache, it would have counted as settled and nothing would have been asked.
    await eventually(() => expect(statuses()).toBeGreaterThan(afterFirst));
    const [first, second] = fake.requestsTo(purchasePath, 'POST');
    expect((second.body as { paymentToken: string }).paymentToken).toBe(
      (first.body as { paymentToken: string }).paymentToken,
    );
  });

  it('sends a new token from each opening of the sheet', async () => {
    await openWash();
    fireEvent.press(inSheet('Exchange points'));
    await eventually(
      () => expect(screen.getByText('Points successfully used')).toBeOnTheScreen(),
      6000,
    );
    // The payment is settled, so the backdrop may close the sheet. The next opening mounts a new
    // view, and with it a new token.
    await pressBackdrop();
    await settle();
    // The first exchange costs 150 points; this balance makes sure that the button is enabled for
    // a second one.
    knownCustomer(fake).balance = { vouchersBalance: [{ balance: 320, voucherType: 'GAME' }] };
    await settle(5);

    fireEvent.press(button('Exchange points'));
    await eventually(() => expect(screen.getByText(/Are you sure/)).toBeOnTheScreen());
    await reportPosition();
    expect(screen.queryByText('Points successfully used')).toBeNull();
    fireEvent.press(inSheet('Exchange points'));
    await eventually(
      () => expect(screen.getByText('Points successfully used')).toBeOnTheScreen(),
      6000,
    );
    const tokens = fake
      .requestsTo(purchasePath, 'POST')
      .map((request) => (request.body as { paymentToken: string }).paymentToken);
    // A set drops duplicates, so a token used twice would give a size of 1.
    expect(new Set(tokens).size).toBe(2);
  });

  it('without a nearest station keeps the button loading with no Cancel, and presses send nothing', async () => {
    await openProduct(WASH_ITEM_ID);
    fireEvent.press(button('Exchange points'));
    await eventually(() => expect(screen.getByText(/Are you sure/)).toBeOnTheScreen());
    // No position is reported in this test, so neither the screen nor the sheet has a station and
    // the button keeps loading.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Exchange points' }).at(-1)).toBeDisabled();
    // Loading for want of a station is not being busy, so the backdrop still closes the sheet.
    await pressBackdrop();
    await settle();
    expect(screen.queryByText(/Are you sure/)).toBeNull();
    expect(fake.requestsTo(purchasePath, 'POST')).toHaveLength(0);
  });
});
