// The date locales are bundled rather than fetched: a date drawn right after a switch must already
// have its month names, or Lithuanian dates would come out in English.
import 'dayjs/locale/en-gb';
import 'dayjs/locale/lt';

import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { BritishFlag, LithuanianFlag } from './flags';
import { resources } from './resources';
import type { Dictionary } from './resources/types';

export type LanguageKey = 'lt' | 'gb';

export interface LanguageEntry {
  /** The language's own name, shown untranslated. */
  name: string;
  /** The server's code for the language; also ends the key "labels.languages." + short. */
  short: 'lt' | 'en';
  /** Locale of number and money formatting. */
  cultureName: 'lt-LT' | 'en-GB';
  /** Drawn on a 25 by 25 canvas (view box "0 0 25 25"). */
  flag: ComponentType<SvgProps>;
  resources: Dictionary;
  dayOptions: {
    /** The date library's locale id. */
    culture: 'lt' | 'en-gb';
    /** Makes the locale's data available; the data is bundled, so this resolves at once. */
    import: () => Promise<void>;
    /** The date library's pattern of a day of the year without its year (a birth date). */
    monthDay: string;
  };
}

const bundledDateLocale = (): Promise<void> => Promise.resolve();

// Row order is the order of the choose-language dialog and the Settings screen.
export const Languages: Record<LanguageKey, LanguageEntry> = {
  lt: {
    name: 'Lietuvių',
    short: 'lt',
    cultureName: 'lt-LT',
    flag: LithuanianFlag,
    resources: resources.lt,
    // The month next to its day takes the genitive, "balandžio 12 d.": the "lt" locale picks
    // that form of the name only for a pattern that puts the day beside the month.
    dayOptions: { culture: 'lt', import: bundledDateLocale, monthDay: 'MMMM D [d.]' },
  },
  gb: {
    name: 'English',
    short: 'en',
    cultureName: 'en-GB',
    flag: BritishFlag,
    resources: resources.gb,
    dayOptions: { culture: 'en-gb', import: bundledDateLocale, monthDay: 'MMMM D' },
  },
};

export const DefaultLanguage: LanguageKey = 'lt';

export const Configuration = { Languages, DefaultLanguage };

export function isLanguageKey(value: unknown): value is LanguageKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Languages, value);
}
