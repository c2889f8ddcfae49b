/*
 * Tests adding fleet and loyalty cards, first the validation schemas alone and then the whole
 * forms against a fake server. The form tests sign in, open the form, type, press the button and
 * then compare three things: the request body sent, the cards held in the store and the routes
 * left on the stack. The fake server can be told beforehand to refuse, replace or hold back its
 * next answer, so such a setup must come before the press it is meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import {
  FLEET_BRAND_ID,
  FREE_LOYALTY_CARD_NUMBER,
  FREE_PARTNER_CARD_NUMBER,
  PARTNER_BRAND_ID,
} from '../../../../../../fake-server/seed';
import { logEvent } from '@/Services/analytics';
import { selectLoyaltyCards, selectPaymentCards } from '@/Store/profile';
import { eventually, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { fleetCardSchema, loyaltyCardSchema } from './cardForms';
import { openAddCard, signedInWallet } from './testing';

// Jest hoists this above the imports, so the app's code and the checks below share the same mocked
// logEvent.
jest.mock('@/Services/analytics');

const fake = setupFakeServer();

const addButton = () => screen.getByRole('button', { name: 'Add card' });
const field = (label: string) => screen.getByLabelText(label);
/**
 * The async act lets promise work started by the change, such as validation, finish before the
 * test goes on. The field is looked up again on each call, so a redrawn input is not missed.
 */
const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(field(label), text);
  });
const press = () => act(async () => fireEvent.press(addButton()));
const closeDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

let app: TestApp;

// The language is global to i18n, so it is put back once these tests are done.
afterAll(async () => {
  await i18n.changeLanguage('lt');
});

/**
 * Maps each failing field to the type of its first failed rule, or gives an empty object when the
 * values pass.
 */
function firstErrors(
  schema: ReturnType<typeof fleetCardSchema | typeof loyaltyCardSchema>,
  values: object,
) {
  try {
    // Without abortEarly off, validation would stop at the first failure and the other fields'
    // errors would be lost.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const inner = (error as { inner: { path: string; type: string }[] }).inner;
    // Object.fromEntries keeps the last entry for a repeated key, so the list is reversed to let
    // the first error of a field win. An empty card number can break both required and length, and
    // required is the one kept.
    return Object.fromEntries(inner.reverse().map(({ path, type: rule }) => [path, rule]));
  }
}

describe('the card form rules', () => {
  // With 12 digits asked for, the 11-digit number and the 3-digit PIN fail on length, while 12 and
  // 4 digits pass.
  it.each`
    values                                                           | errors
    ${{ cardName: '', cardNumber: '', pin: '' }}                     | ${{ cardName: 'required', cardNumber: 'required', pin: 'required' }}
    ${{ cardName: 'Work', cardNumber: '12345678901', pin: '123' }}   | ${{ cardNumber: 'length', pin: 'length' }}
    ${{ cardName: 'Work', cardNumber: '123456789012', pin: '1234' }} | ${{}}
  `('fleet $values fails $errors', ({ values, errors }) => {
    expect(firstErrors(fleetCardSchema(12), values)).toEqual(errors);
  });

  // An empty loyalty number fails on length, not on required as a fleet number does, so the
  // customer is told the length in both cases.
  it.each`
    cardNumber         | rule
    ${''}              | ${'length'}
    ${'123456789012'}  | ${'length'}
    ${'1234567890123'} | ${undefined}
  `('loyalty "$cardNumber" of 13 digits fails $rule', ({ cardNumber, rule }) => {
    expect(firstErrors(loyaltyCardSchema(13), { cardNumber }).cardNumber).toBe(rule);
  });
});

