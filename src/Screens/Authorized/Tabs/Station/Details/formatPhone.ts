import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * A phone number in the international format ("+370 37 200 001"). No country is assumed: a
 * number without its country code cannot be read, and it is shown as received, as is any other
 * number that is not a valid one.
 */
export function formatPhone(phoneNumber: string): string {
  const parsed = parsePhoneNumberFromString(phoneNumber);
  return parsed?.isValid() ? parsed.formatInternational() : phoneNumber;
}
