/* eslint-disable @typescript-eslint/no-require-imports -- each polyfill replaces a global and must load only when the engine needs it, before the first text; a static import would always load it, and import() would come too late */
import { shouldPolyfill as shouldPolyfillCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';

// i18next picks plural forms through Intl.PluralRules, which Hermes lacks or implements only in
// part; without it every count would get the English "one"/"other" split. The plural polyfill
// builds on the locale and canonical-locale ones, so they come first.
if (shouldPolyfillCanonicalLocales()) {
  require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
}
if (shouldPolyfillLocale()) {
  require('@formatjs/intl-locale/polyfill-force.js');
}
// Asked per language: an engine may have PluralRules with data for English only. The forced
// polyfill starts without any locale data, so both languages are loaded into it.
if (shouldPolyfillPluralRules('lt') || shouldPolyfillPluralRules('en')) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/lt.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
}
