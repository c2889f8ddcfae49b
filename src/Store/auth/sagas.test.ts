/*
 * Drives the sign-in and registration sagas through a complete test app against a fake server,
 * then checks request bodies, the order of AUTH/ actions, the resulting auth state and the
 * analytics calls. signIn leaves the phone number and code in the registration form, and a
 * register call that follows reads them from there to build its body. Waiters are created before
 * the dispatch that should trigger them, since an action can arrive while the dispatch is still
 * running. Faults are planted in the fake server's model just ahead of the request they should
 * hit.
 */
import type { Action } from 'redux';

import { ERRORS, errorBody } from '../../../fake-server/errors';
import { setupFakeServer } from '../../../fake-server/jest';
import {
  CONFIRMATION_CODE,
  FREE_LOYALTY_CARD_NUMBER,
  KNOWN_PHONE_NUMBER,
  NEW_PHONE_NUMBER,
  UNKNOWN_LOYALTY_CARD_NUMBER,
} from '../../../fake-server/seed';

import { REQUEST_TIMEOUT } from '@/Api/client';
import type { AuthTokens } from '@/Api/endpoints';
import { logEvent } from '@/Services/analytics';
import { AuthCreators, AuthTypes } from '@/Store/auth';
import { FormsCreators, type RegistrationForm } from '@/Store/forms';
import { SettingsCreators } from '@/Store/settings';
import { startTestApp, type TestApp } from '@/test-utils';

jest.mock('@/Services/analytics');
const analytics = jest.mocked(logEvent);

const fake = setupFakeServer();

/**
 * Drops the startup, form and profile actions recorded in between, so a case can compare the auth
 * flow as an exact ordered list.
 */
const authTypes = (app: TestApp) => app.types().filter((type) => type.startsWith('AUTH/'));

/**
 * Waits for `outcome`; when it is a login, also for the profile loads it starts, so that no
 * request under this test's token is still on its way when the next test begins.
 */
async function settled(app: TestApp, outcome: Promise<Action>): Promise<Action> {
  // Listens before the outcome is awaited, because the card load could otherwise finish unseen.
  // After a refusal nobody waits for this promise.
  const profileLoaded = app.nextAction('PROFILE/GET_PAYMENT_CARDS_SUCCESS');
  const action = await outcome;
  if (action.type === AuthTypes.LOGIN_SUCCESS) await profileLoaded;
  return action;
}

/**
 * One registration case compares the body's keys as a list in this same order, so reordering the
 * fields here or in consents can break it.
 */
const personalData: Partial<RegistrationForm> = {
  email: 'ruta@kerbo.test',
  firstName: 'Rūta',
  confirmTerms: true,
  privacyAgreement: true,
  birthDate: { month: 2, day: 14 },
};
const consents: Partial<RegistrationForm> = {
  marketingAgreement: false,
  notificationPermissions: { email: true, push: false, sms: false, socialMedia: true },
};

/** The phone-number and code screens: send the code, then log in with it. */
async function signIn(app: TestApp, phoneNumber: string, notificationToken?: string) {
  // Clears what an earlier exchange in the same test left in the form, because the login body and
  // the card number given to analytics are both read from it.
  app.store.dispatch(FormsCreators.resetRegistration());
  app.store.dispatch(FormsCreators.updateRegistration({ phoneNumber }));
  const codeSent = app.nextAction(AuthTypes.CONFIRMATION_CODE_SUCCESS);
  app.store.dispatch(AuthCreators.confirmationCodeStart(phoneNumber));
  await codeSent;
  // Without a push token the form is updated with an undefined value; withValues in the saga is
  // what keeps that field out of the request.
  app.store.dispatch(
    FormsCreators.updateRegistration({ confirmationCode: CONFIRMATION_CODE, notificationToken }),
  );
  // A refused login is a result here, not an error: whichever action comes first is returned, and
  // the caller looks at its type.
  const outcome = Promise.race([
    app.nextAction(AuthTypes.LOGIN_SUCCESS),
    app.nextAction(AuthTypes.LOGIN_FAILED),
  ]);
  app.store.dispatch(AuthCreators.loginStart());
  return settled(app, outcome);
}

