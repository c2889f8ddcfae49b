import i18n from '@/Translations/i18n';
import { translateValidation } from '@/Translations/texts';

afterEach(() => i18n.changeLanguage('lt'));

describe('translateValidation', () => {
  it.each([
    // keys the dictionaries hold, in both orders of rule and field
    ['validations.required.address', 'Address is required'],
    ['validations.matches.address', 'Bad address'],
    ['validations.cardNumber.length', 'Card number length must be 16 characters'],
    ['validations.typeError.birthDate', 'Birthdate required'],
    // a field without a text of its own falls to its rule's text
    ['validations.required.city', 'This field is required'],
    ['validations.matches.4', 'Incorrect format'],
    ['validations.email.contactEmail', 'Incorrect email address'],
    ['validations.length.code', 'Incorrect length'],
    ['validations.typeError.amount', 'Incorrect value'],
    ['validations.cardName.length', 'Incorrect length'],
    ['validations.pin.matches', 'Incorrect format'],
    // a rule outside the known five, and a key that names a group rather than a text
    ['validations.max.4', 'Invalid value'],
    ['validations.required', 'validations.required'],
    ['validations.generic', 'validations.generic'],
    // keys outside the validations behave as any other lookup
    ['labels.email', 'E-mail'],
    ['screens.nowhere', 'screens.nowhere'],
  ])('gives %p the text %p', async (key, text) => {
    await i18n.changeLanguage('gb');
    expect(translateValidation(key)).toBe(text);
  });

  it('answers in the language in force', () => {
    expect(translateValidation('validations.required.city')).toBe('Šis laukas yra privalomas');
    expect(translateValidation('validations.matches.firstName')).toBe('Neteisingas vardas');
  });
});
