import { Config } from '@/Config';
import { NozzleStatus, type PaymentStatuses } from '@/Constants/wireValues';

import { api } from './client';
import type { Id } from './errors';
import { pathSegment } from './parseParams';
import {
  amount,
  decimalValue,
  expectAnswer,
  id,
  listOf,
  nonEmptyText,
  nullableRecord,
  optionalDecimal,
  optionalText,
  record,
  text,
  textOf,
  type Shape,
} from './schemas';
import type { GeoPoint, StationProduct } from './stations';
import type { UserInput } from './wallet';

export { NozzleStatus };

/** The amounts in euros a customer may reserve before fuelling at night. */
export type ReservationAmount = 20 | 40 | 60 | 80 | 100 | 200;

/** The product a cart line buys: the product's `code`, or the whole self-service bay product. */
export type Commodity = { code: string } | StationProduct;

export interface CartItem {
  commodity: Commodity;
  quantity: 1;
  /** The wash gate or bay chosen. */
  deviceId?: Id;
}

/**
 * The body that starts a payment. Fields without a value are left out of the JSON; build it with
 * the body builders of `@/Utils/paymentToken`, which also put the fields in the server's order.
 */
export interface PaymentRequest {
  loyaltyCardId?: Id;
  /** Absent means paying at the checkout. */
  paymentCardId?: Id;
  /** The invoice company's id, as text; absent means no invoice. */
  clientDataId?: string;
  useLoyaltyPoints?: boolean;
  /** The chosen card's inputs, each with the customer's `value`. */
  userInputs?: (UserInput & { value?: string })[];
  /** Made by the app for this payment attempt (a version 4 UUID). */
  paymentToken: string;
  cart?: CartItem[];
  /** For a points exchange. */
  couponCode?: string;
  /** Euros reserved before fuelling at night. */
  amountReserve?: number;
}

/** A purchase: a car wash (with the card fields) or a points exchange (cart and coupon only). */
export type PurchaseRequest = PaymentRequest & { cart: CartItem[] };

export type PrePaymentRequest = PaymentRequest & { amountReserve: number };

export interface BarcodeResult {
  barcode: string;
}

export interface PaymentTokenResult {
  /** The key under which the payment's status is polled. */
  paymentToken: string;
}

export type PaymentStatus = `${PaymentStatuses}`;

/**
 * One status poll's answer. The server may write the amounts as decimal texts ("0.00");
 * `getPaymentStatus` gives them as numbers, and leaves out those it did not send.
 */
export interface PaymentStatusResult {
  paymentStatus: PaymentStatus;
  /** On a failure; its `message` is the text to show. */
  paymentError?: { message?: string };
  /** Euros, once completed. */
  amount?: number;
  /** Euros, once completed; 0 when nothing was taken off. */
  discount?: number;
  /** Litres, once completed. */
  quantity?: number;
}

/** An open order at a pump. */
export interface StationOrder {
  orderId: Id;
  /** Product code; "8" is SND and "12" is AdBlue. */
  code: string;
  controllerNumber: number;
  status: NozzleStatus;
  liters: number;
  amount: number;
}

/** The `data` of the error of a refused wallet PIN. */
export interface PinAttempts {
  currentAttempt: number;
  maximumAttempt: number;
}

export interface PaymentHistoryItem {
  id: Id;
  /** "CARD" for a card payment. */
  mediaType: string;
  address: string;
  transactionDateTime: string;
  amount: number;
  /** Paging key: the last row's value is sent back as `last`. */
  timestamp: number | string;
}

export interface PurchaseItem {
  /** "fuel" gets the fuel icon and a one-line description. */
  type: string;
  itemDescription: string;
  amount: number;
  quantity: number;
}

export interface PaymentHistoryDetail {
  /** Reference of the PDF receipt (`getReceiptUrl`); without it no receipt is offered. */
  receiptUrl?: string;
  amount: number;
  discount: number;
  paymentInfo?: { loyaltyPoints?: { used: number; gained: number } };
  transactionDateTime: string;
  purchaseItems: PurchaseItem[];
  stationLocation?: GeoPoint;
  stationAddress: string;
}

export interface TurnoverAmount {
  amount: number;
  transactions: number;
}

export interface TurnoverPeriod {
  period: string;
  goods: TurnoverAmount;
  fuel: TurnoverAmount;
  totalAmount: number;
}

export interface Turnover {
  paymentType: string;
  turnovers: TurnoverPeriod[];
}

export interface GetPaymentsParams {
  cardId: Id;
  /** The `timestamp` of the previous page's last row; absent on the first page. */
  last?: number | string;
  perPage: number;
}

const turnoverAmountShape = record<TurnoverAmount>({ amount, transactions: amount });

const turnoverShape = listOf(
  record<Turnover>({
    // Both compared with the expense kinds and periods the screen knows; others count nowhere.
    paymentType: text,
    turnovers: listOf(
      record<TurnoverPeriod>({
        period: text,
        goods: turnoverAmountShape,
        fuel: turnoverAmountShape,
        totalAmount: amount,
      }),
    ),
  }),
);

