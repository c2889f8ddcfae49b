import type { TextStyle } from 'react-native';

import { kitColors, kitRadii, kitSizes, kitSpace, type RadiusStep, type SpaceValue } from './kit';
import { themeExtension, type FontRole, type FontWeight } from './themeExtension';

/** The kit's default theme extended with the app's own table. */
export const theme = {
  // Group by group: an app group replaces a kit group of the same name rather than adding shades.
  colors: { ...kitColors, ...themeExtension.colors },
  fontConfig: themeExtension.fontConfig,
  fonts: themeExtension.fonts,
  space: kitSpace,
  sizes: { ...kitSizes, ...themeExtension.sizes },
  radii: kitRadii,
  components: themeExtension.components,
} as const;

export type Theme = typeof theme;

const LITERAL_COLOR = /^(#|rgba?\(|hsla?\()/i;

/**
 * A colour token ("mainRed", "primary.500", "gray.500") as its value. A literal colour is given
 * back unchanged; a token path that the theme does not hold ("red.600") gives undefined.
 */
export function resolveColor(token: string | undefined, colors: Theme['colors'] = theme.colors) {
  if (token === undefined) return undefined;
  if (LITERAL_COLOR.test(token)) return token;
  const [group, shade, ...rest] = token.split('.');
  const entry: unknown = (colors as Record<string, unknown>)[group];
  if (shade === undefined) {
    // A bare name that is no token is a named colour ("transparent", "white").
    return typeof entry === 'string' ? entry : typeof entry === 'object' ? undefined : token;
  }
  if (rest.length > 0 || typeof entry !== 'object' || entry === null) return undefined;
  const value: unknown = (entry as Record<string, unknown>)[shade];
  return typeof value === 'string' ? value : undefined;
}

export function resolveSpace(value: SpaceValue | undefined, space: Theme['space'] = theme.space) {
  if (value === undefined) return undefined;
  if (typeof value === 'string' && value.endsWith('px')) return parseFloat(value);
  return space[value as keyof Theme['space']];
}

export function resolveSize(step: number, sizes: Theme['sizes'] = theme.sizes): number {
  return (sizes as Record<number, number>)[step] ?? step * 4;
}

export function resolveRadius(step: RadiusStep, radii: Theme['radii'] = theme.radii): number {
  return radii[step];
}

function toWeight(weight: TextStyle['fontWeight'] | FontWeight | undefined): FontWeight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : parseInt(weight, 10);
  return Number.isFinite(value)
    ? (Math.min(900, Math.max(100, Math.round(value / 100) * 100)) as FontWeight)
    : 400;
}

/**
 * The face that draws a font role at a weight. Custom fonts come as one file per weight, so the
 * face is picked by name instead of asking the platform to embolden the regular face; a weight
 * without a face of its own takes the nearest one.
 */
export function fontFace(
  weight: TextStyle['fontWeight'] | FontWeight | undefined,
  role: FontRole = 'text',
  current: Theme = theme,
): string {
  const faces = current.fontConfig[current.fonts[role]] as Record<number, { normal: string }>;
  const wanted = toWeight(weight);
  const available = Object.keys(faces).map(Number);
  const nearest = available.reduce((best, candidate) =>
    Math.abs(candidate - wanted) < Math.abs(best - wanted) ? candidate : best,
  );
  return faces[nearest].normal;
}
