/*
 * Pins down how parameters and path parts become text in an address. Exact strings fix which
 * values are written and in what order, while the encoding cases decode the result again and
 * compare it with the input, so they hold whatever escapes are used.
 */
import { parseParams, pathSegment, withQuery } from './parseParams';

describe('parseParams', () => {
  it.each<[string, object, string]>([
    [
      'drops falsy plain values, null and objects; repeats list keys; writes true',
      { a: 1, b: 0, c: '', d: [1, 2], e: null, f: { x: 1 }, g: true },
      'a=1&d=1&d=2&g=true',
    ],
    ['writes every list element, 0 and the empty text included', { d: [0, ''] }, 'd=0&d='],
    ['adds nothing for an empty list', { d: [], a: 'x' }, 'a=x'],
    ['drops false and a missing value', { a: false, b: undefined }, ''],
    ['gives the empty text for an empty object', {}, ''],
    ['keeps the order of the keys', { z: 'last', a: 'first' }, 'z=last&a=first'],
    ['writes numbers in their plain decimal form', { latitude: 54.687157 }, 'latitude=54.687157'],
  ])('%s', (_case, params, query) => {
    expect(parseParams(params)).toBe(query);
  });

  // A value the customer typed must arrive as typed, never add or cut a parameter.
  it.each([
    ['&', 'Vilnius&skip=40'],
    ['=', 'a=b'],
    ['#', 'Nr. #5'],
    ['?', 'why?pageSize=1'],
    ['space and non-ASCII letters', 'Šiaulių g. 5'],
    ['+ and %', '100% + 1'],
  ])('keeps a value holding %s one parameter that decodes to itself', (_case, value) => {
    const query = parseParams({ city: value, pageSize: 20 });
    // Decoding with `URLSearchParams` reads a bare "+" as a space, so "100% + 1" comes back whole
    // only if its plus was written as %2B. The number 20 returns as the text "20".
    const pairs = [...new URLSearchParams(query).entries()];
    expect(pairs).toEqual([
      ['city', value],
      ['pageSize', '20'],
    ]);
  });

  it('encodes keys and list elements too', () => {
    const pairs = [...new URLSearchParams(parseParams({ 'a&b': ['x&y', 'z'] })).entries()];
    expect(pairs).toEqual([
      ['a&b', 'x&y'],
      ['a&b', 'z'],
    ]);
  });
});

describe('withQuery', () => {
  it.each<[object | undefined, string]>([
    [undefined, '/stations'],
    [{}, '/stations'],
    [{ skip: 0, city: '' }, '/stations'],
    [{ pageSize: 20 }, '/stations?pageSize=20'],
  ])('joins %j to the path only when there is a query', (params, url) => {
    // `{ skip: 0, city: '' }` has keys but yields an empty query, so the "?" depends on the text
    // produced and not on whether `params` was given.
    expect(withQuery('/stations', params)).toBe(url);
  });

  it('joins with "&" when the path already has a query', () => {
    expect(withQuery('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2');
  });
});

describe('pathSegment', () => {
  it.each(['../profile', 'a/b', 'x?y=1', 'card#1', 'tok en'])(
    'keeps %s inside one segment',
    (value) => {
      const segment = pathSegment(value);
      // For "a/b" the segment is "a%2Fb": no separator is left to split the path, and decoding
      // gives the slash back.
      expect(segment).not.toMatch(/[/?#\s]/);
      expect(decodeURIComponent(segment)).toBe(value);
    },
  );
});
