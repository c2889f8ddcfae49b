/*
 * Renders My washes inside the small navigator from `testing` and checks it against a fake server:
 * the list, the card panels, loading and failure, the two sheets behind Choose, and the way to a
 * new wash. A test shapes `fake.model` first and renders afterwards, because the carts are
 * requested as the screen mounts. From there the helpers read cards by test id, and `settle` lets
 * answers and redraws happen before the next check. The signed-in store is made anew before each
 * test, while `road` is set by whichever call renders the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeCart, KNOWN_CARTS } from '../../../../../../fake-server/seed';
import * as analytics from '@/Services/analytics';
import type { TestApp } from '@/test-utils';

import { renderWashes, settle, washStore, type WashRoad } from './testing';

const fake = setupFakeServer();
let app: TestApp;
let road: WashRoad;

const SINGLE_TERMS = 'A single wash with the chosen program, valid for 14 days from purchase.';
const SUBSCRIPTION_TERMS = /^The subscription lets you wash your car/;
const EMPTY = 'You currently do not have any valid wash receipts';

beforeEach(async () => {
  app = await washStore(fake);
});

async function openMyWashes() {
  road = renderWashes(app.store);
  await settle();
}

/**
 * Matches come back in the order they are drawn, so the result checks the sorting as well as the
 * presence of cards. Ids are cut out of the test id and are therefore strings, which is why
 * expected ids go through `String`.
 */
const shownCarts = () =>
  screen.queryAllByTestId(/^car-wash-/).map((card) => card.props.testID.replace('car-wash-', ''));
const card = (id: number | string) => within(screen.getByTestId(`car-wash-${id}`));
/**
 * A card counts as open when either terms text is found inside it. Both texts have to be tried,
 * since a single wash and a subscription show different ones.
 */
