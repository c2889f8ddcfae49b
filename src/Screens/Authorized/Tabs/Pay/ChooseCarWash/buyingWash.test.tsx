import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import {
  DAY_STATION_ID,
  fakeFleetCard,
  fakeLoyaltyCard,
  fakePaymentCard,
  KNOWN_LOYALTY_CARD_NUMBER,
  KNOWN_PHONE_NUMBER,
  WASH_PRODUCT_CODES,
} from '../../../../../../fake-server/seed';
import { payStore } from '@/Components/Payment/testing';
import { PayCreators } from '@/Store/pay';
import { eventually, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';
import { SettingsCreators } from '@/Store/settings';

import { settle, standAt } from '../CarWashes/testing';
import { renderBuying, type BuyingRoad } from './testing';

const fake = setupFakeServer();
let app: TestApp;
let road: BuyingRoad;

const BANK = fakePaymentCard();
const FLEET = fakeFleetCard({ userInputs: [] });
const dayStation = () => fake.model.findStation(String(DAY_STATION_ID))!.station;

async function openPrograms({
  paymentCardId = BANK.id,
  language = 'gb',
}: { paymentCardId?: string | number; language?: 'gb' | 'lt' } = {}) {
  app = await payStore(fake, {
    stationId: null,
    paymentCards: [BANK, FLEET],
    loyaltyCards: [fakeLoyaltyCard()],
  });
  // The texts come from i18n and the store holds a language of its own, so both are switched, and
  // before the first render.
  if (language === 'lt') {
    await i18n.changeLanguage('lt');
    app.store.dispatch(SettingsCreators.changeLanguage('lt'));
  }
  // The selected card decides about the discount: the bank card leads to a calculation request,
  // the fleet card to none.
  app.store.dispatch(PayCreators.setPaymentCard(paymentCardId));
  road = renderBuying(app.store, { payRoutes: [{ name: 'Services' }, { name: 'ChooseCarWash' }] });
  // The position watcher starts once the screen is drawn.
  await settle();
  await standAt(dayStation().location);
  await settle();
}

/**
 * Ends with the confirmation open. The offer is a pattern because button names change with the
 * language, and for the same reason Choose is matched in both languages.
 */
async function chooseOffer(program: string, offer: RegExp) {
  fireEvent.press(await screen.findByRole('button', { name: program }));
  await settle();
  // The offers screen watches the position on its own, as a phone reports it at once.
  await standAt(dayStation().location);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: offer }));
  await settle();
  fireEvent.press(await screen.findByRole('button', { name: /^(Choose|Pasirinkti)$/ }));
  // The sheet opens only after the price calculation has been answered or has failed, so one look
  // straight after the press could come too early.
  await eventually(() => expect(confirmSheet()).not.toBeNull());
}

const calculations = () => fake.requestsTo('/carts/calculate', 'POST');
const confirmSheet = () => screen.queryByTestId('confirm-car-wash-sheet');

// The platform's back press: the latest registered handler first, until one takes it.
let backHandlers: (() => boolean | null | undefined)[] = [];
const pressBack = () =>
  act(async () => {
    // Goes through a reversed copy, leaving the list itself in order. `some` stops at the first
    // handler that returns true, so the older ones are not called.
    [...backHandlers].reverse().some((handler) => handler());
  });

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as () => boolean);
    // `remove` takes out its own handler by identity, so a sheet or screen that has gone no longer
    // receives back presses.
    return { remove: () => void (backHandlers = backHandlers.filter((own) => own !== handler)) };
  });
});

afterEach(async () => {
  // The i18n instance is shared by the tests of this file, so Lithuanian would otherwise carry
  // over into the tests that look for English buttons.
  await i18n.changeLanguage('gb');
});

