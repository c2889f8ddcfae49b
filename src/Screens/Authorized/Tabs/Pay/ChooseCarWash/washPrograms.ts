// The wash programs of a station: its "wash" products grouped by name, each with at most two
// offers (a single wash, a subscription).
import type { StationProduct } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';
import { ProductServiceCodes } from '@/Constants/wireValues';
import { useStationProducts } from '@/Queries/stations';

export type WashKind = 'single' | 'subscription';

/** One offer of a program. */
export interface WashTypeItem {
  id: Id;
  code: string;
  /** Euros. */
  price: number;
  type: WashKind;
  daysValid: number;
}

export interface WashProgram {
  name: string;
  image: string;
  description: string;
  types: WashTypeItem[];
}

/** A coupon count of 1 is a single wash, valid for two weeks. */
const SINGLE_WASH_DAYS = 14;
const MAX_TYPES = 2;

function washTypeOf(product: StationProduct): WashTypeItem {
  return {
    id: product.id,
    code: product.code,
    price: typeof product.price === 'number' && Number.isFinite(product.price) ? product.price : 0,
    type: product.isSubscription === true ? 'subscription' : 'single',
    daysValid: product.couponCount === 1 ? SINGLE_WASH_DAYS : product.couponCount,
  };
}

/**
 * The offers of one program's products (in priority order): the first two, each put in front of
 * those before it, so the second by priority is listed first.
 */
export function getProductTypes(products: readonly StationProduct[]): WashTypeItem[] {
  const types: WashTypeItem[] = [];
  for (const product of products) {
    types.unshift(washTypeOf(product));
    if (types.length === MAX_TYPES) break;
  }
  return types;
}

/**
 * The programs: products by priority (equal ones in the server's order), grouped by name in the
 * order of each name's first product; picture and description come from that first product.
 */
export function aggregatePrograms(products: readonly StationProduct[] | null | undefined) {
  if (!Array.isArray(products)) return [];
  // A copy: the cache keeps the server's list.
  const sorted = products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => a.product.priority - b.product.priority || a.index - b.index)
    .map(({ product }) => product);
  const groups = new Map<string, StationProduct[]>();
  for (const product of sorted) {
    const group = groups.get(product.name);
    if (group) group.push(product);
    else groups.set(product.name, [product]);
  }
  return [...groups.entries()].map(([name, group]): WashProgram => ({
    name,
    image: group[0].image,
    description: group[0].description,
    types: getProductTypes(group),
  }));
}

/** A station's wash programs; shares the products query (and its answer) with its other readers. */
export function useStationProductsAggregated(
  stationId: Id | undefined,
  { onSuccess }: { onSuccess?: (programs: WashProgram[]) => void } = {},
) {
  return useStationProducts(stationId, {
    serviceCode: ProductServiceCodes.Wash,
    select: aggregatePrograms,
    onSuccess,
  });
}
