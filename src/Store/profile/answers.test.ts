/*
 * Checks what the store holds when a profile load is answered with status 200 but a malformed body
 * or flags of another type. The tests queue their faults on the fake server, sign in, wait for the
 * payment cards load to end and then read the state through the selectors. Faults have to be
 * queued before the sign-in, because the login action starts the loads. A wrong shape is expected
 * to fail its own part, while a wrong flag type leaves the load successful and counts as false.
 */
import { setupFakeServer } from '../../../fake-server/jest';
import {
  KNOWN_PHONE_NUMBER,
  fakeAgreements,
  fakeLoyaltyCard,
  fakePaymentCard,
  fakeProfile,
} from '../../../fake-server/seed';
import type { Fault } from '../../../fake-server/state';
import { AuthCreators } from '@/Store/auth';
import { startTestApp, type TestApp } from '@/test-utils';

import * as profile from '.';
import type { ProfileState } from './types';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

/** Signs the known customer in and waits for the last of the four profile loads. */
async function signIn(): Promise<TestApp> {
  const app = await startTestApp();
  const { token, refreshToken } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  // The wait is set up before the dispatch so that the action cannot be missed. Either outcome
  // ends it, since some cases make the payment cards load fail on purpose.
  const lastStep = Promise.race([
    app.nextAction(profile.ProfileTypes.GET_PAYMENT_CARDS_SUCCESS),
    app.nextAction(profile.ProfileTypes.GET_PAYMENT_CARDS_FAILED),
  ]);
  app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
  await lastStep;
  return app;
}

/**
 * Finds the selectors by the prefix of their exported names, so a new one is covered without a
 * change here.
 */
function readEverySelector(state: { profile: ProfileState }) {
  return Object.entries(profile)
    .filter(([name, value]) => name.startsWith('select') && typeof value === 'function')
    .map(([, selector]) => (selector as (given: typeof state) => unknown)(state));
}

/**
 * The status stays 200, so the body alone is the reason for a failure.
 */
const reply = (body: unknown): Fault => ({ kind: 'reply', status: 200, body });

type Part = keyof ProfileState;

/**
 * The `Record` type makes a new part of the state a compile error until it has a path here. The
 * keys also produce the test cases below.
 */
const PATHS: Record<Part, string> = {
  user: '/profile',
  agreements: '/profile/agreements',
  loyaltyCards: '/wallet/loyaltyCards',
  paymentCards: '/wallet/paymentCards',
};

/**
 * These bodies are wrong for an object and for a list alike, so they are tried on all four parts.
 */
const anyLoad: [string, Fault][] = [
  ['an HTML page', { kind: 'not-json', status: 200 }],
  ['an empty body', { kind: 'reply', status: 200 }],
  ['null', reply(null)],
];

/**
 * Four parts with three common bodies give 12 cases, and the ten rows below bring the total to 22.
 * Objects are answered with `[]` and lists with `{}` to swap the two shapes.
 */
const cases: [Part, string, Fault][] = [
  ...(Object.keys(PATHS) as Part[]).flatMap((part) =>
    anyLoad.map(([label, fault]): [Part, string, Fault] => [part, label, fault]),
  ),
  ['user', '[]', reply([])],
  ['user', 'an object as the first name', reply({ ...fakeProfile(), firstName: { a: 1 } })],
  ['user', 'a numeric phone number', reply({ ...fakeProfile(), phoneNumber: 37060000001 })],
  ['agreements', '[]', reply([])],
  ['agreements', 'channels as a text', reply({ ...fakeAgreements(), notificationAgreements: 'x' })],
  ['loyaltyCards', '{}', reply({})],
  ['loyaltyCards', 'a card that is null', reply([null])],
  ['loyaltyCards', 'a balance as a text', reply([{ ...fakeLoyaltyCard(), balance: '12.5' }])],
  ['paymentCards', '{}', reply({})],
  ['paymentCards', 'a card without a brand', reply([{ ...fakePaymentCard(), brand: undefined }])],
];

describe('a profile load answered 2xx in the wrong shape', () => {
  it.each(cases)(
    '%s as %s fails alone, with nothing held and no error body',
    async (part, _case, fault) => {
      // The fault applies to the next request on this path, so the other three loads get their
      // normal answers.
      fake.model.failNext(PATHS[part], fault);
      const app = await signIn();
      const state = app.store.getState();

      // `toEqual` treats a key that holds undefined like a missing one, so this rules out any real
      // `data` or `error` value.
      expect(state.profile[part]).toEqual({ loading: false, status: 'error' });
      const others = (Object.keys(PATHS) as Part[]).filter((other) => other !== part);
      expect(others.map((other) => state.profile[other].status)).toEqual([
        'success',
        'success',
        'success',
      ]);
      // One part has no data at this point, which each selector must cope with.
      expect(() => readEverySelector(state)).not.toThrow();
      // A failed load of the consents never forces the renewed-terms screen.
      expect(profile.selectPrivacyForce(state)).toBe(false);
      await app.stop();
    },
  );
});

describe('profile answers with flags of another type', () => {
  it('count each flag only when it is exactly true', async () => {
    fake.model.failNext(PATHS.user, reply({ ...fakeProfile(), isPinSet: 'true' }));
    fake.model.failNext(
      PATHS.agreements,
      reply({
        ...fakeAgreements(),
        terms: 'true',
        marketing: 'false',
        notificationAgreements: { email: 1, sms: false, push: 'true', socialMedia: true },
      }),
    );
    // The text 'false' is truthy, so a plain truth check would count the card as blocked and leave
    // the active list empty.
    fake.model.failNext(PATHS.paymentCards, reply([{ ...fakePaymentCard(), blocked: 'false' }]));
    const app = await signIn();
    const state = app.store.getState();

    expect(profile.selectIsPinSet(state)).toBe(false);
    // Neither set nor exactly false: the set-PIN screen is not forced either.
    expect(profile.selectForcePinSet(state)).toBe(false);
    // The load itself succeeded, and `terms: 'true'` counts as not accepted, so the screen is
    // forced.
    expect(profile.selectPrivacyForce(state)).toBe(true);
    expect(profile.selectUserIsHasPushEnabled(state)).toBe(false);
    // Only `socialMedia` was exactly true among the channels, so it alone stays on; `1` and 'true'
    // both become false.
    expect(profile.selectAgreements(state)).toEqual({
      ...fakeAgreements(),
      terms: false,
      marketing: false,
      notificationAgreements: { email: false, sms: false, push: false, socialMedia: true },
    });
    expect(profile.selectActivePaymentCards(state)).toHaveLength(1);
  });
});
