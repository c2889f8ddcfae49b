/*
 * Runs the gift flow through the rendered app against a fake server, from typing or picking a
 * number, through the confirmation, to the list of washes. Each test starts with a new store and
 * the same contacts, opens a stack of pay screens on top of "My washes", and then presses what a
 * customer would press. Results are checked in three places: the texts on screen, the routes left
 * on the stack, and the requests and cart owner held by the fake server. The search tests at the
 * end run on a fake clock, so they step time by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import {
  KNOWN_CARTS,
  KNOWN_PHONE_NUMBER,
  NEW_PHONE_NUMBER,
  OTHER_PHONE_NUMBER,
} from '../../../../../../fake-server/seed';
import { contactsFake } from '../../../../../../jest/setup/94-contacts';
import { permissionsFake } from '../../../../../../jest/setup/80-location';
import type { Fault } from '../../../../../../fake-server/state';
import { contactsPermission } from '@/Hooks/usePermission';
import type { TestApp } from '@/test-utils';

import {
  advance,
  renderWashes,
  settle,
  textOf,
  washStore,
  withFakeClock,
  type WashRoad,
} from '../CarWashes/testing';
import { CONTACTS_SEARCH_DELAY } from './useContacts';

const fake = setupFakeServer();
let app: TestApp;
let road: WashRoad;

const CART = KNOWN_CARTS.single;
const giftPath = `/carts/${CART}/gift`;
const gifts = () => fake.requestsTo(giftPath, 'POST');
/**
 * Read from the server's own data, so a test can tell a wash that really moved from a screen that
 * merely says so.
 */
const cartOwner = () => fake.model.data.carts.find((cart) => cart.id === CART)?.owner;

/**
 * Chosen to cover the edges: several numbers on one contact, a contact with none, and a lower case
 * name that shares the section of an earlier one. Only "+370 (600) 00002" cleans up to
 * OTHER_PHONE_NUMBER.
 */
const CONTACTS = [
  {
    givenName: 'Antanas',
    phoneNumbers: ['+370 611 11111', '+370 (600) 00002', '8 633 33333'],
  },
  { givenName: 'Bronius', phoneNumbers: [] },
  { givenName: 'agnė', phoneNumbers: ['+37064444444'] },
];

const myWashes = [{ name: 'Services' }, { name: 'CarWashes' }];
const numberScreen = { name: 'CarWashGiftNumber', params: { cartId: CART } };
const contactsScreen = { name: 'CarWashGiftContacts', params: { cartId: CART } };

/**
 * The given screens go on top of "Services" and "CarWashes", so going back has somewhere to land.
 * Tests on the fake clock pass their own step in place of settle.
 */
async function open(screens: { name: string; params?: object }[], step = settle) {
  road = renderWashes(app.store, { payRoutes: [...myWashes, ...screens] });
  await step();
}

const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string, step = settle) => {
  fireEvent.press(button(name));
  await step();
};
const goButton = () => screen.queryByRole('button', { name: 'Continue' });
const typeNumber = async (digits: string) => {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), digits);
  await settle();
};
const giftModal = () => screen.queryByTestId('gift-confirm-modal');
const tapOutside = async () => {
  // Takes the last overlay in the tree when several are drawn, and finds it even if it is hidden
  // from accessibility.
  fireEvent.press(screen.getAllByTestId('dialog-overlay', { includeHiddenElements: true }).at(-1)!);
  await settle();
};

beforeEach(async () => {
  app = await washStore(fake);
  contactsFake.set(CONTACTS);
});

describe('the number screen', () => {
  it('shows the go button only for exactly 8 digits, and sends the prefix and them unspaced', async () => {
    await open([numberScreen]);
    // Seven digits, then nine: one short of and one past the eight that make a whole number.
    await typeNumber('6000000');
    expect(goButton()).toBeNull();
    await typeNumber('600000021');
    expect(goButton()).toBeNull();
    // The screen compares the length with 8 and joins the parts as they are, so the blank has to
    // be gone before the value reaches it; left in, the length would be 9 and no button would
    // show.
    await typeNumber('6000 0002');
    await press('Continue');
    expect(
      screen.getByRole('heading', {
        name: `Are you sure you want to send to the recipient ${OTHER_PHONE_NUMBER}?`,
      }),
    ).toBeOnTheScreen();

    await press('Yes');
    expect(gifts().map((request) => request.body)).toEqual([{ phoneNumber: OTHER_PHONE_NUMBER }]);
    expect(screen.getByRole('heading', { name: 'Wash receipt sent.' })).toBeOnTheScreen();
    expect(cartOwner()).toBe(OTHER_PHONE_NUMBER);
  });

  it('keeps the go button hidden while no country prefix is known', async () => {
    // Replaces the store made in beforeEach, and must do so before open, which renders with
    // whatever app holds then.
    app = await washStore(fake, { phonePrefix: null });
    await open([numberScreen]);
    await typeNumber('60000002');
    expect(goButton()).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['Close', () => press('Close')],
    ['a tap outside', tapOutside],
  ])('returns to My washes by %s after a gift, without the given wash', async (_label, leave) => {
    await open([numberScreen]);
    await typeNumber('60000002');
    await press('Continue');
    await press('Yes');
    await leave();
    expect(giftModal()).toBeNull();
    // The number screen is gone from the stack, and the list beneath it no longer shows the given
    // wash while another one is still there. That second check keeps an empty list from passing.
    expect(road.payRoutes()).toEqual(['Services', 'CarWashes']);
    expect(screen.queryByTestId(`car-wash-${CART}`)).toBeNull();
    expect(screen.getByTestId(`car-wash-${KNOWN_CARTS.gift}`)).toBeOnTheScreen();
  });

  it('No closes the question and stays', async () => {
    await open([numberScreen]);
    await typeNumber('60000002');
    await press('Continue');
    await press('No');
    expect(giftModal()).toBeNull();
    expect(gifts()).toEqual([]);
    expect(road.current()).toBe('CarWashGiftNumber');
  });
});

