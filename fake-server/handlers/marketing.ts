// The points shop: promotions, their items, one item, the items' pictures and the coupon
// activation. An activated coupon spends nothing until the checkout scans it (`scanCoupon`).
import { HttpResponse, type HttpHandler } from 'msw';

import type { PaymentRequest } from '@/Api/payments';

import { ERRORS } from '../errors';
import { daysFromNow } from '../seed/carts';
import type { IssuedCoupon } from '../seed/marketing';
import { summaryOf } from '../seed/marketing';
import type { FakeCustomer, FakePayment, FakeServerState } from '../state';
import { ok, type Routes } from './routes';

/** Takes `points` from the customer's first voucher, as the server does once a prize is redeemed. */
export function spendPoints(customer: FakeCustomer, points: number): void {
  const voucher = customer.balance.vouchersBalance?.[0];
  if (voucher) voucher.balance -= points;
}

/**
 * The points of a coupon code spent by a completed purchase (a car wash bought with points);
 * false when no item has that code.
 */
export function spendCouponCode(
  model: FakeServerState,
  customer: FakeCustomer,
  code: string,
): boolean {
  const item = model.data.marketing.items.find((entry) => entry.code === code);
  if (!item) return false;
  spendPoints(customer, item.price);
  return true;
}

/** How long a wash bought with points stays valid. */
const EXCHANGED_WASH_DAYS = 30;

/** Purchases whose exchange has been settled: later polls repeat COMPLETED and spend nothing. */
const settledExchanges = new WeakSet<FakePayment>();

/**
 * A purchase that carries a `couponCode` (points exchanged for a car wash) has completed: the
 * item's points go, once, and the customer gets the wash, unless the completion of the purchase
 * itself gave one already (`washGiven`).
 */
export function settleExchange(
  model: FakeServerState,
  customer: FakeCustomer,
  payment: FakePayment,
  { washGiven = false }: { washGiven?: boolean } = {},
): void {
  if (payment.kind !== 'purchase' || settledExchanges.has(payment)) return;
  const { couponCode } = (payment.bodies[0] ?? {}) as Partial<PaymentRequest>;
  if (typeof couponCode !== 'string') return;
  const item = model.data.marketing.items.find((entry) => entry.code === couponCode);
  if (!item) return;
  settledExchanges.add(payment);
  spendCouponCode(model, customer, couponCode);
  if (washGiven) return;
  model.data.carts.push({
    id: model.nextId(),
    owner: customer.phoneNumber,
    productServiceCode: 'wash',
    isSubscription: false,
    validTo: daysFromNow(EXCHANGED_WASH_DAYS),
    usedDate: null,
    productName: item.title || 'Plovimas',
    productImage: item.fileName,
    productDescription: '',
    isGift: false,
  });
}

/**
 * The checkout scans an activated coupon: only now do its points go. A coupon is scanned once;
 * undefined when the number is unknown or already scanned.
 */
export function scanCoupon(model: FakeServerState, couponNumber: string): IssuedCoupon | undefined {
  const coupon = model.data.marketing.coupons.find(
    (entry) => entry.couponNumber === couponNumber && !entry.scanned,
  );
  const customer = coupon && model.findCustomer(coupon.phoneNumber);
  if (!coupon || !customer) return undefined;
  coupon.scanned = true;
  spendPoints(customer, coupon.price);
  return coupon;
}

const pointsOf = (customer: FakeCustomer) => customer.balance.vouchersBalance?.[0]?.balance ?? 0;

export function marketingHandlers(
  model: FakeServerState,
  { publicRoute, route }: Routes,
): HttpHandler[] {
  const shop = () => model.data.marketing;

  return [
    route('GET', '/marketing/promotions', () => ok({ data: shop().promotions })),

    route('GET', '/marketing/promotion/:id/items', ({ params, refuse }) => {
      const promotion = shop().promotions.find((entry) => String(entry.id) === params.id);
      if (!promotion) return refuse(ERRORS.promotionNotFound);
      const ids = (shop().promotionItems[params.id] ?? []).map(String);
      const items = shop().items.filter((item) => ids.includes(String(item.id)));
      return ok({ data: items.map(summaryOf) });
    }),

    route('GET', '/marketing/item/:id', ({ params, refuse }) => {
      const item = shop().items.find((entry) => String(entry.id) === params.id);
      return item ? ok(item) : refuse(ERRORS.itemNotFound);
    }),

    publicRoute('GET', '/marketing/files/:name', ({ params, refuse }) => {
      const file = model.data.files[params.name];
      if (file === undefined) return refuse(ERRORS.fileNotFound);
      return new HttpResponse(file, { headers: { 'Content-Type': 'image/svg+xml' } });
    }),

    route('POST', '/coupons/activate/:code', ({ params, customer, refuse }) => {
      const item = shop().items.find((entry) => entry.code === params.code);
      if (!item) return refuse(ERRORS.itemNotFound);
      if (pointsOf(customer) < item.price) return refuse(ERRORS.notEnoughPoints);
      const coupon: IssuedCoupon = {
        couponNumber: `KUPONAS-${model.nextId()}`,
        code: item.code,
        price: item.price,
        phoneNumber: customer.phoneNumber,
        scanned: false,
      };
      shop().coupons.push(coupon);
      return ok({ couponNumber: coupon.couponNumber });
    }),
  ];
}
