/*
 * Checks, against the real theme table, how colour tokens and font weights resolve, including
 * values that the table does not hold.
 */
import { fontFace, resolveColor } from './theme';

describe('resolveColor', () => {
  it.each([
    ['mainRed', '#DD1D3B'],
    ['primary.500', '#D8163C'],
    ['primary.300a70', 'rgba(207, 21, 57, 0.7)'],
    ['grey.500', '#ededf0'],
    // The kit's own grey stays beside the app's.
    ['gray.500', '#737373'],
    ['#123456', '#123456'],
    ['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.6)'],
    ['transparent', '#00000000'],
  ])('gives %s as %s', (token, value) => {
    expect(resolveColor(token)).toBe(value);
  });

  // Three ways to miss: a shade that isn't there, a path with too many parts, and a group named
  // without a shade.
  it.each(['red.600', 'grey.500.1', 'primary'])('holds no token %s', (token) => {
    expect(resolveColor(token)).toBeUndefined();
  });
});

describe('fontFace', () => {
  // 900 has no face of its own and takes the nearest, 700.
  it.each([
    [400, 'Muli'],
    [500, 'Muli-SemiBold'],
    [600, 'Muli-Bold'],
    [700, 'Muli-ExtraBold'],
    ['bold', 'Muli-ExtraBold'],
    [undefined, 'Muli'],
    [900, 'Muli-ExtraBold'],
  ] as const)('draws weight %s with the face %s', (weight, face) => {
    expect(fontFace(weight)).toBe(face);
  });
});
