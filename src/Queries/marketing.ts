// Server data of the points shop: its promotions, their items, one item, and the coupon
// activation. The customer's points are the profile family's balance (`useUserBalance`).
import { useMutation, useQuery } from '@tanstack/react-query';

import {
  activateCoupon,
  getPromotionItem,
  getPromotionItems,
  getPromotions,
  type CouponActivationResult,
  type DataList,
  type Promotion,
  type PromotionItem,
  type PromotionItemSummary,
} from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';

/** The query keys of the marketing family, written as the server's other clients know them. */
export const marketingKeys = {
  promotions: ['api/marketing/promotions'] as const,
  items: (id: Id) => ['/api/marketing/promotion/:promotionId/items', { id }] as const,
  item: (id: Id) => ['/api/marketing/items/:id', { id }] as const,
};

export interface QueryOptions {
  enabled?: boolean;
}

/** The shop's categories, in the server's order. */
export function useMarketingPromotions({ enabled }: QueryOptions = {}) {
  return useQuery<DataList<Promotion>, ApiError>({
    queryKey: marketingKeys.promotions,
    queryFn: getPromotions,
    enabled,
  });
}

/** An id that names no promotion: nothing chosen yet. */
const isChosen = (id: Id | undefined): id is Id => id !== undefined && id !== '' && id !== 0;

/** The items of one promotion; idle while none is chosen, so no request goes without an id. */
export function useMarketingPromotionItems({ id, enabled = true }: { id?: Id } & QueryOptions) {
  return useQuery<DataList<PromotionItemSummary>, ApiError>({
    queryKey: marketingKeys.items(id ?? ''),
    queryFn: () => getPromotionItems(id as Id),
    enabled: enabled && isChosen(id),
  });
}

/** One item in full. */
export function useMarketingItem({ id, enabled = true }: { id: Id } & QueryOptions) {
  return useQuery<PromotionItem, ApiError>({
    queryKey: marketingKeys.item(id),
    queryFn: () => getPromotionItem(id),
    enabled: enabled && isChosen(id),
  });
}

/** Activates an item's coupon; the caller handles the answer and the failure. */
export function useActivateCoupon() {
  return useMutation<CouponActivationResult, ApiError, { code: string }>({
    mutationFn: ({ code }) => activateCoupon(code),
  });
}
