/*
 * Checks getDistance against distances known beforehand, from no step at all to about 91 km, and
 * that swapping the ends changes nothing.
 */
import { getDistance } from './distance';

describe('getDistance', () => {
  it.each`
    what                                    | from                                             | to                                               | metres
    ${'the same place'}                     | ${{ latitude: 54.9, longitude: 23.9 }}           | ${{ latitude: 54.9, longitude: 23.9 }}           | ${0}
    ${'0.001° of latitude'}                 | ${{ latitude: 54.9, longitude: 23.9 }}           | ${{ latitude: 54.901, longitude: 23.9 }}         | ${111}
    ${'0.001° of longitude at 54.9° north'} | ${{ latitude: 54.9, longitude: 23.9 }}           | ${{ latitude: 54.9, longitude: 23.901 }}         | ${64}
    ${'Vilnius to Kaunas'}                  | ${{ latitude: 54.687157, longitude: 25.279652 }} | ${{ latitude: 54.898521, longitude: 23.903597 }} | ${91_000}
  `('$what: about $metres m', ({ from, to, metres }) => {
    const distance = getDistance(from, to);
    expect(Number.isInteger(distance)).toBe(true);
    // The slack is 1% plus one metre: 911 m on 91 km, 2.11 m on 111 m, and still 1 m on the zero
    // row.
    expect(Math.abs(distance - metres)).toBeLessThanOrEqual(metres / 100 + 1);
  });

  it('is the same both ways', () => {
    const a = { latitude: 55.93, longitude: 23.31 };
    const b = { latitude: 54.9, longitude: 23.9 };
    // Exact equality holds because the sines are squared, which drops the sign of the differences.
    expect(getDistance(a, b)).toBe(getDistance(b, a));
  });
});
