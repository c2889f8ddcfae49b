/*
 * Opens the card details screen inside the wallet tab, with a store filled per test and the fake
 * server behind it. showCard sets the module's app and tab, which the tests then use to read the
 * store and the current route. The cases cover which actions a card offers, how a fleet card's
 * limits are written, and what renaming and removing do on success, on failure and when the
 * customer leaves midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import {
  brandSummary,
  fakeCardBrand,
  fakeCardBrands,
  fakeFleetCard,
  fakeLoyaltyCard,
  fakePaymentCard,
} from '../../../../../../fake-server/seed';
import type { Id } from '@/Api/errors';
import type { LimitPeriods, PaymentCard } from '@/Api/endpoints';
import * as analytics from '@/Services/analytics';
import { selectIsPinSet, selectPaymentCards } from '@/Store/profile';
import type { TestApp } from '@/test-utils';

import {
  renderWalletTab,
  settle,
  walletStore,
  type WalletTab,
  type WalletStoreOptions,
} from '../testing';

const fake = setupFakeServer();
let app: TestApp;
let tab: WalletTab;

/**
 * The first settle lets the tab finish mounting, since navigate needs a ready navigator; the
 * second lets the details screen finish its own work before a test looks at it.
 */
async function showCard(cardId: Id, options: WalletStoreOptions = {}) {
  app = await walletStore(fake, options);
  tab = renderWalletTab(app.store);
  await settle();
  await act(async () => tab.navigation.navigate('CardDetails', { cardId }));
  await settle();
}

const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Reads whichever of the two props the button carries. For a button that is not on screen the
 * result is undefined, so a check for true or for false fails instead of passing by accident.
 */
const isDisabled = (name: string) =>
  button(name)?.props['aria-disabled'] ?? button(name)?.props.accessibilityState?.disabled;

/**
 * Each period has its own numbers, so a text such as "20 L" can come only from the week's balance.
 */
const periods = (day: string, week: string, month: string): LimitPeriods => ({
  day: { used: 1, balance: 10, units: day },
  week: { used: 2, balance: 20, units: week },
  month: { used: 3, balance: 30, units: month },
});

