// The fake server's paying model as the app's own endpoint functions meet it: each payment
// follows its own status script, a repeated token is the same payment, and the starts refuse
// what the chain's server refuses.
import { getApiProblem, serverErrorOfProblem } from '@/Api/errors';
import { getBarcode, getPaymentStatus, postPayment, prePayment, purchase } from '@/Api/payments';
import { getNearest } from '@/Api/stations';
import { startTestApp } from '@/test-utils';

import { setupFakeServer } from '../jest';
import {
  CLOSED_STATION_ID,
  KAUNAS_CENTRE,
  KNOWN_PHONE_NUMBER,
  NIGHT_STATION_ID,
  OTHER_PHONE_NUMBER,
  PAYMENT_ERROR_MESSAGE,
  PAYMENT_SCRIPTS,
} from '../seed';

/**
 * The model behind `fake` is both lever and evidence: tests issue tokens and queue scripts through
 * it, then read `data.payments` to see what the server recorded.
 */
const fake = setupFakeServer();

/**
 * Starts a new app and signs it in with tokens taken straight from the model, so no login request
 * is needed. Calling it again within a test switches the customer while the model keeps its
 * payments.
 */
async function signIn(phoneNumber = KNOWN_PHONE_NUMBER) {
  const app = await startTestApp();
  app.signIn(fake.model.issueTokens(phoneNumber));
  return app;
}

/**
 * Reduces a failure to the two values the tests compare; `code` is undefined when the problem
 * carries no server error.
 */
const problemOf = (failure: unknown) => {
  const problem = getApiProblem(failure);
  return { kind: problem.kind, code: serverErrorOfProblem(problem)?.code };
};

/**
 * Turns the outcome round: a rejection resolves to its error and a success to undefined, so a
 * refusal can be compared as a plain value.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

/** Every status a payment answers, poll after poll; a failed poll as its problem kind. */
async function polls(token: string, count: number) {
  // Polls run one after another because each one moves the payment's script a step on. Every round
  // adds exactly one entry: the status on success, the problem kind on failure.
  const seen: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const answer = await failureOf(
      getPaymentStatus(token).then((status) => seen.push(status.paymentStatus)),
    );
    if (answer) seen.push(problemOf(answer).kind);
  }
  return seen;
}

describe('payment status scripts', () => {
  it('gives each new payment the next script, its own count of polls, and repeats the last step', async () => {
    await signIn();
    // Scripts are queued before the purchases and handed out in order of start: `first` gets the
    // server errors, `second` the payment error, and `third` finds the queue empty.
    fake.model.scriptNextPayment(PAYMENT_SCRIPTS.serverErrors);
    fake.model.scriptNextPayment(PAYMENT_SCRIPTS.paymentError);
    const first = await purchase(1, {
      paymentToken: 'a',
      cart: [{ commodity: { code: 'W' }, quantity: 1 }],
    });
    const second = await purchase(1, {
      paymentToken: 'b',
      cart: [{ commodity: { code: 'W' }, quantity: 1 }],
    });
    const third = await purchase(1, {
      paymentToken: 'c',
      cart: [{ commodity: { code: 'W' }, quantity: 1 }],
    });

    // The second payment is polled before the first; its PENDING shows that a script belongs to
    // the payment and not to the order of polling.
    expect(await polls(second.paymentToken, 1)).toEqual(['PENDING']);
    // Four steps and five polls: the fifth finds the script at its end and gets COMPLETED again.
    expect(await polls(first.paymentToken, 5)).toEqual([
      'server',
      'server',
      'PENDING',
      'COMPLETED',
      'COMPLETED',
    ]);
    // This is the second poll of `second`. The five polls of `first` in between have not moved it,
    // so it stands at its own second step, ERROR.
    expect(await getPaymentStatus(second.paymentToken)).toEqual({
      paymentStatus: 'ERROR',
      paymentError: { message: PAYMENT_ERROR_MESSAGE },
    });
    // Past the queued scripts: the default one.
    expect(await polls(third.paymentToken, 2)).toEqual(['PENDING', 'COMPLETED']);
  });

  it("answers another customer's payment as unknown", async () => {
    await signIn();
    const { paymentToken } = await purchase(1, {
      paymentToken: 'a',
      cart: [{ commodity: { code: 'W' }, quantity: 1 }],
    });
    // The payment still exists in the model, but the lookup takes the signed-in phone number along
    // with the token, so the same token finds nothing here.
    await signIn(OTHER_PHONE_NUMBER);
    expect(problemOf(await failureOf(getPaymentStatus(paymentToken)))).toEqual({
      kind: 'refused',
      code: 'PAYMENT_NOT_FOUND',
    });
  });
});

