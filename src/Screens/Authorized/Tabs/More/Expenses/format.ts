import i18n from '@/Translations/i18n';
import { isLanguageKey, Languages } from '@/Translations/Languages';

/** The culture of the language the texts currently show. */
function currentCulture(): string {
  const language = i18n.language;
  return (isLanguageKey(language) ? Languages[language] : Languages.lt).cultureName;
}

/** An amount in euros, with at least `minimumFractionDigits` (and at most two unless more are asked). */
export function formatCurrency(value: number, minimumFractionDigits = 2): string {
  return new Intl.NumberFormat(currentCulture(), {
    style: 'currency',
    currency: 'EUR',
    minimumFractionDigits,
    maximumFractionDigits: Math.max(2, minimumFractionDigits),
  }).format(value);
}

/** A share from 0 to 1 as a percentage with exactly `fractionDigits`; a non-number shows as 0. */
export function formatPercentages(value: number, fractionDigits = 0): string {
  return new Intl.NumberFormat(currentCulture(), {
    style: 'percent',
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  }).format(Number.isNaN(value) ? 0 : value);
}
