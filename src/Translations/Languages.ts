import { resources } from './resources';

export type LanguageKey = 'lt' | 'gb';

export interface LanguageEntry {
  name: string;
  /** The server's code for the language. */
  short: 'lt' | 'en';
  /** Locale of number and money formatting. */
  cultureName: 'lt-LT' | 'en-GB';
  resources: Record<string, unknown>;
  dayOptions: { culture: 'lt' | 'en-gb' };
}

// Row order is the order of the choose-language dialog and the Settings screen.
export const Languages: Record<LanguageKey, LanguageEntry> = {
  lt: {
    name: 'Lietuvių',
    short: 'lt',
    cultureName: 'lt-LT',
    resources: resources.lt,
    dayOptions: { culture: 'lt' },
  },
  gb: {
    name: 'English',
    short: 'en',
    cultureName: 'en-GB',
    resources: resources.gb,
    dayOptions: { culture: 'en-gb' },
  },
};

export const DefaultLanguage: LanguageKey = 'lt';

export const Configuration = { Languages, DefaultLanguage };
