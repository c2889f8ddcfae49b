/*
 * Exercises the path of a phone number from typed or pasted text to a verdict: toNationalNumber
 * reduces the text to national digits, formatNationalNumber groups them for display, and the
 * region check and its yup rule accept or refuse the full number. Tables fix the named edge cases,
 * while fast-check properties draw random numbers and spellings to cover combinations the tables
 * leave out. The properties tie the functions together: displayed text must read back as the same
 * number, and digits that do not fit must survive so that validation can refuse them.
 */
import { assert, constantFrom, property, stringMatching } from 'fast-check';

import {
  formatNationalNumber,
  isValidPhoneNumberForRegion,
  phoneNumberRule,
  PHONE_DIGITS,
  toNationalNumber,
} from './phoneNumber';

// The foreign rows are valid numbers in their own countries, so they fail on the country
// comparison and not on validity. The "call ..." row depends on extract: false, without which the
// library would pick the number out of the surrounding text.
describe('isValidPhoneNumberForRegion', () => {
  it.each`
    text                   | valid    | why
    ${'+37061234567'}      | ${true}  | ${'a Lithuanian mobile number'}
    ${'+37052123456'}      | ${true}  | ${'a Lithuanian landline number'}
    ${'+37121234567'}      | ${false} | ${'a valid Latvian number'}
    ${'+48123456789'}      | ${false} | ${'a valid Polish number'}
    ${'+3706123456'}       | ${false} | ${'one digit short'}
    ${'+370612345678'}     | ${false} | ${'one digit too many'}
    ${'+370'}              | ${false} | ${'the prefix alone'}
    ${''}                  | ${false} | ${'nothing'}
    ${'+370612345x7'}      | ${false} | ${'a letter among the digits'}
    ${'call +37061234567'} | ${false} | ${'a number inside other text'}
  `('$text: $why', ({ text, valid }) => {
    expect(isValidPhoneNumberForRegion(text)).toBe(valid);
  });

  it('refuses every valid number of a neighbouring region', () => {
    // Latvian mobile numbers: +371 2 and seven digits.
    assert(
      property(stringMatching(/^2\d{7}$/), (digits) => {
        expect(isValidPhoneNumberForRegion(`+371${digits}`)).toBe(false);
      }),
    );
  });

  it('accepts every Lithuanian mobile number', () => {
    assert(
      property(stringMatching(/^6\d{7}$/), (digits) => {
        expect(isValidPhoneNumberForRegion(`+370${digits}`)).toBe(true);
      }),
    );
  });
});

describe('phoneNumberRule', () => {
  // Gives the type of the yup error, or undefined when the value passes. validateSync stops at the
  // first failure by default, which matters for the empty string: it breaks both "required" and
  // "matches", and "required" is the one expected.
  const failure = (value: unknown) => {
    try {
      phoneNumberRule().validateSync(value);
      return undefined;
    } catch (error) {
      return (error as { type?: string }).type;
    }
  };

  it.each`
    value             | type
    ${''}             | ${'required'}
    ${'+370'}         | ${'matches'}
    ${'+37121234567'} | ${'matches'}
    ${'+37061234567'} | ${undefined}
  `('$value fails $type', ({ value, type }) => {
    expect(failure(value)).toBe(type);
  });
});

