/*
 * Runs the app's HTTP client against an in-process fake server and checks what goes over the wire,
 * what the caller gets back and which auth actions reach the store. A test usually signs a fresh
 * store in, tells the fake server how to treat the next request to a path, makes calls, then reads
 * the recorded requests. The refresh tests depend on order: a request is paused, the test waits
 * until it has been reached, starts whatever must overlap with it, and only then releases it.
 * Calls that must fail go through a helper that turns the expected error into a value.
 */
import { create, isAxiosError, isCancel, type AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { setupFakeServer } from '../../fake-server/jest';
import { KNOWN_PHONE_NUMBER, OTHER_PHONE_NUMBER, fakeLoyaltyCard } from '../../fake-server/seed';
import type { Fault } from '../../fake-server/state';
import { Config } from '@/Config';
import { AuthCreators, AuthTypes } from '@/Store/auth';
import { SettingsCreators } from '@/Store/settings';
import { memoryStorage, startTestApp } from '@/test-utils';

import { api, REQUEST_TIMEOUT } from './client';
import { addCardOnRegister, deleteUserOnRegister, getLoyaltyCards, getProfile } from './endpoints';
import { getServerError, REQUEST_CALL_FAILED } from './errors';

/**
 * Shared by the tests below. Their exact request counts hold only if each test starts with no
 * requests recorded and no faults left from the one before.
 */
const fake = setupFakeServer();

type AuthTokensPair = { token: string; refreshToken: string };

/** Lets every answer already on its way reach the client before the test goes on. */
async function settle(rounds = 20) {
  // Each round gives pending promise callbacks and I/O a turn without waiting for real time. Tests
  // call this before asserting that something has not happened, since such a check made at once
  // would pass too early.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Fake clocks for the time-outs; promises, msw and the persistence still run as they do. */
function useFakeClock() {
  // The three functions left real are what promises and `settle` run on. `setTimeout` is faked, so
  // the request time-out moves only when a test advances the clock. Call it after the store has
  // started, so that start-up runs on real timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Follows whether `promise` has settled, without waiting for it. */
function track(promise: Promise<unknown>) {
  // An object rather than a boolean, because the caller reads `settled` again later and must see
  // the change made by the handlers.
  const outcome = { settled: false };
  // Both outcomes are handled, so a rejection of the tracked promise does not surface here as an
  // unhandled one.
  promise.then(
    () => (outcome.settled = true),
    () => (outcome.settled = true),
  );
  return outcome;
}

/**
 * The bearer of every request to the path, so one comparison checks both how often it was sent and
 * with which token each time.
 */
const bearers = (path: string) =>
  fake.requestsTo(path).map((request) => request.headers.authorization);

/**
 * Turns an expected failure into a fulfilled value, so several failing calls can be awaited
 * together and inspected afterwards.
 */
function failure(promise: Promise<unknown>): Promise<AxiosError> {
  return promise.then(
    () => {
      // Thrown from the first handler of this `then`, so the second handler beside it does not
      // catch it and the test fails with this message.
      throw new Error('expected the call to fail');
    },
    (error: unknown) => {
      // Errors that do not come from axios, such as a programming mistake, pass through and fail
      // the test. A request cancelled by the hold still counts as an axios error and is returned.
      if (!isAxiosError(error)) throw error;
      return error;
    },
  );
}

/** A store holding a live login of the fake server; `refreshToken` replaces the issued one. */
async function signedInStore(phoneNumber = KNOWN_PHONE_NUMBER, refreshToken?: string) {
  const testStore = await startTestApp();
  const issued = fake.model.issueTokens(phoneNumber);
  // Only the client's copy of the refresh token is replaced. The access token stays the issued
  // one, so requests work until the test expires it.
  const tokens = { ...issued, refreshToken: refreshToken ?? issued.refreshToken };
  testStore.signIn(tokens);
  return { ...testStore, tokens };
}

describe('request headers', () => {
  it('sends the stored bearer, the language and the five device headers', async () => {
    const { tokens } = await signedInStore();
    await getProfile();
    // The filter on the method and path picks out the call under test, and the header names
    // compared below are in lower case.
    const [request] = fake.requestsTo('/profile', 'GET');
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${tokens.token}`,
      'content-type': 'application/json',
      language: 'lt',
      'x-app-version': '1.0.0',
      'x-platform-version': '15',
      'x-platform': 'Android',
      'x-device-id': 'ios-vendor-id',
      'x-device-model': 'Pixel 8',
    });
  });

  it('follows a change of language between two requests', async () => {
    const { store } = await signedInStore();
    await getProfile();
    // The settings key and the header value differ: "gb" is sent as "en", the `short` form from
    // the language table. The client looks the language up as each request leaves, so no restart
    // is needed.
    store.dispatch(SettingsCreators.changeLanguage('gb'));
    await getProfile();
    expect(fake.requestsTo('/profile', 'GET').map((request) => request.headers.language)).toEqual([
      'lt',
      'en',
    ]);
  });

  // Without a stored token or an `authToken`, the bearer step leaves the headers as they are. The
  // first row therefore has no Authorization at all and the second keeps the one it came with.
  it.each<[string, Record<string, string> | undefined, string | undefined]>([
    ['goes without Authorization when the call gives none', undefined, undefined],
    ["keeps the call's own Authorization", { Authorization: 'Bearer own' }, 'Bearer own'],
  ])('with no stored token, a request %s', async (_case, headers, expected) => {
    await startTestApp();
    await api.post('/auth/confirmationCode', { phoneNumber: KNOWN_PHONE_NUMBER }, { headers });
    const [request] = fake.requestsTo('/auth/confirmationCode');
    expect(request.headers.authorization).toBe(expected);
  });

  it("replaces a call's own Authorization with the stored token", async () => {
    const { tokens } = await signedInStore();
    // An Authorization passed among `headers` is overwritten as soon as a token is stored. Only
    // the `authToken` option outranks the stored login.
    await api.post('/feedback', {}, { headers: { Authorization: 'Bearer someone-else' } });
    expect(fake.requestsTo('/feedback')[0].headers.authorization).toBe(`Bearer ${tokens.token}`);
  });

  it('sends the token a registration call brings, even while another login is stored', async () => {
    // The stored login belongs to a different customer than the registration, so a mix-up of the
    // two tokens would show in the headers and in which account gets deleted.
    const { tokens: stored } = await signedInStore(OTHER_PHONE_NUMBER);
    const registered = fake.model.issueTokens(KNOWN_PHONE_NUMBER);

    await addCardOnRegister(registered.token, '');
    await deleteUserOnRegister(registered.token);

    // Reads every recorded request, not those of one path, so the comparison also proves that the
    // two calls sent nothing else.
    const sent = fake.requests().map((request) => request.headers.authorization);
    expect(sent).toEqual([`Bearer ${registered.token}`, `Bearer ${registered.token}`]);
    expect(fake.model.findCustomer(KNOWN_PHONE_NUMBER)).toBeUndefined();
    expect(fake.model.findCustomer(OTHER_PHONE_NUMBER)).toBeDefined();
    expect(fake.model.authenticate(stored.token)).not.toBe('unknown');
  });

  it('reads the device id from the device once, however many requests leave together', async () => {
    // The client keeps the device id in module variables, and earlier tests have already filled
    // them. A separate module registry gives a client that has not read the id yet; the store
    // helper and the mock must come from that same registry to act on it.
    await jest.isolateModulesAsync(async () => {
      const Application: typeof import('expo-application') = require('expo-application');
      const { startTestApp: freshStore } = require('@/test-utils') as typeof import('@/test-utils');
      const client = require('./client') as typeof import('./client');
      const read = jest.mocked(Application.getIosIdForVendorAsync);
      read.mockClear();
      await freshStore();

      // The ten parallel requests share one pending read, and the eleventh finds the id already
      // kept. That makes 11 headers from 1 native call.
      await Promise.all(Array.from({ length: 10 }, () => client.api.get('/generalData')));
      await client.api.get('/generalData');

      expect(read).toHaveBeenCalledTimes(1);
      const ids = fake.requestsTo('/generalData').map((request) => request.headers['x-device-id']);
      expect(ids).toEqual(Array(11).fill('ios-vendor-id'));
    });
  });
});

describe('addresses and answers', () => {
  it.each(['payments/5001', '/payments/5001', '//payments/5001'])(
    'joins %s to the base address with exactly one "/"',
    async (path) => {
      await signedInStore();
      await api.get(path);
      expect(fake.requestsTo('/payments/5001', 'GET')).toHaveLength(1);
    },
  );

  it('never sends a request, and so the bearer, to another host', async () => {
    await signedInStore();
    const elsewhere = jest.fn(() => HttpResponse.json({}));
    let arrivedAt = '';
    // Handlers added with `use` are tried before the existing ones, so these two see the request
    // first, whichever host it goes to.
    fake.server.use(
      http.all('https://evil.test/*', elsewhere),
      http.get(`${Config.API_URL}/*`, ({ request }) => {
        arrivedAt = request.url;
        return HttpResponse.json({});
      }),
    );
    // The client is created with `allowAbsoluteUrls: false`, so axios joins even a full address to
    // the base address as if it were a path.
    await api.get('https://evil.test/collect');
    expect(elsewhere).not.toHaveBeenCalled();
    expect(arrivedAt.startsWith(`${Config.API_URL}/`)).toBe(true);
  });

  it('gives the answer body, and for postStatus the HTTP status', async () => {
    await signedInStore();
    await expect(getLoyaltyCards()).resolves.toEqual([fakeLoyaltyCard()]);
    // The body of this reply is there to be ignored: `postStatus` returns only the status, here
    // 202 rather than 200 to show that the real one is passed on.
    fake.model.failNext('/feedback', { kind: 'reply', status: 202, body: { ignored: true } });
    await expect(api.postStatus('/feedback', { comment: 'x' })).resolves.toBe(202);
  });

  it('turns an answer outside 2xx into a failure that carries the ServerError', async () => {
    await startTestApp();
    const error = await failure(
      api.post('/auth/login', { phoneNumber: '+37061111111', confirmationCode: '1234' }),
    );
    expect(error.response?.status).toBe(404);
    expect(getServerError(error)).toMatchObject({ status: 404, code: 'ERR_USER_NOT_FOUND' });
  });

  it('fails without a ServerError on an HTML error page, and throws nothing else', async () => {
    await signedInStore();
    fake.model.failNext('/profile', 'not-json');
    const error = await failure(getProfile());
    expect(error.response?.status).toBe(502);
    expect(getServerError(error)).toBeUndefined();
  });

  it('passes a 2xx body that is not JSON on as it came', async () => {
    await signedInStore();
    // axios tries to parse a text body as JSON and keeps the text when that fails. With status 200
    // the call therefore succeeds, and the caller receives the page as a string.
    fake.model.failNext('/profile', { kind: 'not-json', status: 200 });
    // The client passes it on; the endpoint functions refuse it (schemas.ts).
    await expect(api.get('/profile')).resolves.toContain('<html>');
  });

  it('fails without an answer when the connection fails, and starts no refresh', async () => {
    const { actions } = await signedInStore();
    fake.model.failNext('/profile', 'no-answer');
    const error = await failure(getProfile());
    expect(error.response).toBeUndefined();
    expect(getServerError(error)).toBeUndefined();
    // Only an answer with status 401 can start a refresh, and this error has no `response` to take
    // a status from.
    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(0);
    expect(actions).toEqual([]);
  });
});

describe('order of the request steps', () => {
  // The hold relies on this: registered last, it must run first.
  it('axios runs request interceptors in the reverse order of registration', async () => {
    // A bare axios instance whose adapter answers by itself, so the test pins down the library's
    // ordering without the network or the client's own steps.
    const instance = create({
      adapter: async (config) => ({
        data: null,
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }),
    });
    const ran: string[] = [];
    // The client's order of registration: the three header steps when the module loads, the hold
    // only once a refresh starts.
    for (const step of ['bearer', 'language', 'device', 'hold']) {
      instance.interceptors.request.use((config) => {
        ran.push(step);
        return config;
      });
    }
    await instance.get('/');
    expect(ran).toEqual(['hold', 'device', 'language', 'bearer']);
  });

  it('a request held by a refresh passes the header steps after it, with what holds then', async () => {
    const { store, tokens } = await signedInStore();
    fake.model.expireAccessTokens();
    // Keeps the refresh open until `release`, which gives the test a window in which other
    // requests meet the hold.
    const refresh = fake.model.pauseNext('/auth/refreshToken');

    const refused = getProfile();
    await refresh.reached;
    // Sent while the refresh is open, so it waits in the hold before any header step has run. The
    // language change on the next line can therefore still reach its headers.
    const held = getLoyaltyCards();
    store.dispatch(SettingsCreators.changeLanguage('gb'));
    await settle();
    expect(fake.requestsTo('/wallet/loyaltyCards')).toHaveLength(0);

    refresh.release();
    await Promise.all([refused, held]);
    const [heldRequest] = fake.requestsTo('/wallet/loyaltyCards');
    const renewed = store.getState().auth.token;
    // Makes sure that the token really changed; otherwise the bearer check below would also pass
    // for a request sent with the old one.
    expect(renewed).not.toBe(tokens.token);
    expect(heldRequest.headers).toMatchObject({
      authorization: `Bearer ${renewed}`,
      language: 'en',
    });
  });
});

describe('token refresh', () => {
  it('renews once for 50 refused requests and sends each again once with the new token', async () => {
    const { store, tokens, types } = await signedInStore();
    fake.model.expireAccessTokens();
    // All 50 must arrive before any is answered. Otherwise an early 401 could start the refresh
    // while later calls were still leaving, and those would be held instead of refused.
    const refused = fake.model.pauseNext('/wallet/loyaltyCards', { times: 50 });
    const refresh = fake.model.pauseNext('/auth/refreshToken');

    // The number in the query tells the otherwise equal requests apart, so the re-sends can be
    // counted per call.
    const calls = Array.from({ length: 50 }, (_, n) =>
      api.get('/wallet/loyaltyCards', { n: n + 1 }),
    );
    await refused.reached;
    refused.release();
    await refresh.reached;
    // Gives the remaining 401 answers time to reach the client and join the open refresh before it
    // ends.
    await settle();
    refresh.release();
    const answers = await Promise.all(calls);

    expect(answers).toEqual(Array(50).fill([fakeLoyaltyCard()]));
    const renewed = store.getState().auth.token;
    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(1);
    expect(fake.requestsTo('/auth/refreshToken')[0].body).toEqual({
      refreshToken: tokens.refreshToken,
    });
    for (let n = 1; n <= 50; n += 1) {
      const sent = fake
        .requestsTo('/wallet/loyaltyCards')
        .filter((request) => request.search === `?n=${n}`)
        .map((request) => request.headers.authorization);
      // Two entries per call: the refused one with the old token and one re-send with the new. A
      // third entry, or a re-send with the old token, would break the match.
      expect(sent).toEqual([`Bearer ${tokens.token}`, `Bearer ${renewed}`]);
    }
    expect(types()).toEqual([AuthTypes.REFRESH_TOKEN_SUCCESS]);
  });

  it('sends the refresh request with the expired bearer and the header steps', async () => {
    const { tokens } = await signedInStore();
    fake.model.expireAccessTokens();
    await getProfile();
    const [refresh] = fake.requestsTo('/auth/refreshToken');
    // The refresh passes the same header steps as other requests. The store still holds the
    // expired token at that moment, so that is the bearer it carries.
    expect(refresh.headers).toMatchObject({
      authorization: `Bearer ${tokens.token}`,
      language: 'lt',
      'x-device-id': 'ios-vendor-id',
    });
  });

  // Six ways for a refresh to yield no usable token pair. The client treats them alike, including
  // the two with status 200, because it checks the body for both tokens.
  it.each<[string, Fault | 'unknown refresh token']>([
    ['401 with "INVALID_REFRESH_TOKEN"', 'unknown refresh token'],
    ['401 without a body', { kind: 'unauthorized', body: null }],
    ['500', { kind: 'server-error' }],
    ['no answer', { kind: 'no-answer' }],
    ['an HTML page', { kind: 'not-json', status: 200 }],
    ['2xx without a token', { kind: 'reply', status: 200, body: { refreshToken: 'r' } }],
  ])('a refresh answered %s fails every waiting request and logs out', async (_case, answer) => {
    const unknownRefreshToken = answer === 'unknown refresh token';
    const { store, types } = await signedInStore(
      KNOWN_PHONE_NUMBER,
      unknownRefreshToken ? 'refresh-that-the-server-never-issued' : undefined,
    );
    // The first row needs no fault: the store was given a refresh token that the server does not
    // know, so the refusal comes from the server's own check.
    if (!unknownRefreshToken) fake.model.failNext('/auth/refreshToken', answer);
    store.dispatch(SettingsCreators.changeLanguage('gb'));
    store.dispatch(SettingsCreators.setBiometrics(true));
    fake.model.expireAccessTokens();
    const refresh = fake.model.pauseNext('/auth/refreshToken');
    const refused = fake.model.pauseNext('/wallet/loyaltyCards', { times: 3 });

    // These three are sent and refused, then wait for the shared refresh. The two in `held` are
    // started during the refresh and do not leave the client.
    const joined = [1, 2, 3].map((n) => failure(api.get('/wallet/loyaltyCards', { n })));
    await refused.reached;
    refused.release();
    await refresh.reached;
    await settle();
    const held = [failure(getProfile()), failure(api.get('/profile/agreements'))];
    await settle();
    refresh.release();

    const joinedErrors = await Promise.all(joined);
    const heldErrors = await Promise.all(held);

    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(1);
    joinedErrors.forEach((error, index) => {
      expect(error.response?.status).toBe(401);
      // Each joined call must fail with its own 401, not with the error that started the refresh:
      // index 0 belongs to `n=1`, index 2 to `n=3`.
      expect(error.config?.url).toBe(`/wallet/loyaltyCards?n=${index + 1}`);
    });
    // Held requests have no answer of their own, so the hold rejects them with a cancellation that
    // carries a fixed message.
    heldErrors.forEach((error) => {
      expect(isCancel(error)).toBe(true);
      expect(error.message).toBe(REQUEST_CALL_FAILED);
      expect(error.response).toBeUndefined();
    });
    expect(fake.requestsTo('/profile')).toHaveLength(0);
    // Still the three original requests, so a failed refresh leads to no re-send.
    expect(fake.requestsTo('/wallet/loyaltyCards')).toHaveLength(3);
    expect(types().filter((type) => type === AuthTypes.REFRESH_TOKEN_FAILED)).toHaveLength(1);
    expect(types()).toContain(AuthTypes.LOGOUT);
    expect(store.getState().auth.token).toBeUndefined();
    expect(store.getState().auth.refreshToken).toBeUndefined();
    // The logout keeps the chosen language but turns biometrics off again. Both were changed
    // before it, so the test can tell kept from reset.
    expect(store.getState().settings).toMatchObject({ language: 'gb', biometrics: false });
  });

  it('with no refresh token held, fails the refused requests without asking the server', async () => {
    const testStore = await startTestApp();
    const { token } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    testStore.signIn({ token, refreshToken: '' });
    fake.model.expireAccessTokens();

    const errors = await Promise.all([failure(getProfile()), failure(getLoyaltyCards())]);

    errors.forEach((error) => expect(error.response?.status).toBe(401));
    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(0);
    // Two refused requests, yet one failure is reported. The second either joins the running
    // refresh or arrives after the logout, when its token no longer matches the stored one.
    expect(testStore.types()).toEqual([AuthTypes.REFRESH_TOKEN_FAILED, AuthTypes.LOGOUT]);
    expect(testStore.store.getState().auth.token).toBeUndefined();
  });

  it('gives a second 401 on the re-sent request to the caller without another refresh', async () => {
    const { types } = await signedInStore();
    // The first refusal starts the refresh and the second hits the re-sent request. That one is
    // marked `isRetry`, which rules out another refresh, so the count stays at two requests and
    // one refresh.
    fake.model.failNext('/profile', 'unauthorized', { times: 2 });
    const error = await failure(getProfile());
    expect(error.response?.status).toBe(401);
    expect(fake.requestsTo('/profile')).toHaveLength(2);
    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(1);
    expect(types()).toEqual([AuthTypes.REFRESH_TOKEN_SUCCESS]);
  });

  it('starts a new cycle for a 401 after the previous refresh, with the renewed refresh token', async () => {
    const { store } = await signedInStore();
    fake.model.expireAccessTokens();
    await getProfile();
    const renewedRefreshToken = store.getState().auth.refreshToken;
    // Expires the pair from the first refresh as well. The second cycle must send the refresh
    // token stored by the first one, which shows that both halves of the pair were replaced.
    fake.model.expireAccessTokens();
    await getProfile();
    const refreshes = fake.requestsTo('/auth/refreshToken');
    expect(refreshes).toHaveLength(2);
    expect(refreshes[1].body).toEqual({ refreshToken: renewedRefreshToken });
  });

  // Each row fails a different condition for a refresh: the status is not 401, no stored token was
  // sent, or the call used its own `authToken`, which leaves `sentToken` unset.
  it.each<[string, boolean, () => Promise<unknown>]>([
    [
      'a 403',
      true,
      () => {
        fake.model.failNext('/profile', {
          kind: 'reply',
          status: 403,
          body: { status: 403, code: 'FORBIDDEN', message: 'Forbidden' },
        });
        return getProfile();
      },
    ],
    ['a 401 to a request sent while no token is stored', false, () => getProfile()],
    ['a 401 to a call that brought its own token', true, () => deleteUserOnRegister('nobody')],
  ])('%s goes straight to the caller without a refresh', async (_case, signedIn, call) => {
    const { types } = signedIn ? await signedInStore() : await startTestApp();
    const error = await failure(call());
    expect([401, 403]).toContain(error.response?.status);
    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(0);
    expect(types()).toEqual([]);
  });
});

describe('requests that are never answered', () => {
  // Runs even when a test fails halfway, so the fake clock does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('fail after 30 s as requests that got no answer, and start no refresh', async () => {
    const { actions } = await signedInStore();
    useFakeClock();
    const hung = fake.model.hangNext('/profile');
    const call = failure(getProfile());
    const outcome = track(call);
    // The clock may move only once the request is under way. Its time-out starts when axios sends
    // it, so time advanced earlier would not count.
    await hung.reached;

    // Stops at 29,999 ms with the call still open; the single millisecond after it completes the
    // 30,000 and ends the call.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.settled).toBe(true);

    const error = await call;
    expect(error.response).toBeUndefined();
    // A time-out is an ordinary axios error without a response, unlike the cancellation that a
    // held request gets.
    expect(isCancel(error)).toBe(false);
    expect(getServerError(error)).toBeUndefined();
    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(0);
    expect(actions).toEqual([]);
  });

  it('a refresh that is never answered fails after 30 s like a refused one', async () => {
    const { store, types } = await signedInStore();
    useFakeClock();
    fake.model.expireAccessTokens();
    const hung = fake.model.hangNext('/auth/refreshToken');
    const refused = failure(getProfile());
    await hung.reached;
    const held = failure(getLoyaltyCards());
    // Both promises already turn their failure into a value, so `Promise.all` settles only when
    // both calls have ended, not at the first failure.
    const outcome = track(Promise.all([refused, held]));

    // One time-out is enough for both calls: the profile request has had its 401, and the held one
    // has not been sent, so only the refresh is still being timed.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    expect(outcome.settled).toBe(true);

    expect((await refused).response?.status).toBe(401);
    expect((await held).message).toBe(REQUEST_CALL_FAILED);
    expect(types()).toEqual([AuthTypes.REFRESH_TOKEN_FAILED, AuthTypes.LOGOUT]);
    expect(store.getState().auth.token).toBeUndefined();
  });
});

describe('a logout while the refresh runs', () => {
  const invalidRefreshToken: Fault = {
    kind: 'unauthorized',
    body: { status: 401, code: 'INVALID_REFRESH_TOKEN', message: 'Invalid refresh token' },
  };

  // Crosses what the refresh brings with who is signed in when it ends. In each row its result
  // belongs to a login that is over and must change nothing.
  it.each<[string, Fault | undefined, boolean]>([
    ['renews the login', undefined, false],
    ['is refused', invalidRefreshToken, false],
    ['gets no answer', { kind: 'no-answer' }, false],
    ['renews the login, and another customer has signed in since', undefined, true],
    ['is refused, and another customer has signed in since', invalidRefreshToken, true],
  ])('holds when the refresh then %s', async (_case, answer, signInAgain) => {
    // One storage serves as both the plain and the secure one and is passed to the restart below,
    // so anything persisted by the first app is visible to the second.
    const storage = memoryStorage();
    const app = await startTestApp({ storage, secureStorage: storage });
    const first = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    app.store.dispatch(AuthCreators.refreshTokenSuccess(first.token, first.refreshToken));
    fake.model.expireAccessTokens();
    if (answer) fake.model.failNext('/auth/refreshToken', answer);
    const refresh = fake.model.pauseNext('/auth/refreshToken');

    const refused = failure(getProfile());
    await refresh.reached;
    const held = failure(getLoyaltyCards());
    await settle();
    // Comes after the refresh request has left but before its answer. When the answer arrives, the
    // stored refresh token is no longer the one that was sent, and the client drops the result.
    app.store.dispatch(AuthCreators.logout());
    const second = fake.model.issueTokens(OTHER_PHONE_NUMBER);
    if (signInAgain) {
      app.store.dispatch(AuthCreators.refreshTokenSuccess(second.token, second.refreshToken));
    }
    // Counted after the test's own logout and sign-in, so the slice below holds only actions
    // caused by the end of the refresh.
    const typesBefore = app.types().length;
    refresh.release();

    expect((await refused).response?.status).toBe(401);
    const heldError = await held;
    expect(isCancel(heldError)).toBe(true);
    expect(heldError.message).toBe(REQUEST_CALL_FAILED);
    expect(app.types().slice(typesBefore)).toEqual([]);
    expect(fake.requestsTo('/profile')).toHaveLength(1);
    expect(fake.requestsTo('/wallet/loyaltyCards')).toHaveLength(0);
    // What the store must hold at the end: the second customer's pair after a new sign-in,
    // otherwise no tokens. The first customer's renewed pair must not appear in either case.
    const holding = signInAgain ? second : undefined;
    expect(app.store.getState().auth.token).toBe(holding?.token);
    expect(app.store.getState().auth.refreshToken).toBe(holding?.refreshToken);

    await app.stop();
    // Checks the persisted state too: a late write of the old login could leave memory looking
    // right and still come back at the next start.
    const restarted = await startTestApp({ storage, secureStorage: storage });
    expect(restarted.store.getState().auth.token).toBe(holding?.token);
  });
  it('lets the sign-in after the logout go out at once, not behind the refresh', async () => {
    const { store } = await signedInStore();
    fake.model.expireAccessTokens();
    const refresh = fake.model.pauseNext('/auth/refreshToken');
    const refused = failure(getProfile());
    await refresh.reached;
    store.dispatch(AuthCreators.logout());

    // Awaited while the refresh is still paused, so it can finish only if the hold lets it
    // through. The hold applies only while the stored refresh token is the one being renewed, and
    // the logout removed that.
    await api.post('/auth/confirmationCode', { phoneNumber: KNOWN_PHONE_NUMBER });

    expect(fake.requestsTo('/auth/confirmationCode')).toHaveLength(1);
    // Ends the paused refresh and waits for the call behind it, so that nothing of this test is
    // still running when the next one starts.
    refresh.release();
    await refused;
  });
});

describe('a 401 that arrives after the login was renewed', () => {
  it('sends the request again with the renewed token, without a second refresh', async () => {
    const { store, tokens, types } = await signedInStore();
    fake.model.expireAccessTokens();
    // Delays the answer to a request that left with the old token. The profile call below
    // meanwhile runs a complete refresh, so this 401 arrives when a newer token is already stored.
    const late = fake.model.pauseNext('/wallet/loyaltyCards');
    const lateCall = getLoyaltyCards();
    await late.reached;
    await getProfile();
    const renewed = store.getState().auth.token;
    late.release();

    await expect(lateCall).resolves.toEqual([fakeLoyaltyCard()]);
    // The client remembers which tokens the current login held before. It finds the refused one
    // there and re-sends with the stored token, so the single refresh is the one made by the
    // profile call.
    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(1);
    expect(bearers('/wallet/loyaltyCards')).toEqual([
      `Bearer ${tokens.token}`,
      `Bearer ${renewed}`,
    ]);
    expect(types()).toEqual([AuthTypes.REFRESH_TOKEN_SUCCESS]);
  });

  it('renews once more when the stored token is refused too, and then gives up', async () => {
    const { store, tokens } = await signedInStore();
    fake.model.expireAccessTokens();
    const late = fake.model.pauseNext('/wallet/loyaltyCards');
    const lateCall = failure(getLoyaltyCards());
    await late.reached;
    await getProfile();
    const renewed = store.getState().auth.token;
    // Enough refusals for the whole chain: the late answer, the re-send with the renewed token,
    // and the retry after a second refresh. The first re-send is marked `isResent` and may still
    // start a refresh; the last is marked `isRetry` and may not.
    fake.model.failNext('/wallet/loyaltyCards', 'unauthorized', { times: 3 });
    late.release();

    expect((await lateCall).response?.status).toBe(401);
    const third = store.getState().auth.token;
    expect(bearers('/wallet/loyaltyCards')).toEqual([
      `Bearer ${tokens.token}`,
      `Bearer ${renewed}`,
      `Bearer ${third}`,
    ]);
    // One refresh by the profile call and one by the refused re-send, which matches the three
    // different bearers above.
    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(2);
  });

  it.each<[string, (signIn: (tokens: AuthTokensPair) => void) => void]>([
    ['the customer has logged out', () => undefined],
    [
      'another customer has signed in',
      (signIn) => signIn(fake.model.issueTokens(OTHER_PHONE_NUMBER)),
    ],
  ])(
    'gives it to the caller when %s meanwhile: sent once, no refresh',
    async (_case, afterLogout) => {
      const { store, tokens, types, signIn } = await signedInStore();
      const late = fake.model.pauseNext('/wallet/loyaltyCards');
      const lateCall = failure(getLoyaltyCards());
      await late.reached;
      store.dispatch(AuthCreators.logout());
      afterLogout(signIn);
      // Only the first customer's tokens expire, so the late request is refused while a second
      // customer's login stays valid.
      fake.model.expireAccessTokens(KNOWN_PHONE_NUMBER);
      const holding = store.getState().auth.token;
      late.release();

      expect((await lateCall).response?.status).toBe(401);
      // Sent once, with the first customer's token. That token is neither the stored one nor an
      // earlier one of the current login, so the request is not repeated under another customer's
      // name.
      expect(bearers('/wallet/loyaltyCards')).toEqual([`Bearer ${tokens.token}`]);
      expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(0);
      expect(types()).not.toContain(AuthTypes.REFRESH_TOKEN_FAILED);
      // The late 401 must not end or change whatever login holds now, whether that is none or the
      // second customer's.
      expect(store.getState().auth.token).toBe(holding);
    },
  );
});
