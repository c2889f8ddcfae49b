/*
 * Checks how missing Intl parts are found and loaded, and that counted texts come out right on an
 * engine stripped of them. The first group hands pretend Intl objects to the check, and the second
 * runs the ordered loader with short timers. The last group deletes two real members of Intl,
 * loads the Android polyfills and then the dictionaries in a fresh module registry, and translates
 * real counts. Because it changes the global Intl object, it saves the originals first and puts
 * them back at the end.
 */
import { lackingLocaleSupport, loadInOrder, type LocalePolyfill } from './localeSupport';

type PretendIntl = Partial<Record<keyof typeof Intl, unknown>>;

/**
 * Answers like the real method, with the asked languages it knows. For ['en'], asking for ['lt',
 * 'en'] gives one name where two were asked, and that difference in length is what marks the
 * plural rules as lacking.
 */
const pluralRulesFor = (languages: string[]) => ({
  supportedLocalesOf: (asked: string[]) => asked.filter((code) => languages.includes(code)),
});
/**
 * The check looks only at the type of each member and at supportedLocalesOf, and constructs
 * nothing, so empty functions are enough for a complete engine.
 */
const complete: PretendIntl = {
  getCanonicalLocales: () => [],
  Locale: function Locale() {},
  PluralRules: Object.assign(function PluralRules() {}, pluralRulesFor(['lt', 'en'])),
};

describe('what the engine lacks of the locale support', () => {
  it.each<[string, PretendIntl | undefined, LocalePolyfill[]]>([
    ['a complete engine (Chromium, Node)', complete, []],
    ['an engine without Intl', undefined, ['canonicalLocales', 'locale', 'pluralRules']],
    [
      'Hermes: canonical names only',
      { getCanonicalLocales: complete.getCanonicalLocales },
      ['locale', 'pluralRules'],
    ],
    [
      'plural rules without Lithuanian',
      {
        ...complete,
        PluralRules: Object.assign(function PluralRules() {}, pluralRulesFor(['en'])),
      },
      ['pluralRules'],
    ],
    [
      'plural rules that cannot say what they support',
      {
        ...complete,
        PluralRules: Object.assign(function PluralRules() {}, {
          // The throw must end up as "lacking" and not escape: the check runs while the polyfill
          // modules load, where an error would stop the app's start.
          supportedLocalesOf: () => {
            throw new RangeError('unsupported');
          },
        }),
      },
      ['pluralRules'],
    ],
  ])('%s', (_name, engine, lacking) => {
    // toEqual compares order as well as content, so these cases also hold the result to the order
    // in which the polyfills build on each other.
    expect(lackingLocaleSupport(engine as typeof Intl | undefined)).toEqual(lacking);
  });
});

describe('loading the polyfills', () => {
  it('loads each only after the one before has arrived', async () => {
    const events: string[] = [];
    // The first call fixes the name and the second is the loader itself. The short wait between
    // the two events leaves room for a later loader to start too early, which would show as two
    // starts in a row.
    const load = (name: LocalePolyfill) => async () => {
      events.push(`start ${name}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push(`end ${name}`);
    };
    // The type asks for a loader under every name, but canonicalLocales is not in the list to
    // load, so no event of its own may appear.
    await loadInOrder(['locale', 'pluralRules'], {
      canonicalLocales: load('canonicalLocales'),
      locale: load('locale'),
      pluralRules: load('pluralRules'),
    });
    expect(events).toEqual(['start locale', 'end locale', 'start pluralRules', 'end pluralRules']);
  });

  it('gives nothing to wait for when nothing is lacking', () => {
    // One mock stands in for all three loaders, so a single assertion proves that none of them
    // ran.
    const load = jest.fn(async () => undefined);
    expect(
      loadInOrder([], { canonicalLocales: load, locale: load, pluralRules: load }),
    ).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('on Hermes for Android, which lacks locale objects and plural rules', () => {
  // The order counts: saved follows it by index, and saved[0] is later taken to be the engine's
  // own PluralRules.
  const removed = ['PluralRules', 'Locale'] as const;
  // Read while the tests are being collected, before beforeAll deletes the members. Whole
  // descriptors are kept so that the restored members have the same attributes as before, such as
  // not being enumerable.
  const saved = removed.map((name) => Object.getOwnPropertyDescriptor(Intl, name)!);

  beforeAll(() => {
    // getCanonicalLocales stays in place, so the check reports exactly locale and pluralRules, the
    // two parts the Android module can install.
    for (const name of removed) delete (Intl as Partial<typeof Intl>)[name];
  });
  afterAll(() => {
    removed.forEach((name, index) => Object.defineProperty(Intl, name, saved[index]));
  });

  // The dictionaries are loaded after the polyfills, as the app loads them.
  function polyfilledTranslations() {
    let i18n: typeof import('./i18n').default | undefined;
    // The fresh registry makes the top-level code of both modules run again for each call, giving
    // every case its own i18n instance. The callback runs synchronously, so i18n is set before the
    // function returns.
    jest.isolateModules(() => {
      // Must come before ./i18n, whose own import of ./polyfills would otherwise find the gap and
      // fill it, leaving the Android module nothing to install.
      require('./polyfills.android');
      i18n = require('./i18n').default;
    });
    return i18n!;
  }

  // The Lithuanian counts reach all four plural forms: 1 and 21 take "one", 5 takes "few", 12
  // takes "other" because 11 to 19 are set apart, and the fraction 1.5 takes "many". The English
  // row shows that "gb", a name without plural data of its own, still finds its single text.
  it.each([
    ['lt', 1, '1 degalinė'],
    ['lt', 5, '5 degalinės'],
    ['lt', 12, '12 degalinių'],
    ['lt', 21, '21 degalinė'],
    ['lt', 1.5, '1.5 degalinės'],
    ['gb', 21, '21 stations'],
  ])('the polyfilled engine words %s %p as %p', async (language, count, text) => {
    const i18n = polyfilledTranslations();
    // Proves that the wording below comes from the polyfill; with the engine's own plural rules
    // still in place the texts would match without testing anything.
    expect(Intl.PluralRules).not.toBe(saved[0].value);
    await i18n.changeLanguage(language);
    expect(i18n.t('labels.stations', { count })).toBe(text);
  });
});
