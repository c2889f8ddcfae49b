/*
 * Pins down the arithmetic that turns points into a map region, in two layers. The first group
 * feeds points straight to the box calculation; the second checks which points each focus picks
 * and then the region that results. Expected spans are written out as numbers, so changing the
 * default least span or widening breaks these tables on purpose.
 */
import { focusPoints, focusRegion, getRegionFromMarkers, type Point, type Region } from './region';

/**
 * Compares to nine decimals because the spans come from floating-point subtraction: 24.0 - 23.9 is
 * not exactly 0.1.
 */
function expectRegion(actual: Region | undefined, expected: Region) {
  // An undefined region fails here with a clear message; the cast below only satisfies the type.
  expect(actual).toBeDefined();
  const shown = actual as Region;
  expect(shown.latitude).toBeCloseTo(expected.latitude, 9);
  expect(shown.longitude).toBeCloseTo(expected.longitude, 9);
  expect(shown.latitudeDelta).toBeCloseTo(expected.latitudeDelta, 9);
  expect(shown.longitudeDelta).toBeCloseTo(expected.longitudeDelta, 9);
}

const p = (latitude: number, longitude: number): Point => ({ latitude, longitude });

describe('getRegionFromMarkers', () => {
  // Each row holds a name, the points and the region. A zero span becomes 0.025 * 1.8 = 0.045,
  // while 0.1 becomes 0.1 * 1.8 = 0.18, and each axis is decided on its own.
  it.each<[string, Point[], Region]>([
    [
      'one point',
      [p(54.9, 23.9)],
      { latitude: 54.9, longitude: 23.9, latitudeDelta: 0.045, longitudeDelta: 0.045 },
    ],
    [
      'the same latitude, longitudes 0.1 apart',
      [p(54.9, 23.9), p(54.9, 24.0)],
      { latitude: 54.9, longitude: 23.95, latitudeDelta: 0.045, longitudeDelta: 0.18 },
    ],
    [
      'the same longitude',
      [p(54.8, 23.9), p(55.0, 23.9)],
      { latitude: 54.9, longitude: 23.9, latitudeDelta: 0.36, longitudeDelta: 0.045 },
    ],
    [
      'a tiny span, used as it is',
      [p(54.9, 23.9), p(54.9001, 23.9001)],
      { latitude: 54.90005, longitude: 23.90005, latitudeDelta: 0.00018, longitudeDelta: 0.00018 },
    ],
    // The box is the extremes whatever the order: the first point is not a corner.
    [
      'points in any order',
      [p(54.9, 23.95), p(55.0, 23.9), p(54.8, 24.0)],
      { latitude: 54.9, longitude: 23.95, latitudeDelta: 0.36, longitudeDelta: 0.18 },
    ],
    [
      'points west and south of zero',
      [p(-1, -2), p(1, 2)],
      { latitude: 0, longitude: 0, latitudeDelta: 3.6, longitudeDelta: 7.2 },
    ],
  ])('%s', (_what, points, region) => {
    expectRegion(getRegionFromMarkers(points), region);
  });

  it('takes another least span and widening when given', () => {
    // Both axes have span 0, so each takes 0.01 * 2 = 0.02.
    expectRegion(getRegionFromMarkers([p(54.9, 23.9)], 0.01, 2), {
      latitude: 54.9,
      longitude: 23.9,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
  });
});

describe('what the focus frames', () => {
  const first = p(54.9, 23.9);
  // Far from the other two points, so a region that wrongly included it would be visibly too wide.
  const second = p(55.9, 21.1);
  const user = p(54.95, 23.85);

  // `Parameters` ties the argument tuples to the function's signature, so a changed parameter
  // shows up as a type error here.
  it.each<[string, Parameters<typeof focusPoints>, Point[]]>([
    ['"markers": every marker', ['markers', [first, second], user], [first, second]],
    ['"markers" with none', ['markers', [], user], []],
    ['"marker": the first one', ['marker', [first, second], user], [first]],
    ['"marker" with none', ['marker', [], user], []],
    ['"nearest": the first one and the user', ['nearest', [first, second], user], [first, user]],
    ['"nearest" before any position', ['nearest', [first, second], undefined], [first]],
    ['"nearest" with no markers yet', ['nearest', [], user], [user]],
    ['"nearest" with neither', ['nearest', [], undefined], []],
  ])('%s', (_what, args, points) => {
    // Order matters to `toEqual`: the marker comes before the user.
    expect(focusPoints(...args)).toEqual(points);
  });

  // In the last row latitudes 54.9 and 54.95 give the centre 54.925 and the span 0.05 * 1.8 =
  // 0.09; the second marker plays no part.
  it.each<[string, Parameters<typeof focusRegion>, Region | undefined]>([
    [
      'one marker, "marker"',
      ['marker', [first], undefined],
      { ...first, latitudeDelta: 0.045, longitudeDelta: 0.045 },
    ],
    [
      '"nearest", a position and no markers',
      ['nearest', [], user],
      { ...user, latitudeDelta: 0.045, longitudeDelta: 0.045 },
    ],
    [
      '"nearest": the box of the first marker and the user, widened',
      ['nearest', [first, second], user],
      { latitude: 54.925, longitude: 23.875, latitudeDelta: 0.09, longitudeDelta: 0.09 },
    ],
  ])('%s', (_what, args, region) => {
    expectRegion(focusRegion(...args), region as Region);
  });

  // A known position does not help here, since "markers" ignores the user. The undefined result is
  // what lets a map keep its current region.
  it('frames nothing for "markers" with an empty list', () => {
    expect(focusRegion('markers', [], user)).toBeUndefined();
  });
});