describe('buying an automatic wash', () => {
  it('prices it with the loyalty card, shows 8.5 − 1.5, and after the PIN buys it and lists it', async () => {
    await openPrograms();
    // Counted before buying, so that `slice(before)` below gives just the washes this purchase
    // added.
    const before = fake.model.data.carts.length;
    await chooseOffer('Standard', /^Buy, Single wash$/);

    const [calculation] = calculations();
    // Compared as text, which fixes the order of the keys too and lets no extra field through;
    // `toEqual` would not notice a different order.
    expect(JSON.stringify(calculation.body)).toBe(
      JSON.stringify({
        cardNumber: KNOWN_LOYALTY_CARD_NUMBER,
        stationId: DAY_STATION_ID,
        usePoints: false,
        products: [{ productCode: WASH_PRODUCT_CODES.standard, price: 8.5, quantity: 1 }],
      }),
    );
    expect(app.store.getState().pay.commodity).toEqual({ code: WASH_PRODUCT_CODES.standard });
    expect(confirmSheet()).not.toBeNull();
    expect(screen.getByText('14 d.')).toBeOnTheScreen();
    expect(screen.getByText('€1.50')).toBeOnTheScreen();
    expect(screen.getByText('€7.00')).toBeOnTheScreen();
    // Searched inside the sheet alone, because the offers behind it include a subscription as
    // well.
    expect(within(confirmSheet()!).queryByText('Subscription')).toBeNull();
    expect(
      screen.getByText('Purchased car wash coupons are valid at all Kerbo car washes.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    // Pay takes away the payment options along with the confirmation, so the PIN is not asked for
    // on top of an open sheet.
    expect(confirmSheet()).toBeNull();
    expect(screen.queryByTestId('pay-cards-sheet')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Accept PIN' }));

    // Finish appears only when the payment has run to its end, so it gets up to ten seconds,
    // longer than the library's default wait.
    fireEvent.press(await screen.findByRole('button', { name: 'Finish' }, { timeout: 10_000 }));
    await eventually(() => expect(road.current()).toBe('CarWashes'));
    const [purchase] = fake.model.data.payments;
    expect(purchase.stationId).toBe(String(DAY_STATION_ID));
    expect(purchase.bodies[0]).toMatchObject({
      cart: [{ commodity: { code: WASH_PRODUCT_CODES.standard }, quantity: 1 }],
    });
    const bought = fake.model.data.carts.slice(before);
    expect(bought).toEqual([
      expect.objectContaining({
        owner: KNOWN_PHONE_NUMBER,
        productServiceCode: 'wash',
        productName: 'Standard',
        isSubscription: false,
      }),
    ]);
  });

  it('shows the amounts in Lithuanian too', async () => {
    await openPrograms({ language: 'lt' });
    await chooseOffer('Standard', /^Pirkti, Vienkartinis/);
    // The same 1.50 and 7.00 as in English, now with a decimal comma and the sign after the
    // number.
    expect(screen.getByText('1,50 €')).toBeOnTheScreen();
    expect(screen.getByText('7,00 €')).toBeOnTheScreen();
  });

  it('a subscription shows its two program lines and its days', async () => {
    await openPrograms();
    await chooseOffer('Premium', /^Buy, Subscription$/);
    expect(calculations()[0].body).toMatchObject({
      products: [{ productCode: WASH_PRODUCT_CODES.premiumMonth, price: 39.99, quantity: 1 }],
    });
    expect(within(confirmSheet()!).getByText('Subscription')).toBeOnTheScreen();
    expect(within(confirmSheet()!).getByText('Premium')).toBeOnTheScreen();
    expect(screen.getByText('30 d.')).toBeOnTheScreen();
    // 39.99 less the same 1.50 discount.
    expect(screen.getByText('€38.49')).toBeOnTheScreen();
  });

  it('a fleet card asks for no discount: total is the price', async () => {
    await openPrograms({ paymentCardId: FLEET.id });
    await chooseOffer('Standard', /^Buy, Single wash$/);
    // No request at all, so the 0.00 below is not an answer from the server, and the total stays
    // 8.50.
    expect(calculations()).toHaveLength(0);
    expect(screen.getByText('€0.00')).toBeOnTheScreen();
    expect(screen.getByText('€8.50')).toBeOnTheScreen();
  });

  it.each`
    case                         | fault
    ${'a failed calculation'}    | ${'server-error'}
    ${'no answer'}               | ${'no-answer'}
    ${'an answer with no rows'}  | ${{ kind: 'reply', status: 200, body: { products: [] } }}
    ${'a discount not a number'} | ${{ kind: 'reply', status: 200, body: { products: [{ discount: 'x' }] } }}
  `('$case still opens the confirmation with discount 0', async ({ fault }) => {
    await openPrograms();
    // Armed after the programs have loaded and before an offer is chosen, so it meets the first
    // calculation. Each fault must end as a discount of 0 and the full 8.50; an `x` let through as
    // a discount would leave no valid total.
    fake.model.failNext('/carts/calculate', fault);
    await chooseOffer('Standard', /^Buy, Single wash$/);
    expect(screen.getByText('€0.00')).toBeOnTheScreen();
    expect(screen.getByText('€8.50')).toBeOnTheScreen();
  });

  it('the back button closes the confirmation alone; Choose again prices afresh', async () => {
    await openPrograms();
    await chooseOffer('Standard', /^Buy, Single wash$/);
    await pressBack();
    await settle();
    expect(confirmSheet()).toBeNull();
    // One back press is taken by the top sheet alone, and the payment options below stay open for
    // another choice.
    expect(screen.getByTestId('pay-cards-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
    await eventually(() => expect(confirmSheet()).not.toBeNull());
    // One calculation for each Choose: the second confirmation does not reuse the first discount.
    expect(calculations()).toHaveLength(2);
  });

  it('a double Pay runs the payment step once', async () => {
    await openPrograms();
    await chooseOffer('Standard', /^Buy, Single wash$/);
    const payButton = screen.getByRole('button', { name: 'Pay' });
    // Both presses share one `act`, so they reach the same button before the closing sheet can be
    // redrawn. Only the guard inside the sheet can stop the second.
    await act(async () => {
      fireEvent.press(payButton);
      fireEvent.press(payButton);
    });
    await settle();
    expect(road.current()).toBe('PinCode');
    // The whole stack is compared, since the current route alone would look the same with a second
    // PIN screen on top of the first.
    expect(road.navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Tabs',
      'PinCode',
    ]);
  });
});
