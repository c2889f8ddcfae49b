/*
 * Checks how a day of the year is written in each language, with the month alone when the day is
 * null and Lithuanian for the unknown key "xx". The 29th of February would turn into the 1st of
 * March if the reference year were not a leap one.
 */
import { formatMonthDay } from './dates';

describe('formatMonthDay', () => {
  it.each`
    month | day     | language | written
    ${4}  | ${12}   | ${'lt'}  | ${'balandžio 12 d.'}
    ${1}  | ${1}    | ${'lt'}  | ${'sausio 1 d.'}
    ${2}  | ${29}   | ${'lt'}  | ${'vasario 29 d.'}
    ${12} | ${24}   | ${'lt'}  | ${'gruodžio 24 d.'}
    ${4}  | ${null} | ${'lt'}  | ${'balandis'}
    ${4}  | ${12}   | ${'gb'}  | ${'April 12'}
    ${2}  | ${29}   | ${'gb'}  | ${'February 29'}
    ${4}  | ${null} | ${'gb'}  | ${'April'}
    ${4}  | ${12}   | ${'xx'}  | ${'balandžio 12 d.'}
  `('$month/$day in "$language" is "$written"', ({ month, day, language, written }) => {
    expect(formatMonthDay(month, day, language)).toBe(written);
  });

  it('names every month beside its day in the genitive', () => {
    // Indexes 0 to 11 become months 1 to 12; the fixed ending " 5 d." is then cut off to compare
    // bare names.
    const months = Array.from({ length: 12 }, (_, index) => formatMonthDay(index + 1, 5, 'lt'));
    expect(months.map((text) => text.replace(/ 5 d\.$/, ''))).toEqual([
      'sausio',
      'vasario',
      'kovo',
      'balandžio',
      'gegužės',
      'birželio',
      'liepos',
      'rugpjūčio',
      'rugsėjo',
      'spalio',
      'lapkričio',
      'gruodžio',
    ]);
  });
});