/** The registration screens after a refused login: card, personal data, consents, save. */
async function register(app: TestApp, cardNumber?: string) {
  // With no card the form field stays unset, which the saga passes on as undefined.
  if (cardNumber) app.store.dispatch(FormsCreators.updateRegistration({ cardNumber }));
  app.store.dispatch(FormsCreators.updateRegistration(personalData));
  app.store.dispatch(FormsCreators.updateRegistration(consents));
  // REGISTRATION_SUCCESS is left out of the race on purpose of order: it precedes LOGIN_SUCCESS,
  // and the token enters the state only with the latter.
  const outcome = Promise.race([
    app.nextAction(AuthTypes.LOGIN_SUCCESS),
    app.nextAction(AuthTypes.REGISTRATION_FAILED),
  ]);
  app.store.dispatch(AuthCreators.registrationStart());
  return settled(app, outcome);
}

describe('signing in', () => {
  it('a known customer: the code, then the login body in its order, then the login', async () => {
    const app = await startTestApp();
    // The app's language gb has to reach the server as en, as the login body below shows.
    app.store.dispatch(SettingsCreators.changeLanguage('gb'));
    await signIn(app, KNOWN_PHONE_NUMBER, 'push-token-1');

    expect(fake.requestsTo('/auth/confirmationCode')[0].body).toEqual({
      phoneNumber: KNOWN_PHONE_NUMBER,
    });
    const [loginRequest] = fake.requestsTo('/auth/login');
    // Comparing entries instead of the object makes the field order count, which toEqual on two
    // objects would ignore.
    expect(Object.entries(loginRequest.body as object)).toEqual([
      ['phoneNumber', KNOWN_PHONE_NUMBER],
      ['confirmationCode', CONFIRMATION_CODE],
      ['notificationToken', 'push-token-1'],
      ['language', 'en'],
      ['updateTermsAndPrivacy', true],
    ]);
    expect(authTypes(app)).toEqual([
      AuthTypes.CONFIRMATION_CODE_START,
      AuthTypes.CONFIRMATION_CODE_SUCCESS,
      AuthTypes.LOGIN_START,
      AuthTypes.LOGIN_SUCCESS,
    ]);
    const [issued] = fake.model.logins;
    expect(app.store.getState().auth).toMatchObject({
      token: issued.token,
      refreshToken: issued.refreshToken,
    });
    // The code step passes no parameters, hence the explicit undefined. The login reports an empty
    // card number because the form holds none.
    expect(analytics.mock.calls).toEqual([
      ['confirmation_code_send', undefined],
      ['login', { cardNumber: '' }],
    ]);
  });

  it('without a push token the login body has no notificationToken field', async () => {
    const app = await startTestApp();
    await signIn(app, KNOWN_PHONE_NUMBER, 'push-token-1');
    await signIn(app, KNOWN_PHONE_NUMBER, undefined);
    const bodies = fake.requestsTo('/auth/login').map((request) => request.body as object);
    // The in operator tells a missing key from one that is present but undefined; toEqual would
    // treat the two alike.
    expect('notificationToken' in bodies[0]).toBe(true);
    expect('notificationToken' in bodies[1]).toBe(false);
  });

  it('sending the code without a connection fails without an error body', async () => {
    fake.model.failNext('/auth/confirmationCode', 'no-answer');
    const app = await startTestApp();
    const failed = app.nextAction(AuthTypes.CONFIRMATION_CODE_FAILED);
    app.store.dispatch(AuthCreators.confirmationCodeStart(KNOWN_PHONE_NUMBER));
    // With no answer there is no server error to extract, so the failure carries undefined and the
    // state shows only the error status.
    expect(await failed).toEqual({ type: AuthTypes.CONFIRMATION_CODE_FAILED, error: undefined });
    expect(app.store.getState().auth.confirmationCode).toEqual({ loading: false, status: 'error' });
  });

  it('"send again" twice before the first answer sends both, and only the second reports', async () => {
    const firstAnswer = fake.model.pauseNext('/auth/confirmationCode');
    const app = await startTestApp();
    app.store.dispatch(AuthCreators.confirmationCodeStart(KNOWN_PHONE_NUMBER));
    // The first request must have reached the server before the second start replaces its run;
    // otherwise the case would not prove that both were sent.
    await firstAnswer.reached;
    const second = app.nextAction(AuthTypes.CONFIRMATION_CODE_SUCCESS);
    app.store.dispatch(AuthCreators.confirmationCodeStart(KNOWN_PHONE_NUMBER));
    await second;
    firstAnswer.release();
    // The released first answer still has to come back; the next exchange proves it has.
    await signIn(app, KNOWN_PHONE_NUMBER);

    // Three requests are the two starts plus the one inside signIn. Two successes are the second
    // start's and signIn's, so the released first answer reported nothing.
    expect(fake.requestsTo('/auth/confirmationCode')).toHaveLength(3);
    expect(
      authTypes(app).filter((type) => type === AuthTypes.CONFIRMATION_CODE_SUCCESS),
    ).toHaveLength(2);
  });

  it('a refused renewal logs out, also when nobody is logged in', async () => {
    const app = await startTestApp();
    const loggedOut = app.nextAction(AuthTypes.LOGOUT);
    // failedRefreshToken dispatches the logout without looking at the state, so no login has to be
    // set up first.
    app.store.dispatch(AuthCreators.refreshTokenFailed());
    await loggedOut;
    expect(authTypes(app)).toEqual([AuthTypes.REFRESH_TOKEN_FAILED, AuthTypes.LOGOUT]);
  });
});

