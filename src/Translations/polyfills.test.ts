interface Engine {
  canonicalLocales: boolean;
  locale: boolean;
  /** Languages whose plural rules the engine lacks. */
  pluralRulesLack: string[];
}

// Loads the module against a pretend engine and lists the polyfills it brings in, in order.
function polyfillsLoadedFor(engine: Engine): string[] {
  const loaded: string[] = [];
  const module = (name: string) => () => {
    loaded.push(name);
    return {};
  };
  jest.isolateModules(() => {
    jest.doMock('@formatjs/intl-getcanonicallocales/should-polyfill.js', () => ({
      shouldPolyfill: () => !engine.canonicalLocales,
    }));
    jest.doMock('@formatjs/intl-locale/should-polyfill.js', () => ({
      shouldPolyfill: () => !engine.locale,
    }));
    jest.doMock('@formatjs/intl-pluralrules/should-polyfill.js', () => ({
      // Like the real check, which canonicalizes the locale it is given.
      shouldPolyfill: (locale: string) => {
        if (!engine.canonicalLocales && !loaded.includes('canonical locales')) {
          throw new TypeError('Intl.getCanonicalLocales is not a function');
        }
        if (loaded.includes('plural rules')) return undefined;
        return engine.pluralRulesLack.includes(locale) ? locale : undefined;
      },
    }));
    jest.doMock(
      '@formatjs/intl-getcanonicallocales/polyfill-force.js',
      module('canonical locales'),
    );
    jest.doMock('@formatjs/intl-locale/polyfill-force.js', module('locale'));
    jest.doMock('@formatjs/intl-pluralrules/polyfill-force.js', module('plural rules'));
    jest.doMock('@formatjs/intl-pluralrules/locale-data/lt.js', module('lt data'));
    jest.doMock('@formatjs/intl-pluralrules/locale-data/en.js', module('en data'));
    require('./polyfills');
  });
  return loaded;
}

describe('Intl polyfills', () => {
  it.each<[string, Engine, string[]]>([
    ['a complete engine', { canonicalLocales: true, locale: true, pluralRulesLack: [] }, []],
    [
      'an engine without any of them',
      { canonicalLocales: false, locale: false, pluralRulesLack: ['lt', 'en'] },
      ['canonical locales', 'locale', 'plural rules', 'lt data', 'en data'],
    ],
    [
      'an engine whose plural rules lack Lithuanian',
      { canonicalLocales: true, locale: true, pluralRulesLack: ['lt'] },
      ['plural rules', 'lt data', 'en data'],
    ],
  ])('for %s loads %p', (_name, engine, expected) => {
    expect(polyfillsLoadedFor(engine)).toEqual(expected);
  });
});
