import { lackingLocaleSupport, loadInOrder } from './localeSupport';

// Browsers have all three parts, so none of the polyfills is in the bundle: an engine that lacks
// one fetches it as a chunk of its own, and the app waits for it before its first draw.
export const pendingLocaleSupport = loadInOrder(lackingLocaleSupport(globalThis.Intl), {
  canonicalLocales: () => import('@formatjs/intl-getcanonicallocales/polyfill-force.js'),
  locale: () => import('@formatjs/intl-locale/polyfill-force.js'),
  pluralRules: async () => {
    await import('@formatjs/intl-pluralrules/polyfill-force.js');
    await Promise.all([
      import('@formatjs/intl-pluralrules/locale-data/lt.js'),
      import('@formatjs/intl-pluralrules/locale-data/en.js'),
    ]);
  },
});
