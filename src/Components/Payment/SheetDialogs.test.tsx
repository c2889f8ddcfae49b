// The sheet's small dialogs as the customer meets them on the way to paying: the reserved amount
// at night, the invoice company, the card brands of the add-card dialog, and the extra inputs of
// a card paid with at the checkout. Each ends where it matters: in the request body or the route.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setupFakeServer } from '../../../fake-server/jest';
import {
  BANK_BRAND_ID,
  fakeCardBrand,
  fakeCardBrands,
  fakeClientData,
  fakeFleetCard,
  fakePaymentCard,
  fakeStationOrder,
  FLEET_BRAND_ID,
  KNOWN_PHONE_NUMBER,
  NIGHT_STATION_ID,
} from '../../../fake-server/seed';
import type { CardBrand } from '@/Api/endpoints';
import type { PaymentKind } from '@/Navigation/routes';
import { PayCreators } from '@/Store/pay';
import { StartupCreators } from '@/Store/startup';
import type { TestApp } from '@/test-utils';
import { eventually } from '@/test-utils';

import { showAddCardModal, showPayCardsModal } from '.';
import {
  payStore,
  renderPayRoad,
  settle,
  textOf,
  type PayRoad,
  type PayStoreOptions,
} from './testing';

const fake = setupFakeServer();
/**
 * Both are set anew by openSheet or openDialog inside each test, so the helpers below work only
 * after one of these has run.
 */
let app: TestApp;
let road: PayRoad;

const BANK = fakePaymentCard();
/**
 * Types "4" and "5" are the two for which the extra-inputs dialog has rules, digits and free text,
 * so this card exercises both.
 */
const FLEET = fakeFleetCard({
  userInputs: [
    { type: '4', name: 'Odometer' },
    { type: '5', name: 'Driver' },
  ],
});

/**
 * Signs in and fills the store first, then draws the app over it, then shows the sheet. The
 * showing is not awaited, because its promise settles only when the sheet closes and the test
 * would hang; settle gives the dialogs time to load and draw instead.
 */
async function openSheet(paymentType: PaymentKind, options: PayStoreOptions = {}) {
  app = await payStore(fake, options);
  road = renderPayRoad(app.store);
  await act(async () => {
    void showPayCardsModal({ paymentType });
  });
  await settle();
}

/**
 * A function, so that a check repeated by eventually reads the fake server's current list of
 * payments each time.
 */
const starts = () => fake.model.data.payments;
/** The open dialog titled `title`. */
const dialog = (title: string) => {
  // Several modals can be mounted at once, some of them hidden, so the match needs both a visible
  // modal and the heading inside it. Searching within the result keeps buttons of the page behind
  // out of the lists the tests compare.
  const found = screen
    .UNSAFE_getAllByType(Modal)
    .find((modal) => modal.props.visible && within(modal).queryByRole('heading', { name: title }));
  if (!found) throw new Error(`No dialog "${title}" is open`);
  return found;
};
/**
 * Searches the whole screen instead of calling dialog, which throws when nothing matches, so a
 * test can also expect false.
 */
const dialogShown = (title: string) => screen.queryByRole('heading', { name: title }) !== null;
const acceptPin = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Accept PIN' }));
  await settle();
};
/** A tap beside the open dialog, on the dimmed page. */
const tapOutside = () =>
  fireEvent.press(screen.getAllByTestId('dialog-overlay', { includeHiddenElements: true }).at(-1)!);
/**
 * Counts visible modals only; one that is mounted but hidden does not count.
 */
const shownDialogs = () =>
  screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible).length;

