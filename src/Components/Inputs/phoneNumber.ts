import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import * as yup from 'yup';

import { applyMask } from './mask';

/** The region whose numbers the sign-in takes. */
export const PHONE_REGION: CountryCode = 'LT';

/** The national number as the phone field groups it. */
export const PHONE_MASK = '999 99999';
/** A complete national number: the mask's digits, without its blank. */
export const PHONE_DIGITS = 8;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The national number without a trunk prefix ("8 612 34567", or the "0" that replaces it), as
 * the numbering plan of the country behind the calling code knows it. Only a number too long to
 * fit is looked at: a complete national number can begin with the trunk digit too.
 */
function withoutTrunkPrefix(national: string, callingCode: string): string {
  if (national.length <= PHONE_DIGITS) return national;
  const parsed = parsePhoneNumberFromString(national, { defaultCallingCode: callingCode });
  return parsed?.countryCallingCode === callingCode &&
    parsed.nationalNumber.length < national.length
    ? parsed.nationalNumber
    : national;
}

/**
 * The national number in what was typed or pasted behind the fixed country prefix: the digits,
 * without a leading country prefix ("+370", "00370", or "370" when the digits would not fit
 * otherwise) or trunk prefix. The variants come from the prefix the countries gave, never from a
 * fixed country. Nothing is cut off: a number that still does not fit is kept whole, so that the
 * field's rule refuses it instead of a shortened number reaching someone else.
 */
export function toNationalNumber(text: string, countryCode: string): string {
  const digits = digitsOf(text);
  const callingCode = digitsOf(countryCode);
  if (!callingCode) return digits;
  // "+" before the first digit: the number carries its own country prefix.
  const international = /^[^\d]*\+/.test(text);
  const idd = `00${callingCode}`;
  if (digits.startsWith(idd)) return withoutTrunkPrefix(digits.slice(idd.length), callingCode);
  if (digits.startsWith(callingCode) && (international || digits.length > PHONE_DIGITS)) {
    return withoutTrunkPrefix(digits.slice(callingCode.length), callingCode);
  }
  // Another country's number: too long to be a national one, so the rule refuses it.
  if (international) return digits;
  return withoutTrunkPrefix(digits, callingCode);
}

/** A national number as the field shows it: grouped by the mask, any digits beyond it after. */
export function formatNationalNumber(national: string): string {
  const grouped = applyMask(national.slice(0, PHONE_DIGITS), PHONE_MASK);
  return `${grouped}${national.slice(PHONE_DIGITS)}`;
}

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
