/*
 * Drives the start-up saga through a test app and a fake server, and checks the order of requests
 * and actions. A run starts with INITIALIZE and has ended when SET_INITIALIZATION_STATUS comes.
 * The tests vary what lies between: a failed load, a login stored by an earlier app, a second
 * start, a refused renewal, an answer that never comes. Faults are queued by path on the server,
 * so they have to be in place before the request they are meant for is sent.
 */
import { ERRORS, errorBody } from '../../../fake-server/errors';
import { setupFakeServer } from '../../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../../fake-server/seed';

import { REQUEST_TIMEOUT } from '@/Api/client';
import { AuthCreators, AuthTypes } from '@/Store/auth';
import {
  selectDidInitialize,
  selectInitializeStatus,
  StartupCreators,
  StartupTypes,
} from '@/Store/startup';
import { recordTimeline, startTestApp, type TestApp } from '@/test-utils';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

/**
 * Listed in the order in which the saga sends them. Tests compare the request log with the whole
 * list, so a repeated or reordered request fails them.
 */
const LOADS = ['GET /wallet/cardBrands', 'GET /generalData', 'GET /availableCountries'];

const requestLog = () => fake.requests().map((request) => `${request.method} ${request.path}`);

/**
 * A customer whose login an earlier run of the app stored. The tokens arrive as a renewal, which
 * stores them without starting any request, so this run's request log starts empty.
 */
async function signedInBefore(): Promise<{ token: string; refreshToken: string }> {
  // The fake server issues the tokens itself, so it knows them when the next app presents them.
  // The first app is stopped before they are returned, which leaves that next app only the stored
  // login to start from.
  const tokens = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  const before = await startTestApp();
  before.store.dispatch(AuthCreators.refreshTokenSuccess(tokens.token, tokens.refreshToken));
  await before.stop();
  return tokens;
}

/**
 * Leaves the navigation flag alone, so a test that expects the splash to go must dispatch
 * setNavigationStatus(true) itself.
 */
async function initialize(app: TestApp) {
  const finished = app.nextAction(StartupTypes.SET_INITIALIZATION_STATUS);
  app.store.dispatch(StartupCreators.initialize());
  await finished;
}

// The server is shared by the tests here, so listeners left on its events would go on recording in
// later tests.
afterEach(() => fake.server.events.removeAllListeners());

