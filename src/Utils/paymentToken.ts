// The client-made payment token and the bodies that start a payment. Each body lists its fields in
// the order the server documents; a field without a value (absent or null) is left out, while
// false, 0, "" and [] are values and are sent.
import { randomUUID } from 'expo-crypto';

import type { CartItem, PaymentRequest } from '@/Api/payments';
import type { Id } from '@/Api/errors';

/**
 * The client-made identifier of one payment attempt. It must not be guessable, since the
 * payment is followed by it, hence a cryptographically random v4 UUID.
 */
export function createPaymentToken(): string {
  return randomUUID();
}

/** The choices every payment sends: cards, invoice company, loyalty points, extra inputs. */
export type CardFields = Pick<
  PaymentRequest,
  'loyaltyCardId' | 'paymentCardId' | 'clientDataId' | 'useLoyaltyPoints' | 'userInputs'
>;

/** Where a payment's card fields come from: the pay slice, or any record holding them. */
export type CardFieldsSource = { [K in keyof CardFields]?: CardFields[K] | null };

type Nullable<T> = { [K in keyof T]?: T[K] | null };

/** `fields` reduced to `order`, in that order, without the fields that hold no value. */
function inOrder<T extends object>(fields: Nullable<T>, order: readonly (keyof T)[]): T {
  const body: Partial<T> = {};
  for (const key of order) {
    const value = fields[key];
    if (value !== undefined && value !== null) body[key] = value as T[keyof T];
  }
  return body as T;
}

const CARD_FIELDS = [
  'loyaltyCardId',
  'paymentCardId',
  'clientDataId',
  'useLoyaltyPoints',
  'userInputs',
] as const satisfies readonly (keyof CardFields)[];

/** The card fields of `source` alone: a whole pay slice may be passed in. */
export function cardFieldsOf(source: CardFieldsSource): CardFields {
  return inOrder<CardFields>(source, CARD_FIELDS);
}

export type PayFromCarBody = CardFields & Pick<PaymentRequest, 'paymentToken'>;
export type ReservationBody = PayFromCarBody & { amountReserve: number };
export type PurchaseBody = PayFromCarBody &
  Pick<PaymentRequest, 'couponCode'> & { cart: CartItem[] };
export type BarcodeBody = PayFromCarBody;

/** The body of paying a finished filling by day. */
export function payFromCarBody(fields: Nullable<PayFromCarBody>): PayFromCarBody {
  return inOrder<PayFromCarBody>(fields, [...CARD_FIELDS, 'paymentToken']);
}

/** The body of reserving an amount before fuelling at night. */
export function reservationBody(fields: Nullable<ReservationBody>): ReservationBody {
  return inOrder<ReservationBody>(fields, [...CARD_FIELDS, 'amountReserve', 'paymentToken']);
}

/** The body of buying a car wash or exchanging points. */
export function purchaseBody(fields: Nullable<PurchaseBody>): PurchaseBody {
  return inOrder<PurchaseBody>(fields, [...CARD_FIELDS, 'cart', 'couponCode', 'paymentToken']);
}

/** The body of asking for the code shown at the checkout; its fields go in their own order. */
export function barcodeBody(fields: Nullable<BarcodeBody>): BarcodeBody {
  return inOrder<BarcodeBody>(fields, [
    'clientDataId',
    'loyaltyCardId',
    'paymentCardId',
    'userInputs',
    'useLoyaltyPoints',
    'paymentToken',
  ]);
}

/** The one line of a cart; `deviceId` only once a wash bay or gate has been chosen. */
export function cartItem(commodity: CartItem['commodity'], deviceId?: Id | null): CartItem {
  return inOrder<CartItem>({ commodity, quantity: 1, deviceId }, [
    'commodity',
    'quantity',
    'deviceId',
  ]);
}
