/*
 * Pins down the pure functions between the phone's contacts and the gift screens: cleaning a
 * number, naming and grouping contacts, and turning a search text into a question. All run on
 * plain literals, without rendering or fakes.
 */
import {
  contactQuery,
  normalizePhoneNumber,
  toSections,
  withNumberDigits,
} from './contactSections';

describe('normalizePhoneNumber', () => {
  // Whitespace here includes the tab and the no-break space, while hyphens survive. A number
  // without a country prefix gets none added.
  it.each([
    ['+370 (600) 00002', '+37060000002'],
    ['+370\t600\u00a000002', '+37060000002'],
    ['8-600-00002', '8-600-00002'],
    ['+37060000002', '+37060000002'],
  ])('%j is sent as %j', (display, raw) => {
    expect(normalizePhoneNumber(display)).toBe(raw);
  });
});

describe('toSections', () => {
  it('folds in the order of the answer, "a" and "A" together, numbers normalised', () => {
    // "agnė" comes after Bronius yet lands in the "A" section, which stands where Antanas opened
    // it. Bronius keeps an entry although he has no number.
    const sections = toSections([
      { givenName: 'Antanas', phoneNumbers: ['+370 611 11111', '+370 (622) 22222', '8 633 33333'] },
      { givenName: 'Bronius', phoneNumbers: [] },
      { givenName: 'agnė', phoneNumbers: ['+37064444444'] },
    ]);
    expect(sections).toEqual([
      {
        title: 'A',
        data: [
          {
            name: 'Antanas',
            phoneNumbers: [
              { display: '+370 611 11111', raw: '+37061111111' },
              { display: '+370 (622) 22222', raw: '+37062222222' },
              { display: '8 633 33333', raw: '863333333' },
            ],
          },
          { name: 'agnė', phoneNumbers: [{ display: '+37064444444', raw: '+37064444444' }] },
        ],
      },
      { title: 'B', data: [{ name: 'Bronius', phoneNumbers: [] }] },
    ]);
  });

  // Each row removes one more source of a name: given name, full name, first number, then "#". An
  // empty given name counts as absent, just like null.
  it.each([
    [
      'the full name without a given name',
      { givenName: null, fullName: 'Jonas J.', phoneNumbers: [] },
      'Jonas J.',
      'J',
    ],
    [
      'the first number without any name',
      { givenName: '', phoneNumbers: ['+370 600'] },
      '+370 600',
      '+',
    ],
    ['"#" with nothing at all', { phoneNumbers: [] }, '#', '#'],
    ['a whole emoji as the title', { givenName: '😀 Ona', phoneNumbers: [] }, '😀 Ona', '😀'],
    ['an accented capital', { givenName: 'žydrūnas', phoneNumbers: [] }, 'žydrūnas', 'Ž'],
  ])('names by %s', (_label, contact, name, title) => {
    const [section] = toSections([contact]);
    expect([section.title, section.data[0].name]).toEqual([title, name]);
  });
});

describe('contactQuery', () => {
  // One letter is enough to search by name, digits included, so " ona 6 " is only trimmed. Signs
  // without digits ask for everything.
  it.each([
    ['', {}],
    ['   ', {}],
    ['+ ( )', {}],
    ['An', { name: 'An' }],
    [' ona 6 ', { name: 'ona 6' }],
    ['+370 600', { digits: '370600' }],
  ])('%j asks %j', (search, query) => {
    expect(contactQuery(search)).toEqual(query);
  });

  it('a digits search keeps the contacts, and numbers, that hold those digits', () => {
    // "+370 (600) 00002" reduces to 37060000002, which holds 60000; 370611 does not, so Ona keeps
    // one number. Bronius loses his only number and drops out whole.
    const found = withNumberDigits(
      [
        { givenName: 'Ona', phoneNumbers: ['+370 (600) 00002', '+370 611'] },
        { givenName: 'Bronius', phoneNumbers: ['+370 622'] },
      ],
      '60000',
    );
    expect(found).toEqual([{ givenName: 'Ona', phoneNumbers: ['+370 (600) 00002'] }]);
  });
});
