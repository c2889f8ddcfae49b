// Paying at a station (barcode, pump orders, purchases and reservations with their status polls),
// the PIN check, receipts, payment history and expense statistics.
import { HttpResponse, type HttpHandler } from 'msw';

import type { CartItem, PaymentRequest, PurchaseRequest } from '@/Api/payments';
import {
  NozzleStatus,
  PaymentStatuses,
  ProductServiceCodes,
  StationStates,
} from '@/Constants/wireValues';

import { ERRORS } from '../errors';
import { daysFromNow } from '../seed/carts';
import type { FakeCustomer, FakePayment, FakePaymentKind, FakeServerState } from '../state';
import { settleExchange } from './marketing';
import { bodyOf, ok, queryValue, type Context, type Routes } from './routes';

const RECEIPT_PREFIX = '/payments/receipt/';

/** A bought single wash stays valid this long (days); other offers for their coupon count. */
const SINGLE_WASH_DAYS = 14;
/** Carts bought through the fake server take ids from here on, clear of the seed's. */
const WASH_CART_IDS_FROM = 9000;

/** A history cursor as a point in time: an ISO text with its offset, or milliseconds. */
function instantOf(timestamp: string | number): number {
  return typeof timestamp === 'number' || /^\d+$/.test(timestamp)
    ? Number(timestamp)
    : Date.parse(timestamp);
}