describe('a failed gift', () => {
  // The 404 row needs no fault, since the fake server itself answers so for a number without a
  // customer. The other rows queue a fault for a number that would otherwise succeed.
  it.each<[string, string, Fault | null]>([
    ['no customer with the number (404)', NEW_PHONE_NUMBER, null],
    [
      'a server error (500)',
      OTHER_PHONE_NUMBER,
      { kind: 'reply', status: 500, body: { message: 'Vidinė klaida' } },
    ],
    ['no answer', OTHER_PHONE_NUMBER, { kind: 'no-answer' }],
  ])('%s shows the fixed texts, and Close stays', async (_label, number, fault) => {
    if (fault) fake.model.failNext(giftPath, fault);
    await open([numberScreen]);
    // Cuts off the four characters of the prefix, which the screen adds by itself: "+37060000002"
    // is typed as "60000002".
    await typeNumber(number.slice(4));
    await press('Continue');
    await press('Yes');
    expect(screen.getByRole('heading', { name: 'Failed!' })).toBeOnTheScreen();
    expect(
      screen.getByText('The friend you are sending the wash, does not have KERBO app'),
    ).toBeOnTheScreen();
    // Neither the server's own message nor a "not found" may reach the customer; all three
    // failures look alike.
    expect(screen.queryByText(/Vidinė klaida|not found/i)).toBeNull();
    // The failed gift left the wash with its first owner.
    expect(cartOwner()).toBe(KNOWN_PHONE_NUMBER);

    await press('Close');
    expect(giftModal()).toBeNull();
    expect(road.current()).toBe('CarWashGiftNumber');
  });

  // Only the first request is made to fail, so the second, with an equal body, goes through.
  it('Try again sends the same gift once more', async () => {
    fake.model.failNext(giftPath, 'server-error');
    await open([numberScreen]);
    await typeNumber('60000002');
    await press('Continue');
    await press('Yes');
    await press('Try again');
    expect(gifts().map((request) => request.body)).toEqual([
      { phoneNumber: OTHER_PHONE_NUMBER },
      { phoneNumber: OTHER_PHONE_NUMBER },
    ]);
    expect(screen.getByRole('heading', { name: 'Wash receipt sent.' })).toBeOnTheScreen();
  });

  it.each(['Yes', 'Try again'])('sends one gift for a double tap on %s', async (name) => {
    // "Try again" exists only after a failure, so that row first needs a gift that fails.
    if (name === 'Try again') fake.model.failNext(giftPath, 'server-error');
    await open([numberScreen]);
    await typeNumber('60000002');
    await press('Continue');
    if (name === 'Try again') await press('Yes');
    // Counted after that failed gift: 0 for "Yes" and 1 for "Try again", so the difference below
    // holds only what the double tap sent.
    const before = gifts().length;
    // Set up after the failed request, so that it catches the one sent by the double tap and not
    // the earlier one.
    const paused = fake.model.pauseNext(giftPath);
    // Both presses share one act, so nothing is redrawn between them and the second still finds
    // the button. Separate acts would let the first press change the dialog, and the test would no
    // longer cover a real double tap.
    act(() => {
      fireEvent.press(button(name));
      fireEvent.press(button(name));
    });
    await paused.reached;
    await settle();
    expect(screen.getByRole('heading', { name: 'Searching for user...' })).toBeOnTheScreen();
    paused.release();
    await settle();
    expect(gifts().length - before).toBe(1);
    // A second gift of the moved cart would have answered 404 and shown a failure.
    expect(screen.getByRole('heading', { name: 'Wash receipt sent.' })).toBeOnTheScreen();
  });
});

