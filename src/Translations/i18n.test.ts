/*
 * Checks the configured i18n instance: plural forms, the two named formatters and the date locale
 * that moves along with the language. All tests share that one instance and the global locale of
 * dayjs, so a test switches the language first and only then reads texts or makes dates.
 */
import dayjs from 'dayjs';

import i18n from '@/Translations/i18n';
import { Languages } from '@/Translations/Languages';
import { translateRuntimeKey } from '@/Translations/texts';

// The promise is returned so that the switch back to Lithuanian is finished before the next test
// starts.
afterEach(() => i18n.changeLanguage('lt'));

describe('plural forms', () => {
  // The form depends on the last digits: 1, 21 and 101 take the singular, but 11 and 111 do not. 2
  // to 9 and 22 or 25 take "degalinės", 0 and 10 to 12 take "degalinių", and a fraction such as
  // 1.5 has a form of its own that is spelled "degalinės" too.
  it.each([
    [1, '1 degalinė'],
    [2, '2 degalinės'],
    [5, '5 degalinės'],
    [10, '10 degalinių'],
    [11, '11 degalinių'],
    [12, '12 degalinių'],
    [21, '21 degalinė'],
    [22, '22 degalinės'],
    [25, '25 degalinės'],
    [101, '101 degalinė'],
    [111, '111 degalinių'],
    [0, '0 degalinių'],
    [1.5, '1.5 degalinės'],
  ])('Lithuanian %p reads %p', async (count, text) => {
    await i18n.changeLanguage('lt');
    expect(i18n.t('labels.stations', { count })).toBe(text);
  });

  it.each([
    [1, '1 stations'],
    [2, '2 stations'],
    [21, '21 stations'],
  ])('English %p reads %p, never a Lithuanian form', async (count, text) => {
    await i18n.changeLanguage('gb');
    expect(i18n.t('labels.stations', { count })).toBe(text);
  });

  // Here "many" and "one" are parts of the key that the caller writes out; the count only fills
  // the placeholder.
  it('uses the plain key for counted texts without forms', async () => {
    expect(i18n.t('game.product.notEnoughPoints.many', { count: 2.5 })).toBe('Trūksta taškų: 2.5');
    await i18n.changeLanguage('gb');
    expect(i18n.t('game.product.notEnoughPoints.one', { count: 1 })).toBe('1 point left');
  });
});

describe('named formatters', () => {
  // The texts below are added at run time, so the typed keys do not know them.
  beforeAll(() => {
    // Both languages get identical texts, so any difference in the result would come from the
    // formatter.
    for (const language of ['lt', 'gb']) {
      i18n.addResources(language, 'translation', {
        'test.amount': 'Total {{value, decimal}}',
        'test.strictAmount': 'Total {{value, decimal(minimumFractionDigits: 3; style: currency)}}',
        'test.month': '{{value, capitalize}} 7',
      });
    }
  });

  // A numeric string is read as a number, so "7.1" gives "7.10". "abc", the empty string and NaN
  // do not read as finite numbers and are put in as they are.
  it.each([
    [12.5, 'Total 12.50'],
    [3, 'Total 3.00'],
    [1234567.891, 'Total 1234567.89'],
    [-0.5, 'Total -0.50'],
    ['7.1', 'Total 7.10'],
    ['abc', 'Total abc'],
    ['', 'Total '],
    [Number.NaN, 'Total NaN'],
  ])('"decimal" writes %p as %p in both languages', async (value, text) => {
    expect(translateRuntimeKey('test.amount', { value })).toBe(text);
    await i18n.changeLanguage('gb');
    expect(translateRuntimeKey('test.amount', { value })).toBe(text);
  });

  // Three digits and a currency style are asked for, yet 12.5 is still written "12.50".
  it('"decimal" keeps two digits whatever options the text names', () => {
    expect(translateRuntimeKey('test.strictAmount', { value: 12.5 })).toBe('Total 12.50');
  });

  it.each([
    ['kovas', 'Kovas 7'],
    ['ąžuolas', 'Ąžuolas 7'],
    ['', ' 7'],
    [undefined, ' 7'],
    [null, ' 7'],
  ])('"capitalize" writes %p as %p', (value, text) => {
    expect(translateRuntimeKey('test.month', { value })).toBe(text);
  });

  // A value left out differs from one passed as undefined: the first leaves the placeholder in the
  // text, the second gives an empty place. "capitalize" gives an empty place in both cases.
  it('"capitalize" of a value never given is empty, other placeholders are left as i18next leaves them', () => {
    expect(translateRuntimeKey('test.month')).toBe(' 7');
    expect(translateRuntimeKey('test.amount')).toBe('Total {{value, decimal}}');
    expect(i18n.t('screens.expenses.transactions')).toBe('Operacijų: {{value}}');
    expect(i18n.t('screens.expenses.transactions', { value: undefined })).toBe('Operacijų: ');
  });
});

describe('date locale', () => {
  // A dayjs value keeps the locale of its making, so each is made after the switch, as screens do.
  const date = () => dayjs('2024-03-07T14:05:00');

  it('follows every language switch', async () => {
    await i18n.changeLanguage('gb');
    expect(dayjs.locale()).toBe('en-gb');
    expect(date().format('L, LT')).toBe('07/03/2024, 14:05');
    // The pattern comes from the texts and the month's name from the date locale, so "d." stands
    // in the English result as well.
    expect(date().format(i18n.t('game.history.historyDateFormat'))).toBe('March 7 d., 14:05');

    await i18n.changeLanguage('lt');
    expect(dayjs.locale()).toBe('lt');
    expect(date().format('L, LT')).toBe('2024-03-07, 14:05');
    expect(date().format(i18n.t('game.history.historyDateFormat'))).toBe('kovo 7 d., 14:05');
    expect(date().format(i18n.t('game.history.sectionThisYearDateFormat'))).toBe('kovas');
  });

  it('is set again when the language switched to is already in force', async () => {
    // Moves the date locale away while i18n stays in Lithuanian, so the test passes only if a
    // switch to the same language sets it again.
    dayjs.locale('en');
    await i18n.changeLanguage('lt');
    expect(dayjs.locale()).toBe('lt');
  });

  it('falls back to Lithuanian for a language key the app does not know', async () => {
    // Starting from English proves that the unknown key really moves the app to Lithuanian rather
    // than leaving it where it was.
    await i18n.changeLanguage('gb');
    await i18n.changeLanguage('xx');
    expect(i18n.language).toBe('lt');
    expect(i18n.t('actions.back')).toBe('Atgal');
    expect(dayjs.locale()).toBe('lt');
  });

  it('has its data ready at once for every row', async () => {
    for (const row of Object.values(Languages))
      await expect(row.dayOptions.import()).resolves.toBeUndefined();
  });
});
