/**
 * The kit's own scales, which the app's theme extends. Steps are named as in the usual
 * utility scales: one space step is 4 px, so `space[3]` is 12 px and `sizes[12]` is 48 px.
 */
export const kitSpace = {
  0: 0,
  px: 1,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  12: 48,
  16: 64,
  20: 80,
  24: 96,
  32: 128,
} as const;

export const kitSizes = { ...kitSpace } as const;

export const kitRadii = {
  none: 0,
  xs: 2,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 12,
  '2xl': 16,
  '3xl': 24,
  full: 9999,
} as const;

/** The kit's palette; the app's tokens are added beside it (its `gray` is not the app's `grey`). */
export const kitColors = {
  gray: {
    50: '#fafafa',
    100: '#f5f5f5',
    200: '#e5e5e5',
    300: '#d4d4d4',
    400: '#a3a3a3',
    500: '#737373',
    600: '#525252',
    700: '#404040',
    800: '#262626',
    900: '#171717',
  },
} as const;

export type SpaceStep = keyof typeof kitSpace;
export type RadiusStep = keyof typeof kitRadii;

/** A space given as a step of the scale or as literal pixels ("15px"). */
export type SpaceValue = SpaceStep | `${number}px`;