describe('adding a fleet card', () => {
  async function openFleetForm() {
    app = await signedInWallet(fake);
    const opened = await openAddCard(app, 'AddFleetCard');
    await screen.findByLabelText('Card name');
    return opened;
  }

  it('sends the name, PIN and the prefixed number, and shows the new list over the wallet', async () => {
    const { routeNames } = await openFleetForm();
    expect(addButton()).toBeDisabled();
    const pin = field('PIN');
    // The PIN is masked and kept out of autofill on both platforms: textContentType is read by
    // iOS, importantForAutofill by Android.
    expect(pin.props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'off',
      textContentType: 'none',
      importantForAutofill: 'no',
    });

    // One filled field is enough to enable the button. The errors of the others appear only after
    // a press, which then disables the button and sends nothing.
    await type('Card name', 'Įmonės');
    expect(addButton()).toBeEnabled();
    await press();
    await eventually(() => expect(screen.getByText('Card number is required')).toBeOnTheScreen());
    expect(screen.getByText('PIN is required')).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
    expect(fake.requestsTo('/wallet/addFleetCard')).toHaveLength(0);

    // The brand's prefix is 4 digits of 16: twelve are typed.
    await type('Card Number', '123456789012');
    await type('PIN', '4321');
    await eventually(() => expect(addButton()).toBeEnabled());
    await press();

    await eventually(() => expect(screen.getByText('Card added successfully')).toBeOnTheScreen());
    // The form puts the brand's prefix before the typed digits: 7000 and 123456789012 make the
    // 16-digit pan.
    expect(fake.requestsTo('/wallet/addFleetCard', 'POST').map((request) => request.body)).toEqual([
      { name: 'Įmonės', pin: '4321', pan: '7000123456789012' },
    ]);
    expect(routeNames()).toEqual(['WalletDetails']);
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
    // The store must hold the same list as the server, with the new fleet card last.
    const held = fake.model.data.customers[0].paymentCards;
    expect(selectPaymentCards(app.store.getState())).toEqual(held);
    expect(held.at(-1)?.brand.id).toBe(FLEET_BRAND_ID);
    // Neither the PIN nor the number reaches analytics.
    expect(jest.mocked(logEvent).mock.calls).toEqual([['added_fleet_card', undefined]]);
  });

  it('tells each refusal in its own dialog and keeps what was typed', async () => {
    // Two refusals are queued and used up in order: the first carries a message that is shown as
    // it is, the second has none and falls back to the general text.
    fake.model.failNext(
      '/wallet/addFleetCard',
      { kind: 'reply', status: 400, body: { message: 'Kortelė užblokuota' } },
      { method: 'POST' },
    );
    fake.model.failNext('/wallet/addFleetCard', { kind: 'reply', status: 400, body: {} });
    const { routeNames } = await openFleetForm();
    await type('Card name', 'Work');
    await type('Card Number', '123456789012');
    await type('PIN', '1234');

    await press();
    await eventually(() => expect(screen.getByText('Kortelė užblokuota')).toBeOnTheScreen());
    closeDialog();
    await eventually(() => expect(addButton()).toBeEnabled());
    await press();
    await eventually(() => expect(screen.getByText('Unknown error')).toBeOnTheScreen());

    expect(fake.requestsTo('/wallet/addFleetCard', 'POST')).toHaveLength(2);
    expect(routeNames()).toEqual(['WalletDetails', 'AddFleetCard']);
    expect(field('Card name').props.value).toBe('Work');
    expect(selectPaymentCards(app.store.getState())).toHaveLength(1);
    // The test before this one logs an event, so this check relies on mock calls being cleared
    // between tests.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('still takes the new list, logs and tells the success after the customer left', async () => {
    const { navigation, routeNames } = await openFleetForm();
    // Holds the answer back: reached resolves once the request has arrived, and release lets the
    // reply go. Leaving between the two makes sure the form is gone before the answer comes.
    const held = fake.model.pauseNext('/wallet/addFleetCard');
    await type('Card name', 'Work');
    await type('Card Number', '123456789012');
    await type('PIN', '1234');
    await press();
    await act(() => held.reached);
    act(() => navigation.goBack());

    held.release();
    await eventually(() => expect(screen.getByText('Card added successfully')).toBeOnTheScreen());
    // The customer starts with one payment card, so two means the late answer was still stored.
    expect(selectPaymentCards(app.store.getState())).toHaveLength(2);
    expect(logEvent).toHaveBeenCalledWith('added_fleet_card', undefined);
    expect(routeNames()).toEqual(['WalletDetails']);
  });
});

describe('adding a loyalty card', () => {
  async function openLoyaltyForm(brandName: string) {
    app = await signedInWallet(fake);
    // The form gets only the brand's name; the prefix and the brand id sent later depend on
    // finding a brand by it.
    const opened = await openAddCard(app, 'AddLoyaltyCard', { params: { brandName } });
    await screen.findByLabelText('Card Number');
    return opened;
  }

  it('takes the 13 digits after a six-digit prefix and sends them with the brand', async () => {
    await openLoyaltyForm('Circle');
    await type('Card Number', '000000000000');
    await press();
    await eventually(() =>
      expect(screen.getByText('Card number length must be 16 characters')).toBeOnTheScreen(),
    );
    // Emptied, the field still tells the length.
    await type('Card Number', '');
    await eventually(() =>
      expect(screen.getByText('Card number length must be 16 characters')).toBeOnTheScreen(),
    );
    expect(screen.queryByText('Card number is required')).toBeNull();

    // The first six digits are the brand's prefix, which the form adds itself, so only the rest is
    // typed and the full number is expected in the request.
    await type('Card Number', FREE_PARTNER_CARD_NUMBER.slice(6));
    await eventually(() => expect(addButton()).toBeEnabled());
    await press();

    await eventually(() => expect(screen.getByText('Card added successfully')).toBeOnTheScreen());
    expect(fake.requestsTo('/wallet/add', 'POST').map((request) => request.body)).toEqual([
      { cardNumber: FREE_PARTNER_CARD_NUMBER, brandId: PARTNER_BRAND_ID },
    ]);
    expect(logEvent).toHaveBeenCalledWith('added_loyalty_card', { card_brand: 'Circle' });
    expect(selectLoyaltyCards(app.store.getState())?.map((card) => card.cardNumber)).toContain(
      FREE_PARTNER_CARD_NUMBER,
    );
  });

  it('puts exactly the answered list in the wallet, dropping a card the answer lacks', async () => {
    // A one-card list with an id and name of its own. If the store merged the answer into the old
    // cards instead of replacing them, the equality at the end would fail.
    const answered = [{ ...fake.model.data.customers[0].loyaltyCards[0], id: 777, name: 'Naujas' }];
    fake.model.failNext('/wallet/add', { kind: 'reply', status: 200, body: answered });
    await openLoyaltyForm('Kerbo');
    await type('Card Number', FREE_LOYALTY_CARD_NUMBER.slice(6));
    await eventually(() => expect(addButton()).toBeEnabled());
    await press();
    await eventually(() => expect(screen.getByText('Card added successfully')).toBeOnTheScreen());
    expect(selectLoyaltyCards(app.store.getState())).toEqual(answered);
  });

  it('sends 16 digits and no brand id for a name that matches no brand', async () => {
    await openLoyaltyForm('Nowhere');
    // 17 digits are typed and the last one, 7, is dropped: with no matching brand there is no
    // prefix to add, and the number is limited to 16.
    await type('Card Number', '12345678901234567');
    await eventually(() => expect(addButton()).toBeEnabled());
    await press();
    await eventually(() => expect(screen.getByText('The card was not found')).toBeOnTheScreen());
    expect(fake.requestsTo('/wallet/add', 'POST').map((request) => request.body)).toEqual([
      { cardNumber: '1234567890123456', brandId: '' },
    ]);
  });
});