describe('a card’s details', () => {
  // The two booleans are renaming and removal. Removal needs a brand found in the list, and a
  // loyalty card also needs one with registration off: brand 9 gives true, while the bank card's
  // brand 77 is not in the list and gives false.
  it.each<[string, boolean, boolean, PaymentCard | ReturnType<typeof fakeLoyaltyCard>]>([
    ['a loyalty card of a brand registration takes', false, false, fakeLoyaltyCard()],
    [
      'a loyalty card of a brand registration does not take',
      false,
      true,
      fakeLoyaltyCard({ brand: brandSummary(fakeCardBrand({ id: 9 })) }),
    ],
    ['a bank card', true, true, fakePaymentCard()],
    [
      'a bank card of a brand missing from the list',
      true,
      false,
      fakePaymentCard({ brand: { ...brandSummary(fakeCardBrands()[0]), id: 77 } }),
    ],
  ])('offers for %s renaming: %p, removal: %p', async (_, renames, removes, card) => {
    // Only the loyalty card has a balance field, which decides the list the card is put in.
    const loyalty = 'balance' in card;
    await showCard(card.id, {
      loyaltyCards: loyalty ? [card] : [],
      paymentCards: loyalty ? [] : [card as PaymentCard],
      cardBrands: [...fakeCardBrands(), fakeCardBrand({ id: 9, allowToRegister: false })],
    });
    expect(button('Card name') !== null).toBe(renames);
    expect(button('Remove') !== null).toBe(removes);
    expect(screen.queryByText('Required odometer indication')).toBeNull();
  });

  it('shows a fleet card’s limits as the server sent them, with the odometer answer', async () => {
    // The day's quantity has an empty unit and its own balance, so it must show as a bare "12.5"
    // while the week shows "20 L". The type "4" input comes second, so the odometer answer has to
    // search the whole list.
    const card = fakeFleetCard({
      cardLimit: {
        fuelAmount: periods('EUR', 'EUR', 'EUR'),
        fuelQuantity: { ...periods('', 'L', 'L'), day: { used: 0, balance: 12.5, units: '' } },
      },
      userInputs: [
        { type: '5', name: 'Note' },
        { type: '4', name: 'Odometer' },
      ],
    });
    await showCard(card.id, { paymentCards: [card] });
    expect(screen.getByText('Purchased fuel (EUR):')).toBeOnTheScreen();
    // The day has no unit: the title takes the week's.
    expect(screen.getByText('Fuel balance (L):')).toBeOnTheScreen();
    expect(screen.queryByText(/Purchased other goods/)).toBeNull();
    // The anchors keep balances such as "10 EUR" out, leaving the used amounts 1, 2 and 3.
    expect(screen.getAllByText(/^(1|2|3) EUR$/)).toHaveLength(3);
    expect(screen.getByText('12.5')).toBeOnTheScreen();
    expect(screen.getByText('20 L')).toBeOnTheScreen();
    expect(screen.getByText('Yes')).toBeOnTheScreen();
  });

  it.each([
    ['only type "5" inputs', [{ type: '5' as const, name: 'Note' }]],
    ['no inputs', []],
  ])('answers No to the odometer for %s', async (_, userInputs) => {
    const card = fakeFleetCard({ userInputs });
    await showCard(card.id, { paymentCards: [card] });
    expect(screen.getByText('No')).toBeOnTheScreen();
  });

  it('renames a card: Save waits for an edit, and the card moves to its list’s end', async () => {
    const cards = [
      fakePaymentCard({ id: 1, name: 'First' }),
      fakePaymentCard({ id: 2, name: 'Second' }),
      fakePaymentCard({ id: 3, name: 'Third' }),
    ];
    await showCard(1, { paymentCards: cards });
    fireEvent.press(button('Card name')!);
    const field = await screen.findByPlaceholderText('Card name');
    expect(field.props.maxLength).toBe(50);
    expect(isDisabled('Save')).toBe(true);

    // An edit to an empty name keeps Save disabled; typing the old name again enables it, because
    // the form remembers that an edit took place and does not compare names.
    fireEvent.changeText(field, '');
    expect(isDisabled('Save')).toBe(true);
    fireEvent.changeText(field, 'First');
    expect(isDisabled('Save')).toBe(false);
    fireEvent.changeText(field, 'Darbo');
    await act(async () => fireEvent.press(button('Save')!));
    await settle();

    expect(fake.requestsTo('/wallet/1', 'PATCH').map((request) => request.body)).toEqual([
      { name: 'Darbo', id: 1 },
    ]);
    // The order matters here: the renamed card leaves the first place and is added after the other
    // two.
    expect(selectPaymentCards(app.store.getState())!.map((card) => card.name)).toEqual([
      'Second',
      'Third',
      'Darbo',
    ]);
    expect(screen.queryByPlaceholderText('Card name')).toBeNull();
  });

  it('keeps the rename dialog open with Save enabled after a failed rename', async () => {
    await showCard(201);
    // The reply must be set up before Save is pressed, as it applies to the next request on that
    // path. Afterwards the store still has the old name, so nothing was renamed ahead of the
    // server's answer.
    fake.model.failNext('/wallet/201', { kind: 'reply', status: 400, body: { code: 'NOPE' } });
    fireEvent.press(button('Card name')!);
    fireEvent.changeText(await screen.findByPlaceholderText('Card name'), 'Darbo');
    await act(async () => fireEvent.press(button('Save')!));
    await settle();
    expect(screen.getByPlaceholderText('Card name')).toBeOnTheScreen();
    expect(isDisabled('Save')).toBe(false);
    expect(selectPaymentCards(app.store.getState())![0].name).toBe('Visa');
  });

  it('removes the last payment card after Yes: logged, PIN gone, back to the wallet', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await showCard(201);
    fireEvent.press(button('Remove')!);
    fireEvent.press(await screen.findByText('Yes'));
    await settle();

    // Card 201 is the only payment card in the default store, so its removal empties the list, and
    // the PIN flag has to go with it.
    expect(fake.requestsTo('/wallet/201', 'DELETE')).toHaveLength(1);
    expect(selectPaymentCards(app.store.getState())).toEqual([]);
    expect(selectIsPinSet(app.store.getState())).toBe(false);
    expect(logEvent).toHaveBeenCalledWith('delete_card', { id: 201, brand: 'Visa' });
    expect(tab.navigation.getCurrentRoute()?.name).toBe('WalletDetails');
  });

  it('finishes a removal the customer left during: store and event as on success, still on the wallet', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await showCard(201);
    // Holding the DELETE opens a gap in which the customer can leave. Waiting for held.reached
    // proves the request was sent before Back is pressed.
    const held = fake.model.pauseNext('/wallet/201', { method: 'DELETE' });
    fireEvent.press(button('Remove')!);
    fireEvent.press(await screen.findByText('Yes'));
    await held.reached;

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(tab.navigation.getCurrentRoute()?.name).toBe('WalletDetails');
    // The card stays in the store until the server answers; it is not taken out early.
    expect(selectPaymentCards(app.store.getState())).toHaveLength(1);

    held.release();
    await settle();
    expect(selectPaymentCards(app.store.getState())).toEqual([]);
    expect(selectIsPinSet(app.store.getState())).toBe(false);
    expect(logEvent).toHaveBeenCalledWith('delete_card', { id: 201, brand: 'Visa' });
    // The late success takes no one back: the wallet is the stack's only screen.
    expect(tab.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'WalletDetails',
    ]);
  });

  // Cancel must send no request at all, while Yes with a 500 reply sends one and still leaves the
  // card, the screen and the Remove button in place.
  it.each([
    ['Cancel', undefined],
    ['Yes', { kind: 'reply' as const, status: 500 }],
  ])('keeps the card after %s (failure: %p)', async (answer, fault) => {
    await showCard(201);
    if (fault) fake.model.failNext('/wallet/201', fault);
    fireEvent.press(button('Remove')!);
    fireEvent.press(await screen.findByText(answer));
    await settle();
    expect(fake.requestsTo('/wallet/201', 'DELETE')).toHaveLength(fault ? 1 : 0);
    expect(selectPaymentCards(app.store.getState())).toHaveLength(1);
    expect(tab.navigation.getCurrentRoute()?.name).toBe('CardDetails');
    expect(button('Remove')).not.toBeNull();
  });

  it('shows nothing of a card the store does not hold', async () => {
    // No card has the id 999, so the screen has no brand to allow removal. The rename button is
    // still drawn, but pressing it must not open the form.
    await showCard(999);
    expect(button('Remove')).toBeNull();
    fireEvent.press(button('Card name')!);
    await settle();
    expect(screen.queryByPlaceholderText('Card name')).toBeNull();
  });
});
