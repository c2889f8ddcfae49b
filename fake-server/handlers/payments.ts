// Paying at a station (barcode, pump orders, purchases and reservations with their status polls),
// the PIN check, receipts, payment history and expense statistics.
import { HttpResponse, type HttpHandler } from 'msw';

import type { PaymentRequest } from '@/Api/payments';

import { ERRORS } from '../errors';
import { MAX_PIN_ATTEMPTS, type FakeServerState } from '../state';
import { bodyOf, ok, queryValue, type Routes } from './routes';

export function paymentsHandlers(model: FakeServerState, { route }: Routes): HttpHandler[] {
  const startPayment = () => ok({ paymentToken: model.startPayment() });

  return [
    route('POST', '/payments/payAtStationBarcode', ({ request, refuse }) => {
      const { paymentToken } = bodyOf<PaymentRequest>(request);
      if (!paymentToken) return refuse(ERRORS.paymentTokenMissing);
      return ok({ barcode: `KERBO-${model.nextId()}` });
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

    route('POST', '/payments/purchase/station/:stationId', ({ params, request, refuse }) => {
      const { cart } = bodyOf<PaymentRequest>(request);
      if (!model.findStation(params.stationId)) return refuse(ERRORS.stationNotFound);
      if (!Array.isArray(cart) || cart.length === 0) return refuse(ERRORS.emptyCart);
      return startPayment();
    }),

    route('POST', '/payments/reserve/:orderId/station/:stationId', ({ params, refuse }) =>
      model.findStation(params.stationId) ? startPayment() : refuse(ERRORS.stationNotFound),
    ),

    route('POST', '/payments/payFromCar/:orderId/station/:stationId', ({ params, refuse }) => {
      const order = model
        .findStation(params.stationId)
        ?.orders.find((entry) => String(entry.orderId) === params.orderId);
      return order ? startPayment() : refuse(ERRORS.orderNotFound);
    }),

    route('GET', '/payments/receipt/:reference', ({ params, refuse }) => {
      const receipt = model.data.receipts[params.reference];
      if (receipt === undefined) return refuse(ERRORS.receiptNotFound);
      return new HttpResponse(receipt, { headers: { 'Content-Type': 'application/pdf' } });
    }),

    route('GET', '/payments/:token/status', ({ params, refuse }) =>
      model.isPayment(params.token)
        ? ok(model.pollPayment(params.token))
        : refuse(ERRORS.paymentNotFound),
    ),

    route('GET', '/payments/:id/barcodeStatus', () => ok()),
    route('GET', '/payments/:id/gasPumpStatus', () => ok()),

    route('GET', '/payments', ({ request, customer }) => {
      const cardId = queryValue(request, 'cardId') ?? '';
      const last = queryValue(request, 'last');
      const perPage = Number(queryValue(request, 'perPage') ?? 20);
      const rows = (customer.payments[cardId] ?? [])
        .filter((row) => last === undefined || Number(row.timestamp) < Number(last))
        .sort((a, b) => Number(b.timestamp) - Number(a.timestamp));
      return ok(rows.slice(0, perPage));
    }),

    route('GET', '/payments/:id', ({ params, customer, refuse }) => {
      const detail = customer.paymentDetails[params.id];
      return detail ? ok(detail) : refuse(ERRORS.paymentNotFound);
    }),
  ];
}
