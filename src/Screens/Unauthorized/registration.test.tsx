/*
 * Drives the app from the SMS code to an account on the fake server, checking what the screens
 * show, what the store holds and which requests went out. startRegistration brings a test to the
 * loyalty-card step; from there the order is fixed: card or no card, personal data, consents,
 * save. Saving sends the registration first and the card second, under the new account's token, so
 * a refused card has an account to undo. The tests share one fake server, and a fault or a pause
 * has to be set on it before the request it is meant for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ERRORS } from '../../../fake-server/errors';
import { setupFakeServer } from '../../../fake-server/jest';
import {
  CONFIRMATION_CODE,
  FREE_LOYALTY_CARD_NUMBER,
  NEW_PHONE_NUMBER,
  UNKNOWN_LOYALTY_CARD_NUMBER,
} from '../../../fake-server/seed';

import { selectIsAuthenticated } from '@/Store/auth';
import { selectLoyaltyCards } from '@/Store/profile';
import { selectRegistrationForm } from '@/Store/forms';
import type { TestApp } from '@/test-utils';

import {
  addCardButton,
  cardField,
  closeDialog,
  en,
  fillUserInformation,
  goToCardRegistration,
  phoneField,
  saveButton,
  submit,
  startLoggedOut,
} from './testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

/**
 * The phone field has the prefix beside it, so the four characters of "+370" are cut off and only
 * the digits after them are typed.
 */
const NEW_DIGITS = NEW_PHONE_NUMBER.slice('+370'.length);
// The registrable brand prints its prefix; the customer types the rest of the number.
const CARD_PREFIX = '944000';
/**
 * Cuts off six characters, the length of the prefix, without comparing them, so a card number
 * given here has to start with it. For the free card 0000000002 is left, which the field shows as
 * 00 0000 0002.
 */
const typedPart = (cardNumber: string) => cardNumber.slice(CARD_PREFIX.length);

const checks = () => fake.requestsTo('/wallet/loyaltyCardStatus', 'GET');
const registrations = () => fake.requestsTo('/auth/register', 'POST');
const cardAdds = () => fake.requestsTo('/wallet/add', 'POST');
const rollbacks = () => fake.requestsTo('/profile', 'DELETE');
/** The token the server gave the account it made, the only one that authenticates its requests. */
const newAccountToken = () =>
  fake.model.logins.find((login) => login.phoneNumber === NEW_PHONE_NUMBER)?.token;

/**
 * Ends on the loyalty-card step, because the server does not know the number and the right code
 * then opens the registration instead of logging in. The app is returned for the tests that look
 * into its store.
 */
async function startRegistration(): Promise<TestApp> {
  const app = await startLoggedOut();
  await goToCardRegistration(NEW_DIGITS, CONFIRMATION_CODE);
  return app;
}

/**
 * The complete number is first checked by the server, so the button has to be waited for: a press
 * on a disabled button does nothing. The first-name field showing up means that the personal-data
 * step is reached.
 */
async function addAcceptedCard(cardNumber: string) {
  fireEvent.changeText(cardField(), typedPart(cardNumber));
  await waitFor(() => expect(addCardButton()).toBeEnabled());
  fireEvent.press(addCardButton());
  await screen.findByLabelText(en('labels.firstName'));
}

const toggle = (label: string) =>
  fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', true);

