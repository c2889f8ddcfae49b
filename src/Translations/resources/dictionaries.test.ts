/*
 * Holds the English and Lithuanian dictionaries against a list of expected entries and against
 * each other, then looks texts up through the real i18n instance. Both nested dictionaries are
 * flattened once, at load, into maps from dotted key to text, and the first group works on those
 * maps alone. The second group switches the language of the shared instance and adds a text to it,
 * so the language is set back to Lithuanian after each test.
 */
import i18n from '@/Translations/i18n';
import { translateRuntimeKey } from '@/Translations/texts';

import { LISTED_ENTRIES } from './entries.fixture';
import gb from './gb';
import lt from './lt';
import type { Dictionary, DictionaryEntry } from './types';

// The one counted text: a single English key, and the Lithuanian CLDR forms in its place.
const PLURAL_KEY = 'labels.stations';
/**
 * These are the names i18next looks for when a count is given: the key, an underscore and the
 * plural category, as in "labels.stations_few".
 */
const LITHUANIAN_PLURAL_KEYS = ['_one', '_few', '_many', '_other'].map((s) => PLURAL_KEY + s);

// Entries beside the listed ones: the texts of the validation rules themselves.
const GENERIC_RULE_KEYS = ['matches', 'email', 'length', 'typeError', 'invalid'].map(
  (rule) => `validations.generic.${rule}`,
);
// Entries the listed ones lack but a screen needs: the cash toggle of the expenses screen.
const EXTRA_KEYS = [...GENERIC_RULE_KEYS, 'screens.expenses.cash', 'myWashes.giftMark'];

/**
 * Walks down to the strings, carrying the names passed so far in path and collecting into the one
 * map that all the nested calls share. An outer call without out starts a new map. Items of a list
 * take their index as a name, so the second onboarding record gives "game.onboarding.1.button",
 * the same path i18next resolves.
 */
function flatten(entry: DictionaryEntry, path: string[] = [], out = new Map<string, string>()) {
  if (typeof entry === 'string') {
    out.set(path.join('.'), entry);
  } else if (Array.isArray(entry)) {
    entry.forEach((item: Dictionary, index) => flatten(item, [...path, String(index)], out));
  } else {
    for (const [name, child] of Object.entries(entry)) flatten(child, [...path, name], out);
  }
  return out;
}

const english = flatten(gb);
const lithuanian = flatten(lt);

