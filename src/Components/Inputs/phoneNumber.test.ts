import { assert, property, stringMatching } from 'fast-check';

import { isValidPhoneNumberForRegion, phoneNumberRule } from './phoneNumber';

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
