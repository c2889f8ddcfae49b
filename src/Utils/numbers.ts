export function clamp(value: number, lower: number, upper: number): number {
  return Math.min(Math.max(value, lower), upper);
}

/** Euros that loyalty points are worth. Divided rather than multiplied by 0.01, so 57 gives exactly 0.57. */
export function getLoyaltyPointsValue(points: number): number {
  return points / 100;
}
