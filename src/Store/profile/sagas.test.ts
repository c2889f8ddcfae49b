/*
 * Tests the sequence of profile loads in a running app against the fake server: which requests
 * leave, which actions follow and what the store holds at the end. A successful login starts four
 * loads, one after another. The other tests disturb that sequence with failures, a refresh, a
 * second login or a logout. To act at an exact moment, a test pauses an answer, waits until its
 * request has been reached, does the disturbing step and then releases the answer.
 */
import { ERRORS, errorBody } from '../../../fake-server/errors';
import { setupFakeServer } from '../../../fake-server/jest';
import { fakeLoyaltyCard, KNOWN_PHONE_NUMBER, OTHER_PHONE_NUMBER } from '../../../fake-server/seed';

import { AuthCreators, AuthTypes } from '@/Store/auth';
import { PROFILE_INITIAL_STATE, ProfileCreators, ProfileTypes } from '@/Store/profile';
import { StartupCreators, StartupTypes } from '@/Store/startup';
import { recordTimeline, startTestApp, type TestApp } from '@/test-utils';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

// The fake server is shared by all tests here, so listeners left on it would go on recording
// during the next one.
afterEach(() => fake.server.events.removeAllListeners());

/**
 * The order of the rows is the expected order of the loads; the tests compare against it and also
 * pick steps by position.
 */
const STEPS = [
  ['GET /profile', ProfileTypes.GET_PROFILE_SUCCESS],
  ['GET /profile/agreements', ProfileTypes.GET_AGREEMENTS_SUCCESS],
  ['GET /wallet/loyaltyCards', ProfileTypes.GET_LOYALTY_CARDS_SUCCESS],
  ['GET /wallet/paymentCards', ProfileTypes.GET_PAYMENT_CARDS_SUCCESS],
] as const;

/**
 * Uses the same 'GET /profile' form as `STEPS`, so the two can be compared directly.
 */
const requestLog = () => fake.requests().map((request) => `${request.method} ${request.path}`);
/**
 * Leaves out the actions of other slices, such as the login itself.
 */
const profileTypes = (types: string[]) => types.filter((type) => type.startsWith('PROFILE/'));

/** Signs `phoneNumber` in and waits until the profile sequence has reported its last step. */
async function signIn(app: TestApp, phoneNumber = KNOWN_PHONE_NUMBER) {
  const { token, refreshToken } = fake.model.issueTokens(phoneNumber);
  // Both outcomes end the wait, because the last load can fail while the sequence still runs to
  // its end.
  const lastStep = Promise.race([
    app.nextAction(ProfileTypes.GET_PAYMENT_CARDS_SUCCESS),
    app.nextAction(ProfileTypes.GET_PAYMENT_CARDS_FAILED),
  ]);
  app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
  await lastStep;
}

describe('loading the profile after a sign-in', () => {
  it('makes the four loads one after another', async () => {
    // The requests, answers and actions go into one list, which is what makes their relative order
    // testable.
    const { timeline, onAction } = recordTimeline(fake.server);
    const app = await startTestApp({ onAction });
    await signIn(app);

    // The login and three entries for each of the four steps make 13. A step's success action must
    // come before the next request leaves, so loads running in parallel would fail here.
    expect(timeline).toEqual([
      AuthTypes.LOGIN_SUCCESS,
      ...STEPS.flatMap(([request, success]) => [`-> ${request}`, `<- ${request}`, success]),
    ]);
    const customer = fake.model.findCustomer(KNOWN_PHONE_NUMBER);
    expect(app.store.getState().profile).toEqual({
      user: { loading: false, status: 'success', data: customer?.profile },
      agreements: { loading: false, status: 'success', data: customer?.agreements },
      loyaltyCards: { loading: false, status: 'success', data: customer?.loyaltyCards },
      paymentCards: { loading: false, status: 'success', data: customer?.paymentCards },
    });
  });

  it('a failed profile load stops nothing after it', async () => {
    // Only the first load is made to fail; the other three must still run and succeed.
    fake.model.failNext('/profile', 'server-error');
    const app = await startTestApp();
    await signIn(app);
    const { profile } = app.store.getState();
    expect(profile.user).toEqual({
      loading: false,
      status: 'error',
      error: errorBody(ERRORS.internal, 'en'),
    });
    expect([
      profile.agreements.status,
      profile.loyaltyCards.status,
      profile.paymentCards.status,
    ]).toEqual(['success', 'success', 'success']);
  });

  it('without a connection reports four failures in order and stays signed in', async () => {
    // Splitting 'GET /profile' at the space leaves the path, which is what `failNext` takes.
    STEPS.forEach(([request]) => fake.model.failNext(request.split(' ')[1], 'no-answer'));
    const app = await startTestApp();
    await signIn(app);
    expect(profileTypes(app.types())).toEqual([
      ProfileTypes.GET_PROFILE_FAILED,
      ProfileTypes.GET_AGREEMENTS_FAILED,
      ProfileTypes.GET_LOYALTY_CARDS_FAILED,
      ProfileTypes.GET_PAYMENT_CARDS_FAILED,
    ]);
    // No answer means no error body, so the record has no `error`, unlike after a server error.
    expect(app.store.getState().profile.user).toEqual({ loading: false, status: 'error' });
    expect(app.store.getState().auth.token).toBeDefined();
  });

  it('a refresh during the sequence asks twice; the answer that arrives last is kept', async () => {
    // Holds back the request of the sequence, so the one made by the refresh can overtake it.
    const sequenceAnswer = fake.model.pauseNext('/wallet/loyaltyCards');
    const app = await startTestApp();
    // Not awaited yet: the sequence cannot finish while its loyalty cards answer is held back.
    const signedIn = signIn(app);
    await sequenceAnswer.reached;

    const refreshed = app.nextAction(ProfileTypes.GET_LOYALTY_CARDS_SUCCESS);
    app.store.dispatch(ProfileCreators.getLoyaltyCardsRefresh());
    await refreshed;
    // The card is added after the refresh was answered and before the held answer is released.
    // Only the late answer can contain card 777, so finding it in the store shows which answer was
    // kept.
    const added = fakeLoyaltyCard({ id: 777 });
    fake.model.findCustomer(KNOWN_PHONE_NUMBER)?.loyaltyCards.push(added);
    sequenceAnswer.release();
    await signedIn;

    expect(fake.requestsTo('/wallet/loyaltyCards')).toHaveLength(2);
    expect(app.store.getState().profile.loyaltyCards.data).toContainEqual(added);
  });

  it('a newer sign-in cancels the running sequence and starts again from the profile', async () => {
    // Stops the first sequence at its second step, after the profile was loaded.
    const firstAgreements = fake.model.pauseNext('/profile/agreements');
    const app = await startTestApp();
    const { token, refreshToken } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
    await firstAgreements.reached;

    // `signIn` dispatches the login before its first await, so the second login has already
    // happened when the old answer is released on the next line.
    const secondSequence = signIn(app);
    firstAgreements.release();
    await secondSequence;

    // The first sequence made two requests and the second all four, six in total.
    expect(requestLog()).toEqual([STEPS[0][0], STEPS[1][0], ...STEPS.map(([request]) => request)]);
    // The first sequence reported only its profile load. Its agreements answer arrives after the
    // cancellation and must not lead to an action.
    expect(profileTypes(app.types())).toEqual([
      STEPS[0][1],
      ...STEPS.map(([, success]) => success),
    ]);
  });
});