describe('registering a number the server does not know', () => {
  it('with a loyalty card: the card is checked, the account made, the card added to it', async () => {
    const app = await startRegistration();
    // The code screen led here without a word: no dialog for the unknown number.
    expect(screen.queryByText(en('validations.generic.error'))).toBeNull();

    await addAcceptedCard(FREE_LOYALTY_CARD_NUMBER);
    expect(checks().map((request) => request.search)).toEqual([
      `?cardNumber=${FREE_LOYALTY_CARD_NUMBER}`,
    ]);

    await fillUserInformation();
    fireEvent.press(screen.getByRole('radio', { name: en('screens.marketingAgreements.agree') }));
    toggle(en('labels.marketingAgreements.sms'));
    toggle(en('labels.marketingAgreements.socialMedia'));
    await submit(saveButton);

    await waitFor(() => expect(selectIsAuthenticated(app.store.getState())).toBe(true));
    // The entries are compared instead of the object because toEqual ignores the order of an
    // object's keys, while a list of pairs also fixes the order in which the fields are sent.
    expect(Object.entries(registrations()[0].body as object)).toEqual([
      ['language', 'en'],
      ['phoneNumber', NEW_PHONE_NUMBER],
      ['confirmationCode', CONFIRMATION_CODE],
      ['notificationToken', 'fcm-token-1'],
      ['email', 'ona@kerbo.test'],
      ['firstName', 'Ona'],
      ['confirmTerms', true],
      ['privacyAgreement', true],
      // The date was never touched.
      ['birthDate', null],
      ['marketingAgreement', true],
      // The social-media channel goes to the server as the customer set it.
      ['notificationPermissions', { email: false, push: false, sms: true, socialMedia: true }],
    ]);
    expect(cardAdds()).toHaveLength(1);
    expect(cardAdds()[0].body).toEqual({ cardNumber: FREE_LOYALTY_CARD_NUMBER });
    expect(cardAdds()[0].headers.authorization).toBe(`Bearer ${newAccountToken()}`);
    expect(await screen.findByRole('tab', { name: en('tabs.pay'), selected: true })).toBeVisible();
    // The cards may reach the store later than the login; as long as the selector gives undefined
    // or another list, the comparison fails and waitFor tries again.
    await waitFor(() =>
      expect(selectLoyaltyCards(app.store.getState())?.map((card) => card.cardNumber)).toEqual([
        FREE_LOYALTY_CARD_NUMBER,
      ]),
    );
  });

  it('without a card, also after a card was accepted and then cleared from the field', async () => {
    const app = await startRegistration();
    await addAcceptedCard(FREE_LOYALTY_CARD_NUMBER);

    // Back to the card, which still shows the digits; the customer clears them and goes on.
    fireEvent.press(screen.getByRole('button', { name: en('actions.back') }));
    await waitFor(() => expect(cardField()).toHaveDisplayValue('00 0000 0002'));
    fireEvent.changeText(cardField(), '');
    fireEvent.press(screen.getByRole('button', { name: en('labels.noLoyCard') }));
    await fillUserInformation();
    // Nothing was touched on the consents step, so this save also shows the defaults: no
    // marketing, and the four channels off.
    await submit(saveButton);

    await waitFor(() => expect(selectIsAuthenticated(app.store.getState())).toBe(true));
    expect(registrations()[0].body).toMatchObject({
      marketingAgreement: false,
      notificationPermissions: { email: false, push: false, sms: false, socialMedia: false },
    });
    // toMatchObject above ignores extra fields, so the absence of the card number needs a check of
    // its own.
    expect(registrations()[0].body).not.toHaveProperty('cardNumber');
    // The account is still sent its (empty) card, and the abandoned one is not it.
    expect(cardAdds().map((request) => request.body)).toEqual([{ cardNumber: null }]);
    // Read from the server's own data. A missing customer would give undefined and fail here, so
    // this also proves that the account was made.
    expect(fake.model.findCustomer(NEW_PHONE_NUMBER)?.loyaltyCards).toEqual([]);
  });

  it('with a card the server refuses: its message, and "Add card" stays disabled until the field is cleared', async () => {
    const app = await startRegistration();

    // One digit short: the button stays disabled and, as the list of checks further down shows,
    // the server is not asked yet.
    fireEvent.changeText(cardField(), typedPart(UNKNOWN_LOYALTY_CARD_NUMBER).slice(0, -1));
    expect(addCardButton()).toBeDisabled();
    fireEvent.changeText(cardField(), typedPart(UNKNOWN_LOYALTY_CARD_NUMBER));

    expect(await screen.findByText(ERRORS.cardNotFound.message.en)).toBeVisible();
    closeDialog();
    // Closing the message does not lift the refusal, since the field still holds the refused
    // number.
    expect(addCardButton()).toBeDisabled();
    // Only the complete number was asked about, once.
    expect(checks().map((request) => request.search)).toEqual([
      `?cardNumber=${UNKNOWN_LOYALTY_CARD_NUMBER}`,
    ]);

    fireEvent.changeText(cardField(), '');
    fireEvent.press(screen.getByRole('button', { name: en('labels.noLoyCard') }));
    expect(await screen.findByLabelText(en('labels.firstName'))).toBeVisible();
    expect(selectRegistrationForm(app.store.getState())?.cardNumber).toBeUndefined();
  });

  it('sends one registration however often "Save" is pressed while it is on its way', async () => {
    const app = await startRegistration();
    fireEvent.press(screen.getByRole('button', { name: en('labels.noLoyCard') }));
    await fillUserInformation();
    // The pause has to be set before the press, or the request could be answered before the later
    // press is made.
    const paused = fake.model.pauseNext('/auth/register');

    // Two presses in one act come before the form's asynchronous checks are done; the third comes
    // when the request has already reached the server. Neither moment may let a second request
    // out.
    await submit(saveButton, 2);
    await paused.reached;
    await submit(saveButton);
    paused.release();

    await waitFor(() => expect(selectIsAuthenticated(app.store.getState())).toBe(true));
    expect(registrations()).toHaveLength(1);
  });
});

