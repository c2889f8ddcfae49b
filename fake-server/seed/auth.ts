// Who can sign in: the customers' phone numbers and the one SMS code the server accepts.
import type { FakeServerData } from '../state';

/** The SMS code the fake server accepts for every number. */
export const CONFIRMATION_CODE = '1234';

export const KNOWN_PHONE_NUMBER = '+37060000001';
/** A second customer, for cases that must never touch the first one's account. */
export const OTHER_PHONE_NUMBER = '+37060000002';
/** A valid number that no customer has. */
export const NEW_PHONE_NUMBER = '+37069999999';

export const authSeed = (): Pick<FakeServerData, 'confirmationCode'> => ({
  confirmationCode: CONFIRMATION_CODE,
});
