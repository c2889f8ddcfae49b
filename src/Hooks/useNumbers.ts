import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { selectLanguage } from '@/Store/settings';
import { DefaultLanguage, Languages, type LanguageKey } from '@/Translations/Languages';

export type CultureName = (typeof Languages)[LanguageKey]['cultureName'];

export type NumberOptions = Omit<Intl.NumberFormatOptions, 'style'> & { style?: string };

export interface Numbers {
  /** A plain decimal number; at most three fraction digits unless told otherwise. */
  format: (value: number, options?: NumberOptions) => string;
  /** A plain decimal number with two fraction digits unless told otherwise. */
  decimal: (value: number, options?: NumberOptions) => string;
}

// The most fraction digits every engine the app runs on accepts.
const MAX_FRACTION_DIGITS = 20;

const clampDigits = (digits: number | undefined) =>
  digits === undefined ? undefined : Math.min(MAX_FRACTION_DIGITS, Math.max(0, Math.trunc(digits)));

function plainDecimal(
  value: number,
  culture: string,
  options: NumberOptions | undefined,
  defaultDigits: number | undefined,
): string {
  // Currency and unit settings go with the style; left in, an odd currency code would throw.
  const {
    style: _style,
    currency: _currency,
    currencyDisplay: _currencyDisplay,
    currencySign: _currencySign,
    unit: _unit,
    unitDisplay: _unitDisplay,
    minimumFractionDigits,
    maximumFractionDigits,
    ...rest
  } = options ?? {};

  if (value === 0) {
    // -0 too: the engines would print it with a minus sign.
    return new Intl.NumberFormat(culture, {
      ...rest,
      style: 'decimal',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(0);
  }

  const askedMin = clampDigits(minimumFractionDigits);
  const askedMax = clampDigits(maximumFractionDigits);
  let min = askedMin ?? clampDigits(defaultDigits);
  let max = askedMax ?? clampDigits(defaultDigits);
  // Intl throws when the minimum exceeds the maximum; the bound the caller gave wins.
  if (min !== undefined && max !== undefined && min > max) {
    if (askedMax !== undefined) min = max;
    else max = min;
  }
  return new Intl.NumberFormat(culture, {
    ...rest,
    style: 'decimal',
    ...(min === undefined ? null : { minimumFractionDigits: min }),
    ...(max === undefined ? null : { maximumFractionDigits: max }),
  }).format(value);
}

export const formatNumber = (value: number, culture: string, options?: NumberOptions) =>
  plainDecimal(value, culture, options, undefined);

export const formatDecimal = (value: number, culture: string, options?: NumberOptions) =>
  plainDecimal(value, culture, options, 2);

export function cultureOf(language: string): CultureName {
  return (Languages[language as LanguageKey] ?? Languages[DefaultLanguage]).cultureName;
}

/** Number formatting in the culture of the chosen language; follows a change of language. */
export function useNumbers(): Numbers {
  const culture = cultureOf(useSelector(selectLanguage));
  return useMemo(
    () => ({
      format: (value, options) => formatNumber(value, culture, options),
      decimal: (value, options) => formatDecimal(value, culture, options),
    }),
    [culture],
  );
}
