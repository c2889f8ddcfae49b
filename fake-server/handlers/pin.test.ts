// The wallet PIN as the app meets it: each wrong PIN is counted against a maximum that a test may
// change, the last one blocks the PIN and drops the payment cards, and a new PIN starts afresh.
import { getApiProblem, serverErrorOfProblem } from '@/Api/errors';
import { verifyPin } from '@/Api/payments';
import { getPaymentCards, setPin } from '@/Api/wallet';
import { startTestApp } from '@/test-utils';

import { setupFakeServer } from '../jest';
import { KNOWN_PHONE_NUMBER, KNOWN_PIN } from '../seed';

const fake = setupFakeServer();

const WRONG_PIN = '0000';

beforeEach(async () => {
  const app = await startTestApp();
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
});

/** The attempts a refusal carries, or "accepted". */
async function check(pin: string): Promise<unknown> {
  try {
    await verifyPin(pin);
    return 'accepted';
  } catch (error) {
    return serverErrorOfProblem(getApiProblem(error))?.data;
  }
}

async function wrongPins(count: number): Promise<unknown[]> {
  const answers: unknown[] = [];
  for (let attempt = 0; attempt < count; attempt += 1) answers.push(await check(WRONG_PIN));
  return answers;
}

const attempts = (currentAttempt: number, maximumAttempt: number) => ({
  currentAttempt,
  maximumAttempt,
});

describe('the wallet PIN check', () => {
  it('blocks the PIN at the third wrong one by default, dropping the cards, until a new PIN is set', async () => {
    expect(await wrongPins(3)).toEqual([attempts(1, 3), attempts(2, 3), attempts(3, 3)]);
    expect(await getPaymentCards()).toEqual([]);
    expect(fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.profile.isPinSet).toBe(false);
    // Blocked: not even the old PIN passes, and the count stays at its end.
    expect(await check(KNOWN_PIN)).toEqual(attempts(3, 3));

    await setPin('2468');
    expect(await check(WRONG_PIN)).toEqual(attempts(1, 3));
    expect(await check('2468')).toBe('accepted');
  });

  it('counts against the maximum a test sets, and a right PIN before the end starts the count again', async () => {
    fake.model.data.maxPinAttempts = 5;
    expect(await wrongPins(4)).toEqual([1, 2, 3, 4].map((current) => attempts(current, 5)));
    expect(await check(KNOWN_PIN)).toBe('accepted');
    expect(await check(WRONG_PIN)).toEqual(attempts(1, 5));
    expect((await getPaymentCards()).length).toBeGreaterThan(0);
  });

  it('is back at three after a reset', () => {
    expect(fake.model.data.maxPinAttempts).toBe(3);
  });
});
