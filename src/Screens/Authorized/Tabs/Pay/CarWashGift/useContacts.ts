import { useEffect, useRef, useState } from 'react';

import { findContacts } from '@/Services/contacts';
import { logError } from '@/Services/logger';

import { contactQuery, toSections, withNumberDigits, type ContactSection } from './contactSections';

/** How long the search text must rest before the phone is asked (ms). */
export const CONTACTS_SEARCH_DELAY = 500;

/**
 * The phone's contacts in sections, for the search text given through `setFilter`: the phone is
 * asked once at the start and again 500 ms after the text last changed (only if the question is
 * then a new one). An answer that comes after a newer question was asked is dropped; a failed
 * question changes nothing on screen.
 */
export function useContacts() {
  const [filter, setFilter] = useState('');
  const [debounced, setDebounced] = useState('');
  const [contacts, setContacts] = useState<ContactSection[]>();
  const latest = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(filter), CONTACTS_SEARCH_DELAY);
    return () => clearTimeout(timer);
  }, [filter]);

  const { name, digits } = contactQuery(debounced);
  useEffect(() => {
    const question = (latest.current += 1);
    findContacts(name).then(
      (answer) => {
        if (question !== latest.current) return;
        setContacts(toSections(digits ? withNumberDigits(answer, digits) : answer));
      },
      (error: unknown) => {
        // The error alone: names, numbers and the search text stay on the phone.
        logError('Contacts could not be read', {
          error: error instanceof Error ? error.name : typeof error,
        });
      },
    );
  }, [name, digits]);

  useEffect(
    () => () => {
      // Whatever is still on its way lands nowhere once the screen has gone.
      latest.current += 1;
    },
    [],
  );

  return { contacts, setFilter };
}
