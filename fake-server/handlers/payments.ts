// Paying at a station (barcode, pump orders, purchases and reservations with their status polls),
// the PIN check, receipts, payment history and expense statistics.
import { HttpResponse, type HttpHandler } from 'msw';

import type { PaymentRequest } from '@/Api/payments';
import { NozzleStatus, StationStates } from '@/Constants/wireValues';

import { ERRORS } from '../errors';
import {
  MAX_PIN_ATTEMPTS,
  type FakeCustomer,
  type FakePaymentKind,
  type FakeServerState,
} from '../state';
import { bodyOf, ok, queryValue, type Context, type Routes } from './routes';

const RECEIPT_PREFIX = '/payments/receipt/';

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

  return [
    route('POST', '/payments/payAtStationBarcode', (context) => {
      const problem = cardProblem(context.customer, bodyOf<PaymentRequest>(context.request));
      return problem ? context.refuse(problem) : startPayment(context, 'barcode', {});
    }),

    route('POST', '/payments/verifyPin', ({ request, customer, refuse }) => {
      const { pinCode } = bodyOf<{ pinCode: string }>(request);
      if (customer.pin && customer.pinAttempts < MAX_PIN_ATTEMPTS && pinCode === customer.pin) {
        customer.pinAttempts = 0;
        return ok();
      }
      customer.pinAttempts = Math.min(customer.pinAttempts + 1, MAX_PIN_ATTEMPTS);
      return refuse(ERRORS.wrongPin, {
        currentAttempt: customer.pinAttempts,
        maximumAttempt: MAX_PIN_ATTEMPTS,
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
      const payment = model.findPayment(params.token, customer.phoneNumber);
      if (!payment || payment.kind === 'barcode') return refuse(ERRORS.paymentNotFound);
      const step = model.pollPayment(payment);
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