const openPanels = () =>
  shownCarts().filter(
    (id) =>
      card(id).queryByText(SINGLE_TERMS) !== null ||
      card(id).queryByText(SUBSCRIPTION_TERMS) !== null,
  );
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('My washes', () => {
  it('lists the automatic-wash carts earliest first, each with its validity, gift mark and info', async () => {
    // The screen filters the carts but does not sort them, so the order expected here is already
    // present in the data that `useCarts` returns.
    await openMyWashes();
    // The server sends 601, 602, 603, 604 and the bay-time cart 605.
    expect(shownCarts()).toEqual(
      [KNOWN_CARTS.expiring, KNOWN_CARTS.single, KNOWN_CARTS.gift, KNOWN_CARTS.subscription].map(
        String,
      ),
    );
    expect(card(KNOWN_CARTS.gift).getByLabelText('Gift')).toBeOnTheScreen();
    expect(card(KNOWN_CARTS.single).queryByLabelText('Gift')).toBeNull();
    expect(card(KNOWN_CARTS.subscription).getByText('Subscription')).toBeOnTheScreen();
    expect(card(KNOWN_CARTS.single).getByText(/^Valid till: /)).toBeOnTheScreen();
    // An empty description shows no info button; the rest of the card works.
    expect(card(KNOWN_CARTS.expiring).queryByRole('button', { name: 'Information' })).toBeNull();
    expect(card(KNOWN_CARTS.expiring).getByRole('button', { name: 'Choose' })).toBeOnTheScreen();

    // The info opens outside the card, so it is looked up by its own test id on the whole screen
    // and not through `card`.
    fireEvent.press(card(KNOWN_CARTS.single).getByRole('button', { name: 'Information' }));
    await settle();
    const info = within(screen.getByTestId('product-info-modal'));
    expect(info.getByRole('heading', { name: 'Premium' })).toBeOnTheScreen();
    // Each missing line becomes a null in the mapped array, so one absent line out of the three is
    // enough to fail.
    expect(['Putos', 'Vaškas', 'Džiovinimas'].map((line) => info.queryByText(line))).not.toContain(
      null,
    );
  });

  it('keeps at most one card open: B closes A, and Less on B leaves all closed', async () => {
    await openMyWashes();
    expect(openPanels()).toEqual([]);

    // No `settle` is needed after these presses: opening a card only changes local state, which is
    // drawn before `fireEvent.press` returns.
    fireEvent.press(card(KNOWN_CARTS.single).getByRole('button', { name: 'More' }));
    expect(openPanels()).toEqual([String(KNOWN_CARTS.single)]);
    expect(card(KNOWN_CARTS.single).getByRole('button', { name: 'Less' })).toBeOnTheScreen();

    // The first card is never pressed again, yet it closes, because the screen remembers a single
    // open id and this press replaces it.
    fireEvent.press(card(KNOWN_CARTS.subscription).getByRole('button', { name: 'More' }));
    expect(openPanels()).toEqual([String(KNOWN_CARTS.subscription)]);
    expect(card(KNOWN_CARTS.single).getByRole('button', { name: 'More' })).toBeOnTheScreen();

    fireEvent.press(card(KNOWN_CARTS.subscription).getByRole('button', { name: 'Less' }));
    expect(openPanels()).toEqual([]);
  });

  it('shows the spinner while the first load runs, then the empty text for no carts', async () => {
    fake.model.data.carts = [];
    // The pause has to be set before rendering, or the first request would be answered before the
    // loading state could be looked at.
    const paused = fake.model.pauseNext('/carts');
    road = renderWashes(app.store);
    // Waiting for the request to arrive proves that the load is under way, so the spinner seen
    // below belongs to a pending answer and not to a request still to be sent.
    await paused.reached;
    await settle();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();

    paused.release();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  it('shows the empty text for a failed load, with no dialog, and a pull tries again', async () => {
    // After a failure there is no data and loading is over, so the list falls back to no carts and
    // draws the same empty text as a customer without washes.
    fake.model.failNext('/carts', 'server-error');
    await openMyWashes();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();

    // The pull is made by calling the control's handler directly, inside `act` so that the state
    // changes it causes are drawn.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // One request is the failed load and one is the pull; an automatic retry in between would make
    // it three.
    expect(fake.requestsTo('/carts', 'GET')).toHaveLength(2);
    expect(shownCarts()).toHaveLength(4);
  });

  it('opens the used-today notice for a cart used today, the wash sheet for one used yesterday', async () => {
    // Yesterday is built from local calendar parts at 23:59, the closest minute to the day's
    // border. Run at 10:00, that is only 10 hours and 1 minute ago, so a rule counting 24 hours
    // would wrongly take it for today. On the first of a month the day becomes 0, which `Date`
    // turns into the last day of the month before.
    const now = new Date();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59);
    fake.model.data.carts = [
      fakeCart({ id: 'today', usedDate: now.toISOString() }),
      fakeCart({ id: 'yesterday', usedDate: yesterday.toISOString() }),
    ];
    await openMyWashes();

    fireEvent.press(card('today').getByRole('button', { name: 'Choose' }));
    await settle();
    expect(
      screen.getByText("Today's wash has already been used. Come to the car wash the next day."),
    ).toBeOnTheScreen();
    // The gift button belongs to the wash sheet, so its absence shows that the notice came instead
    // of the sheet and not on top of it.
    expect(screen.queryByRole('button', { name: 'Send to friend' })).toBeNull();
    await press('Close');
    expect(screen.queryByTestId('used-wash-modal')).toBeNull();

    fireEvent.press(card('yesterday').getByRole('button', { name: 'Choose' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Send to friend' })).toBeOnTheScreen();
  });
});

describe('Buy a new wash', () => {
  it('goes straight to the programs without a subscription', async () => {
    fake.model.data.carts = [fakeCart({ id: 1 })];
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await openMyWashes();
    await press('Buy a new wash');
    expect(road.current()).toBe('ChooseCarWash');
    expect(logEvent).not.toHaveBeenCalledWith('subscription_warning');
  });

  // The last column is the number of cards expected in the list. In the second row it is 0 while
  // the warning is still due, which keeps the subscription check apart from the list's filter.
  it.each([
    ['a wash subscription', fakeCart({ id: 1, isSubscription: true }), 1],
    // Not listed, yet it counts.
    [
      'a subscription of another kind only',
      fakeCart({ id: 1, isSubscription: true, productServiceCode: 'washManual' }),
      0,
    ],
  ])('warns first when the customer holds %s', async (_label, cart, listed) => {
    fake.model.data.carts = [cart];
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await openMyWashes();
    expect(shownCarts()).toHaveLength(listed);

    await press('Buy a new wash');
    // Comparing the whole call list means that one warning is logged once, without parameters, and
    // that nothing else is logged up to this point.
    expect(logEvent.mock.calls).toEqual([['subscription_warning']]);
    expect(screen.getByText('Important!')).toBeOnTheScreen();
    expect(
      screen.getByText('You already have a washing subscription, do you want to buy another one?'),
    ).toBeOnTheScreen();
    // Declining leaves the customer on My washes, and the second press below has to warn again
    // before Continue moves on.
    await press('Close');
    expect(road.current()).toBe('CarWashes');

    await press('Buy a new wash');
    await press('Continue');
    expect(road.current()).toBe('ChooseCarWash');
  });
});