describe('registering', () => {
  it('a new customer with a card: the register body without the card, then the card under the new token', async () => {
    const app = await startTestApp();
    const refused = await signIn(app, NEW_PHONE_NUMBER, 'push-token-9');
    // This flag separates an unknown phone number from other login failures. The refused login
    // still leaves the phone number and code in the form for register.
    expect(app.store.getState().auth.login.userNotFound).toBe(true);
    expect(refused.type).toBe(AuthTypes.LOGIN_FAILED);

    await register(app, FREE_LOYALTY_CARD_NUMBER);

    const [registerRequest] = fake.requestsTo('/auth/register');
    // The saga puts language ahead of the form's fields, which follow in the order they were
    // filled in. cardNumber is taken out before the body is built, so its absence from this exact
    // list matters.
    expect(Object.keys(registerRequest.body as object)).toEqual([
      'language',
      'phoneNumber',
      'confirmationCode',
      'notificationToken',
      'email',
      'firstName',
      'confirmTerms',
      'privacyAgreement',
      'birthDate',
      'marketingAgreement',
      'notificationPermissions',
    ]);
    // No language was chosen in this case, so the default lt is sent.
    expect(registerRequest.body).toMatchObject({ language: 'lt', ...personalData, ...consents });
    // The refused login issued no tokens, so the first entry belongs to the registration.
    const issued = fake.model.logins[0];
    const [cardRequest] = fake.requestsTo('/wallet/add');
    expect(cardRequest.body).toEqual({ cardNumber: FREE_LOYALTY_CARD_NUMBER });
    // The store has no token yet at this point; the saga hands the new one to the card request
    // directly.
    expect(cardRequest.headers.authorization).toBe(`Bearer ${issued.token}`);
    expect(authTypes(app)).toEqual([
      AuthTypes.CONFIRMATION_CODE_START,
      AuthTypes.CONFIRMATION_CODE_SUCCESS,
      AuthTypes.LOGIN_START,
      AuthTypes.LOGIN_FAILED,
      AuthTypes.REGISTRATION_START,
      AuthTypes.REGISTRATION_SUCCESS,
      AuthTypes.LOGIN_SUCCESS,
    ]);
    expect(analytics).toHaveBeenCalledWith('sign_up', { cardNumber: FREE_LOYALTY_CARD_NUMBER });
    expect(fake.model.findCustomer(NEW_PHONE_NUMBER)?.loyaltyCards).toHaveLength(1);
  });

  it('a new customer without a card still asks for the card with null, and without a push token sends none', async () => {
    const app = await startTestApp();
    await signIn(app, NEW_PHONE_NUMBER);
    await register(app);
    // An untyped card is undefined in the saga but must arrive as an explicit null, since JSON
    // would drop an undefined field.
    expect(fake.requestsTo('/wallet/add')[0].body).toEqual({ cardNumber: null });
    expect('notificationToken' in (fake.requestsTo('/auth/register')[0].body as object)).toBe(
      false,
    );
    expect(analytics).toHaveBeenCalledWith('sign_up', { cardNumber: '' });
  });

  it.each([
    ['the rollback succeeds', false],
    ['the rollback itself fails', true],
  ])('a refused card removes the new account again when %s', async (_, rollbackFails) => {
    // Limiting the fault to DELETE hits the rollback and leaves other requests to the same path
    // alone.
    if (rollbackFails) fake.model.failNext('/profile', 'server-error', { method: 'DELETE' });
    // The new account's tokens never reach the store in this case. The spy still calls the real
    // method and records its result, which shows the token the rollback has to carry.
    const issueTokens = jest.spyOn(fake.model, 'issueTokens');
    const app = await startTestApp();
    await signIn(app, NEW_PHONE_NUMBER);
    const outcome = await register(app, UNKNOWN_LOYALTY_CARD_NUMBER);

    const newAccount = issueTokens.mock.results[0].value as AuthTokens;
    const [rollback] = fake.requestsTo('/profile', 'DELETE');
    expect(rollback.headers.authorization).toBe(`Bearer ${newAccount.token}`);
    // Both rows expect the card's error: when the rollback fails as well, its own error is
    // swallowed and does not replace the first one.
    expect(outcome).toEqual({
      type: AuthTypes.REGISTRATION_FAILED,
      error: errorBody(ERRORS.cardNotFound, 'lt'),
    });
    // The failure directly follows the start, so neither REGISTRATION_SUCCESS nor LOGIN_SUCCESS
    // was dispatched for the removed account.
    expect(authTypes(app).slice(-2)).toEqual([
      AuthTypes.REGISTRATION_START,
      AuthTypes.REGISTRATION_FAILED,
    ]);
    expect(app.store.getState().auth.token).toBeUndefined();
    // A failed registration does not empty the form; even the refused card number is still there.
    expect(app.store.getState().forms.registrationForm).toMatchObject({
      cardNumber: UNKNOWN_LOYALTY_CARD_NUMBER,
      ...personalData,
    });
    // When the rollback works, the customer is gone and both sides are true. When it fails, the
    // account stays on the server and both sides are false.
    expect(fake.model.findCustomer(NEW_PHONE_NUMBER) === undefined).toBe(!rollbackFails);
  });

  it('an existing customer registering again is signed in without the card step', async () => {
    const app = await startTestApp();
    // The form is filled directly because signIn would log this known customer in before the
    // registration could run.
    app.store.dispatch(
      FormsCreators.updateRegistration({
        phoneNumber: KNOWN_PHONE_NUMBER,
        confirmationCode: CONFIRMATION_CODE,
      }),
    );
    await register(app, FREE_LOYALTY_CARD_NUMBER);

    // The answer does not mark the customer as new, so the saga skips the whole card block: the
    // typed card is not sent and REGISTRATION_SUCCESS is not dispatched.
    expect(fake.requestsTo('/wallet/add')).toHaveLength(0);
    expect(authTypes(app)).toEqual([AuthTypes.REGISTRATION_START, AuthTypes.LOGIN_SUCCESS]);
    // LOGIN_SUCCESS does not touch the registration's status, so it keeps the value set by the
    // start.
    expect(app.store.getState().auth.registration.status).toBe('loading');
  });
});