describe('a registration that fails', () => {
  it.each([
    {
      step: 'the registration itself',
      // A function, since the table is built before the tests run: the fault is to be set only
      // when the test is about to save.
      arrange: () => fake.model.failNext('/auth/register', 'server-error'),
      message: ERRORS.internal.message.en,
      rolledBack: false,
    },
    {
      step: 'adding the card to the new account',
      // Here the registration succeeds and only the card is refused, so an account exists by then
      // and has to be deleted again. The customer sees the message from this reply.
      arrange: () =>
        fake.model.failNext('/wallet/add', {
          kind: 'reply',
          status: 400,
          body: {
            status: 400,
            code: 'CARD_ALREADY_REGISTERED',
            message: 'The card belongs to another customer',
          },
        }),
      message: 'The card belongs to another customer',
      rolledBack: true,
    },
  ])(
    'at $step shows the message and leads back to an empty phone number',
    async ({ arrange, message, rolledBack }) => {
      const app = await startRegistration();
      await addAcceptedCard(FREE_LOYALTY_CARD_NUMBER);
      await fillUserInformation();
      arrange();

      await submit(saveButton);

      expect(await screen.findByText(message)).toBeVisible();
      // The consents step goes away while the message is still open: the way back does not wait
      // for the customer to close it.
      await waitFor(() =>
        expect(screen.queryByText(en('screens.marketingAgreements.notifications'))).toBeNull(),
      );
      closeDialog();
      expect(phoneField()).toHaveDisplayValue('');
      expect(screen.getByDisplayValue('+370')).toBeVisible();
      expect(selectRegistrationForm(app.store.getState())).toBeUndefined();
      expect(selectIsAuthenticated(app.store.getState())).toBe(false);
      // No half-made account is left behind.
      expect(fake.model.findCustomer(NEW_PHONE_NUMBER)).toBeUndefined();
      if (rolledBack) {
        // Under the new account's own token, the one the card was sent with: the store holds none.
        expect(rollbacks()).toHaveLength(1);
        // Two missing headers would also be equal, so the pattern makes sure there is a token
        // before the two requests are compared.
        expect(rollbacks()[0].headers.authorization).toMatch(/^Bearer access-\d+$/);
        expect(rollbacks()[0].headers.authorization).toBe(cardAdds()[0].headers.authorization);
      } else {
        expect(rollbacks()).toHaveLength(0);
      }
    },
  );
});

describe('a registration still on its way when the customer goes back', () => {
  const back = () => fireEvent.press(screen.getByRole('button', { name: en('actions.back') }));
  const noCardButton = () => screen.getByRole('button', { name: en('labels.noLoyCard') });

  /** Sends the registration, held by the server, and goes back to the loyalty-card step. */
  async function registerAndGoBackTwice() {
    const app = await startRegistration();
    fireEvent.press(noCardButton());
    await fillUserInformation();
    const paused = fake.model.pauseNext('/auth/register');
    await submit(saveButton);
    await paused.reached;

    // The first press leads from the consents to the personal data, the second to the card.
    // Waiting in between makes sure that the second press acts on the personal-data step.
    back();
    await screen.findByLabelText(en('labels.firstName'));
    back();
    await screen.findByRole('button', { name: en('labels.noLoyCard') });
    return { app, paused };
  }

  it('shows its failure where the customer is, then leads back to the phone number', async () => {
    // Fault and pause meet in the same request: it is held first and gets this 400 when it is
    // released, by which time the customer is two steps back.
    fake.model.failNext('/auth/register', {
      kind: 'reply',
      status: 400,
      body: { status: 400, code: 'EMAIL_TAKEN', message: 'The e-mail address is taken' },
    });
    const { app, paused } = await registerAndGoBackTwice();

    paused.release();

    expect(await screen.findByText('The e-mail address is taken')).toBeVisible();
    await waitFor(() =>
      expect(screen.queryByText(en('screens.cardRegistration.content'))).toBeNull(),
    );
    closeDialog();
    expect(phoneField()).toHaveDisplayValue('');
    expect(selectRegistrationForm(app.store.getState())).toBeUndefined();
    expect(app.store.getState().auth.registration.status).toBe('not-requested');
    expect(registrations()).toHaveLength(1);
  });

  it('sends no second registration when the customer comes forward again and saves', async () => {
    const { app, paused } = await registerAndGoBackTwice();

    fireEvent.press(noCardButton());
    await fillUserInformation();
    // Still on its way: the button spins and a press sends nothing.
    expect(saveButton()).toBeDisabled();
    await submit(saveButton);
    paused.release();

    await waitFor(() => expect(selectIsAuthenticated(app.store.getState())).toBe(true));
    // It is the first request that logs the customer in; the data filled in the second time are
    // not sent.
    expect(registrations()).toHaveLength(1);
  });
});