// Eight digits is the dividing line. "37012345" and "86123456" already fit, so their leading
// digits stay, while "37060000001" has eleven digits and loses its 370. In "+370 8 600 00001" the
// country code goes first, leaving the nine digits 860000001, and then the trunk 8 goes.
describe('toNationalNumber', () => {
  it.each`
    text                   | prefix    | national         | why
    ${'+37060000001'}      | ${'+370'} | ${'60000001'}    | ${'pasted with the country prefix'}
    ${'0037060000001'}     | ${'+370'} | ${'60000001'}    | ${'with the international call prefix'}
    ${'37060000001'}       | ${'+370'} | ${'60000001'}    | ${'with the country code alone'}
    ${'860000001'}         | ${'+370'} | ${'60000001'}    | ${'with the trunk 8'}
    ${'060000001'}         | ${'+370'} | ${'60000001'}    | ${'with the trunk 0 that replaces it'}
    ${'+370 (600) 00-001'} | ${'+370'} | ${'60000001'}    | ${'written with brackets and dashes'}
    ${'+370 8 600 00001'}  | ${'+370'} | ${'60000001'}    | ${'with both prefixes'}
    ${'600 00001'}         | ${'+370'} | ${'60000001'}    | ${'as the field shows it'}
    ${'37012345'}          | ${'+370'} | ${'37012345'}    | ${'a complete number that begins like the code'}
    ${'86123456'}          | ${'+370'} | ${'86123456'}    | ${'a complete number that begins with the trunk digit'}
    ${'+370'}              | ${'+370'} | ${''}            | ${'the prefix alone'}
    ${'+37121234567'}      | ${'+370'} | ${'37121234567'} | ${'a Latvian number: kept whole'}
    ${'612345678'}         | ${'+370'} | ${'612345678'}   | ${'one digit too many: kept whole'}
    ${'+37121234567'}      | ${'+371'} | ${'21234567'}    | ${'the prefix comes from the countries'}
    ${'37121234567'}       | ${'+371'} | ${'21234567'}    | ${'the code alone, of that country'}
    ${'+37060000001'}      | ${'+371'} | ${'37060000001'} | ${'a Lithuanian number under the Latvian prefix'}
    ${'+37060000001'}      | ${''}     | ${'37060000001'} | ${'no country loaded: digits as they are'}
  `('$text under $prefix: $why', ({ text, prefix, national }) => {
    expect(toNationalNumber(text, prefix)).toBe(national);
  });

  const mobile = stringMatching(/^6\d{7}$/);
  const separator = constantFrom('', ' ', '-', '.', ' (', ') ');
  // Puts the same gap after the prefix form and after the third digit, so "60000001" with "+370"
  // and "-" becomes "+370-600-00001". Brackets may come out unbalanced, which is harmless because
  // every non-digit is dropped.
  const written = (national: string, form: string, gap: string) =>
    `${form}${gap}${national.slice(0, 3)}${gap}${national.slice(3)}`;

  it('takes every way of writing a Lithuanian number to its eight digits, pasted at once', () => {
    assert(
      property(
        mobile,
        constantFrom('', '+370', '00370', '370', '8', '+370 8'),
        separator,
        (national, form, gap) => {
          expect(toNationalNumber(written(national, form, gap), '+370')).toBe(national);
        },
      ),
    );
  });

  it('ends on the same eight digits when the number is typed one character at a time', () => {
    assert(
      property(mobile, constantFrom('', '+370', '00370', '370', '8'), (national, form) => {
        // Each keystroke adds to what the field shows, as an entry does.
        let shown = '';
        for (const char of `${form}${national}`) {
          // The result of each keystroke is the input of the next, so a prefix has to be
          // recognised from digits alone. Typing "+37061234567" loses the "+" at once, as it holds
          // no digit; "370 61234" then stays as eight digits until the ninth makes it too long,
          // the 370 is removed and the field shows "612 345".
          shown = formatNationalNumber(toNationalNumber(`${shown}${char}`, '+370'));
        }
        expect(toNationalNumber(shown, '+370')).toBe(national);
      }),
    );
  });

  it('never shortens a number: what does not fit stays whole and the rule refuses it', () => {
    assert(
      property(stringMatching(/^\+?[\d ()-]{0,20}$/), (text) => {
        const national = toNationalNumber(text, '+370');
        // The result must be a suffix of the typed digits: a prefix may be removed from the front,
        // but nothing may be lost from the middle or the end.
        expect(text.replace(/\D/g, '').endsWith(national)).toBe(true);
        if (national.length > PHONE_DIGITS) {
          expect(isValidPhoneNumberForRegion(`+370${national}`)).toBe(false);
        }
      }),
    );
  });

  // Formatting and parsing must be stable together, since the field's own text is parsed again on
  // the next change. A second pass that removed another prefix would alter a number the user had
  // not touched.
  it('reads back what the field shows as the same number', () => {
    assert(
      property(stringMatching(/^\+?[\d ]{0,16}$/), (text) => {
        const national = toNationalNumber(text, '+370');
        expect(toNationalNumber(formatNationalNumber(national), '+370')).toBe(national);
      }),
    );
  });
});

// The mask covers the first eight digits and the remainder is appended without a blank:
// "37121234567" splits into "371 21234" and "567". An overlong number therefore stays fully
// visible.
describe('formatNationalNumber', () => {
  it.each`
    national         | shown
    ${''}            | ${''}
    ${'612'}         | ${'612'}
    ${'6123'}        | ${'612 3'}
    ${'61234567'}    | ${'612 34567'}
    ${'37121234567'} | ${'371 21234567'}
  `('$national shows as "$shown"', ({ national, shown }) => {
    expect(formatNationalNumber(national)).toBe(shown);
  });
});
