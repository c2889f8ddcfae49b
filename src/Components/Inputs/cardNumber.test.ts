/*
 * Pins down how a card number splits into a fixed brand prefix and the digits typed after it, both
 * grouped in fours. The cases cover the steps separately: picking a prefix and length for a brand,
 * deriving two masks from them, printing digits through a mask and stripping the blanks again.
 * Masks are compared as strings and also run through applyMask, so a well-formed mask that prints
 * wrongly would still fail. No state is shared between cases.
 */
import {
  formatCardNumber,
  getCardNumberFormat,
  getMask,
  getRawCardNumber,
  pinOptions,
} from './cardNumber';
import { applyMask, maskDigitCount } from './mask';

// The number mask is the full mask with the prefix mask's characters cut off the front. For 16
// digits and a prefix of 4, cutting "9999" from "9999 9999 9999 9999" leaves " 9999 9999 9999",
// leading blank included; a prefix of 6 ends inside a group, so "99 9999 9999" starts with a
// digit.
describe('getMask', () => {
  it.each`
    length | prefix | prefixMask     | numberMask               | numberLength
    ${16}  | ${0}   | ${''}          | ${'9999 9999 9999 9999'} | ${16}
    ${16}  | ${4}   | ${'9999'}      | ${' 9999 9999 9999'}     | ${12}
    ${16}  | ${6}   | ${'9999 99'}   | ${'99 9999 9999'}        | ${10}
    ${16}  | ${8}   | ${'9999 9999'} | ${' 9999 9999'}          | ${8}
    ${19}  | ${6}   | ${'9999 99'}   | ${'99 9999 9999 999'}    | ${13}
  `(
    'card of $length with a prefix of $prefix',
    ({ length, prefix, prefixMask, numberMask, numberLength }) => {
      expect(getMask(length, prefix)).toEqual({ prefixMask, numberMask, numberLength });
    },
  );

  it('leaves room for exactly the digits after the prefix', () => {
    for (const [length, prefix] of [
      [16, 0],
      [16, 4],
      [16, 6],
      [19, 6],
      [19, 7],
    ]) {
      // numberLength comes from subtraction and numberMask from slicing a string, so the two could
      // drift apart. For 19 and 7 the mask is "9 9999 9999 999", whose 1 + 4 + 4 + 3 slots match
      // 19 - 7 = 12.
      const { numberMask, numberLength } = getMask(length, prefix);
      expect(maskDigitCount(numberMask)).toBe(numberLength);
    }
  });
});

describe('formatCardNumber and getRawCardNumber', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234'],
    ['1234567890', '1234 5678 90'],
    ['1234567890123456', '1234 5678 9012 3456'],
  ])('groups %j as %j', (text, grouped) => {
    expect(formatCardNumber(text)).toBe(grouped);
    expect(getRawCardNumber(grouped)).toBe(text);
  });

  it('removes every kind of whitespace', () => {
    expect(getRawCardNumber(' 12\t34  56\n78 ')).toBe('12345678');
  });
});

// A blank in the mask appears once a digit follows it, so "612" stays without a trailing blank
// while "1" through " 9999 9999" gains a leading one. Input stops at the first misfit: "12a4"
// gives "12", not "124".
describe('the masks applied to typed digits', () => {
  it.each`
    mask                     | typed                 | shown
    ${'99 9999 9999'}        | ${'1234567890'}       | ${'12 3456 7890'}
    ${'99 9999 9999'}        | ${'12345678901'}      | ${'12 3456 7890'}
    ${' 9999 9999'}          | ${'1'}                | ${' 1'}
    ${' 9999 9999'}          | ${'12345678'}         | ${' 1234 5678'}
    ${'9999 9999 9999 9999'} | ${'1234567890123456'} | ${'1234 5678 9012 3456'}
    ${'9999 99'}             | ${'123456'}           | ${'1234 56'}
    ${'999 99999'}           | ${'61234567'}         | ${'612 34567'}
    ${'999 99999'}           | ${'612'}              | ${'612'}
    ${'999 99999'}           | ${'612 3'}            | ${'612 3'}
    ${'9999'}                | ${'12a4'}             | ${'12'}
    ${'9999'}                | ${''}                 | ${''}
  `('$typed through "$mask" shows "$shown"', ({ mask, typed, shown }) => {
    expect(applyMask(typed, mask)).toBe(shown);
  });

  it('gives back the raw digits of what it shows', () => {
    const shown = applyMask('1234567890', getMask(16, 6).numberMask);
    expect(getRawCardNumber(shown)).toBe('1234567890');
  });
});

// A missing brand, an empty list and a null list all fall back to no prefix and 16 digits. With
// several entries the first wins, even if a later length is shorter: "123456" and 19 leave 19 - 6
// = 13 digits to type.
describe('getCardNumberFormat', () => {
  it.each`
    brand                                                              | prefix      | length | digitsToType
    ${undefined}                                                       | ${''}       | ${16}  | ${16}
    ${{ prefixes: [], cardNumberLengths: [] }}                         | ${''}       | ${16}  | ${16}
    ${{ prefixes: ['7777'], cardNumberLengths: null }}                 | ${'7777'}   | ${16}  | ${12}
    ${{ prefixes: ['123456', '999999'], cardNumberLengths: [19, 16] }} | ${'123456'} | ${19}  | ${13}
  `('takes the first prefix and length of $brand', ({ brand, prefix, length, digitsToType }) => {
    expect(getCardNumberFormat(brand)).toEqual({ prefix, length, digitsToType });
  });
});

it('gives the fleet PIN four digits', () => {
  expect(pinOptions.mask).toBe('9999');
  expect(applyMask('123456', pinOptions.mask)).toBe('1234');
});