describe('the reserved amount at night', () => {
  it('reserves what the customer picked: 200 € in the box and in the request', async () => {
    await openSheet('car', { stationId: NIGHT_STATION_ID, paymentCards: [BANK] });
    act(() => {
      app.store.dispatch(PayCreators.setPaymentCard(BANK.id));
    });
    // The radio may appear later than the sheet itself, so the test polls for it before pressing.
    await eventually(() => expect(screen.getByRole('radio', { name: '2' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('radio', { name: '2' }));
    // Looked up again on each call, with a pattern that leaves the amount open, because the
    // accessible name changes with the amount. The 60 € expected first is the store's own starting
    // value: nothing in the test has set it.
    const box = () => screen.getByRole('button', { name: /^Pick reservation amount: / });
    expect(box()).toHaveAccessibleName('Pick reservation amount: 60 €');

    // Left beside the amounts, the dialog changes nothing.
    fireEvent.press(box());
    await settle();
    expect(dialogShown('Pick reservation amount')).toBe(true);
    tapOutside();
    await settle();
    expect(box()).toHaveAccessibleName('Pick reservation amount: 60 €');

    fireEvent.press(box());
    await settle();
    // The whole ordered list is compared, so the test also fails if the dialog gains any other
    // button, such as a Cancel.
    const amounts = within(dialog('Pick reservation amount')).getAllByRole('button');
    expect(amounts.map(textOf)).toEqual(['20 €', '40 €', '60 €', '80 €', '100 €', '200 €']);
    fireEvent.press(
      within(dialog('Pick reservation amount')).getByRole('button', { name: '200 €' }),
    );
    await settle();
    expect(dialogShown('Pick reservation amount')).toBe(false);
    expect(box()).toHaveAccessibleName('Pick reservation amount: 200 €');

    // Pay only leads to the PIN; the request is expected after the PIN is accepted.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    await acceptPin();
    await eventually(() => expect(starts()).toHaveLength(1));
    // The recorded payment holds the station id as text, while the seed's constant goes through
    // String to match it.
    expect(starts()[0]).toMatchObject({ kind: 'reserve', stationId: String(NIGHT_STATION_ID) });
    expect(starts()[0].orderId).toBe('7102');
    // The amount has to arrive as the number 200; the text "200" would not match.
    expect(starts()[0].bodies[0]).toMatchObject({ amountReserve: 200 });
  });
});

describe('the invoice company', () => {
  // Differs from the seed's company in both id and short name, so the request shows which of the
  // two was picked.
  const SECOND = fakeClientData({ id: 402, shortName: 'UAB Kelias' });

  async function openWithCompanies() {
    // Set before the sheet opens. payStore later replaces only the cards of this same customer, so
    // the two companies stay in place.
    fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.clientData = [fakeClientData(), SECOND];
    await openSheet('car', { paymentCards: [BANK] });
    // The order and the card go straight into the store, without the taps that would choose them.
    act(() => {
      app.store.dispatch(PayCreators.setOrder(fakeStationOrder()));
      app.store.dispatch(PayCreators.setPaymentCard(BANK.id));
    });
    await eventually(() =>
      expect(screen.getByRole('checkbox', { name: 'Need invoice' })).toBeOnTheScreen(),
    );
  }

  it('sends the picked company as clientDataId, as text', async () => {
    await openWithCompanies();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Need invoice' }));
    await settle();
    const list = dialog('Select invoice details');
    expect(within(list).getByText('UAB Ratas')).toBeOnTheScreen();
    fireEvent.press(within(list).getByText('UAB Kelias'));
    await settle();
    // The seed's id is the number 402, but the store holds the text "402", and the request body
    // below carries the same text.
    expect(app.store.getState().pay.clientDataId).toBe('402');
    expect(screen.getByRole('checkbox', { name: 'Need invoice' })).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    await acceptPin();
    await eventually(() => expect(starts()).toHaveLength(1));
    expect(starts()[0].bodies[0]).toMatchObject({ clientDataId: '402' });
  });

  it.each`
    way
    ${'Cancel'}
    ${'a tap outside'}
  `('left by $way, the box stays unchecked and the body has no company', async ({ way }) => {
    await openWithCompanies();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Need invoice' }));
    await settle();
    if (way === 'Cancel') {
      fireEvent.press(
        within(dialog('Select invoice details')).getByRole('button', { name: 'Cancel' }),
      );
    } else {
      tapOutside();
    }
    await settle();
    expect(dialogShown('Select invoice details')).toBe(false);
    // The box follows the picked company, not the press: the press only opened the list, and
    // leaving the list without a pick leaves the box unchecked.
    expect(screen.getByRole('checkbox', { name: 'Need invoice' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    await acceptPin();
    await eventually(() => expect(starts()).toHaveLength(1));
    // The key itself has to be absent from the body; an empty value under it would fail the test.
    expect(starts()[0].bodies[0]).not.toHaveProperty('clientDataId');
  });

  it('unchecking the box drops the company from the next payment', async () => {
    await openWithCompanies();
    // Storing a company directly makes the box start out checked without going through the list.
    act(() => {
      app.store.dispatch(PayCreators.setClientData('401'));
    });
    const box = screen.getByRole('checkbox', { name: 'Need invoice' });
    expect(box).toBeChecked();
    fireEvent.press(box);
    await settle();
    expect(app.store.getState().pay.clientDataId).toBeUndefined();
    // Unchecking must not open the company list. Zero is expected although the payment options
    // were opened, since the sheet is not one of the modals counted here.
    expect(shownDialogs()).toBe(0);
  });
});

describe('the add-card dialog', () => {
  // Named as the server names them, so that the rows read the dictionaries' kinds.
  const BRANDS: CardBrand[] = fakeCardBrands().map((brand) =>
    brand.id === BANK_BRAND_ID
      ? { ...brand, name: 'Visa' }
      : brand.id === FLEET_BRAND_ID
        ? { ...brand, name: 'KerboFleet' }
        : brand,
  );

  async function openDialog(brands: CardBrand[] = BRANDS) {
    app = await payStore(fake);
    // payStore has already loaded the seed's brands; this puts the test's own in their place
    // before anything is drawn.
    act(() => {
      app.store.dispatch(StartupCreators.cardBrandsSuccess(brands));
    });
    road = renderPayRoad(app.store);
    await act(async () => {
      void showAddCardModal();
    });
    await settle();
  }

  const rows = () => within(dialog('Add card')).getAllByRole('button').map(textOf);

  it('offers the brands customers may add, in their order, then Cancel', async () => {
    await openDialog();
    // No row reads "Visa" or "KerboFleet", the names given to two of the brands above: the rows
    // show wording of their own. Cancel is a button too, so it closes the list.
    expect(rows()).toEqual(['Bank card', 'Kerbo card', 'Fuel card', 'Circle card', 'Cancel']);
  });

  it.each`
    case                        | brands
    ${'without brands'}         | ${[]}
    ${'when none may be added'} | ${[fakeCardBrand({ walletAdd: false })]}
  `('$case shows only Cancel', async ({ brands }) => {
    await openDialog(brands);
    expect(rows()).toEqual(['Cancel']);
  });

  it.each`
    row              | screenName          | params
    ${'Bank card'}   | ${'AddPaymentCard'} | ${undefined}
    ${'Fuel card'}   | ${'AddFleetCard'}   | ${undefined}
    ${'Kerbo card'}  | ${'AddLoyaltyCard'} | ${{ brandName: 'Kerbo' }}
    ${'Circle card'} | ${'AddLoyaltyCard'} | ${{ brandName: 'Circle' }}
  `(
    '$row opens $screenName above the wallet, from the Pay tab',
    async ({ row, screenName, params }) => {
      await openDialog();
      fireEvent.press(within(dialog('Add card')).getByRole('button', { name: row }));
      await settle();
      expect(dialogShown('Add card')).toBe(false);
      // One entry per navigator from the root down, following the focused route. The second shows
      // the wallet opened over the Pay tab, the third that the wallet's first screen lies under
      // the add-card screen, which is what makes going back work below.
      expect(road.routeNames()).toEqual([
        'Tabs',
        'PayTab,WalletTab',
        `WalletDetails,${screenName}`,
      ]);
      // Both loyalty rows open the same screen, so brandName alone tells them apart; the other two
      // rows pass no params.
      expect(road.navigation.getCurrentRoute()?.params).toEqual(params);

      // Back from the add-card screen is the wallet.
      act(() => road.navigation.goBack());
      expect(road.navigation.getCurrentRoute()?.name).toBe('WalletDetails');
    },
  );

  it.each`
    way
    ${'Cancel'}
    ${'a tap outside'}
  `('$way closes it and goes nowhere', async ({ way }) => {
    await openDialog();
    // Taken with the dialog already open, so the comparison at the end covers just what closing it
    // does.
    const before = road.routeNames();
    if (way === 'Cancel') {
      fireEvent.press(within(dialog('Add card')).getByRole('button', { name: 'Cancel' }));
    } else {
      tapOutside();
    }
    await settle();
    expect(dialogShown('Add card')).toBe(false);
    expect(road.routeNames()).toEqual(before);
  });

  it('the sheet without payment cards leads to it, and the sheet goes', async () => {
    await openSheet('car', { paymentCards: [] });
    // openSheet loaded the seed's brands under their seed names; the renamed ones have to be in
    // the store before the dialog's rows are read.
    act(() => {
      app.store.dispatch(StartupCreators.cardBrandsSuccess(BRANDS));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add payment card' }));
    await settle();
    // Checked while the add-card dialog is open: the dialog takes the sheet's place and does not
    // lie over it.
    expect(screen.queryByTestId('pay-cards-sheet')).toBeNull();
    fireEvent.press(within(dialog('Add card')).getByRole('button', { name: 'Fuel card' }));
    await settle();
    expect(road.navigation.getCurrentRoute()?.name).toBe('AddFleetCard');
  });
});

describe('paying at the checkout with a card that asks for extra inputs', () => {
  it('asks for the inputs after the PIN, stores them, then opens the code screen without a payment', async () => {
    await openSheet('barcode', { loyaltyCards: [], paymentCards: [FLEET] });
    act(() => {
      app.store.dispatch(PayCreators.setPaymentCard(FLEET.id));
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    expect(road.navigation.getCurrentRoute()?.name).toBe('PinCode');
    await acceptPin();
    // The PIN route is gone by the time the dialog shows, so the inputs are asked for over the
    // screen the payment began on.
    expect(dialogShown('Additional data is required')).toBe(true);
    expect(road.navigation.getCurrentRoute()?.name).toBe('PayFromCar');

    fireEvent.changeText(screen.getByLabelText('Odometer'), '120000');
    fireEvent.changeText(screen.getByLabelText('Driver'), 'Jonas');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // Polled, because the form checks its values asynchronously before it stores them and the code
    // screen can open.
    await eventually(() => expect(road.navigation.getCurrentRoute()?.name).toBe('Barcode'));
    // Each stored entry is the card's own input with the typed value added, in the card's order.
    expect(app.store.getState().pay.userInputs).toEqual([
      { type: '4', name: 'Odometer', value: '120000' },
      { type: '5', name: 'Driver', value: 'Jonas' },
    ]);
    // The code screen makes its own request; nothing was started here.
    expect(starts()).toHaveLength(0);
    expect(fake.requestsTo('/payments/payAtStationBarcode', 'POST')).toHaveLength(0);
  });

  it('the other payment method opens the sheet again and never the code screen', async () => {
    await openSheet('barcode', { loyaltyCards: [], paymentCards: [FLEET] });
    act(() => {
      app.store.dispatch(PayCreators.setPaymentCard(FLEET.id));
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    await acceptPin();
    // This settles the dialog with false and shows the sheet again, so the road to the code screen
    // ends here.
    fireEvent.press(screen.getByRole('button', { name: 'Select other payment option' }));
    await settle();
    expect(screen.getByTestId('pay-cards-sheet')).toBeOnTheScreen();
    expect(road.navigation.getCurrentRoute()?.name).toBe('PayFromCar');
    // Accepts a missing list as well as an empty one; either means that nothing was stored.
    expect(app.store.getState().pay.userInputs ?? []).toEqual([]);
  });
});