const paymentTokenShape = record<PaymentTokenResult>({ paymentToken: nonEmptyText });

const barcodeShape = record<BarcodeResult>({ barcode: nonEmptyText });

type WirePaymentStatus = Omit<
  PaymentStatusResult,
  'paymentError' | 'amount' | 'discount' | 'quantity'
> & {
  paymentError?: { message?: string } | null;
  amount?: number | string | null;
  discount?: number | string | null;
  quantity?: number | string | null;
};

// An unknown status is none of the final ones, so the payment is still followed.
const paymentStatusShape = record<WirePaymentStatus>({
  paymentStatus: textOf<PaymentStatus>(),
  paymentError: nullableRecord<{ message?: string }>({ message: optionalText }) as Shape<
    WirePaymentStatus['paymentError']
  >,
  amount: optionalDecimal,
  discount: optionalDecimal,
  quantity: optionalDecimal,
});

const stationOrdersShape = listOf(
  record<StationOrder>({
    orderId: id,
    code: text,
    controllerNumber: amount,
    status: amount as Shape<NozzleStatus>,
    liters: amount,
    amount,
  }),
);

const checkPaymentToken = (source: string) => expectAnswer(paymentTokenShape, source);

function paymentStatusOf({
  paymentStatus,
  paymentError,
  amount: paid,
  discount,
  quantity,
}: WirePaymentStatus): PaymentStatusResult {
  const result: PaymentStatusResult = { paymentStatus };
  if (paymentError) result.paymentError = paymentError;
  const numbers = { amount: paid, discount, quantity };
  for (const key of ['amount', 'discount', 'quantity'] as const) {
    const value = decimalValue(numbers[key]);
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** The code shown at the checkout. */
export function getBarcode(request: PaymentRequest): Promise<BarcodeResult> {
  return api
    .post('/payments/payAtStationBarcode', request)
    .then(expectAnswer(barcodeShape, 'POST /payments/payAtStationBarcode'));
}

export function getPayments(params: GetPaymentsParams): Promise<PaymentHistoryItem[]> {
  return api.get<PaymentHistoryItem[]>('/payments', params);
}

export function getPayment(id: Id): Promise<PaymentHistoryDetail> {
  return api.get<PaymentHistoryDetail>(`/payments/${pathSegment(id)}`);
}

export function getTurnover(): Promise<Turnover[]> {
  return api.get('/payments/turnover').then(expectAnswer(turnoverShape, 'GET /payments/turnover'));
}

export function getStationOrders(stationId: Id): Promise<StationOrder[]> {
  return api
    .get(`/payments/orders/${pathSegment(stationId)}`)
    .then(expectAnswer(stationOrdersShape, 'GET /payments/orders/:stationId'));
}

/** Buys a car wash, or exchanges points for a coupon. */
export function purchase(stationId: Id, request: PurchaseRequest): Promise<PaymentTokenResult> {
  return api
    .post(`payments/purchase/station/${pathSegment(stationId)}`, request)
    .then(checkPaymentToken('POST /payments/purchase/station/:stationId'));
}

/** Reserves an amount before fuelling at night. */
export function prePayment(
  stationId: Id,
  orderId: Id,
  request: PrePaymentRequest,
): Promise<PaymentTokenResult> {
  return api
    .post(`payments/reserve/${pathSegment(orderId)}/station/${pathSegment(stationId)}`, request)
    .then(checkPaymentToken('POST /payments/reserve/:orderId/station/:stationId'));
}

/** Pays a finished filling by day. */
export function postPayment(
  stationId: Id,
  orderId: Id,
  request: PaymentRequest,
): Promise<PaymentTokenResult> {
  return api
    .post(`payments/payFromCar/${pathSegment(orderId)}/station/${pathSegment(stationId)}`, request)
    .then(checkPaymentToken('POST /payments/payFromCar/:orderId/station/:stationId'));
}

export function getPaymentStatus(paymentToken: string): Promise<PaymentStatusResult> {
  return api
    .get(`payments/${pathSegment(paymentToken)}/status`)
    .then(expectAnswer(paymentStatusShape, 'GET /payments/:token/status'))
    .then(paymentStatusOf);
}

export function getBarcodeStatus(paymentId: Id): Promise<unknown> {
  return api.get(`payments/${pathSegment(paymentId)}/barcodeStatus`);
}

export function getPumpStatus(paymentId: Id): Promise<unknown> {
  return api.get(`payments/${pathSegment(paymentId)}/gasPumpStatus`);
}

/** A refused PIN fails with `PinAttempts` in the `data` of its error body. */
export function verifyPin(pinCode: string): Promise<unknown> {
  return api.post('/payments/verifyPin', { pinCode });
}

/** The address of a payment's PDF receipt; downloaded with the stored bearer token. */
export function getReceiptUrl(receiptUrl: string): string {
  return `${Config.API_URL}/payments/receipt/${receiptUrl}`;
}
