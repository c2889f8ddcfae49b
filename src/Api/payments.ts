import { Config } from '@/Config';
import type { PaymentStatuses } from '@/Constants';

import { api } from './client';
import type { Id } from './errors';
import { pathSegment } from './parseParams';
import { amount, expectAnswer, listOf, record, text } from './schemas';
import type { GeoPoint, StationProduct } from './stations';
import type { UserInput } from './wallet';

/** Numeric states of a pump nozzle; by day only orders in FillingExist are offered for payment. */
export enum NozzleStatus {
  Blocked = 0,
  FillingExist = 1,
  Idle = 2,
  Fueling = 3,
  Waiting = 4,
}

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
 * The body that starts a payment, sent as the paying screens build it. Fields without a value
 * are left out of the JSON.
 */
export interface PaymentRequest {
  loyaltyCardId?: Id;
  paymentCardId?: Id;
  /** The invoice company's id, as text. */
  clientDataId?: string;
  useLoyaltyPoints?: boolean;
  /** The chosen card's inputs, each with the customer's `value`. */
  userInputs?: UserInput[];
  /** Made by the app once per opened payment sheet or pay-at-checkout request. */
  paymentToken: string;
  cart?: CartItem[];
  /** For a points exchange. */
  couponCode?: string;
  amountReserve?: ReservationAmount;
}

/** A car-wash purchase carries only the cart, the coupon code and the payment token. */
export type PurchaseRequest = Pick<PaymentRequest, 'paymentToken' | 'couponCode'> & {
  cart: CartItem[];
};

export type PrePaymentRequest = PaymentRequest & { amountReserve: ReservationAmount };

export interface BarcodeResult {
  barcode: string;
}

export interface PaymentTokenResult {
  /** The key under which the payment's status is polled. */
  paymentToken: string;
}

export type PaymentStatus = `${PaymentStatuses}`;

export interface PaymentStatusResult {
  paymentStatus: PaymentStatus;
  paymentError?: { message: string };
  amount: number;
  discount: number;
  quantity: number;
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

export function getBarcode(request: PaymentRequest): Promise<BarcodeResult> {
  return api.post<BarcodeResult>('/payments/payAtStationBarcode', request);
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
  return api.get<StationOrder[]>(`/payments/orders/${pathSegment(stationId)}`);
}

export function purchase(stationId: Id, request: PurchaseRequest): Promise<PaymentTokenResult> {
  return api.post<PaymentTokenResult>(
    `payments/purchase/station/${pathSegment(stationId)}`,
    request,
  );
}

/** Reserves an amount before fuelling at night. */
export function prePayment(
  stationId: Id,
  orderId: Id,
  request: PrePaymentRequest,
): Promise<PaymentTokenResult> {
  return api.post<PaymentTokenResult>(
    `payments/reserve/${pathSegment(orderId)}/station/${pathSegment(stationId)}`,
    request,
  );
}

/** Pays a finished filling by day. */
export function postPayment(
  stationId: Id,
  orderId: Id,
  request: PaymentRequest,
): Promise<PaymentTokenResult> {
  return api.post<PaymentTokenResult>(
    `payments/payFromCar/${pathSegment(orderId)}/station/${pathSegment(stationId)}`,
    request,
  );
}

export function getPaymentStatus(paymentToken: string): Promise<PaymentStatusResult> {
  return api.get<PaymentStatusResult>(`payments/${pathSegment(paymentToken)}/status`);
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
