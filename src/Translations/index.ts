export { default as i18n } from './i18n';
export {
  Configuration,
  DefaultLanguage,
  isLanguageKey,
  Languages,
  type LanguageEntry,
  type LanguageKey,
} from './Languages';
export { BritishFlag, FLAG_SIZE, FLAG_VIEW_BOX, LithuanianFlag } from './flags';
export { capitalize, formatDecimal } from './formatters';
export { formatMonthDay } from './dates';
export type { Dictionary } from './resources/types';
export { translateValidation, VALIDATION_RULES, type ValidationRule } from './texts';
export type { TranslationKey, TranslationSettings } from './types';
export { TranslationProvider, useTranslationSettings } from './TranslationProvider';
export { LanguageButton } from './LanguageButton';
export { ChooseLanguageModal } from './ChooseLanguageModal';
