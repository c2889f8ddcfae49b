/*
 * Runs the app's real endpoint functions against the fake server and checks both the answers and
 * what they leave behind in the model. Tests prepare state through fake.model (tokens, app
 * versions, scripted faults), call an endpoint, then read the result or the model again. Expected
 * failures pass through refusal, which turns a rejected call into a plain object that can be
 * matched. A fresh app is started before each test, and those that need a customer either pass a
 * token to the call or sign in themselves.
 */
import { isAxiosError } from 'axios';

import * as endpoints from '@/Api/endpoints';
import { getServerError, type ServerError } from '@/Api/errors';
import { startTestApp } from '@/test-utils';

import { ERRORS } from '../errors';
import { setupFakeServer } from '../jest';
import {
  CONFIRMATION_CODE,
  FREE_LOYALTY_CARD_NUMBER,
  KNOWN_LOYALTY_CARD_NUMBER,
  KNOWN_PHONE_NUMBER,
  NEW_PHONE_NUMBER,
  OTHER_PHONE_NUMBER,
  UNKNOWN_LOYALTY_CARD_NUMBER,
} from '../seed';
import { MAX_CONFIRMATION_ATTEMPTS } from '../state';

const fake = setupFakeServer();

/** The server's error body of a failed call, or the call's result when it did not fail. */
async function refusal(call: Promise<unknown>): Promise<ServerError & { httpStatus?: number }> {
  // Only the awaited call sits inside the try, so the error thrown at the end for a call that
  // succeeded stays apart from the server's refusals.
  try {
    await call;
  } catch (error) {
    // Anything but an axios error is a fault in the test or the app, and is thrown on so that it
    // can't pass for a refusal.
    if (!isAxiosError(error)) throw error;
    // The HTTP status is kept under its own name because the body carries a status too; tests can
    // then check that the two agree.
    return { ...(getServerError(error) as ServerError), httpStatus: error.response?.status };
  }
  throw new Error('expected the call to be refused');
}

/**
 * The code defaults to the right one, so a test passes a second argument only when it wants a
 * wrong code.
 */
const loginRequest = (phoneNumber: string, confirmationCode = CONFIRMATION_CODE) => ({
  phoneNumber,
  confirmationCode,
  language: 'lt' as const,
  updateTermsAndPrivacy: true as const,
});

beforeEach(async () => {
  await startTestApp();
});

