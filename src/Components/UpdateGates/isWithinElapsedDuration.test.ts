/*
 * Checks the elapsed-time test against a frozen clock, from both sides of the limit and with
 * unusable stored text.
 */
import { isWithinElapsedDuration } from './isWithinElapsedDuration';

const NOW = 1_700_000_000_000;

describe('isWithinElapsedDuration', () => {
  beforeEach(() => {
    // The function reads `Date.now()`, and the rows are built from the same NOW, so the
    // one-millisecond step from 60,000 (false) to 60,001 (true) is exact.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['more than the duration ago', String(NOW - 60_001), true],
    ['exactly the duration ago', String(NOW - 60_000), false],
    ['less than the duration ago', String(NOW - 30_000), false],
    ['in the future', String(NOW + 120_000), false],
    ['not a number', 'yesterday', false],
    ['a number with trailing text', `${NOW - 90_000}ms`, false],
    ['a fraction', `${NOW - 90_000}.5`, false],
    ['empty', '', false],
    ['missing', null, false],
  ])('a stored time %s (%p) gives %p', (_case, stored, expected) => {
    expect(isWithinElapsedDuration(stored, 60_000)).toBe(expected);
  });
});