describe('the start-up run', () => {
  it('without a stored login makes the three loads one after another and announces no login', async () => {
    const { timeline, onAction } = recordTimeline(fake.server);
    const app = await startTestApp({ onAction });
    await initialize(app);

    // An answer and its success action stand between any two requests; loads sent side by side
    // would put two '->' entries together.
    expect(timeline).toEqual([
      StartupTypes.INITIALIZE,
      `-> ${LOADS[0]}`,
      `<- ${LOADS[0]}`,
      StartupTypes.CARD_BRANDS_SUCCESS,
      `-> ${LOADS[1]}`,
      `<- ${LOADS[1]}`,
      StartupTypes.GENERAL_DATA_SUCCESS,
      `-> ${LOADS[2]}`,
      `<- ${LOADS[2]}`,
      StartupTypes.AVAILABLE_COUNTRIES_SUCCESS,
      StartupTypes.SET_INITIALIZATION_STATUS,
    ]);
    app.store.dispatch(StartupCreators.setNavigationStatus(true));
    expect(selectDidInitialize(app.store.getState())).toBe(true);
  });

  it('goes on after a failed load, keeps the splash up and tries nothing again', async () => {
    // The middle load is the one that fails, so the countries request after it proves that the run
    // went on.
    fake.model.failNext('/generalData', 'server-error');
    const app = await startTestApp();
    await initialize(app);
    app.store.dispatch(StartupCreators.setNavigationStatus(true));

    expect(requestLog()).toEqual(LOADS);
    const { startup } = app.store.getState();
    expect(startup.generalData).toEqual({
      loading: false,
      status: 'error',
      error: errorBody(ERRORS.internal, 'en'),
    });
    expect(startup.cardBrands.status).toBe('success');
    expect(startup.availableCountries.status).toBe('success');
    expect(selectDidInitialize(app.store.getState())).toBe(false);
  });

  // The second column holds the paths to fail: none, or each path cut from its log entry, as
  // '/generalData' from 'GET /generalData'.
  it.each([
    ['all three loads succeed', []],
    ['all three loads fail', LOADS.map((load) => load.split(' ')[1])],
  ])(
    'with a stored login announces it after the loads when %s, then loads the profile',
    async (_, failing) => {
      const tokens = await signedInBefore();
      // A request without an answer does not end the login. loadUnderLogin still finds it after
      // the failure and reports no refusal, so the loads are not made a second time.
      failing.forEach((path) => fake.model.failNext(path, 'no-answer'));
      const app = await startTestApp();
      // Set up before the run, because LOGIN_SUCCESS starts the profile requests before the run
      // has ended. The payment cards come last of the four, so waiting for them covers the others.
      const profileLoaded = app.nextAction('PROFILE/GET_PAYMENT_CARDS_SUCCESS');
      await initialize(app);
      await profileLoaded;

      const types = app.types();
      // Whatever the app dispatched before INITIALIZE is cut off. LOGIN_SUCCESS precedes
      // SET_INITIALIZATION_STATUS because the saga announces the login first and closes the run
      // last.
      expect(types.slice(types.indexOf(StartupTypes.INITIALIZE))).toEqual([
        StartupTypes.INITIALIZE,
        failing.length ? StartupTypes.CARD_BRANDS_FAILED : StartupTypes.CARD_BRANDS_SUCCESS,
        failing.length ? StartupTypes.GENERAL_DATA_FAILED : StartupTypes.GENERAL_DATA_SUCCESS,
        failing.length
          ? StartupTypes.AVAILABLE_COUNTRIES_FAILED
          : StartupTypes.AVAILABLE_COUNTRIES_SUCCESS,
        AuthTypes.LOGIN_SUCCESS,
        StartupTypes.SET_INITIALIZATION_STATUS,
        'PROFILE/GET_PROFILE_SUCCESS',
        'PROFILE/GET_AGREEMENTS_SUCCESS',
        'PROFILE/GET_LOYALTY_CARDS_SUCCESS',
        'PROFILE/GET_PAYMENT_CARDS_SUCCESS',
      ]);
      expect(app.actions.find((action) => action.type === AuthTypes.LOGIN_SUCCESS)).toEqual(
        AuthCreators.loginSuccess(tokens.token, tokens.refreshToken),
      );
      expect(requestLog()).toEqual([
        ...LOADS,
        'GET /profile',
        'GET /profile/agreements',
        'GET /wallet/loyaltyCards',
        'GET /wallet/paymentCards',
      ]);
      expect(fake.requestsTo('/profile')[0].headers.authorization).toBe(`Bearer ${tokens.token}`);
      await app.stop();
    },
  );

  it('a second INITIALIZE while the first run waits for the general data starts again from the card brands', async () => {
    const firstGeneralData = fake.model.pauseNext('/generalData');
    const app = await startTestApp();
    app.store.dispatch(StartupCreators.initialize());
    // Once this request has reached the server, the first run has already reported its card
    // brands, which the counts below rely on.
    await firstGeneralData.reached;

    const finished = app.nextAction(StartupTypes.SET_INITIALIZATION_STATUS);
    app.store.dispatch(StartupCreators.initialize());
    // Released only after the second start, so the late answer belongs to a run that has been
    // replaced and must dispatch nothing.
    firstGeneralData.release();
    await finished;

    // Five requests: two from the first run and three from the second. The brands succeed in both
    // runs, hence their count of 2, while the other actions come from the second run alone.
    expect(requestLog()).toEqual([LOADS[0], LOADS[1], ...LOADS]);
    const count = (type: string) => app.types().filter((entry) => entry === type).length;
    expect(count(StartupTypes.CARD_BRANDS_SUCCESS)).toBe(2);
    expect(count(StartupTypes.GENERAL_DATA_SUCCESS)).toBe(1);
    expect(count(StartupTypes.AVAILABLE_COUNTRIES_SUCCESS)).toBe(1);
    expect(count(StartupTypes.SET_INITIALIZATION_STATUS)).toBe(1);
  });

  it('when the stored login is refused during the loads, runs them once more without a bearer', async () => {
    await signedInBefore();
    // The server has forgotten the login: the access token is refused and so is its renewal.
    fake.model.revokeLogins(KNOWN_PHONE_NUMBER);
    // Only the first request is refused. The renewal it sets off fails and ends in a logout, so
    // the other two loads of that pass go without a bearer and the brands stay failed.
    // loadStartupData then runs again as a whole, which makes seven requests in all.
    fake.model.failNext('/wallet/cardBrands', 'unauthorized');
    const app = await startTestApp();
    await initialize(app);
    app.store.dispatch(StartupCreators.setNavigationStatus(true));

    expect(requestLog()).toEqual([
      LOADS[0],
      'POST /auth/refreshToken',
      LOADS[1],
      LOADS[2],
      ...LOADS,
    ]);
    // The general data is asked for in both passes, and the logout during the brands load comes
    // before either request.
    fake
      .requestsTo('/generalData')
      .forEach((request) => expect(request.headers.authorization).toBeUndefined());
    expect(app.types()).toContain(AuthTypes.LOGOUT);
    expect(app.types()).not.toContain(AuthTypes.LOGIN_SUCCESS);
    expect(selectDidInitialize(app.store.getState())).toBe(true);
  });
});

describe('a load that is never answered', () => {
  afterEach(() => jest.useRealTimers());

  it.each(LOADS)('%s fails after 30 s, and the run goes on to its end', async (load) => {
    const app = await startTestApp();
    // The timers are faked only once the app has started. The three functions left real let
    // promises and the fake server go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hung = fake.model.hangNext(load.split(' ')[1]);
    const finished = app.nextAction(StartupTypes.SET_INITIALIZATION_STATUS);
    app.store.dispatch(StartupCreators.initialize());
    await hung.reached;

    // The clock moves only when the request is known to be under way; a timeout set after the jump
    // would still have its full time to wait.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    await finished;

    expect(requestLog()).toEqual(LOADS);
    // Whichever load hangs, the other two are answered as usual, so exactly one failure is
    // expected.
    const failed = app.types().filter((type) => type.endsWith('_FAILED'));
    expect(failed).toHaveLength(1);
    // As after any failed load, the run is over: the next one starts when the gate mounts again.
    expect(selectInitializeStatus(app.store.getState())).toBe('error');
    expect(app.store.getState().startup.isApplicationReady).toBe(true);
  });
});
