// The points shop's spending as the app meets it: a car wash bought with points costs them only
// once its purchase completes, and gives one wash; a coupon costs them only once it is scanned.
import { getCarts } from '@/Api/carts';
import { activateCoupon } from '@/Api/marketing';
import { getPaymentStatus, purchase } from '@/Api/payments';
import { getUserBalance } from '@/Api/profile';
import { startTestApp } from '@/test-utils';

import { setupFakeServer } from '../jest';
import { fakePaymentStatus, KNOWN_PHONE_NUMBER, PAYMENT_SCRIPTS } from '../seed';
import type { PaymentStatusStep } from '../state';
import { scanCoupon } from './marketing';

const fake = setupFakeServer();

const WASH_STATION_ID = 1;
/** The known customer's points before anything is spent. */
const POINTS = 320;

/**
 * Asks the server as the app would, not the model. A missing balance gives undefined, which fails
 * the comparisons with a number.
 */
const points = async () => (await getUserBalance()).vouchersBalance?.[0]?.balance;
const cartIds = async () => (await getCarts()).map((cart) => cart.id);

/**
 * Each test calls this first, since the balance, the carts and the purchases all belong to the
 * signed-in customer.
 */
async function signIn() {
  const app = await startTestApp();
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
}

/** Starts a purchase of `code` with `couponCode`, which then answers `script` poll after poll. */
async function buy(
  script: PaymentStatusStep[],
  {
    code = 'WASH_PREMIUM',
    couponCode,
    paymentToken = 'token-1',
  }: {
    code?: string;
    couponCode?: string;
    paymentToken?: string;
  } = {},
) {
  // The script applies to the next payment, so it has to be set before the purchase is sent.
  fake.model.scriptNextPayment(script);
  // couponCode is left out of the body altogether when undefined, so a purchase without a coupon
  // has no such field.
  const answer = await purchase(WASH_STATION_ID, {
    cart: [{ commodity: { code }, quantity: 1 }],
    ...(couponCode !== undefined && { couponCode }),
    paymentToken,
  });
  return answer.paymentToken;
}

describe('a car wash bought with points', () => {
  it('spends the points and gives one wash at the first COMPLETED poll, never again', async () => {
    await signIn();
    // The customer already holds washes, so the ids are noted first and the new wash is found by
    // leaving these out.
    const before = await cartIds();
    const token = await buy(PAYMENT_SCRIPTS.completedNoDiscount, { couponCode: 'PTS-WASH-150' });

    // The first poll is still pending: buying alone must change neither the points nor the carts.
    expect((await getPaymentStatus(token)).paymentStatus).toBe('PENDING');
    expect(await points()).toBe(POINTS);
    expect(await cartIds()).toEqual(before);

    expect((await getPaymentStatus(token)).paymentStatus).toBe('COMPLETED');
    // One more poll after completion, which must not spend or give again.
    expect(await getPaymentStatus(token)).toMatchObject({ paymentStatus: 'COMPLETED' });
    // The same token sent again names the same payment: nothing more is spent or given.
    await buy(PAYMENT_SCRIPTS.completedNoDiscount, {
      couponCode: 'PTS-WASH-150',
      paymentToken: 'token-1',
    });
    expect(await getPaymentStatus(token)).toMatchObject({ paymentStatus: 'COMPLETED' });

    // 320 - 150 = 170, although completion was reported three times and the purchase was sent
    // twice.
    expect(await points()).toBe(POINTS - 150);
    const washes = (await getCarts()).filter((cart) => !before.includes(cart.id));
    expect(washes).toEqual([
      expect.objectContaining({
        productServiceCode: 'wash',
        productName: 'Premium plovimas',
        usedDate: null,
      }),
    ]);
  });

  // None of these scripts reaches COMPLETED, the only status that spends points.
  it.each([
    ['declined', PAYMENT_SCRIPTS.paymentError],
    ['canceled', PAYMENT_SCRIPTS.canceled],
    ['redirected', PAYMENT_SCRIPTS.redirect],
    ['still pending', PAYMENT_SCRIPTS.pending],
  ])('spends nothing and gives no wash when %s', async (_name, script) => {
    await signIn();
    const before = await cartIds();
    const token = await buy(script, { couponCode: 'PTS-WASH-150' });
    await getPaymentStatus(token);
    // The second poll moves past the first step, so a script that starts as pending gets to its
    // outcome before the points are checked.
    await getPaymentStatus(token);

    expect(await points()).toBe(POINTS);
    expect(await cartIds()).toEqual(before);
  });

  it('keeps the points of a completed purchase without a coupon code, or with an unknown one', async () => {
    await signIn();
    // Both rounds complete, so the points stay only because no shop item matches the coupon code.
    // The code is part of the payment token, which keeps the second round from naming the first
    // payment again.
    for (const couponCode of [undefined, 'NO-SUCH-ITEM']) {
      const token = await buy([fakePaymentStatus()], {
        code: 'PLOV_1',
        couponCode,
        paymentToken: `token-${couponCode}`,
      });
      await getPaymentStatus(token);
    }
    expect(await points()).toBe(POINTS);
  });

  it('a second exchange with a new token spends the points again', async () => {
    await signIn();
    for (const paymentToken of ['first', 'second']) {
      // The token is what tells two purchases apart: with "first" and "second" both count, and 320
      // - 2 x 150 leaves 20.
      const token = await buy([fakePaymentStatus()], { couponCode: 'PTS-WASH-150', paymentToken });
      await getPaymentStatus(token);
    }
    expect(await points()).toBe(POINTS - 300);
  });
});

describe('a coupon', () => {
  it('costs nothing when activated and its points once the checkout scans it', async () => {
    await signIn();
    // Activation gives a number of its own for the checkout to scan, separate from the item's
    // code.
    const { couponNumber } = await activateCoupon('PTS-COFFEE');
    expect(await points()).toBe(POINTS);

    expect(scanCoupon(fake.model, couponNumber)).toMatchObject({ code: 'PTS-COFFEE' });
    // A coupon number works once. The second scan finds nothing, so the points drop by 50 a single
    // time, from 320 to 270.
    expect(scanCoupon(fake.model, couponNumber)).toBeUndefined();
    expect(await points()).toBe(POINTS - 50);
  });
});
