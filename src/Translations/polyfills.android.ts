/* eslint-disable @typescript-eslint/no-require-imports -- each polyfill replaces a global and must load only when the engine lacks it, before the first text; a static import would always load it, and import() would come too late */
import { lackingLocaleSupport, type LocalePolyfill } from './localeSupport';

// Hermes on Android lacks locale objects and plural rules, and only those are bundled here: it
// has its own Intl.getCanonicalLocales, whose polyfill would add a second copy of the locale alias
// data that the locale objects already carry.
const install: Partial<Record<LocalePolyfill, () => void>> = {
  locale: () => require('@formatjs/intl-locale/polyfill-force.js'),
  // The forced polyfill starts without any locale data, so both languages are loaded into it.
  pluralRules: () => {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/lt.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
  },
};

for (const polyfill of lackingLocaleSupport(globalThis.Intl)) install[polyfill]?.();

export const pendingLocaleSupport: Promise<void> | undefined = undefined;
