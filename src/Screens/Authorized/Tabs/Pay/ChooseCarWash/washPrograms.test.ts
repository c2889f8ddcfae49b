/*
 * Runs the pure functions behind the wash lists on plain data, with nothing rendered and no
 * request made. Products from the seed factory go through aggregatePrograms, where sorting,
 * grouping and the choice of offers are checked together, and calculation answers go through
 * discountOf, whose result must be a finite number whatever came in.
 */
import { fakeStationProduct } from '../../../../../../fake-server/seed';

import { discountOf } from './confirmation';
import { aggregatePrograms } from './washPrograms';

const product = fakeStationProduct;

describe('wash programs', () => {
  it('groups by name in priority order, the second offer by priority listed first', () => {
    const programs = aggregatePrograms([
      product({ id: 1, code: 'A1', name: 'A', priority: 2, couponCount: 1, image: 'a-single.svg' }),
      product({ id: 3, code: 'B', name: 'B', priority: 3 }),
      product({
        id: 2,
        code: 'A30',
        name: 'A',
        priority: 1,
        couponCount: 30,
        isSubscription: true,
        image: 'a-month.svg',
        description: '{"description":["Month"]}',
      }),
    ]);
    // Sorted by priority the products are A30 (1), A1 (2), B (3), so A is met first and leads.
    expect(programs.map((program) => program.name)).toEqual(['A', 'B']);
    expect(programs[0]).toMatchObject({
      image: 'a-month.svg',
      description: '{"description":["Month"]}',
    });
    // Group A is [A30, A1] and each offer is put in front, so A1 ends up first, although picture
    // and description came from A30. A coupon count of 1 becomes 14 days, while 30 is kept as it
    // is.
    expect(programs[0].types).toEqual([
      { id: 1, code: 'A1', price: 9.99, type: 'single', daysValid: 14 },
      { id: 2, code: 'A30', price: 9.99, type: 'subscription', daysValid: 30 },
    ]);
  });

  // The products share the factory's name, so they form one program; the loop stops after ids 1
  // and 2, and id 3 is dropped.
  it('offers only the first two products of a program, and a missing price as 0', () => {
    const [program] = aggregatePrograms([
      product({ id: 1, priority: 1, price: undefined }),
      product({ id: 2, priority: 2 }),
      product({ id: 3, priority: 3 }),
    ]);
    expect(program.types.map((type) => [type.id, type.price])).toEqual([
      [2, 9.99],
      [1, 0],
    ]);
  });

  it('keeps the server order for equal priorities and leaves the cached list as it was', () => {
    const list = [
      product({ id: 1, name: 'Z', priority: 1 }),
      product({ id: 2, name: 'Y', priority: 1 }),
    ];
    // Holds the order from before the call, so a sort done in place on the cached array would show
    // up here.
    const before = [...list];
    expect(aggregatePrograms(list).map((program) => program.name)).toEqual(['Z', 'Y']);
    expect(list).toEqual(before);
  });

  it.each([undefined, null])('gives no programs for an absent list (%s)', (list) => {
    expect(aggregatePrograms(list)).toEqual([]);
  });
});

describe('the discount of a calculation', () => {
  it.each`
    answer                                    | discount
    ${{ products: [{ discount: 1.5 }] }}      | ${1.5}
    ${{ products: [{ discount: '1.50' }] }}   | ${1.5}
    ${{ products: [{ discount: 'NaN' }] }}    | ${0}
    ${{ products: [{ discount: null }] }}     | ${0}
    ${{ products: [{ discount: '' }] }}       | ${0}
    ${{ products: [{ discount: Infinity }] }} | ${0}
    ${{ products: [{}] }}                     | ${0}
    ${{ products: [] }}                       | ${0}
  `('$answer gives $discount', ({ answer, discount }) => {
    expect(discountOf(answer)).toBe(discount);
  });
});
