// A browser has no address book: the browser tests and the demo get a fixed one, with a contact
// of several numbers, one of none, names that fold into one section by case, and the second
// fake customer's number written with blanks and brackets, as phones often keep them.
import type { PhoneContact } from './contacts.types';

export type { PhoneContact } from './contacts.types';

export const WEB_CONTACTS: readonly PhoneContact[] = [
  { givenName: 'Ona', fullName: 'Ona Onaitė', phoneNumbers: ['+370 (600) 00002'] },
  {
    givenName: 'Antanas',
    fullName: 'Antanas Antanaitis',
    phoneNumbers: ['+370 611 11111', '+370 622 22222', '8 (633) 33333'],
  },
  { givenName: 'agnė', fullName: 'Agnė Agnaitė', phoneNumbers: ['+37064444444'] },
  { givenName: 'Bronius', fullName: 'Bronius Bronaitis', phoneNumbers: [] },
  { givenName: null, fullName: 'Jonas Nežinomas', phoneNumbers: ['+37069999999'] },
];

export async function findContacts(name?: string): Promise<PhoneContact[]> {
  if (!name) return WEB_CONTACTS.map((contact) => ({ ...contact }));
  const wanted = name.toLocaleLowerCase();
  return WEB_CONTACTS.filter((contact) =>
    [contact.givenName, contact.fullName].some((text) =>
      text?.toLocaleLowerCase().includes(wanted),
    ),
  ).map((contact) => ({ ...contact }));
}
