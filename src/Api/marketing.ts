// The points shop: its promotions (the shop's categories), their items, one item in full, and
// the coupon activation. The customer's points themselves come from `getUserBalance`.
import { Config } from '@/Config';
import { PromotionItemType } from '@/Constants/wireValues';

import { api } from './client';
import type { Id } from './errors';
import type { DataList } from './general';
import { pathSegment } from './parseParams';
import {
  amount,
  dataListOf,
  expectAnswer,
  id,
  optionalText,
  record,
  text,
  type Shape,
} from './schemas';

export { PromotionItemType };

/** One category of the shop. */
export interface Promotion {
  id: Id;
  title: string;
}

/** An item as the items list gives it. */
export interface PromotionItemSummary {
  id: Id;
  /** May be empty. */
  title: string;
  /** In points. */
  price: number;
  /** For `getItemImage`. */
  fileName: string;
}

/** An item as `getPromotionItem` gives it. */
export interface PromotionItem {
  title: string;
  price: number;
  fileName: string;
  /** When the offer ends, date and time. */
  validTo: string;
  description: string;
  /** A `PromotionItemType` number; values the app does not know count as a car wash. */
  type: number;
  /** The coupon code: activated for a `Barcode` item, sent as `couponCode` with a wash purchase. */
  code: string;
  /** The car-wash product a points purchase buys. */
  productCode?: string;
}

export interface CouponActivationResult {
  /** What the checkout scans. */
  couponNumber: string;
}

const promotionsShape = dataListOf(record<Promotion>({ id, title: text }));

const itemsShape = dataListOf(
  record<PromotionItemSummary>({ id, title: text, price: amount, fileName: text }),
);

const itemShape = record<PromotionItem>({
  title: text,
  price: amount,
  fileName: text,
  validTo: text,
  description: text,
  type: amount,
  code: text,
  productCode: optionalText,
});

// The number is drawn as a QR code only when it is a non-empty text; the check lets an empty one
// through so the sheet can say nothing rather than the call failing.
const activationShape: Shape<CouponActivationResult> = record<CouponActivationResult>({
  couponNumber: optionalText as Shape<string>,
});

export function getPromotions(): Promise<DataList<Promotion>> {
  return api
    .get('/marketing/promotions')
    .then(expectAnswer(promotionsShape, 'GET /marketing/promotions'));
}

export function getPromotionItems(promotionId: Id): Promise<DataList<PromotionItemSummary>> {
  return api
    .get(`/marketing/promotion/${pathSegment(promotionId)}/items`)
    .then(expectAnswer(itemsShape, 'GET /marketing/promotion/{id}/items'));
}

export function getPromotionItem(itemId: Id): Promise<PromotionItem> {
  return api
    .get(`/marketing/item/${pathSegment(itemId)}`)
    .then(expectAnswer(itemShape, 'GET /marketing/item/{id}'));
}

/** Always with the empty object as body, never without one. */
export function activateCoupon(code: string): Promise<CouponActivationResult> {
  return api
    .post(`/coupons/activate/${pathSegment(code)}`, {})
    .then(expectAnswer(activationShape, 'POST /coupons/activate/{code}'));
}

/**
 * The address of an item's picture. Pictures load from it directly, without the client's
 * headers; the name is joined unchanged, as the server's other file addresses are.
 */
export function getItemImage(fileName: string): string {
  return `${Config.API_URL}/marketing/files/${fileName}`;
}
