/*
 * Checks the points shop's front page through the rendered app, with the fake server answering its
 * balance, promotions and items queries. A test changes the server's data or queues a failure
 * first and then opens the catalogue, because the queries start on mount; later changes show only
 * after a refetch. Besides what is drawn, the tests count the recorded requests, which is how they
 * tell a cached answer from a new one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import {
  COUPON_PROMOTION_ID,
  EMPTY_PROMOTION_ID,
  fakePromotionItem,
  FREE_WASH_ITEM_ID,
  WASH_ITEM_ID,
  WASH_PROMOTION_ID,
} from '../../../../../../fake-server/seed';
import type { UserBalance } from '@/Api/endpoints';
import { GameNavigatorRoutes, TabNavigatorRoutes } from '@/Navigation/routes';
import type { TestApp } from '@/test-utils';

import { currentRoute, knownCustomer, renderShop, settle, shopStore, type Shop } from './testing';

const fake = setupFakeServer();
let app: TestApp;

// Each test gets its own store, so nothing signed in or stored by one test reaches the next.
beforeEach(async () => {
  app = await shopStore(fake);
});

/**
 * Returns once the first answers have been drawn; data a test wants in the first load must be in
 * place before this call.
 */
async function openCatalog(): Promise<Shop> {
  const shop = renderShop(app.store);
  await settle();
  return shop;
}

const itemsPath = (id: number) => `/marketing/promotion/${id}/items`;
const chip = (title: string) => screen.getByRole('tab', { name: title });
const card = (id: number) => screen.getByTestId(`item-${id}`);

