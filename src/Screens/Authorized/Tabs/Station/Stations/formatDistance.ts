import type { Numbers } from '@/Hooks/useNumbers';

const METRES_PER_KM = 1000;

/**
 * A distance in whole metres as the list shows it: from 1000 m whole kilometres (halves up),
 * below that metres, each in the chosen language's number format. The units are the same in
 * both languages.
 */
export function formatDistance(metres: number, format: Numbers['format']): string {
  const noFraction = { maximumFractionDigits: 0 };
  if (metres >= METRES_PER_KM) {
    return `${format(Math.round(metres / METRES_PER_KM), noFraction)} km`;
  }
  return `${format(Math.round(metres), noFraction)} m`;
}
