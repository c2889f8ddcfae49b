// The amount slider's bounds at the self-service bays, in cents. They are kept for the whole run
// of the app: a later visit, also at another station, starts from the last list that loaded.
import type { StationProduct } from '@/Api/endpoints';

export interface SliderBounds {
  minimum: number;
  maximum: number;
  /** Cents between two amounts; none while a single price is offered (nothing to slide). */
  step: number | null;
}

export const INITIAL_BOUNDS: SliderBounds = { minimum: 50, maximum: 1000, step: 50 };

let kept: SliderBounds = INITIAL_BOUNDS;

export const keptBounds = (): SliderBounds => kept;

export function keepBounds(bounds: SliderBounds): void {
  kept = bounds;
}

/** Back to the first visit's bounds; for tests. */
export function resetKeptBounds(): void {
  kept = INITIAL_BOUNDS;
}

/**
 * Whole cents: 1.1 € is 110, not 110.00000000000001, so its product can be matched by the
 * slider's value. A missing price is 0.
 */
export const centsOf = (product: Pick<StationProduct, 'price'>): number =>
  Math.round(
    (typeof product.price === 'number' && Number.isFinite(product.price) ? product.price : 0) * 100,
  );

/** The products from the cheapest up (a sorted copy; equal prices keep the server's order). */
export function byPrice(products: readonly StationProduct[]): StationProduct[] {
  return products
    .map((product, index) => ({ product, index, cents: centsOf(product) }))
    .sort((a, b) => a.cents - b.cents || a.index - b.index)
    .map(({ product }) => product);
}

/**
 * The bounds a product list gives: its lowest and highest amounts, and the gap between the two
 * lowest distinct amounts as the step. None for an empty list.
 */
export function boundsOf(sorted: readonly StationProduct[]): SliderBounds | undefined {
  if (sorted.length === 0) return undefined;
  const cents = [...new Set(sorted.map(centsOf))];
  return {
    minimum: cents[0],
    maximum: cents[cents.length - 1],
    step: cents.length > 1 ? cents[1] - cents[0] : null,
  };
}
