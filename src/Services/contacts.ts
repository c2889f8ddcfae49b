import { Contact, ContactField } from 'expo-contacts';

import type { PhoneContact } from './contacts.types';

export type { PhoneContact } from './contacts.types';

const FIELDS = [ContactField.GIVEN_NAME, ContactField.FULL_NAME, ContactField.PHONES] as const;

/**
 * The phone's contacts, in the platform's order: those whose name matches `name` when one is
 * given, else all. Needs the contacts permission; fails without it.
 */
export async function findContacts(name?: string): Promise<PhoneContact[]> {
  const details = await Contact.getAllDetails(FIELDS, name ? { name } : undefined);
  return details.map((contact) => ({
    givenName: contact.givenName,
    fullName: contact.fullName,
    phoneNumbers: (contact.phones ?? [])
      .map((phone) => phone.number)
      .filter((number): number is string => typeof number === 'string' && number.length > 0),
  }));
}
