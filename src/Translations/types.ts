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