describe('the points catalogue', () => {
  it('shows the points, the promotions in order with the first chosen, and its items', async () => {
    await openCatalog();

    expect(screen.getByTestId('game-points')).toHaveTextContent('320');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Plovimai',
      'Kavinė',
      'Netrukus',
    ]);
    expect(chip('Plovimai')).toBeSelected();
    expect(within(card(WASH_ITEM_ID)).getByText('Premium plovimas')).toBeOnTheScreen();
    // The items are asked for by the chosen promotion's id, once, although nobody pressed a chip.
    expect(fake.requestsTo(itemsPath(WASH_PROMOTION_ID))).toHaveLength(1);

    fireEvent.press(chip('Kavinė'));
    await settle();
    expect(chip('Kavinė')).toBeSelected();
    expect(screen.getByText('Kava')).toBeOnTheScreen();
    expect(screen.queryByText('Premium plovimas')).toBeNull();
    expect(fake.requestsTo(itemsPath(COUPON_PROMOTION_ID))).toHaveLength(1);
  });

  // The threshold is inclusive: 150 points buy an item of 150. A missing voucher or a missing list
  // counts as 0 points, which still covers a price of 0 but reads "0 / 150" for a price of 150.
  it.each<[string, UserBalance, number, string, boolean]>([
    [
      'more points than the price',
      { vouchersBalance: [{ balance: 320, voucherType: 'GAME' }] },
      150,
      'You have enough points!',
      true,
    ],
    [
      'points equal to the price',
      { vouchersBalance: [{ balance: 150, voucherType: 'GAME' }] },
      150,
      'You have enough points!',
      true,
    ],
    [
      'fewer points than the price',
      { vouchersBalance: [{ balance: 40, voucherType: 'GAME' }] },
      150,
      '40 / 150',
      false,
    ],
    ['no vouchers and a price of 0', { vouchersBalance: [] }, 0, 'You have enough points!', true],
    ['no vouchers', { vouchersBalance: [] }, 150, '0 / 150', false],
    ['a balance without its vouchers list', {}, 150, '0 / 150', false],
  ])('draws the card of an item for %s', async (_, balance, price, progress, enough) => {
    const customer = knownCustomer(fake);
    customer.balance = balance;
    fake.model.data.marketing.items[0] = fakePromotionItem({ price });
    await openCatalog();

    const drawn = card(WASH_ITEM_ID);
    expect(within(drawn).getByText(`${price} t.`)).toBeOnTheScreen();
    expect(within(drawn).getByText(progress)).toBeOnTheScreen();
    // Confetti and full opacity go together; a card beyond the customer's points is dimmed to 0.6
    // and has no confetti.
    expect(within(drawn).queryByTestId('confetti') !== null).toBe(enough);
    expect(drawn).toHaveStyle({ opacity: enough ? undefined : 0.6 });
  });

  it('leaves out an empty title and opens the product of any card, points or not', async () => {
    const shop = await openCatalog();
    // The free wash has no title: its card shows the price and the progress line only.
    expect(within(card(303)).queryAllByText(/.+/)).toHaveLength(2);

    fireEvent.press(card(302));
    await settle();
    expect(currentRoute(shop)).toBe(GameNavigatorRoutes.Product);
  });

  // A browser strings a card's texts together with nothing between them; a screen reader's user
  // who says what they see must find those words, in that order, in the card's name.
  it.each([
    ['a titled item', WASH_ITEM_ID, 320, '150 t., Premium plovimas, You have enough points!'],
    ['a titled item beyond the points', WASH_ITEM_ID, 40, '150 t., Premium plovimas, 40 / 150'],
    ['an item without a title', FREE_WASH_ITEM_ID, 320, '0 t., You have enough points!'],
  ])('names the card of %s with its texts as a browser reads them', async (_, id, points, name) => {
    knownCustomer(fake).balance = { vouchersBalance: [{ balance: points, voucherType: 'GAME' }] };
    await openCatalog();
    const drawn = card(id);
    expect(drawn.props.accessibilityLabel).toBe(name);
    // Takes just the string children of each text, so a nested text element is not counted again
    // through its parent, and joins them without a separator.
    const runs = within(drawn)
      .queryAllByText(/./)
      .map((text) => text.children.filter((child) => typeof child === 'string').join(''));
    // Lower-cases and splits at whatever is neither a letter nor a digit in any script, so "40 /
    // 150" becomes "40" and "150" and punctuation plays no part in the comparison.
    const words = (value: string) =>
      value
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean);
    // Two texts glued together would fail here: "plovimas40" is a single word, while the name
    // yields "plovimas" and "40". The card's texts therefore have to bring their own separation.
    expect(words(name).join(' ')).toContain(words(runs.join('')).join(' '));
  });

  it('without promotions shows no chip, keeps the list spinner and asks for no items', async () => {
    fake.model.data.marketing.promotions = [];
    await openCatalog();

    expect(screen.getByTestId('game-points')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Matches the items path of any promotion, so a request sent with an undefined id would be
    // caught as well.
    expect(fake.requests().filter((request) => request.path.includes('/items'))).toEqual([]);
  });

  it('keeps the list spinner, not an empty text, for a promotion without items', async () => {
    await openCatalog();
    fireEvent.press(chip('Netrukus'));
    await settle();
    // The request has been sent and settled, so the spinner below stands for an empty answer and
    // not for one still on its way.
    expect(fake.requestsTo(itemsPath(EMPTY_PROMOTION_ID))).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Premium plovimas')).toBeNull();
  });

  it('keeps the choice across reloads while the list holds it, else takes the first', async () => {
    const shop = await openCatalog();
    fireEvent.press(chip('Kavinė'));
    await settle();

    // Reversing puts "Netrukus" first and leaves "Kavinė" in the list, so falling back to the
    // first promotion would select a different chip.
    fake.model.data.marketing.promotions.reverse();
    await act(() => shop.queryClient.refetchQueries({ queryKey: ['api/marketing/promotions'] }));
    await settle();
    expect(chip('Kavinė')).toBeSelected();

    // Now "Kavinė" is gone, and the first entry differs from the original first one, "Plovimai",
    // so the fallback must follow the new list.
    fake.model.data.marketing.promotions = [
      { id: EMPTY_PROMOTION_ID, title: 'Netrukus' },
      { id: WASH_PROMOTION_ID, title: 'Plovimai' },
    ];
    await act(() => shop.queryClient.refetchQueries({ queryKey: ['api/marketing/promotions'] }));
    await settle();
    expect(chip('Netrukus')).toBeSelected();
    expect(fake.requestsTo(itemsPath(EMPTY_PROMOTION_ID))).toHaveLength(1);
  });

  it('refreshes only the points when pulled down', async () => {
    await openCatalog();
    // Marks where the first load ends, so that only requests caused by the pull are compared.
    const before = fake.requests().length;
    knownCustomer(fake).balance = { vouchersBalance: [{ balance: 500, voucherType: 'GAME' }] };

    // The list is found by its two columns, and its refresh handler is called directly in place of
    // a pull gesture.
    const list = screen.UNSAFE_getByProps({ numColumns: 2 });
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();

    expect(
      fake
        .requests()
        .slice(before)
        .map((request) => request.path),
    ).toEqual(['/profile/balance']);
    expect(screen.getByTestId('game-points')).toHaveTextContent('500');
    // The test instance reads its props from the current render, so this sees the flag after the
    // refresh has ended.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  // The page needs both answers: with either one missing, not even the points are drawn.
  it.each([
    ['/profile/balance', 'game-points'],
    ['/marketing/promotions', 'game-points'],
  ])('keeps the full-screen spinner, silently, when %s fails', async (path, absent) => {
    fake.model.failNext(path, 'server-error');
    await openCatalog();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('keeps the list spinner, silently, when the items fail', async () => {
    // Points and promotions did load here, so the header stays and just the list waits.
    fake.model.failNext(itemsPath(WASH_PROMOTION_ID), 'server-error');
    await openCatalog();
    expect(screen.getByTestId('game-points')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('sends nothing on a return within 60 s, and one request per stale query later', async () => {
    // Timers and the clock are faked so that a minute passes at once; the three exceptions stay
    // real so that pending asynchronous work can still run between steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Advances in five parts, 6,000 ms each for 30,000, every part in its own act, so that updates
    // are rendered and timers they start can fire in the next part.
    const pass = async (ms: number) => {
      for (let step = 0; step < 5; step += 1) {
        await act(() => jest.advanceTimersByTimeAsync(ms / 5));
      }
    };
    try {
      const shop = renderShop(app.store);
      await pass(100);
      const tabTo = async (name: string) => {
        await act(async () => shop.navigation.navigate(name));
        await pass(100);
      };
      const loaded = fake.requests().length;
      expect(screen.getByTestId('game-points')).toBeOnTheScreen();

      await tabTo(TabNavigatorRoutes.Pay);
      await pass(30_000);
      await tabTo(TabNavigatorRoutes.Game);
      // About 30 s after the load all three answers are still fresh, so the return sends nothing.
      expect(fake.requests()).toHaveLength(loaded);

      await tabTo(TabNavigatorRoutes.Pay);
      // The earlier return renewed nothing, so ages still count from the first load: 30,000 +
      // 31,000 ms and the short tab switches pass 60 s.
      await pass(31_000);
      await tabTo(TabNavigatorRoutes.Game);
      // Sorted because the order in which the three refetches leave is not what is tested;
      // comparing the whole list also rules out a duplicate.
      expect(
        fake
          .requests()
          .slice(loaded)
          .map((request) => request.path)
          .sort(),
      ).toEqual(['/marketing/promotion/11/items', '/marketing/promotions', '/profile/balance']);
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });
});