/**
 * Lists the placeholder names and bold tags of a text. The capture stops at a comma, so a
 * placeholder with a format, "{{value, capitalize}}", counts as plain "value"; a bold tag has no
 * capture and is taken whole. Sorting lets the two languages place them in a different order,
 * while repeats are kept, so a name used twice in one language must be used twice in the other.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*([^,}\s]+)[^}]*}}|<\/?bold>/g)].map((m) => m[1] ?? m[0]).sort();

describe('dictionaries', () => {
  it('hold every listed key, with the English text where it is fixed', () => {
    // Each entry gives either nothing or one message, so a failure shows all wrong keys at once
    // and not just the first.
    const wrong = LISTED_ENTRIES.flatMap(([key, text]) => {
      const actual = english.get(key);
      if (actual === undefined) return [`${key}: missing`];
      // A null in the list means the wording is free: such an entry passes with any text that is
      // not blank. The quotes added by JSON.stringify make stray spaces visible in the message.
      if (text !== null && actual !== text) return [`${key}: ${JSON.stringify(actual)}`];
      if (actual.trim() === '') return [`${key}: empty`];
      return [];
    });
    expect(wrong).toEqual([]);
  });

  it('give every listed key a Lithuanian text', () => {
    // English has one key for the counted text and Lithuanian has four, so that key is swapped for
    // its four forms before the lookup. A blank text counts as missing too.
    const missing = LISTED_ENTRIES.flatMap(([key]) =>
      key === PLURAL_KEY ? LITHUANIAN_PLURAL_KEYS : [key],
    ).filter((key) => !lithuanian.get(key)?.trim());
    expect(missing).toEqual([]);
  });

  it('hold the same keys in both languages apart from the plural forms', () => {
    const listed = LISTED_ENTRIES.map(([key]) => key);
    // Works in both directions: a key missing from the dictionary fails, and so does one that is
    // in neither list. A new text therefore needs an entry in the listed ones or in EXTRA_KEYS.
    // Sorting makes the order within the dictionaries irrelevant.
    expect([...english.keys()].sort()).toEqual([...listed, ...EXTRA_KEYS].sort());
    expect([...lithuanian.keys()].sort()).toEqual(
      [
        ...listed.filter((key) => key !== PLURAL_KEY),
        ...LITHUANIAN_PLURAL_KEYS,
        ...EXTRA_KEYS,
      ].sort(),
    );
  });

  it('keep the placeholders and the bold span of the English text in Lithuanian', () => {
    // Starts from the English keys; each of the four Lithuanian plural forms is compared with the
    // single English "{{count}} stations". A missing Lithuanian text is read as empty, so it is
    // reported here when the English one has placeholders.
    const differing = [...english].flatMap(([key, text]) => {
      const keys = key === PLURAL_KEY ? LITHUANIAN_PLURAL_KEYS : [key];
      return keys
        .filter(
          (lkey) => placeholders(lithuanian.get(lkey) ?? '').join() !== placeholders(text).join(),
        )
        .map((lkey) => `${lkey}: ${lithuanian.get(lkey)}`);
    });
    expect(differing).toEqual([]);
    // Checks the helper itself: if its pattern matched nothing, the comparison above would pass
    // for every text. The closing tag comes first because "/" sorts before "b".
    expect(placeholders(english.get('myWashes.validity.subscription')!)).toEqual([
      '</bold>',
      '<bold>',
      'value',
    ]);
  });

  it.each([
    ['screens.splash.title', 'Sveiki!'],
    ['screens.error.title', 'Įvyko klaida'],
    ['actions.back', 'Atgal'],
    ['myWashes.buttons.washSuffix', ' (vartai {{value}})'],
    ['labels.stations_one', '{{count}} degalinė'],
    ['labels.stations_few', '{{count}} degalinės'],
    ['labels.stations_other', '{{count}} degalinių'],
    ['screens.noInternet.title', 'Nutrūko interneto ryšys.'],
    ['screens.noInternet.content', 'Aplikacijos veikimui reikalingas interneto ryšys'],
    ['tabs.home', 'Mano +'],
    ['tabs.game', 'Loterija'],
    ['tabs.pay', 'Mokėti'],
    ['tabs.wallet', 'Piniginė'],
    ['tabs.station', 'Degalinė'],
    ['tabs.more', 'Daugiau'],
    ['update.mandatory.title', 'Programėlė atsinaujino!'],
    ['update.optional.title', 'Programėlė atsinaujino!'],
    ['update.mandatory.description', 'Prašome atsinaujinti'],
    ['update.mandatory.in-app-description', 'Programėlė naujinasi, prašome palaukti'],
    ['update.optional.description', 'Kviečiame išbandyti naujausią programėlės versiją.'],
    [
      'update.optional.error',
      'Atnaujinti nepavyko. Pasitikrinkite interneto ryšį ir pabandykite vėl.',
    ],
    ['actions.update', 'Atnaujinti'],
    ['actions.skip', 'Praleisti'],
  ])('hold the fixed Lithuanian text of %s', (key, text) => {
    // Compares the whole string, so the leading space of the wash suffix is held as well.
    expect(lithuanian.get(key)).toBe(text);
  });

  it('share the date patterns and the texts that screens cut into parts', () => {
    // The patterns consist mostly of date codes such as MMMM, and the month names come from the
    // date library's locale, so there is nothing in them to translate.
    for (const key of [
      'sectionThisYearDateFormat',
      'sectionPrevYearDateFormat',
      'historyDateFormat',
    ]) {
      expect(lithuanian.get(`game.history.${key}`)).toBe(english.get(`game.history.${key}`));
    }
    for (const dictionary of [english, lithuanian]) {
      // Four parts mean exactly three slashes. A slash used as punctuation within a sentence, in
      // either language, would add a part and fail here.
      expect(dictionary.get('screens.manualCarWash.info2')!.split('/')).toHaveLength(4);
      // The suffix brings its own space before the bracket, and the text checked next ends in one
      // before the words that follow it. Trimming either would run two words together.
      expect(dictionary.get('myWashes.buttons.washSuffix')).toMatch(/^ /);
      expect(dictionary.get('myWashes.alertModal.info.3.main')).toMatch(/ $/);
    }
  });
});

describe('looking texts up', () => {
  // Returning the promise makes Jest wait for the switch, so no test starts in the language of the
  // one before it.
  afterEach(() => i18n.changeLanguage('lt'));

  it('reaches keys through the list of records and the names with other characters', async () => {
    await i18n.changeLanguage('gb');
    // The "1" picks the second record of a list, counted from zero. The names after it contain "+"
    // and "-", which are ordinary characters because only the dot separates parts.
    expect(i18n.t('game.onboarding.1.button')).toBe('Play the lottery!');
    expect(i18n.t('titles.my+')).toBe('My +');
    expect(i18n.t('update.mandatory.in-app-description')).toBe(
      english.get('update.mandatory.in-app-description'),
    );
    expect(i18n.t('receiptDownloaded')).toBe('Downloaded receipt');
    // One text is inserted into another: "Bank" goes into "{{value}} card", which gives "Bank
    // card".
    expect(i18n.t('cardBrands.labels.generic', { value: i18n.t('cardBrands.Visa') })).toBe(
      'Bank card',
    );
  });

  it('shows the Lithuanian text for a key English lacks, and the key when both lack it', async () => {
    // Stays in the instance after the test, but the flattened maps were built at load, so the
    // comparisons of keys do not see it.
    i18n.addResource('lt', 'translation', 'screens.onlyLithuanian', 'Tik lietuviškai');
    await i18n.changeLanguage('gb');
    // Neither key is in the typed dictionaries: one is added here, the other exists nowhere.
    expect(translateRuntimeKey('screens.onlyLithuanian')).toBe('Tik lietuviškai');
    // With no text in the current language or in the fallback, i18next hands back the key it was
    // given, dots included.
    expect(translateRuntimeKey('screens.nowhere.title')).toBe('screens.nowhere.title');
  });

  it('leaves inserted values unescaped', async () => {
    await i18n.changeLanguage('gb');
    // With i18next's default escaping the slashes of the date would be shown as HTML entities.
    expect(i18n.t('myWashes.validity.single', { value: '07/03/2024, 14:05' })).toBe(
      'Valid till: 07/03/2024, 14:05',
    );
    // Angle brackets are the characters escaping changes most visibly; they must arrive as typed,
    // since the text is drawn as plain text and not as HTML.
    expect(i18n.t('myWashes.confirmSend', { value: '<+37061234567>' })).toBe(
      'Are you sure you want to send to the recipient <+37061234567>?',
    );
  });
});