describe('payment starts', () => {
  it('takes a repeated token for the same payment: the same answer, counted, every body kept', async () => {
    await signIn();
    const first = await getBarcode({ paymentToken: 'same', paymentCardId: 201 });
    // The card is left out on purpose: the token alone decides that this is the same payment, even
    // when the bodies differ.
    const again = await getBarcode({ paymentToken: 'same' });
    const other = await getBarcode({ paymentToken: 'other' });

    expect(again).toEqual(first);
    // Without this check, a server that gave one barcode to everybody would also pass.
    expect(other.barcode).not.toBe(first.barcode);
    expect(
      fake.model.data.payments.map(({ kind, starts, bodies }) => ({ kind, starts, bodies })),
    ).toEqual([
      {
        kind: 'barcode',
        starts: 2,
        bodies: [{ paymentToken: 'same', paymentCardId: 201 }, { paymentToken: 'same' }],
      },
      { kind: 'barcode', starts: 1, bodies: [{ paymentToken: 'other' }] },
    ]);
  });

  // The starts are wrapped in functions because the table is built before any test runs, while the
  // calls need the sign-in made inside the test. Each row must pass the checks that come before
  // the one it names: the start without a token uses order 7001 at station 1, since station state
  // and order status are examined before the card fields.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a day payment of a pump still idle',
      () => postPayment(1, 7002, { paymentToken: 't' }),
      'ORDER_NOT_FOUND',
    ],
    [
      'a day payment at the night station',
      () => postPayment(NIGHT_STATION_ID, 7101, { paymentToken: 't' }),
      'STATION_STATE_CHANGED',
    ],
    [
      'a reservation at a closed station',
      () => prePayment(CLOSED_STATION_ID, 7001, { paymentToken: 't', amountReserve: 60 }),
      'STATION_STATE_CHANGED',
    ],
    [
      'a start without a token',
      () => postPayment(1, 7001, {} as { paymentToken: string }),
      'VALIDATION_ERROR',
    ],
    [
      'a card the customer does not hold',
      () => getBarcode({ paymentToken: 't', paymentCardId: 999 }),
      'CARD_NOT_FOUND',
    ],
    ['an empty cart', () => purchase(1, { paymentToken: 't', cart: [] }), 'VALIDATION_ERROR'],
  ])('refuses %s and records nothing', async (_, start, code) => {
    await signIn();
    expect(problemOf(await failureOf(start()))).toEqual({ kind: 'refused', code });
    // An empty list shows that the refusal came before `model.startPayment`, which is what records
    // a payment.
    expect(fake.model.data.payments).toEqual([]);
  });
});

describe('the nearest station', () => {
  // Each row gives a title, the query and the expected station id, with null for no match. The
  // coordinates stay the same, so only the filters can change the answer.
  it.each<[string, Parameters<typeof getNearest>[0], number | null]>([
    ['no filters: the day station', { ...KAUNAS_CENTRE }, 1],
    ['open car washes', { ...KAUNAS_CENTRE, serviceTypes: ['1'], state: ['day', 'night'] }, 1],
    ['night stations only', { ...KAUNAS_CENTRE, state: ['night'] }, NIGHT_STATION_ID],
    ['closed car washes: none', { ...KAUNAS_CENTRE, serviceTypes: ['1'], state: ['closed'] }, null],
  ])('%s', async (_, params, expected) => {
    await signIn();
    const station = await getNearest(params);
    // Null is kept apart from an id, so finding no station is an expected result instead of an
    // error on reading `id`.
    expect(station === null ? null : station.id).toBe(expected);
  });
});
