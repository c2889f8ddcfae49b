// Sign-in, registration and the token refresh: the SMS code with its limited attempts, and the
// logins the model issues.
import type { HttpHandler } from 'msw';

import type { AuthTokens, LoginRequest, RegisterRequest } from '@/Api/auth';

import { ERRORS } from '../errors';
import { fakeAgreements, fakeProfile } from '../seed';
import type { FakeServerState } from '../state';
import { bodyOf, ok, type PublicContext, type Routes } from './routes';

/**
 * A plus sign and 8 to 15 digits, anchored at both ends, so blanks, brackets or a missing plus
 * fail the test, and so does a short number such as "12".
 */
const PHONE_NUMBER = /^\+\d{8,15}$/;

/**
 * Login and registration both go through refuseCode first and return its answer unchanged when
 * there is one; undefined means the code was right. The attempts are counted per phone number in
 * the model, so wrong codes sent to either path add up.
 */
export function authHandlers(model: FakeServerState, { publicRoute }: Routes): HttpHandler[] {
  /** Checks the SMS code; an answer when it is refused. */
  function refuseCode(
    phoneNumber: string,
    code: unknown,
    refuse: PublicContext['refuse'],
  ): Response | undefined {
    // This comes before the comparison, so once the limit is reached even the right code is
    // refused until the attempts are reset.
    if (model.codeAttemptsExceeded(phoneNumber)) {
      return refuse(ERRORS.confirmationCodeAttemptsExceeded);
    }
    if (code === model.data.confirmationCode) return undefined;
    // countWrongCode both records the attempt and tells whether it used up the limit, so the last
    // permitted wrong code is already answered as exceeded.
    return refuse(
      model.countWrongCode(phoneNumber)
        ? ERRORS.confirmationCodeAttemptsExceeded
        : ERRORS.wrongConfirmationCode,
    );
  }

  return [
    publicRoute('POST', '/auth/confirmationCode', ({ request, refuse }) => {
      const { phoneNumber } = bodyOf<{ phoneNumber: string }>(request);
      if (typeof phoneNumber !== 'string' || !PHONE_NUMBER.test(phoneNumber)) {
        return refuse(ERRORS.invalidPhoneNumber);
      }
      // Asking for a code is what lifts the lock on a number. No customer is looked up, since a
      // new one needs a code too.
      model.resetCodeAttempts(phoneNumber);
      return ok();
    }),

    publicRoute('POST', '/auth/login', ({ request, refuse }) => {
      const { phoneNumber = '', confirmationCode } = bodyOf<LoginRequest>(request);
      const refused = refuseCode(phoneNumber, confirmationCode, refuse);
      if (refused) return refused;
      // Returning here leaves the attempts as they are, and the same code can go on to
      // registration.
      if (!model.findCustomer(phoneNumber)) return refuse(ERRORS.userNotFound);
      model.resetCodeAttempts(phoneNumber);
      return ok(model.issueTokens(phoneNumber));
    }),

    publicRoute('POST', '/auth/register', ({ request, refuse }) => {
      const form = bodyOf<RegisterRequest>(request);
      const phoneNumber = form.phoneNumber ?? '';
      const refused = refuseCode(phoneNumber, form.confirmationCode, refuse);
      if (refused) return refused;
      model.resetCodeAttempts(phoneNumber);
      // A number that already has an account is signed in; the rest of the form is ignored and the
      // stored profile stays as it was.
      if (model.findCustomer(phoneNumber)) {
        return ok({ ...model.issueTokens(phoneNumber), newUser: false } satisfies AuthTokens);
      }
      if (!form.firstName || !form.email || !PHONE_NUMBER.test(phoneNumber)) {
        return refuse(ERRORS.registrationIncomplete);
      }
      // The permissions may be absent; a channel is on only when its value is exactly true.
      const permissions = form.notificationPermissions;
      model.addCustomer({
        phoneNumber,
        profile: fakeProfile({
          phoneNumber,
          firstName: form.firstName,
          email: form.email,
          birthDate: form.birthDate ?? null,
          isPinSet: false,
        }),
        agreements: fakeAgreements({
          marketing: form.marketingAgreement === true,
          notificationAgreements: {
            email: permissions?.email === true,
            sms: permissions?.sms === true,
            push: permissions?.push === true,
            socialMedia: permissions?.socialMedia === true,
          },
        }),
        loyaltyCards: [],
        paymentCards: [],
        clientData: [],
        pinAttempts: 0,
        notificationTokens: form.notificationToken ? [form.notificationToken] : [],
        language: form.language,
        balance: { vouchersBalance: [{ balance: 0, voucherType: 'GAME' }] },
        balanceOperations: [],
        payments: {},
        paymentDetails: {},
        turnover: [],
      });
      // Tokens are issued only after addCustomer, so they belong to a customer the model already
      // holds.
      return ok({ ...model.issueTokens(phoneNumber), newUser: true } satisfies AuthTokens);
    }),

    publicRoute('POST', '/auth/refreshToken', ({ request, refuse }) => {
      const { refreshToken } = bodyOf<{ refreshToken: string }>(request);
      const tokens = typeof refreshToken === 'string' ? model.renewTokens(refreshToken) : undefined;
      return tokens ? ok(tokens) : refuse(ERRORS.invalidRefreshToken);
    }),
  ];
}
