import i18n from './i18n';
import { isLanguageKey, Languages } from './Languages';

/**
 * Keeps the page's `lang` on the language the app is drawn in ("lt" or "en"), so that screen
 * readers pronounce the texts in it and the content pages, which read it, show the same one.
 * Gives back the function that stops following.
 */
export function followDocumentLanguage(): () => void {
  const apply = (language: string) => {
    if (isLanguageKey(language)) document.documentElement.lang = Languages[language].short;
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}