describe('sign-in', () => {
  it('sends a code to any valid number and refuses one that is not', async () => {
    await expect(endpoints.createConfirmationCode(NEW_PHONE_NUMBER)).resolves.toBeDefined();
    await expect(refusal(endpoints.createConfirmationCode('12'))).resolves.toMatchObject({
      httpStatus: 400,
      code: 'INVALID_PHONE_NUMBER',
    });
  });

  it('signs a known customer in with the fixed code; the tokens open the profile', async () => {
    const tokens = await endpoints.login(loginRequest(KNOWN_PHONE_NUMBER));
    expect(tokens).toEqual({ token: expect.any(String), refreshToken: expect.any(String) });
    expect(fake.model.authenticate(tokens.token)).toMatchObject({
      phoneNumber: KNOWN_PHONE_NUMBER,
    });
  });

  it('answers an unknown number with ERR_USER_NOT_FOUND', async () => {
    // toEqual compares the whole object, so an extra field in the error body would fail this test,
    // unlike the toMatchObject checks elsewhere.
    await expect(refusal(endpoints.login(loginRequest(NEW_PHONE_NUMBER)))).resolves.toEqual({
      httpStatus: 404,
      status: 404,
      code: 'ERR_USER_NOT_FOUND',
      message: expect.any(String),
    });
  });

  it('refuses wrong codes, then the number, until a new code is asked for', async () => {
    const wrong = () => refusal(endpoints.login(loginRequest(KNOWN_PHONE_NUMBER, '0000')));
    // Starts at 1 and stops below the limit, leaving the final attempt for the check after it.
    // With a limit of 3 the loop would send two wrong codes and the third would be sent below.
    for (let attempt = 1; attempt < MAX_CONFIRMATION_ATTEMPTS; attempt += 1) {
      await expect(wrong()).resolves.toMatchObject({
        httpStatus: 400,
        code: 'INVALID_CONFIRMATION_CODE',
        message: ERRORS.wrongConfirmationCode.message.lt,
      });
    }
    // The attempt that reaches the limit already gets the other error, with 404 instead of 400.
    await expect(wrong()).resolves.toMatchObject({
      httpStatus: 404,
      code: 'CONFIRMATION_CODE_ATTEMPT_EXCEEDED',
    });
    // The code is right this time; the number stays locked all the same.
    await expect(refusal(endpoints.login(loginRequest(KNOWN_PHONE_NUMBER)))).resolves.toMatchObject(
      {
        code: 'CONFIRMATION_CODE_ATTEMPT_EXCEEDED',
      },
    );

    // A new request for a code clears the count, after which the same fixed code is accepted.
    await endpoints.createConfirmationCode(KNOWN_PHONE_NUMBER);
    await expect(endpoints.login(loginRequest(KNOWN_PHONE_NUMBER))).resolves.toHaveProperty(
      'token',
    );
  });

  it('registers a new customer once; a second registration signs the same one in', async () => {
    const request = {
      ...loginRequest(NEW_PHONE_NUMBER),
      email: 'nauja@kerbo.test',
      firstName: 'Rūta',
      confirmTerms: true,
      privacyAgreement: true,
      birthDate: null,
      marketingAgreement: true,
      notificationPermissions: { email: true, push: false, sms: false, socialMedia: false },
    };
    await expect(endpoints.register(request)).resolves.toMatchObject({ newUser: true });
    // The form is identical, so the different newUser can only come from the customer the first
    // call added.
    await expect(endpoints.register(request)).resolves.toMatchObject({ newUser: false });
    expect(fake.model.findCustomer(NEW_PHONE_NUMBER)?.profile).toMatchObject({
      firstName: 'Rūta',
      isPinSet: false,
    });
  });

  it('renews tokens for a known refresh token only, and retires the old pair', async () => {
    const first = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    const renewed = await endpoints.refreshToken(first.refreshToken);
    expect(fake.model.authenticate(renewed.token)).toMatchObject({
      phoneNumber: KNOWN_PHONE_NUMBER,
    });
    // Renewing replaces the pair as a whole: the old access token stops working along with the old
    // refresh token, which the next call shows can't be used twice.
    expect(fake.model.authenticate(first.token)).toBe('unknown');
    await expect(refusal(endpoints.refreshToken(first.refreshToken))).resolves.toMatchObject({
      httpStatus: 401,
      code: 'INVALID_REFRESH_TOKEN',
    });
  });
});

describe('registration card and rollback', () => {
  it.each([
    ['adds a free card of the chain', FREE_LOYALTY_CARD_NUMBER, undefined],
    ['adds nothing for no card', '', undefined],
    ['refuses a number no card has', UNKNOWN_LOYALTY_CARD_NUMBER, 'CARD_NOT_FOUND'],
    ["refuses another customer's card", KNOWN_LOYALTY_CARD_NUMBER, 'CARD_ALREADY_REGISTERED'],
  ])('POST /wallet/add %s', async (_case, cardNumber, refusedWith) => {
    // The token goes straight into the call, so nobody has to be signed in to the app.
    const { token } = fake.model.issueTokens(OTHER_PHONE_NUMBER);
    const call = endpoints.addCardOnRegister(token, cardNumber);
    // A function, so the cards are read after the call has finished and not when the test begins.
    const cards = () => fake.model.findCustomer(OTHER_PHONE_NUMBER)?.loyaltyCards ?? [];
    if (refusedWith) {
      await expect(refusal(call)).resolves.toMatchObject({ code: refusedWith });
      // A refused card must also leave the customer's list untouched.
      expect(cards()).toEqual([]);
    } else {
      await call;
      expect(cards().map((card) => card.cardNumber)).toEqual(cardNumber ? [cardNumber] : []);
    }
  });

  it.each([
    [FREE_LOYALTY_CARD_NUMBER, undefined],
    [UNKNOWN_LOYALTY_CARD_NUMBER, 'CARD_NOT_FOUND'],
    [KNOWN_LOYALTY_CARD_NUMBER, 'CARD_ALREADY_REGISTERED'],
  ])('the loyalty card status of %s is refused with %s', async (cardNumber, refusedWith) => {
    const call = endpoints.checkLoyaltyCardIsValid(cardNumber);
    if (refusedWith) await expect(refusal(call)).resolves.toMatchObject({ code: refusedWith });
    else await expect(call).resolves.toBeDefined();
  });

  it('DELETE /profile removes the account and ends its logins', async () => {
    const { token } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    await endpoints.deleteUserOnRegister(token);
    expect(fake.model.findCustomer(KNOWN_PHONE_NUMBER)).toBeUndefined();
    expect(fake.model.authenticate(token)).toBe('unknown');
    await expect(refusal(endpoints.login(loginRequest(KNOWN_PHONE_NUMBER)))).resolves.toMatchObject(
      {
        code: 'ERR_USER_NOT_FOUND',
      },
    );
    // Deleting the account frees its card: the number that is refused as already registered while
    // the customer exists now passes the check.
    await expect(
      endpoints.checkLoyaltyCardIsValid(KNOWN_LOYALTY_CARD_NUMBER),
    ).resolves.toBeDefined();
  });
});

