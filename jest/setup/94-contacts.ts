// A scriptable address book in place of the contacts service. Tests set what the phone holds
// (`contactsFake.set`), hold answers back to answer them out of order (`contactsFake.hold`), make
// the next question fail, and read every question asked (`contactsFake.questions`, the name
// searched for or undefined). Every test starts with an empty address book.
import type { PhoneContact } from '@/Services/contacts';

interface HeldAnswer {
  name: string | undefined;
  answer: (contacts?: PhoneContact[]) => void;
  fail: (error: unknown) => void;
}

function createContactsFake() {
  const state = {
    contacts: [] as PhoneContact[],
    questions: [] as (string | undefined)[],
    holding: false,
    held: [] as HeldAnswer[],
    failures: [] as unknown[],
  };

  const matching = (name: string | undefined) =>
    name
      ? state.contacts.filter((contact) =>
          [contact.givenName, contact.fullName].some((text) =>
            text?.toLowerCase().includes(name.toLowerCase()),
          ),
        )
      : state.contacts;

  const service = {
    findContacts: jest.fn(async (name?: string): Promise<PhoneContact[]> => {
      state.questions.push(name);
      if (state.failures.length > 0) throw state.failures.shift();
      if (!state.holding) return matching(name);
      return new Promise<PhoneContact[]>((resolve, reject) => {
        state.held.push({
          name,
          answer: (contacts) => resolve(contacts ?? matching(name)),
          fail: reject,
        });
      });
    }),
  };

  return {
    service,
    set(contacts: PhoneContact[]) {
      state.contacts = contacts;
    },
    get questions(): readonly (string | undefined)[] {
      return state.questions;
    },
    /** From now on questions wait until a test answers them through `held`. */
    hold() {
      state.holding = true;
    },
    get held(): readonly HeldAnswer[] {
      return state.held;
    },
    failNext(error: unknown = new Error('contacts failed')) {
      state.failures.push(error);
    },
    reset() {
      state.contacts = [];
      state.questions = [];
      state.holding = false;
      state.held = [];
      state.failures = [];
      service.findContacts.mockClear();
    },
  };
}

export const contactsFake = createContactsFake();
const mockContacts = contactsFake;

jest.mock('@/Services/contacts', () => mockContacts.service);

beforeEach(() => contactsFake.reset());