describe('a logout during the sequence', () => {
  it('ends it: no answer meant for the customer who left lands in the emptied store', async () => {
    const loyaltyAnswer = fake.model.pauseNext('/wallet/loyaltyCards');
    const app = await startTestApp();
    // `signIn` does not fit here: it waits for the payment cards load, which this sequence does
    // not reach.
    const { token, refreshToken } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
    await loyaltyAnswer.reached;

    // The logout comes before the release, so the answer reaches an app whose customer has already
    // left.
    app.store.dispatch(AuthCreators.logout());
    loyaltyAnswer.release();
    // The logged-out app goes on with its start-up loads, one after another; the released
    // answer arrives while they run.
    const startupDone = app.nextAction(StartupTypes.SET_INITIALIZATION_STATUS);
    app.store.dispatch(StartupCreators.initialize());
    await startupDone;

    const types = app.types();
    // The search starts at the logout, because the profile and agreements loads before it did
    // report their success.
    expect(profileTypes(types.slice(types.indexOf(AuthTypes.LOGOUT)))).toEqual([]);
    expect(app.store.getState().profile).toEqual(PROFILE_INITIAL_STATE);
    // The sequence must also not go on to its next request once the held answer is in.
    expect(fake.requestsTo('/wallet/paymentCards')).toHaveLength(0);
  });

  it('that follows a refused renewal ends it before the remaining loads', async () => {
    // The refused agreements request leads to a token renewal, and the failure of that renewal
    // logs the customer out.
    fake.model.failNext('/profile/agreements', 'unauthorized');
    fake.model.failNext('/auth/refreshToken', 'server-error');
    const app = await startTestApp();
    const { token, refreshToken } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
    await app.nextAction(AuthTypes.LOGOUT);
    // Requests that leave before the failed renewal has wound down fail with it; a person
    // cannot sign in again that fast, so let it finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await signIn(app, OTHER_PHONE_NUMBER);

    const types = app.types();
    // Everything up to the second login is compared. There is no failure action for the
    // agreements, since the logout ended the sequence before one was reported.
    expect(types.slice(0, types.lastIndexOf(AuthTypes.LOGIN_SUCCESS))).toEqual([
      AuthTypes.LOGIN_SUCCESS,
      ProfileTypes.GET_PROFILE_SUCCESS,
      AuthTypes.REFRESH_TOKEN_FAILED,
      AuthTypes.LOGOUT,
    ]);
    expect(requestLog().slice(0, 3)).toEqual([
      'GET /profile',
      'GET /profile/agreements',
      'POST /auth/refreshToken',
    ]);
    // After the first three requests the second customer's sequence runs in full, with nothing
    // left over from the first one in between.
    expect(requestLog().slice(3)).toEqual(STEPS.map(([request]) => request));
  });
});
