import { Languages, type LanguageKey } from '@/Translations/Languages';

/** The server's code of a language key of the settings slice: "lt" for "lt", "en" for "gb". */
export function prepareLanguageForBackend(language: LanguageKey): 'lt' | 'en' {
  return Languages[language].short;
}
