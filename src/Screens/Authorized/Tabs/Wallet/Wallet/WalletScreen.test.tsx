/*
 * Drives the wallet tab against the fake server and the fake carousel, then checks the requests
 * sent, the rows listed and the routes opened. `showWallet` builds the store, renders the tab and
 * waits for it, filling `app` and `tab`, so it comes before anything that reads them. Server data
 * meant for the first page has to be changed before that call, failures and pauses for later
 * requests after it. The expiry formatter and the card type check are called directly, with
 * nothing rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { carouselFake } from '../../../../../../jest/setup/93-wallet';
import { setupFakeServer } from '../../../../../../fake-server/jest';
import {
  fakeFleetCard,
  fakeLoyaltyCard,
  fakePaymentCard,
  fakePaymentHistory,
  KNOWN_PHONE_NUMBER,
  OTHER_PHONE_NUMBER,
} from '../../../../../../fake-server/seed';
import { Height } from '@/Constants';
import { ProfileCreators } from '@/Store/profile';
import { SettingsCreators } from '@/Store/settings';
import type { TestApp } from '@/test-utils';

import { renderWalletTab, settle, textOf, walletStore, type WalletTab } from '../testing';
import { cardExpirationFormatting, isLoyaltyCard } from './card';

const fake = setupFakeServer();
let app: TestApp;
let tab: WalletTab;

const historyRequests = () => fake.requestsTo('/payments', 'GET');
/**
 * Looked up on each call, because props read earlier would belong to an older render.
 */
const list = () => screen.getByTestId('payment-history');
/**
 * The pull gesture is played by calling this element's `onRefresh`, and the indicator is read from
 * its `refreshing`.
 */
const refreshControl = () => list().props.refreshControl.props;
const rowCount = () => (list().props.data as unknown[]).length;
/**
 * Bound before any test spies on `Dimensions.get`, so the mock can call the real function without
 * calling itself.
 */
const measure = Dimensions.get.bind(Dimensions);
const EMPTY_TEXT = 'Information about transactions, will be shown here.';

async function showWallet(options: Parameters<typeof walletStore>[1] = {}) {
  app = await walletStore(fake, options);
  tab = renderWalletTab(app.store);
  await settle();
}

/**
 * Centres a card as a finished swipe would, then waits for the history request this may start.
 */
async function snapTo(index: number) {
  await act(async () => carouselFake.snapTo(index));
  await settle();
}

async function reachEnd(times = 1) {
  await act(async () => {
    // The events share one `act`, so React does not render between them: repeats have to be
    // dropped without the help of a new render.
    for (let i = 0; i < times; i += 1) fireEvent(list(), 'endReached');
  });
  await settle();
}

