/*
 * Checks formatDistance with the app's real number formatting in two cultures, covering zero, the
 * switch to kilometres at 1000 and the rounding step between 1499 and 1500.
 */
import { formatNumber } from '@/Hooks/useNumbers';

import { formatDistance } from './formatDistance';

/**
 * Binds a culture into the two-argument format function that formatDistance expects.
 */
const inCulture = (culture: string) => (metres: number) =>
  formatDistance(metres, (value, options) => formatNumber(value, culture, options));

describe('formatDistance', () => {
  // Grouping uses a no-break space in Lithuanian.
  it.each([
    [0, '0 m', '0 m'],
    [999, '999 m', '999 m'],
    [1000, '1 km', '1 km'],
    [1499, '1 km', '1 km'],
    [1500, '2 km', '2 km'],
    [12_345, '12 km', '12 km'],
    [1_234_567, '1\u00a0235 km', '1,235 km'],
  ])('%d m reads "%s" in Lithuanian and "%s" in English', (metres, lithuanian, english) => {
    expect(inCulture('lt-LT')(metres)).toBe(lithuanian);
    expect(inCulture('en-GB')(metres)).toBe(english);
  });
});
