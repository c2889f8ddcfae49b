/*
 * Checks the company form's rules one field at a time. Each case puts one value into an otherwise
 * acceptable form and compares the kind of rule that refused it, not the message text. Lengths are
 * tried on both sides of a limit, such as 30 and 31 characters for shortName.
 */
import { companyValidator, type CompanyForm } from './companyValidator';

/**
 * The empty vatCode is deliberate input: that field may be blank.
 */
const valid: CompanyForm = {
  shortName: 'Ratas',
  name: 'UAB Ratas',
  vatCode: '',
  address: 'Gedimino pr. 1',
  code: '3000000',
};

/** The rule that refuses `field` at `value` ("required", "matches"), or undefined when it passes. */
function refusal(field: keyof CompanyForm, value: string): string | undefined {
  try {
    // Throws when the field is refused, so reaching the next line means it passed; the other
    // fields are not checked.
    companyValidator.validateSyncAt(field, { ...valid, [field]: value });
    return undefined;
  } catch (error) {
    return (error as { type?: string }).type;
  }
}

describe('the company rules', () => {
  it.each([
    ['shortName', 'ab', 'matches'],
    ['shortName', 'a'.repeat(31), 'matches'],
    ['shortName', 'abc', undefined],
    ['shortName', 'a'.repeat(30), undefined],
    ['shortName', '', 'required'],
    ['shortName', 'ab\ncd', 'matches'],
    ['name', 'a'.repeat(71), 'matches'],
    ['name', 'a'.repeat(70), undefined],
    ['address', 'ab', 'matches'],
    ['code', '123456', 'matches'],
    ['code', '1'.repeat(21), 'matches'],
    ['code', '123A4567', 'matches'],
    ['code', '1234567', undefined],
    ['code', '1'.repeat(20), undefined],
    ['code', '', 'required'],
    ['vatCode', '', undefined],
    ['vatCode', 'LT100000000001', undefined],
    ['vatCode', 'LT-1000', 'matches'],
    ['vatCode', 'LT 1000', 'matches'],
    ['vatCode', 'A'.repeat(21), 'matches'],
    // Trimmed before the rules: blanks alone are empty, and blanks do not count towards a length.
    ['shortName', '   ', 'required'],
    ['name', '\u200B\u200B\u200B', 'required'],
    ['address', '  ab  ', 'matches'],
    ['code', ' 1234567 ', undefined],
    ['vatCode', '  ', undefined],
  ] as const)('%s %j is refused by %p', (field, value, rule) => {
    // For example, three blanks in shortName are trimmed to nothing and give "required", not
    // "matches".
    expect(refusal(field, value)).toBe(rule);
  });
});