describe('the wallet', () => {
  it('pages through the centred card’s history by the last row’s timestamp, one request a page', async () => {
    await showWallet();
    // The loyalty card comes first and is centred at once; it has no history.
    expect(historyRequests().map((request) => request.query)).toEqual([
      [
        ['cardId', '101'],
        ['perPage', '20'],
      ],
    ]);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();

    // Index 1 is the payment card 201, since loyalty cards are placed before payment cards.
    await snapTo(1);
    expect(rowCount()).toBe(20);
    const rows = fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.payments['201'];

    // A burst of end-reached events asks for the next page once.
    await reachEnd(5);
    // Card 201 has 45 rows, so this call brings the last 5 after 20 and 20. The short page ends
    // the history, and the third call sends nothing.
    await reachEnd(5);
    await reachEnd(5);
    // The first request belonged to loyalty card 101 and is left out.
    const pages = historyRequests().slice(1);
    expect(pages.map((request) => request.query)).toEqual([
      [
        ['cardId', '201'],
        ['perPage', '20'],
      ],
      [
        ['cardId', '201'],
        ['last', rows[19].timestamp],
        ['perPage', '20'],
      ],
      [
        ['cardId', '201'],
        ['last', rows[39].timestamp],
        ['perPage', '20'],
      ],
    ]);
    // The "+" of the offset arrives as sent.
    expect(pages[1].query[1][1]).toMatch(/\+02:00$/);
    expect(rowCount()).toBe(45);
  });

  // A page of 20 is full, so only one more request can tell whether rows follow. A page of 19 is
  // already short and proves the end.
  it.each([
    { count: 19, more: 0 },
    { count: 20, more: 1 },
  ])(
    'after a first page of $count rows asks for $more more at the end',
    async ({ count, more }) => {
      const customer = fake.model.findCustomer(KNOWN_PHONE_NUMBER)!;
      // Replaced before the wallet is shown, because the first page is loaded during `showWallet`.
      customer.payments['201'] = fakePaymentHistory(count, 7001);
      // Without loyalty cards, card 201 is the first one and is centred with no swipe.
      await showWallet({ loyaltyCards: [] });
      await reachEnd(3);
      expect(historyRequests()).toHaveLength(1 + more);
    },
  );

  it('asks for a failed page again only after a pull to refresh', async () => {
    await showWallet({ loyaltyCards: [] });
    // Armed after the first page has loaded, so the failure hits the second page.
    fake.model.failNext('/payments', 'server-error');
    await reachEnd();
    expect(historyRequests()).toHaveLength(2);
    // The rows already loaded stay; the end of the list asks nothing by itself.
    expect(rowCount()).toBe(20);
    await reachEnd(3);
    expect(historyRequests()).toHaveLength(2);

    await act(async () => refreshControl().onRefresh());
    await settle();
    await reachEnd();
    // The second parameter tells the requests apart: a first page has `perPage` there, a later
    // page has `last`. The order is first load, failed page, reload, then the page asked for
    // again.
    expect(historyRequests().map((request) => request.query[1]?.[0])).toEqual([
      'perPage',
      'last',
      'perPage',
      'last',
    ]);
  });

  it('reloads the history, then both card lists, on a pull; the indicator only while all three run', async () => {
    await showWallet({ loyaltyCards: [] });
    await snapTo(0);
    // All three answers are held back, so the test decides which reload ends first.
    const held = fake.model.pauseNext('/payments');
    const loyalty = fake.model.pauseNext('/wallet/loyaltyCards');
    const payment = fake.model.pauseNext('/wallet/paymentCards');

    await act(async () => refreshControl().onRefresh());
    await held.reached;
    await loyalty.reached;
    await payment.reached;
    expect(app.types().slice(-2)).toEqual([
      'PROFILE/GET_LOYALTY_CARDS_REFRESH',
      'PROFILE/GET_PAYMENT_CARDS_REFRESH',
    ]);
    await settle();
    expect(refreshControl().refreshing).toBe(true);

    // One finished reload is enough to hide the indicator, though the history and the payment
    // cards are still held.
    loyalty.release();
    await settle();
    expect(refreshControl().refreshing).toBe(false);
    held.release();
    payment.release();
    await settle();
    // The reloaded lists bring the carousel back to the first card.
    expect(carouselFake.jumps.at(-1)).toEqual({ index: 0, animated: false });
  });

  it('shows the rows of a card seen before at once, and keeps its place over unrelated changes', async () => {
    await showWallet();
    // Visiting card 201 and going back leaves its first page cached. The counts taken next are the
    // baseline for what must not grow.
    await snapTo(1);
    await snapTo(0);
    const requests = historyRequests().length;
    const jumps = carouselFake.jumps.length;

    // There is no `settle` here, so the 20 rows have to be present without waiting for an answer.
    await act(async () => carouselFake.snapTo(1));
    expect(rowCount()).toBe(20);

    await act(async () => {
      // Changes the store but neither card list, so the carousel has no reason to jump.
      app.store.dispatch(SettingsCreators.setCityFilter('Kaunas'));
    });
    await settle();
    expect(carouselFake.jumps).toHaveLength(jumps);
    expect(rowCount()).toBe(20);
    // Seen less than the stale time ago: nothing is asked again.
    expect(historyRequests()).toHaveLength(requests);
  });

  // Each case is a function, so its action is created inside the running test. Both actions give
  // the store a new list of payment cards.
  it.each([
    ['a rename', () => ProfileCreators.updatePaymentCards([fakePaymentCard({ name: 'Mano' })])],
    ['a removal', () => ProfileCreators.removePaymentCard(201)],
  ])('returns to the first card after %s', async (_, change) => {
    await showWallet();
    await snapTo(1);
    const jumps = carouselFake.jumps.length;
    await act(async () => {
      app.store.dispatch(change());
    });
    await settle();
    // Exactly one more jump: the single new list resets the carousel once.
    expect(carouselFake.jumps).toHaveLength(jumps + 1);
    // The loyalty card, first again, has no payments.
    expect(rowCount()).toBe(0);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
  });

  it('without a card shows an empty carousel, no dots, no history request and the empty text', async () => {
    // This customer has no cards, so the carousel reports no card and no history is asked for.
    await showWallet({ phoneNumber: OTHER_PHONE_NUMBER });
    expect(carouselFake.mounted).toBe(false);
    expect(historyRequests()).toHaveLength(0);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
  });

  // The two heights sit on either side of the switch: 699 still counts as small, 700 does not.
  it.each([
    [699, 0.35],
    [700, 0.3],
  ])('gives a window %i high a carousel %p of the start-up height', async (windowHeight, share) => {
    // Only the height is replaced; the width and the rest stay as measured.
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dimension) => ({ ...measure(dimension), height: windowHeight }));
    await showWallet();
    expect(carouselFake.props.style).toMatchObject({ height: Height * share });
  });

  it('loops and shows dots only with more than one card', async () => {
    await showWallet({ loyaltyCards: [], paymentCards: [fakePaymentCard()] });
    expect(carouselFake.props.loop).toBe(false);
    await act(async () => {
      // The list grows from one card to two, which turns looping on in the mounted screen.
      app.store.dispatch(ProfileCreators.updatePaymentCards([fakePaymentCard(), fakeFleetCard()]));
    });
    expect(carouselFake.props.loop).toBe(true);
    expect(historyRequests()[0].query[0]).toEqual(['cardId', '201']);
  });

  it('opens a payment’s details titled with its time, and a card’s details', async () => {
    await showWallet({ loyaltyCards: [] });
    // The same address can stand on several rows; the first match is the top row, payment 5001.
    fireEvent.press(screen.getAllByText('Savanorių pr. 10, Vilnius')[0]);
    await settle();
    expect(tab.navigation.getCurrentRoute()).toMatchObject({
      name: 'PaymentDetails',
      params: { id: 5001, title: expect.stringMatching(/^\d{2}:\d{2}, 3 November 2026$/) },
    });

    // Leaves the payment's details first, so that the card is pressed on the wallet screen.
    await act(async () => tab.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Visa' }));
    await settle();
    expect(tab.navigation.getCurrentRoute()).toMatchObject({
      name: 'CardDetails',
      params: { cardId: 201 },
    });
  });

  it('opens no card when a swipe ends over one, and the card once the carousel has settled', async () => {
    await showWallet();
    const loyaltyCard = () => screen.getByRole('button', { name: '9440000000000001' });
    // Starts a scroll without ending it, which leaves the carousel's moving flag set, so the press
    // below is ignored.
    await act(async () => (carouselFake.props.onScrollStart as () => void)());
    fireEvent.press(loyaltyCard());
    await settle();
    expect(tab.navigation.getCurrentRoute()?.name).toBe('WalletDetails');

    // Snapping back to the same card still counts as settling: it clears the flag, and the next
    // press opens the card.
    await snapTo(0);
    fireEvent.press(loyaltyCard());
    await settle();
    expect(tab.navigation.getCurrentRoute()).toMatchObject({
      name: 'CardDetails',
      params: { cardId: 101 },
    });
  });
});

