import type { PhoneContact } from '@/Services/contacts';

export interface ContactPhoneNumber {
  /** As the contact stores it. */
  display: string;
  /** What the gift is sent to. */
  raw: string;
}

export interface ContactEntry {
  name: string;
  phoneNumbers: ContactPhoneNumber[];
}

export interface ContactSection {
  /** One character, upper case. */
  title: string;
  data: ContactEntry[];
}

/** The number without any whitespace, "(" or ")"; "+", "-" and the rest stay. */
export function normalizePhoneNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[\s()]/g, '');
}

/** A contact's name: its given name, else its full name, else its first number, else "#". */
export function contactName(contact: PhoneContact): string {
  return contact.givenName || contact.fullName || contact.phoneNumbers[0] || '#';
}

/** The first character (a whole code point, so an emoji or an accented letter stays whole). */
export function sectionTitle(name: string): string {
  const [first = '#'] = Array.from(name);
  return first.toLocaleUpperCase();
}

/**
 * Folds the contacts into sections in the order of the answer: each section comes where its
 * first contact came, and nothing is sorted.
 */
export function toSections(contacts: PhoneContact[]): ContactSection[] {
  const sections: ContactSection[] = [];
  const byTitle = new Map<string, ContactSection>();
  for (const contact of contacts) {
    const name = contactName(contact);
    const title = sectionTitle(name);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push({
      name,
      phoneNumbers: contact.phoneNumbers.map((display) => ({
        display,
        raw: normalizePhoneNumber(display),
      })),
    });
  }
  return sections;
}

const LETTER = /\p{L}/u;
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * What a search text asks the phone: by name when it holds a letter; else, when it holds
 * digits, every contact, narrowed here to those with a number that holds those digits; else
 * (empty, blanks, only signs) every contact.
 */
export function contactQuery(search: string): { name?: string; digits?: string } {
  const text = search.trim();
  if (LETTER.test(text)) return { name: text };
  const digits = digitsOf(text);
  return digits ? { digits } : {};
}

export function withNumberDigits(contacts: PhoneContact[], digits: string): PhoneContact[] {
  return contacts
    .map((contact) => ({
      ...contact,
      phoneNumbers: contact.phoneNumbers.filter((number) => digitsOf(number).includes(digits)),
    }))
    .filter((contact) => contact.phoneNumbers.length > 0);
}
