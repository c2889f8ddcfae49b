import dayjs from 'dayjs';

/** Days before the end of validity from which a wash is marked as expiring. */
export const EXPIRY_WARNING_DAYS = 3;

/**
 * From three calendar days before `validTo`, at the same local clock time (a DST change in
 * between moves the instant by that hour), and after `validTo` as well.
 */
export function isExpiring(validTo: string, now: Date = new Date()): boolean {
  return dayjs(validTo).subtract(EXPIRY_WARNING_DAYS, 'day').isBefore(now);
}

/** `usedDate` falls on the current local calendar day. */
export function isUsedToday(usedDate: string | null | undefined, now: Date = new Date()): boolean {
  if (!usedDate) return false;
  const used = dayjs(usedDate);
  return used.isValid() && used.isSame(now, 'day');
}