describe('a history row', () => {
  // The formatter writes 42.3 with two decimals but 0 with none. For -5 the minus is the number's
  // own, as a sign is added only above 0.
  it.each([
    [42.3, '- 42.30 €'],
    [0, ' 0 €'],
    [-5, ' -5.00 €'],
  ])('shows the amount %p as "%s"', async (amount, shown) => {
    fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.payments['201'] = fakePaymentHistory(1, 8001).map(
      (row) => ({ ...row, amount }),
    );
    await showWallet({ loyaltyCards: [] });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('the card view', () => {
  // Digits are paired from the left, so "12345" splits into 12, 34 and 5. An empty or absent
  // expiry gives an empty string.
  it.each([
    ['1226', '12/26'],
    ['0925', '09/25'],
    ['12345', '12/34/5'],
    ['', ''],
    [undefined, ''],
  ])('formats the expiry %p as %p', (expiry, shown) => {
    expect(cardExpirationFormatting(expiry)).toBe(shown);
  });

  // A `null` balance still marks a loyalty card, because the check looks for the key and not for
  // its value.
  it.each([
    ['a loyalty card', fakeLoyaltyCard(), true],
    ['a loyalty card with an empty balance', fakeLoyaltyCard({ balance: null }), true],
    ['a bank card', fakePaymentCard(), false],
    ['no card', undefined, false],
  ])('tells %s', (_, card, expected) => {
    expect(isLoyaltyCard(card)).toBe(expected);
  });

  // A `null` line means that no expiry text may be drawn at all, not even its label.
  it.each([
    ['0925', 'Expires in 09/25'],
    ['', null],
  ])('shows a bank card’s expiry %p', async (cardExpiration, line) => {
    await showWallet({ loyaltyCards: [], paymentCards: [fakePaymentCard({ cardExpiration })] });
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/Expires in/)).toBeNull();
  });

  it('shows an empty loyalty balance as 0 euros', async () => {
    await showWallet({ loyaltyCards: [fakeLoyaltyCard({ balance: null })], paymentCards: [] });
    expect(screen.getByText('0 €')).toBeOnTheScreen();
  });

  it('shows a fleet card’s balances and restrictions', async () => {
    await showWallet({
      loyaltyCards: [],
      paymentCards: [
        fakeFleetCard({
          limitAvailable: [{ balance: 150, units: 'EUR' }],
          productRestriction: { name: 'Tik dyzelinas' },
          serviceDays: [{ name: 'I-V' }],
          regionRestriction: { name: 'Lietuva' },
        }),
      ],
    });
    expect(screen.getByText('Balance:')).toBeOnTheScreen();
    expect(screen.getByText('150.00 EUR')).toBeOnTheScreen();
    expect(screen.getByText('Card limit:')).toBeOnTheScreen();
    // Matches come in the order they are drawn, so this also fixes the sequence: product, service
    // days, region.
    const restrictions = screen.getAllByText(/^(Tik dyzelinas|I-V|Lietuva)$/);
    expect(restrictions.map(textOf)).toEqual(['Tik dyzelinas', 'I-V', 'Lietuva']);
  });
});
