import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import * as yup from 'yup';

/** The region whose numbers the sign-in takes. */
export const PHONE_REGION: CountryCode = 'LT';

/**
 * Whether the whole text is a valid number of the region. The library's own check with a default
 * region accepts a valid number of any region ("+371..." passes for "LT"), so the parsed number's
 * country is compared as well.
 */
export function isValidPhoneNumberForRegion(
  text: string,
  region: CountryCode = PHONE_REGION,
): boolean {
  const phoneNumber = parsePhoneNumberFromString(text, { defaultCountry: region, extract: false });
  return !!phoneNumber && phoneNumber.country === region && phoneNumber.isValid();
}

/**
 * The phone-number field's rule: required, then a valid number of the region. Its failure type
 * is "matches", the name the dictionaries hold the phone message under.
 */
export const phoneNumberRule = (region: CountryCode = PHONE_REGION) =>
  yup
    .string()
    .required()
    .test('matches', (value) => isValidPhoneNumberForRegion(value, region));