describe('the personal data', () => {
  it('go to the server without the blanks a keyboard left around them', async () => {
    const app = await startRegistration();
    fireEvent.press(screen.getByRole('button', { name: en('labels.noLoyCard') }));
    await screen.findByLabelText(en('labels.firstName'));
    // The space a suggestion leaves after an e-mail address no longer refuses it.
    await fillUserInformation({ firstName: ' Ona\u200B ', email: 'ona@kerbo.test ' });
    await submit(saveButton);

    await waitFor(() => expect(selectIsAuthenticated(app.store.getState())).toBe(true));
    expect(registrations()[0].body).toMatchObject({ firstName: 'Ona', email: 'ona@kerbo.test' });
  });

  // Blanks and zero-width spaces count as no name at all and get the "required" message, while "Jo
  // Jo" has letters but breaks the pattern. The const assertion keeps the keys as literal types,
  // which en needs for its key parameter.
  it.each([
    ['', 'ona@kerbo.test', 'validations.required.firstName'],
    ['   ', 'ona@kerbo.test', 'validations.required.firstName'],
    ['\u200B\u200B\u200B', 'ona@kerbo.test', 'validations.required.firstName'],
    ['Jo Jo', 'ona@kerbo.test', 'validations.matches.firstName'],
    ['Ona', '', 'validations.required.email'],
    ['Ona', 'ona.kerbo.test', 'validations.email.email'],
  ] as const)(
    'name %p with e-mail %p shows %s under its field and goes nowhere',
    async (firstName, email, key) => {
      const app = await startRegistration();
      fireEvent.press(screen.getByRole('button', { name: en('labels.noLoyCard') }));
      await screen.findByLabelText(en('labels.firstName'));
      const createAccount = () => screen.getByRole('button', { name: en('actions.createAccount') });
      // Nothing changed yet: nothing to create an account from.
      expect(createAccount()).toBeDisabled();

      // Setting '' on a field that is already empty might not count as a change, so another text
      // goes in first: for '' the field gets 'x' and then '', for 'Ona' it gets 'Ona' twice.
      fireEvent.changeText(screen.getByLabelText(en('labels.firstName')), firstName || 'x');
      fireEvent.changeText(screen.getByLabelText(en('labels.firstName')), firstName);
      fireEvent.changeText(screen.getByLabelText(en('labels.email')), email);
      await submit(createAccount);

      expect(await screen.findByText(en(key))).toBeVisible();
      await waitFor(() => expect(createAccount()).toBeDisabled());
      expect(screen.queryByText(en('screens.marketingAgreements.notifications'))).toBeNull();
      // The refused data do not reach the stored form, so the e-mail address is still missing
      // there.
      expect(selectRegistrationForm(app.store.getState())?.email).toBeUndefined();

      // Put right, the form lets the customer on.
      fireEvent.changeText(screen.getByLabelText(en('labels.firstName')), 'Ona');
      fireEvent.changeText(screen.getByLabelText(en('labels.email')), 'ona@kerbo.test');
      // The checks run again on change, so no second press is needed to free the button and clear
      // the message.
      await waitFor(() => expect(createAccount()).toBeEnabled());
      expect(screen.queryByText(en(key))).toBeNull();
    },
  );
});