describe('authenticated paths', () => {
  // The bearers are functions because the table is built when the file loads, while the tokens
  // have to be issued inside the running test.
  it.each([
    ['no bearer', () => undefined, 'UNAUTHORIZED'],
    ['an unknown bearer', () => 'access-nobody', 'UNAUTHORIZED'],
    [
      'an expired bearer',
      () => {
        const { token } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
        fake.model.expireAccessTokens();
        return token;
      },
      'TOKEN_EXPIRED',
    ],
  ])('answer 401 for %s', async (_case, bearer, code) => {
    const token = bearer();
    // With a token the call is a delete, so a bearer wrongly let through would remove the customer
    // and fail the last check. Without one, the profile is asked for while nobody is signed in.
    const call = token ? endpoints.deleteUserOnRegister(token) : endpoints.getProfile();
    await expect(refusal(call)).resolves.toMatchObject({ httpStatus: 401, status: 401, code });
    expect(fake.model.findCustomer(KNOWN_PHONE_NUMBER)).toBeDefined();
  });
});

describe('the update check', () => {
  const check = (version: string) => endpoints.checkUpdate({ version, platform: 'android' });

  // Versions compare part by part as numbers: 2.9.0 is older than 2.10 because 9 is less than 10,
  // though as text it would sort after it. Below the minimum of 2.0, as 1.9.9 is, the update
  // becomes mandatory.
  it.each([
    ['older than the oldest served', '1.9.9', { updateAvailable: true, mandatoryUpdate: true }],
    ['served but older by number', '2.9.0', { updateAvailable: true, mandatoryUpdate: false }],
    ['the newest', '2.10.0', { updateAvailable: false, mandatoryUpdate: false }],
  ])('answers an app %s (%s) from the published versions', async (_case, version, answer) => {
    fake.model.setAppVersions({ latest: '2.10', minimum: '2.0' });
    await expect(check(version)).resolves.toEqual(answer);
  });

  it('gives a scripted answer to every check until the reset', async () => {
    // Version 9.0.0 is asked twice to show that the scripted answer isn't used up by the first
    // check.
    fake.model.answerUpdateChecks({ json: { updateAvailable: true, mandatoryUpdate: true } });
    await expect(check('9.0.0')).resolves.toEqual({ updateAvailable: true, mandatoryUpdate: true });
    await expect(check('9.0.0')).resolves.toEqual({ updateAvailable: true, mandatoryUpdate: true });
  });
});

describe('scripting', () => {
  it('replaces exactly the next N answers on a path, then answers normally', async () => {
    fake.model.failNext('/generalData', 'server-error', { times: 2 });
    await expect(refusal(endpoints.getGeneralData())).resolves.toMatchObject({ httpStatus: 500 });
    await expect(refusal(endpoints.getGeneralData())).resolves.toMatchObject({ httpStatus: 500 });
    // The third call shows that the fault is spent after its two uses.
    await expect(endpoints.getGeneralData()).resolves.toHaveProperty('webLinks');
  });

  it('keeps a fault to its method', async () => {
    // Both profile calls need a bearer, so this test starts an app of its own to get signIn.
    const { signIn } = await startTestApp();
    signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
    fake.model.failNext('/profile', 'no-answer', { method: 'DELETE' });
    // Same path, other method: the read must neither fail nor use up the fault waiting for DELETE.
    await expect(endpoints.getProfile()).resolves.toHaveProperty('firstName');
    // There is no response to read an error body from, so the rejection is checked directly and
    // not through refusal.
    await expect(endpoints.deleteProfile()).rejects.toThrow('Network Error');
    // The unanswered delete was not carried out either.
    expect(fake.model.findCustomer(KNOWN_PHONE_NUMBER)).toBeDefined();
  });
});
