/* eslint-disable @typescript-eslint/no-require-imports -- each polyfill replaces a global and must load only when the engine lacks it, before the first text; a static import would always load it, and import() would come too late */
import { lackingLocaleSupport, type LocalePolyfill } from './localeSupport';

// i18next picks plural forms through Intl.PluralRules, which Hermes lacks; without it every count
// would get the English "one"/"other" split. On iOS the canonical locale names come first, as the
// other two build on them (Android and the web have their own siblings of this module).
const install: Record<LocalePolyfill, () => void> = {
  canonicalLocales: () => require('@formatjs/intl-getcanonicallocales/polyfill-force.js'),
  locale: () => require('@formatjs/intl-locale/polyfill-force.js'),
  // The forced polyfill starts without any locale data, so both languages are loaded into it.
  pluralRules: () => {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/lt.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
  },
};

for (const polyfill of lackingLocaleSupport(globalThis.Intl)) install[polyfill]();

/** Set where the locale support arrives after the first draw could begin (the web). */
export const pendingLocaleSupport: Promise<void> | undefined = undefined;
