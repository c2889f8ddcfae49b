/*
 * Checks the readers of server-written JSON texts: product descriptions and gate rules. Both must
 * turn bad input into a plain result, an error flag or an empty list, instead of throwing.
 */
import { descriptionLines, parseProductDescription } from './parseProductDescription';
import { deviceRules } from './rules';

describe('parseProductDescription', () => {
  // The rows reach each guard in turn: the first three stop at the empty check, the fourth fails
  // in `JSON.parse`, the next four parse to something other than a plain object, and the last
  // lacks the key.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not JSON', '{description:'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a text', '"Putos"'],
    ['a list', '["Putos"]'],
    ['an object without description', '{"lines":["Putos"]}'],
  ])('%s is no description', (_label, text) => {
    expect(parseProductDescription(text)).toEqual({ hasError: true });
  });

  // Only the key's presence counts, so even a null `description` passes; `descriptionLines` deals
  // with its kind later.
  it.each([
    ['a list of texts', { description: ['Putos', 'Vaškas'] }],
    ['a description of another kind', { description: 'Putos', extra: 1 }],
    ['a null description', { description: null }],
  ])('accepts an object with %s, whole', (_label, value) => {
    expect(parseProductDescription(JSON.stringify(value))).toEqual({
      hasError: false,
      parsed: value,
    });
  });
});

describe('descriptionLines', () => {
  it.each([
    [{ description: ['Putos', 'Vaškas'] }, ['Putos', 'Vaškas']],
    [{ description: ['Putos', 3, null, 'Vaškas'] }, ['Putos', 'Vaškas']],
    // A text would otherwise show one row per character, an object one per key.
    [{ description: 'Putos' }, []],
    [{ description: { a: 'Putos' } }, []],
    [{ description: null }, []],
  ])('%j shows %j', (description, lines) => {
    expect(descriptionLines(description)).toEqual(lines);
  });
});

describe('deviceRules', () => {
  // Valid JSON is not enough: `p` must be a list, so a single text under `p` gives no line.
  it.each([
    [
      JSON.stringify({ p: ['Nuimkite anteną', 'Užlenkite veidrodėlius'] }),
      ['Nuimkite anteną', 'Užlenkite veidrodėlius'],
    ],
    [undefined, []],
    ['', []],
    ['not json', []],
    [JSON.stringify({ p: 'one text' }), []],
    [JSON.stringify({ rules: ['x'] }), []],
    ['null', []],
  ])('%s gives %j', (text, lines) => {
    expect(deviceRules(text)).toEqual(lines);
  });
});
