const WHOLE_NUMBER = /^-?\d+$/;

/**
 * True exactly when more than `duration` ms have passed since the stored time. Despite the name,
 * true means "long enough ago". A time in the future (the clock was set back) counts as recent,
 * and text that is not a whole number of milliseconds is never long enough ago.
 */
export function isWithinElapsedDuration(
  timestamp: string | null | undefined,
  duration: number,
): boolean {
  if (!timestamp || !WHOLE_NUMBER.test(timestamp)) return false;
  return Date.now() - Number(timestamp) > duration;
}