describe('the contacts permission', () => {
  // Columns: the label, the permission held at the start, the answers to prompts in order, and
  // whether the contacts open. A blocked permission is still asked for, because the screen skips
  // the prompt only for "granted".
  it.each<
    [string, 'granted' | 'denied' | 'blocked', ('granted' | 'denied' | 'blocked')[], boolean]
  >([
    ['granted already: the contacts open', 'granted', [], true],
    ['granted at the prompt: the contacts open', 'denied', ['granted'], true],
    ['refused at the prompt: the screen stays', 'denied', ['denied'], false],
    ['blocked: the screen stays', 'blocked', ['blocked'], false],
  ])('%s', async (_label, held, prompts, opens) => {
    permissionsFake.hold(contactsPermission, held);
    prompts.forEach((answer) => permissionsFake.answerPrompt(contactsPermission, answer));
    await open([numberScreen]);
    await press('My contacts');
    expect(road.current()).toBe(opens ? 'CarWashGiftContacts' : 'CarWashGiftNumber');
    // The contacts screen must know which wash is being given, so the cart has to travel along.
    if (opens) expect(road.navigation.getCurrentRoute()?.params).toEqual({ cartId: CART });
  });
});

describe('the contacts screen', () => {
  const list = () => within(screen.getByTestId('contacts-list'));
  const sectionTitles = () => list().queryAllByRole('heading').map(textOf);

  it('folds the contacts into sections in the order of the answer, a row per number', async () => {
    // The answer is held back so that the spinner can be seen before the list replaces it.
    contactsFake.hold();
    await open([contactsScreen]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    contactsFake.held[0].answer();
    await settle();

    expect(sectionTitles()).toEqual(['A', 'B']);
    // Three numbers of Antanas and one of agnė; Bronius has no row to press but is still shown by
    // name.
    expect(screen.getAllByRole('button', { name: /^Send / })).toHaveLength(4);
    expect(button('Send +370 (600) 00002')).toBeOnTheScreen();
    expect(screen.getByText('Bronius')).toBeOnTheScreen();
    expect(screen.getByText('agnė')).toBeOnTheScreen();
  });

  it('sends to the number without blanks and brackets and returns two screens', async () => {
    // With both gift screens on the stack, the end of the test proves that success closes the two
    // of them and not just the upper one.
    await open([numberScreen, contactsScreen]);
    await press('Send +370 (600) 00002');
    expect(
      screen.getByRole('heading', {
        name: `Are you sure you want to send to the recipient ${OTHER_PHONE_NUMBER}?`,
      }),
    ).toBeOnTheScreen();
    await press('Yes');
    await tapOutside();
    expect(gifts().map((request) => request.body)).toEqual([{ phoneNumber: OTHER_PHONE_NUMBER }]);
    expect(road.payRoutes()).toEqual(['Services', 'CarWashes']);
  });

  it('stays after a failed gift, to send to another number', async () => {
    await open([numberScreen, contactsScreen]);
    // No fault is queued for this number: the fake server refuses the gift by itself.
    await press('Send +37064444444');
    await press('Yes');
    await press('Close');
    expect(road.current()).toBe('CarWashGiftContacts');
    await press('Send +370 (600) 00002');
    await press('Yes');
    expect(screen.getByRole('heading', { name: 'Wash receipt sent.' })).toBeOnTheScreen();
  });

  describe('searching', () => {
    withFakeClock();

    const search = (text: string) =>
      act(() => {
        fireEvent.changeText(screen.getByPlaceholderText('Enter a name or phone number.'), text);
      });

    it('asks once per 500 ms pause and shows only the latest question’s answer', async () => {
      await open([contactsScreen], () => advance(0));
      expect(contactsFake.questions).toEqual([undefined]);

      // "Br" comes 499 ms after "A" and starts the wait again. After another 499 ms, 998 ms in
      // all, still nothing has been asked; the last millisecond completes the pause, and "A" is
      // never asked.
      search('A');
      await advance(CONTACTS_SEARCH_DELAY - 1);
      search('Br');
      await advance(CONTACTS_SEARCH_DELAY - 1);
      expect(contactsFake.questions).toEqual([undefined]);
      await advance(1);
      expect(contactsFake.questions).toEqual([undefined, 'Br']);
      expect(sectionTitles()).toEqual(['B']);

      // Typed and cleared within the pause: nothing new is asked.
      search('Ant');
      search('Br');
      await advance(CONTACTS_SEARCH_DELAY);
      expect(contactsFake.questions).toEqual([undefined, 'Br']);

      // The newer question is answered first and the older one after it. Both answers would give a
      // section "A", so only the names below show which of them is on screen.
      contactsFake.hold();
      search('Ant');
      await advance(CONTACTS_SEARCH_DELAY);
      search('agn');
      await advance(CONTACTS_SEARCH_DELAY);
      const [ant, agn] = contactsFake.held;
      agn.answer();
      await advance(0);
      ant.answer();
      await advance(0);
      expect(sectionTitles()).toEqual(['A']);
      expect(screen.getByText('agnė')).toBeOnTheScreen();
      expect(screen.queryByText('Antanas')).toBeNull();
    });

    it('matches a text without letters against the numbers’ digits', async () => {
      await open([contactsScreen], () => advance(0));
      // Reduced to 60000, which only one of the four numbers holds; the other numbers of Antanas
      // disappear along with the other contacts.
      search('600 00');
      await advance(CONTACTS_SEARCH_DELAY);
      expect(list().getAllByRole('button')).toHaveLength(1);
      expect(button('Send +370 (600) 00002')).toBeOnTheScreen();
    });
  });
});