describe('a failing analytics service', () => {
  // A rejected promise and a synchronous throw take different ways into the saga, yet both surface
  // at the yield inside track and are caught there.
  it.each([
    ['rejects', () => analytics.mockRejectedValue(new Error('analytics down'))],
    [
      'throws',
      () =>
        analytics.mockImplementation(() => {
          throw new Error('analytics down');
        }),
    ],
  ])('that %s changes nothing on either road', async (_, breakAnalytics) => {
    breakAnalytics();
    const app = await startTestApp();
    // The known customer covers the code and login events, the new one the sign_up event. An
    // uncaught error in the first two would turn a successful step into a failed one.
    await signIn(app, KNOWN_PHONE_NUMBER);
    app.store.dispatch(AuthCreators.logout());
    await signIn(app, NEW_PHONE_NUMBER);
    await register(app, FREE_LOYALTY_CARD_NUMBER);

    expect(authTypes(app)).toEqual([
      AuthTypes.CONFIRMATION_CODE_START,
      AuthTypes.CONFIRMATION_CODE_SUCCESS,
      AuthTypes.LOGIN_START,
      AuthTypes.LOGIN_SUCCESS,
      AuthTypes.LOGOUT,
      AuthTypes.CONFIRMATION_CODE_START,
      AuthTypes.CONFIRMATION_CODE_SUCCESS,
      AuthTypes.LOGIN_START,
      AuthTypes.LOGIN_FAILED,
      AuthTypes.REGISTRATION_START,
      AuthTypes.REGISTRATION_SUCCESS,
      AuthTypes.LOGIN_SUCCESS,
    ]);
    // Four names, not five: the new customer's login is refused before the saga gets to its login
    // event.
    expect(analytics.mock.calls.map(([name]) => name)).toEqual([
      'confirmation_code_send',
      'login',
      'confirmation_code_send',
      'sign_up',
    ]);
    // An analytics error after the account exists must not trigger the rollback.
    expect(fake.requestsTo('/profile', 'DELETE')).toHaveLength(0);
  });
});

