import { useTranslation } from 'react-i18next';

import { translateValidation } from '@/Translations';
import i18n from '@/Translations/i18n';

/**
 * The text of a validation key in the language in force; the caller is drawn again when the
 * language changes. A field without a text of its own shows its rule's generic text.
 */
export function useValidationText(): (key: string) => string {
  useTranslation(undefined, { i18n });
  return translateValidation;
}
