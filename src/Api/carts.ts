// The car washes the customer holds (carts), the wash devices of a station, and the price of a
// wash before it is bought.
import { mixed, string } from 'yup';

import { api } from './client';
import type { Id } from './errors';
import { pathSegment } from './parseParams';
import { expectAnswer, flag, id, listOf, optionalText, record, text, type Shape } from './schemas';

/** A car wash the customer holds: a single wash or a subscription. */
export interface Cart {
  /** Sent back unchanged in the gift path and the use body. */
  id: Id;
  /** "wash" marks an automatic-wash cart; other kinds are not listed as washes. */
  productServiceCode: string;
  isSubscription?: boolean;
  /** Date-time text in one sortable form; the list order compares these texts. */
  validTo: string;
  /** When the cart was last used. */
  usedDate?: string | null;
  productName: string;
  /** File name of the program's picture, for `getFileUrl`. */
  productImage?: string | null;
  /** A product description JSON text; empty or invalid means none. */
  productDescription?: string | null;
  isGift?: boolean;
}

/** A wash device of a station: a gate of the automatic wash or a self-service bay. */
export interface StationDevice {
  /** Sent as `deviceId`. */
  id: Id;
  /** Free to start; false while busy. */
  isActive?: boolean;
  /** "Vartai" (an automatic-wash gate), "RankinePlovykla" (a self-service bay) or another group. */
  groupTag: string;
  /** A bay's label. */
  itemTag?: string;
  /** A JSON text of the form `{ "p": ["rule", ...] }`. */
  ruleDescription?: string | null;
}

export interface UseCartRequest {
  cartId: Id;
  stationId: Id;
  deviceId: Id;
}

export interface GiftCartRequest {
  phoneNumber: string;
}

/** One product to price. */
export interface CartCalculationProduct {
  productCode: string;
  /** Euros. */
  price: number;
  quantity: 1;
}

/** What a price calculation asks about; built by the purchase confirmation, in this field order. */
export interface CartCalculationRequest {
  /** The chosen loyalty card's number. */
  cardNumber: string;
  stationId: Id;
  usePoints: boolean;
  /** Exactly one product. */
  products: CartCalculationProduct[];
}

export interface CartCalculationResult {
  /** One element per requested product; `discount` in euros, not always a number. */
  products: { discount?: unknown }[];
}

const nullableText: Shape<string | null | undefined> = string().nullable();

const cartsShape = listOf(
  record<Cart>({
    id,
    productServiceCode: text,
    isSubscription: flag,
    validTo: text,
    usedDate: nullableText,
    productName: text,
    productImage: nullableText,
    productDescription: nullableText,
    isGift: flag,
  }),
);

const devicesShape = listOf(
  record<StationDevice>({
    id,
    isActive: flag,
    groupTag: text,
    itemTag: optionalText,
    ruleDescription: nullableText,
  }),
);

const calculationShape = record<CartCalculationResult>({
  // A discount that is not a number is read as none by the one who shows it.
  products: listOf(record<{ discount?: unknown }>({ discount: mixed() })),
});

export function getCarts(): Promise<Cart[]> {
  return api.get('/carts').then(expectAnswer(cartsShape, 'GET /carts'));
}

export function getStationDevices(stationId: Id): Promise<StationDevice[]> {
  return api
    .get(`/stations/${pathSegment(stationId)}/devices`)
    .then(expectAnswer(devicesShape, 'GET /stations/:id/devices'));
}

/**
 * Starts a wash at a gate with a cart. A plain endpoint function whose name follows its path;
 * ends with the answer's status (any 2xx), the body is not read.
 */
export function useCart(request: UseCartRequest): Promise<number> {
  return api.postStatus('/carts/use', request);
}

/** Gives a cart to the customer with `phoneNumber`; ends with the answer's status. */
export function giftCart(cartId: Id, request: GiftCartRequest): Promise<number> {
  return api.postStatus(`/carts/${pathSegment(cartId)}/gift`, request);
}

export function calculateCart(request: CartCalculationRequest): Promise<CartCalculationResult> {
  return api
    .post('/carts/calculate', request)
    .then(expectAnswer(calculationShape, 'POST /carts/calculate'));
}
