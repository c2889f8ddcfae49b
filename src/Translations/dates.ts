import dayjs from 'dayjs';

import { DefaultLanguage, isLanguageKey, Languages } from './Languages';

// Any leap year: a day of the year carries no year, and the 29th of February must be written.
const REFERENCE_YEAR = 2000;
// A month without a day is named alone, in the form a heading or a list gives it ("balandis").
const MONTH_ALONE = 'MMMM';

/**
 * A day of the year (month 1 to 12) as the language writes it: "April 12", "balandžio 12 d.";
 * the month alone while no day is known. An unknown language writes it as the default one.
 */
export function formatMonthDay(
  month: number,
  day: number | null | undefined,
  language: string,
): string {
  const { culture, monthDay } =
    Languages[isLanguageKey(language) ? language : DefaultLanguage].dayOptions;
  return dayjs(new Date(REFERENCE_YEAR, month - 1, day ?? 1))
    .locale(culture)
    .format(day ? monthDay : MONTH_ALONE);
}
