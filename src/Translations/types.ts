import type { ParseKeys } from 'i18next';

import type { LanguageKey } from './Languages';

/** What `useTranslationSettings` gives its callers. */
export interface TranslationSettings {
  /** The settings slice's language key. */
  currentLanguage: LanguageKey;
  /** Stores the key, switches texts and date locale, then has every query fetched again. */
  changeLanguage: (language: LanguageKey) => void;
  /** Opens the choose-language dialog. */
  openModal: () => void;
}

/**
 * A key of the dictionaries, checked against the Lithuanian one: a helper that takes a key to
 * translate takes this, so a wrong key fails the type check where it is written.
 */
export type TranslationKey = ParseKeys;
