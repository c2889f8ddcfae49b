/*
 * Checks which text a customer sees when a request fails, by making a real profile load fail
 * against the fake server and wording the resulting error in three ways. Each fault passes through
 * the app's own request code first, so the table covers both how an error is recognised and how it
 * is worded. The expected texts are Lithuanian, so a case that switches language relies on the
 * reset after each test.
 */
import { setupFakeServer } from '../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../fake-server/seed';
import type { Fault } from '../../fake-server/state';
import { getProfile } from '@/Api/endpoints';
import { startTestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { errorBodyText, errorText, getErrorCodeText, getErrorMessage } from './errors';

const fake = setupFakeServer();

afterEach(() => i18n.changeLanguage('lt'));

const UNKNOWN = 'Nežinoma klaida';
const PINS_DIFFER = 'Saugos kodai nesutampa';

const refusal = (body: object): Fault => ({ kind: 'reply', status: 400, body });

/**
 * Gives back the error that a signed-in profile load rejects with. The fault has to be queued
 * before getProfile is called, or the load would get an ordinary answer.
 */
async function failedProfileLoad(fault: Fault): Promise<unknown> {
  const testStore = await startTestApp();
  testStore.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  fake.model.failNext('/profile', fault, { times: 2 });
  // Both handlers go into one `then`, so the throw for an unexpected success is not caught by the
  // second handler. With a chained `catch` it would come back as if it were the load's own error.
  return getProfile().then(
    () => {
      throw new Error('expected the load to fail');
    },
    (error: unknown) => error,
  );
}

describe("the customer's text for a failure", () => {
  // by code: profile, feedback, expenses; generic: companies, the loyalty-card check;
  // none: the sign-in dialogs, which then show their title alone.
  it.each<[string, Fault, string, string, string]>([
    [
      "a refusal with the server's message",
      refusal({ status: 400, code: 'pinsDontMatch', message: 'Kortelė nerasta' }),
      'Kortelė nerasta',
      'Kortelė nerasta',
      'Kortelė nerasta',
    ],
    ['an empty message', refusal({ status: 400, code: 'X', message: '' }), '', '', ''],
    [
      'a refusal whose code has a text',
      refusal({ status: 400, code: 'pinsDontMatch' }),
      PINS_DIFFER,
      UNKNOWN,
      '',
    ],
    [
      'a refusal whose code has none',
      refusal({ status: 400, code: 'CARD_NOT_FOUND' }),
      UNKNOWN,
      UNKNOWN,
      '',
    ],
    [
      'a message that is not a text',
      refusal({ status: 400, code: 'X', message: 7 }),
      UNKNOWN,
      UNKNOWN,
      '',
    ],
    [
      'a failing server that says why',
      { kind: 'server-error' },
      'Internal server error',
      'Internal server error',
      'Internal server error',
    ],
    ["a proxy's page", { kind: 'not-json' }, UNKNOWN, UNKNOWN, ''],
    ['no answer', { kind: 'no-answer' }, UNKNOWN, UNKNOWN, ''],
    [
      'a 2xx of the wrong shape',
      { kind: 'reply', status: 200, body: { firstName: 7 } },
      UNKNOWN,
      UNKNOWN,
      '',
    ],
  ])('%s', async (_case, fault, byCode, generic, none) => {
    const error = await failedProfileLoad(fault);

    // The order matches the columns: wording by code (the default), generic, none. A 400 with code
    // pinsDontMatch and no message gives the code's text, the unknown-error text and ''. An empty
    // message is still a string, so it wins in all three and no fallback is used.
    expect([errorText(error), getErrorMessage(error), errorText(error, 'none')]).toEqual([
      byCode,
      generic,
      none,
    ]);
  });

  it('is the generic text for no failure, or a fault of the app', () => {
    expect(errorText(undefined)).toBe(UNKNOWN);
    expect(getErrorMessage()).toBe(UNKNOWN);
    expect(errorText(new TypeError('x is undefined'))).toBe(UNKNOWN);
  });

  it("words an answer's body that a slice kept alike", () => {
    // A kept body goes in directly, without the step that extracts it from an error, and undefined
    // stands for no answer.
    expect(errorBodyText(undefined)).toBe(UNKNOWN);
    expect(errorBodyText({ status: 404, code: 'X', message: 'Vartotojas nerastas' })).toBe(
      'Vartotojas nerastas',
    );
  });
});

describe('getErrorCodeText', () => {
  it.each([
    ['pinsDontMatch', 'Security codes differ', PINS_DIFFER],
    ['ERR_USER_NOT_FOUND', 'Unknown error', UNKNOWN],
    ['INVALID:REFRESH_TOKEN', 'Unknown error', UNKNOWN],
    ['loyaltyPoints', 'Unknown error', UNKNOWN],
    ['', 'Unknown error', UNKNOWN],
    [undefined, 'Unknown error', UNKNOWN],
    [null, 'Unknown error', UNKNOWN],
  ])('turns the code %p into its text', async (code, englishText, lithuanianText) => {
    // The Lithuanian column is checked first, before the switch to English. The empty, undefined
    // and null codes are falsy and go straight to the unknown-error text without a lookup.
    expect(getErrorCodeText(code)).toBe(lithuanianText);
    await i18n.changeLanguage('gb');
    expect(getErrorCodeText(code)).toBe(englishText);
  });
});
