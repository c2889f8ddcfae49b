import type { BirthDate } from '@/Api/endpoints';
import { formatMonthDay } from '@/Translations/dates';

export type { BirthDate };

// Any leap year: the year is not kept, and the 29th of February must be choosable.
const REFERENCE_YEAR = 2000;

/** The month (1 to 12) and day (1 to 31) of a picked date; the year is dropped. */
export function toBirthDate(date: Date): BirthDate {
  return { month: date.getMonth() + 1, day: date.getDate() };
}

/** The date a picker opens on for a birth date; the 1st of January when none is held. */
export function dateOfBirthDate(value?: BirthDate | null): Date {
  return new Date(REFERENCE_YEAR, (value?.month ?? 1) - 1, value?.day ?? 1);
}

/** Days of a month, February counted with its 29th. */
export function daysInMonth(month: number | null | undefined): number {
  if (!month) return 31;
  return new Date(REFERENCE_YEAR, month, 0).getDate();
}

/**
 * The birth date as the field shows it in the language ("April 12", "balandžio 12 d."); empty
 * while no month is held.
 */
export function formatBirthDate(value: BirthDate | null | undefined, language: string): string {
  if (!value?.month) return '';
  return formatMonthDay(value.month, value.day, language);
}
