/*
 * Makes calls fail in one chosen way each and checks which `ApiProblem` comes out of
 * `getApiProblem`. Real endpoint functions run against the fake server, whose model is told
 * beforehand how to answer, so the rejection passes through the client before it is classified.
 * Faults are therefore set before the call they are meant for, and after the sign-in. The last
 * cases skip the server and hand over values that no call produced.
 */
import { setupFakeServer } from '../../fake-server/jest';
import { CONFIRMATION_CODE, KNOWN_PHONE_NUMBER, NEW_PHONE_NUMBER } from '../../fake-server/seed';
import type { Fault } from '../../fake-server/state';
import { startTestApp } from '@/test-utils';

import { REQUEST_TIMEOUT } from './client';
import { getProfile, login } from './endpoints';
import { getApiProblem, getServerError, type ApiProblem } from './errors';

const fake = setupFakeServer();

async function signedIn() {
  const testStore = await startTestApp();
  testStore.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  return testStore;
}

/** What `call` failed with; the test fails if it succeeded. */
function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`: an error thrown by the first is not caught by the second, so
  // an unexpected success rejects here instead of being returned as the failure.
  return call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

describe('the kind of a failed call', () => {
  it.each<[string, Fault, ApiProblem]>([
    ['no answer', { kind: 'no-answer' }, { kind: 'network' }],
    [
      'a 401 that a refresh could not cure',
      { kind: 'unauthorized' },
      {
        kind: 'unauthorized',
        serverError: expect.objectContaining({ status: 401, code: 'UNAUTHORIZED' }),
      },
    ],
    [
      'a 4xx with the server error body',
      {
        kind: 'reply',
        status: 403,
        body: { status: 403, code: 'FORBIDDEN', message: 'Draudžiama' },
      },
      {
        kind: 'refused',
        status: 403,
        serverError: { status: 403, code: 'FORBIDDEN', message: 'Draudžiama' },
      },
    ],
    [
      'a 500 with the server error body',
      { kind: 'server-error' },
      {
        kind: 'server',
        status: 500,
        serverError: expect.objectContaining({ code: 'INTERNAL_ERROR' }),
      },
    ],
    ["a proxy's HTML page", { kind: 'not-json' }, { kind: 'server', status: 502 }],
    [
      'a 4xx whose body is not an object',
      { kind: 'reply', status: 400, body: ['refused'] },
      { kind: 'server', status: 400 },
    ],
    [
      'a 2xx of the wrong shape',
      { kind: 'reply', status: 200, body: { firstName: 7 } },
      { kind: 'bad-data', source: 'GET /profile', field: expect.any(String) },
    ],
  ])('%s', async (_case, fault, problem) => {
    await signedIn();
    // Twice: a 401 is refreshed and sent again once, and the second 401 reaches the caller.
    fake.model.failNext('/profile', fault, { times: 2 });

    const error = await failureOf(getProfile());

    // `toEqual` ignores keys that are undefined, so the rows without `serverError` also state that
    // none was found. The body `['refused']` with status 400 shows it: an array gives no
    // `ServerError`, so the 4xx falls through to `server`.
    expect(getApiProblem(error)).toEqual(problem);
  });

  it('a refusal the server words itself', async () => {
    await startTestApp();
    const error = await failureOf(
      login({
        phoneNumber: NEW_PHONE_NUMBER,
        confirmationCode: CONFIRMATION_CODE,
        language: 'lt',
        updateTermsAndPrivacy: true,
      }),
    );
    expect(getApiProblem(error)).toMatchObject({
      kind: 'refused',
      status: 404,
      serverError: { status: 404, code: 'ERR_USER_NOT_FOUND' },
    });
  });

  it('a request held behind a refresh that then failed', async () => {
    await signedIn();
    fake.model.expireAccessTokens();
    fake.model.failNext('/auth/refreshToken', 'server-error');
    const refresh = fake.model.pauseNext('/auth/refreshToken');
    const refused = failureOf(getProfile());
    // The second call must start while the refresh is still pending; only then is it held rather
    // than starting with a refresh of its own.
    await refresh.reached;
    const held = failureOf(getProfile());
    refresh.release();

    expect(getApiProblem(await refused)).toMatchObject({ kind: 'unauthorized' });
    // The held request was cancelled without an answer, so the exact match proves that no
    // `serverError` is present. The first call had its own 401, hence the looser match above.
    expect(getApiProblem(await held)).toEqual({ kind: 'unauthorized' });
  });

  it('no answer within the time-out', async () => {
    await signedIn();
    // Promises and I/O callbacks still need these three to run; with them faked, the awaits below
    // could stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const hung = fake.model.hangNext('/profile');
      const error = failureOf(getProfile());
      // The clock moves only once the request has arrived, so that its time-out is already
      // running.
      await hung.reached;
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT);

      expect(getApiProblem(await error)).toEqual({ kind: 'timeout' });
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['nothing', undefined],
    ["a fault of the app's own", new TypeError('x is undefined')],
  ])('%s is no failure of a call', (_case, error) => {
    expect(getApiProblem(error)).toEqual({ kind: 'unknown' });
    expect(getServerError(error)).toBeUndefined();
  });
});
