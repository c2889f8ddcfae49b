/**
 * The parts of Intl that the app's counted texts rest on, in the order their polyfills build on
 * each other: the plural rules canonicalize the languages asked for and, for a language they have
 * no data for (the English texts are keyed "gb"), match it through locale objects.
 */
export const LOCALE_POLYFILLS = ['canonicalLocales', 'locale', 'pluralRules'] as const;
export type LocalePolyfill = (typeof LOCALE_POLYFILLS)[number];

/** The languages whose plural forms the dictionaries hold. */
export const PLURAL_LANGUAGES = ['lt', 'en'];

function lacksPluralRules(intl: typeof Intl): boolean {
  try {
    return (
      typeof intl.PluralRules !== 'function' ||
      intl.PluralRules.supportedLocalesOf(PLURAL_LANGUAGES).length !== PLURAL_LANGUAGES.length
    );
  } catch {
    return true;
  }
}

/**
 * What the engine lacks of what the app uses. Unlike the polyfills' own checks, which ask for the
 * latest edition of each standard (Chromium's own locale objects and plural rules fail them on
 * details the app never touches), a part counts as lacking only when it is missing, or when the
 * plural rules have no data for one of the app's languages.
 */
export function lackingLocaleSupport(intl: typeof Intl | undefined): LocalePolyfill[] {
  if (intl === undefined) return [...LOCALE_POLYFILLS];
  const lacking: Record<LocalePolyfill, boolean> = {
    canonicalLocales: typeof intl.getCanonicalLocales !== 'function',
    locale: typeof intl.Locale !== 'function',
    pluralRules: lacksPluralRules(intl),
  };
  return LOCALE_POLYFILLS.filter((name) => lacking[name]);
}

/**
 * Loads the polyfills one after another, each once the one it builds on is in place. Gives
 * nothing when there is nothing to load, so that the first draw need not wait a turn.
 */
export function loadInOrder(
  polyfills: readonly LocalePolyfill[],
  load: Record<LocalePolyfill, () => Promise<unknown>>,
): Promise<void> | undefined {
  if (polyfills.length === 0) return undefined;
  return polyfills.reduce<Promise<unknown>>(
    (previous, name) => previous.then(load[name]),
    Promise.resolve(),
  ) as Promise<void>;
}
