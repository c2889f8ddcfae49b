/*
 * Runs sample forms through the personal data rules and compares the outcome as one short string.
 * A row names just the field it is about; `refusal` lays it over the accepted `valid` form, so a
 * refusal can come from that field alone.
 */
import { ValidationError } from 'yup';

import { profileValidator, type ProfileForm } from './profileValidator';

const valid: ProfileForm = { firstName: 'Ona', email: 'ona@kerbo.test', birthDate: null };

/** The rule that refuses the form's first failing field, or none. */
function refusal(form: Partial<ProfileForm>): string | undefined {
  try {
    profileValidator.validateSync({ ...valid, ...form });
    return undefined;
  } catch (error) {
    // Anything but a validation failure is thrown on, so a fault in the rules' code fails the test
    // rather than passing for a refusal.
    if (!(error instanceof ValidationError)) throw error;
    // "Jo Jo" has runs of two letters where the pattern needs three, which gives
    // "firstName.matches".
    return `${error.path}.${error.type}`;
  }
}

describe('the personal data rules', () => {
  it.each([
    ['a name of 40 letters', { firstName: 'A'.repeat(40) }],
    ['digits around three letters', { firstName: '12Ona34' }],
    ['Lithuanian letters', { firstName: 'Žąsė' }],
    ['a month without a day', { birthDate: { month: 4, day: null } }],
    ['a birth date that was never picked', { birthDate: null }],
    ['an e-mail address with the space a suggestion left after it', { email: 'ona@kerbo.test ' }],
  ])('accept %s', (_case, form) => {
    expect(refusal(form)).toBeUndefined();
  });

  // Empty and blank names lack three letters too, so their rows also pin that `required` is
  // reported ahead of `matches`.
  it.each([
    ['an empty name', { firstName: '' }, 'firstName.required'],
    ['no three letters in a row', { firstName: 'Jo Jo' }, 'firstName.matches'],
    ['digits only', { firstName: '12345' }, 'firstName.matches'],
    ['an empty e-mail', { email: '' }, 'email.required'],
    ['an address without "@"', { email: 'ona.kerbo.test' }, 'email.email'],
    ['a name of spaces', { firstName: '   ' }, 'firstName.required'],
    ['a name of zero-width spaces', { firstName: '\u200B\u200B\u200B' }, 'firstName.required'],
    ['an e-mail address of spaces', { email: '  ' }, 'email.required'],
  ])('refuse %s', (_case, form, rule) => {
    expect(refusal(form)).toBe(rule);
  });
});