describe('a sign-in answer without both tokens', () => {
  // Each body arrives with status 200, so only the token check can refuse it. Rows with newUser
  // set to true would go on to the card step if their tokens were accepted.
  const answers: [string, unknown][] = [
    ['null', null],
    ['an empty object', {}],
    ['only an access token', { token: 'access-x' }],
    ['empty tokens', { token: '', refreshToken: '', newUser: true }],
    ['tokens that are not texts', { token: 1, refreshToken: { id: 2 }, newUser: true }],
    ['a text', 'OK'],
  ];

  /** The SMS code, the sign-in and a refused renewal's logout all still work afterwards. */
  async function expectWorkersRunning(app: TestApp) {
    // A second login through the same app proves that the error thrown for the bad answer ended
    // only that run and not its watcher.
    const outcome = await signIn(app, KNOWN_PHONE_NUMBER);
    expect(outcome.type).toBe(AuthTypes.LOGIN_SUCCESS);
    const loggedOut = app.nextAction(AuthTypes.LOGOUT);
    app.store.dispatch(AuthCreators.refreshTokenFailed());
    await loggedOut;
  }

  it.each(answers)(
    'a login answered 200 with %s fails like one without an answer',
    async (_, body) => {
      const app = await startTestApp();
      fake.model.failNext('/auth/login', { kind: 'reply', status: 200, body });
      const outcome = await signIn(app, KNOWN_PHONE_NUMBER);

      // The error thrown for missing tokens holds no server body, so it is reported as undefined.
      // userNotFound stays false, which keeps this failure apart from an unknown number.
      expect(outcome).toEqual({ type: AuthTypes.LOGIN_FAILED, error: undefined });
      expect(app.store.getState().auth).toMatchObject({
        login: { status: 'error', userNotFound: false },
      });
      expect(app.store.getState().auth.token).toBeUndefined();
      // A profile request here would mean that a login had been announced without usable tokens.
      expect(fake.requestsTo('/profile')).toHaveLength(0);
      await expectWorkersRunning(app);
      await app.stop();
    },
  );

  it.each(answers)(
    'a registration answered 200 with %s fails without a card request',
    async (_, body) => {
      const app = await startTestApp();
      // The refused login comes first to fill the form; only then is the faulty answer planted for
      // the registration.
      await signIn(app, NEW_PHONE_NUMBER);
      fake.model.failNext('/auth/register', { kind: 'reply', status: 200, body });
      const outcome = await register(app, FREE_LOYALTY_CARD_NUMBER);

      expect(outcome).toEqual({ type: AuthTypes.REGISTRATION_FAILED, error: undefined });
      expect(authTypes(app).slice(-2)).toEqual([
        AuthTypes.REGISTRATION_START,
        AuthTypes.REGISTRATION_FAILED,
      ]);
      expect(app.store.getState().auth.token).toBeUndefined();
      // The check runs before the card step, so no card is requested without a token to send it
      // under.
      expect(fake.requestsTo('/wallet/add')).toHaveLength(0);
      await expectWorkersRunning(app);
      await app.stop();
    },
  );
});

describe('a server that never answers', () => {
  // Runs even when the case fails, so that later tests do not wait on a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('ends the SMS code step after 30 s as a failure without an answer', async () => {
    const app = await startTestApp();
    // Switched on only after the app has started, which therefore runs on real time. The three
    // exempted functions stay real so that asynchronous work can proceed while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hung = fake.model.hangNext('/auth/confirmationCode');
    const failed = app.nextAction(AuthTypes.CONFIRMATION_CODE_FAILED);
    app.store.dispatch(AuthCreators.confirmationCodeStart(KNOWN_PHONE_NUMBER));
    // The clock may move only once the request is under way; advancing earlier could pass before
    // its timeout is counting.
    await hung.reached;

    // Tests the limit from both sides: one millisecond short of it the step is still loading, and
    // the last millisecond ends it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
    expect(app.store.getState().auth.confirmationCode.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(await failed).toEqual({ type: AuthTypes.CONFIRMATION_CODE_FAILED, error: undefined });
    expect(app.store.getState().auth.confirmationCode).toEqual({ loading: false, status: 'error' });
  });
});
