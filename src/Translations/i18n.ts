// Plural rules must exist before i18next resolves its first counted text.
import './polyfills';

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { createInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { capitalize, formatDecimal } from './formatters';
import { DefaultLanguage, isLanguageKey, Languages, type LanguageKey } from './Languages';
import type lt from './resources/lt';
import type { KeyTree } from './resources/types';

// Keys are typed by the Lithuanian dictionary, the one every missing English text falls back to,
// so a key it lacks fails the type check. The separators must match the options given to init.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: KeyTree<typeof lt> };
    keySeparator: '.';
    nsSeparator: false;
  }
}

const languageKeys = Object.keys(Languages) as LanguageKey[];

const resources: Resource = Object.fromEntries(
  languageKeys.map((key) => [key, { translation: Languages[key].resources }]),
);

// i18next runs no formatter on a missing value and leaves the placeholder in the text, yet a
// capitalized missing value must read as nothing. Every other placeholder keeps i18next's own
// handling: empty when the caller passed the name without a value, else left as written.
function fillMissingValue(_text: string, match: RegExpExecArray, options?: object): string {
  const placeholder = match[1].trim();
  const [, ...formats] = placeholder.split(',').map((part) => part.trim().replace(/\(.*$/, ''));
  if (formats.includes('capitalize')) return '';
  return options && Object.prototype.hasOwnProperty.call(options, placeholder) ? '' : match[0];
}

const i18n = createInstance();

// Registers the instance with react-i18next, so useTranslation and Trans reach it even where no
// provider stands above them (tests, error fallbacks).
i18n.use(initReactI18next);

// The dictionaries are bundled, so with initAsync off the start completes before init returns and
// the first screen already finds its texts.
void i18n.init({
  resources,
  lng: DefaultLanguage,
  fallbackLng: DefaultLanguage,
  supportedLngs: languageKeys,
  keySeparator: '.',
  // Keys carry no namespace part; a ":" in a server's error code must stay part of the key.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  missingInterpolationHandler: fillMissingValue,
  initAsync: false,
});

dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
for (const key of languageKeys) {
  // A locale that fails to load leaves the date library on its built-in default; nothing to report.
  Languages[key].dayOptions.import().catch(() => undefined);
}

// Attached after the start: the date locale follows from the first switch, which the translation
// provider makes once it has read the stored language.
i18n.on('languageChanged', (language) => {
  if (isLanguageKey(language)) dayjs.locale(Languages[language].dayOptions.culture);
});

i18n.services.formatter?.add('capitalize', capitalize);
i18n.services.formatter?.add('decimal', formatDecimal);

export default i18n;
