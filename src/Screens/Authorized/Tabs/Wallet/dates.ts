import dayjs from 'dayjs';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { DefaultLanguage, isLanguageKey, Languages } from '@/Translations/Languages';

/** The date library's locale of a language of the app; an unknown one gets the default's. */
export const dateLocaleOf = (language: string) =>
  Languages[isLanguageKey(language) ? language : DefaultLanguage].dayOptions.culture;

/** `value` in the date pattern given, in the locale of `language`. */
export function formatDate(value: string, pattern: string, language: string): string {
  return dayjs(value).locale(dateLocaleOf(language)).format(pattern);
}

/** A payment's time as its history row and its details show it: "8:15 AM, 3 November 2026". */
export const PAYMENT_TIME_PATTERN = 'LT, LL';

/** The payment-time formatter of the chosen language; a change of language draws anew. */
export function usePaymentTime(): (value: string) => string {
  const { i18n } = useTranslation();
  const language = i18n.language;
  return useCallback((value) => formatDate(value, PAYMENT_TIME_PATTERN, language), [language]);
}
