/*
 * Checks the slider's bounds by running price lists through byPrice and then boundsOf, the order
 * boundsOf relies on. The expected amounts are in cents, while the prices given are in euros.
 */
import { fakeStationProduct } from '../../../../../../fake-server/seed';

import { boundsOf, byPrice } from './bounds';

/**
 * Ids follow the order of the arguments, starting at 1; undefined makes a product without a price.
 */
const priced = (...prices: (number | undefined)[]) =>
  prices.map((price, index) => fakeStationProduct({ id: index + 1, price }));

describe('the bay amount bounds', () => {
  it.each`
    case                          | prices              | bounds
    ${'out of order'}             | ${[5, 1, 2, 3, 4]}  | ${{ minimum: 100, maximum: 500, step: 100 }}
    ${'with a gap'}               | ${[1, 2, 5]}        | ${{ minimum: 100, maximum: 500, step: 100 }}
    ${'1.1 € in whole cents'}     | ${[1.1, 2.2]}       | ${{ minimum: 110, maximum: 220, step: 110 }}
    ${'equal lowest prices'}      | ${[1, 1, 3]}        | ${{ minimum: 100, maximum: 300, step: 200 }}
    ${'one price'}                | ${[2]}              | ${{ minimum: 200, maximum: 200, step: null }}
    ${'one price twice'}          | ${[2, 2]}           | ${{ minimum: 200, maximum: 200, step: null }}
    ${'a missing price counts 0'} | ${[undefined, 0.5]} | ${{ minimum: 0, maximum: 50, step: 50 }}
  `('$case: $prices', ({ prices, bounds }) => {
    // For 1, 1 and 3 € the distinct amounts are 100 and 300, so the step is 200; without removing
    // duplicates it would be 0.
    expect(boundsOf(byPrice(priced(...prices)))).toEqual(bounds);
  });

  it('gives none for an empty list', () => {
    expect(boundsOf([])).toBeUndefined();
  });

  // The second expectation guards the input: sorting in place would reorder the list that the
  // caller still holds.
  it('sorts a copy, cheapest first', () => {
    const list = priced(5, 1, 2);
    expect(byPrice(list).map((product) => product.price)).toEqual([1, 2, 5]);
    expect(list.map((product) => product.price)).toEqual([5, 1, 2]);
  });
});