export function paymentsHandlers(model: FakeServerState, { route }: Routes): HttpHandler[] {
  /** Why the card fields of a payment body cannot be accepted, if they cannot. */
  const cardProblem = (customer: FakeCustomer, body: Partial<PaymentRequest>) => {
    if (!body.paymentToken || typeof body.paymentToken !== 'string') {
      return ERRORS.paymentTokenMissing;
    }
    const { paymentCardId } = body;
    if (paymentCardId === undefined) return undefined;
    const card = customer.paymentCards.find((entry) => String(entry.id) === String(paymentCardId));
    // A card the customer no longer holds, or a blocked one, cannot pay.
    return card && card.blocked !== true ? undefined : ERRORS.cardNotFound;
  };

  /** Records the start (a known token is the same payment, counted) and answers its token. */
  const startPayment = (
    { customer, request }: Context,
    kind: FakePaymentKind,
    where: { stationId?: string; orderId?: string },
  ) => {
    const body = bodyOf<PaymentRequest>(request);
    const payment = model.startPayment(
      { kind, owner: customer.phoneNumber, paymentToken: String(body.paymentToken), ...where },
      request.body,
    );
    return kind === 'barcode'
      ? ok({ barcode: payment.barcode })
      : ok({ paymentToken: payment.statusToken });
  };

  // A finished purchase of an automatic-wash program gives its buyer the wash, once; bay time
  // is used at once and leaves nothing to hold.
  const credited = new WeakSet<FakePayment>();
  const creditWash = (payment: FakePayment) => {
    if (payment.kind !== 'purchase' || credited.has(payment)) return;
    credited.add(payment);
    const body = payment.bodies[0] as Partial<PurchaseRequest> | null | undefined;
    // A points exchange gives the wash its prize describes (handlers/marketing.ts).
    if (typeof body?.couponCode === 'string') return;
    const line = Array.isArray(body?.cart)
      ? (body.cart[0] as Partial<CartItem> | undefined)
      : undefined;
    const code = line?.commodity?.code;
    const product = model
      .findStation(payment.stationId ?? '')
      ?.products.find((entry) => entry.code === code);
    if (product?.serviceCode !== ProductServiceCodes.Wash) return;
    const daysValid = product.couponCount === 1 ? SINGLE_WASH_DAYS : product.couponCount;
    model.data.carts.push({
      id: WASH_CART_IDS_FROM + model.nextId(),
      owner: payment.owner,
      productServiceCode: ProductServiceCodes.Wash,
      isSubscription: product.isSubscription === true,
      validTo: daysFromNow(daysValid),
      usedDate: null,
      productName: product.name,
      productImage: product.image,
      productDescription: product.description,
      isGift: false,
    });
  };

  return [
    route('POST', '/payments/payAtStationBarcode', (context) => {
      const problem = cardProblem(context.customer, bodyOf<PaymentRequest>(context.request));
      return problem ? context.refuse(problem) : startPayment(context, 'barcode', {});
    }),

    route('POST', '/payments/verifyPin', ({ request, customer, refuse }) => {
      const { pinCode } = bodyOf<{ pinCode: string }>(request);
      const maximum = model.data.maxPinAttempts;
      if (customer.pin && customer.pinAttempts < maximum && pinCode === customer.pin) {
        customer.pinAttempts = 0;
        return ok();
      }
      customer.pinAttempts = Math.min(customer.pinAttempts + 1, maximum);
      // The last attempt blocks the PIN: the server drops it and every payment card with it.
      if (customer.pinAttempts >= maximum) {
        customer.paymentCards = [];
        customer.profile.isPinSet = false;
        delete customer.pin;
      }
      return refuse(ERRORS.wrongPin, {
        currentAttempt: customer.pinAttempts,
        maximumAttempt: maximum,
      });
    }),

    route('GET', '/payments/turnover', ({ customer }) => ok(customer.turnover)),

    route('GET', '/payments/orders/:stationId', ({ params, refuse }) => {
      const station = model.findStation(params.stationId);
      return station ? ok(station.orders) : refuse(ERRORS.stationNotFound);
    }),

    route('POST', '/payments/purchase/station/:stationId', (context) => {
      const { params, request, refuse, customer } = context;
      const body = bodyOf<PaymentRequest>(request);
      if (!model.findStation(params.stationId)) return refuse(ERRORS.stationNotFound);
      if (!Array.isArray(body.cart) || body.cart.length === 0) return refuse(ERRORS.emptyCart);
      const problem = cardProblem(customer, body);
      if (problem) return refuse(problem);
      return startPayment(context, 'purchase', { stationId: params.stationId });
    }),

    route('POST', '/payments/reserve/:orderId/station/:stationId', (context) => {
      const { params, request, refuse, customer } = context;
      const station = model.findStation(params.stationId);
      if (!station) return refuse(ERRORS.stationNotFound);
      if (station.state !== StationStates.Night) return refuse(ERRORS.stationStateChanged);
      if (!station.orders.some((entry) => String(entry.orderId) === params.orderId)) {
        return refuse(ERRORS.orderNotFound);
      }
      const problem = cardProblem(customer, bodyOf<PaymentRequest>(request));
      if (problem) return refuse(problem);
      return startPayment(context, 'reserve', params);
    }),

    route('POST', '/payments/payFromCar/:orderId/station/:stationId', (context) => {
      const { params, request, refuse, customer } = context;
      const station = model.findStation(params.stationId);
      if (!station) return refuse(ERRORS.stationNotFound);
      if (station.state !== StationStates.Day) return refuse(ERRORS.stationStateChanged);
      // Only a finished filling can be paid for.
      const order = station.orders.find((entry) => String(entry.orderId) === params.orderId);
      if (order?.status !== NozzleStatus.FillingExist) return refuse(ERRORS.orderNotFound);
      const problem = cardProblem(customer, bodyOf<PaymentRequest>(request));
      if (problem) return refuse(problem);
      return startPayment(context, 'payFromCar', params);
    }),

    // A receipt's key is a path of its own and may hold "/": everything after the prefix counts.
    route('GET', '/payments/receipt/*', ({ request, refuse }) => {
      const key = decodeURIComponent(request.path.slice(RECEIPT_PREFIX.length));
      const receipt = model.data.receipts[key];
      if (receipt === undefined) return refuse(ERRORS.receiptNotFound);
      return new HttpResponse(receipt, { headers: { 'Content-Type': 'application/pdf' } });
    }),

    route('GET', '/payments/:token/status', ({ params, refuse, customer }) => {
      const cartsBefore = model.data.carts.length;
      const payment = model.findPayment(params.token, customer.phoneNumber);
      if (!payment || payment.kind === 'barcode') return refuse(ERRORS.paymentNotFound);
      const step = model.pollPayment(payment);
      if (!('reply' in step) && step.paymentStatus === PaymentStatuses.COMPLETED) {
        creditWash(payment);
      }
      // A points exchange settles at its completion; a wash the purchase gave already is its wash.
      if (!('reply' in step) && step.paymentStatus === PaymentStatuses.COMPLETED) {
        settleExchange(model, customer, payment, {
          washGiven: model.data.carts.length > cartsBefore,
        });
      }
      if (!('reply' in step)) return ok(step);
      const { status, body } = step.reply;
      return body === undefined
        ? new HttpResponse(null, { status })
        : HttpResponse.json(body as Record<string, unknown>, { status });
    }),

    route('GET', '/payments/:id/barcodeStatus', () => ok()),
    route('GET', '/payments/:id/gasPumpStatus', () => ok()),

    route('GET', '/payments', ({ request, customer }) => {
      const cardId = queryValue(request, 'cardId') ?? '';
      const last = queryValue(request, 'last');
      const perPage = Number(queryValue(request, 'perPage') ?? 20);
      // Newest first; a page starts below the row whose `timestamp` came back as `last`.
      const rows = [...(customer.payments[cardId] ?? [])]
        .sort((a, b) => instantOf(b.timestamp) - instantOf(a.timestamp))
        .filter((row) => last === undefined || instantOf(row.timestamp) < instantOf(last));
      return ok(rows.slice(0, perPage));
    }),

    route('GET', '/payments/:id', ({ params, customer, refuse }) => {
      const detail = customer.paymentDetails[params.id];
      return detail ? ok(detail) : refuse(ERRORS.paymentNotFound);
    }),
  ];
}
