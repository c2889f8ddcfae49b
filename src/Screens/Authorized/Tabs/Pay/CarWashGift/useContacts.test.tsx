/*
 * Tests the contacts hook alone, without a screen: when it asks the phone, which answer it keeps
 * and what it logs. The contacts fake records every question and can hold or fail an answer, while
 * fake timers decide when the typing pause ends. An undefined question stands for a request
 * without a name, which means all contacts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { contactsFake } from '../../../../../../jest/setup/94-contacts';

import { CONTACTS_SEARCH_DELAY, useContacts } from './useContacts';

const ONA = { givenName: 'Ona', phoneNumbers: ['+370 (600) 00002'] };
const ANTANAS = { givenName: 'Antanas', phoneNumbers: ['+370 611 11111'] };

beforeEach(() => {
  // These three stay real so that promises and awaited steps can still go on while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  contactsFake.set([ONA, ANTANAS]);
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock by nothing, which lets a pending answer land without ending a typing pause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const pause = () => act(() => jest.advanceTimersByTimeAsync(CONTACTS_SEARCH_DELAY));

describe('useContacts', () => {
  it('asks once at the start, then once per 500 ms pause in typing', async () => {
    const { result } = renderHook(() => useContacts());
    await settle();
    // Ona is first in the answer, so "O" stands before "A": nothing is sorted.
    expect(result.current.contacts?.map((section) => section.title)).toEqual(['O', 'A']);

    act(() => result.current.setFilter('O'));
    await act(() => jest.advanceTimersByTimeAsync(CONTACTS_SEARCH_DELAY - 1));
    act(() => result.current.setFilter('On'));
    await pause();
    expect(contactsFake.questions).toEqual([undefined, 'On']);
    expect(result.current.contacts?.map((section) => section.title)).toEqual(['O']);
  });

  it('asks nothing new for a text typed and cleared within 500 ms', async () => {
    const { result } = renderHook(() => useContacts());
    await settle();
    // The text is back to its settled value before the timer fires, so the question does not
    // change and the effect does not run again.
    act(() => result.current.setFilter('An'));
    act(() => result.current.setFilter(''));
    await pause();
    expect(contactsFake.questions).toEqual([undefined]);
    expect(result.current.contacts?.[0].data).toHaveLength(1);
  });

  it('drops an answer that comes after a newer question', async () => {
    contactsFake.hold();
    const { result } = renderHook(() => useContacts());
    await settle();
    act(() => result.current.setFilter('An'));
    await pause();
    // The held questions stand in the order asked. Were the late answer for all contacts accepted,
    // "O" would appear beside "A".
    const [all, byName] = contactsFake.held;
    byName.answer();
    await settle();
    all.answer();
    await settle();
    expect(result.current.contacts).toEqual([
      {
        title: 'A',
        data: [
          { name: 'Antanas', phoneNumbers: [{ display: '+370 611 11111', raw: '+37061111111' }] },
        ],
      },
    ]);
  });

  it('matches a text without letters against the numbers’ digits, asking for all', async () => {
    const { result } = renderHook(() => useContacts());
    await settle();
    act(() => result.current.setFilter('600 00'));
    await pause();
    // The second question carries no name either: the digits cause a new request, but the
    // narrowing happens in the hook.
    expect(contactsFake.questions).toEqual([undefined, undefined]);
    expect(result.current.contacts?.map((section) => section.title)).toEqual(['O']);
  });

  it('logs a failed question without what was searched, and keeps the list', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useContacts());
    await settle();
    // The message deliberately holds a name and a number. The hook logs only the error's name, so
    // neither may turn up in the logged arguments.
    contactsFake.failNext(new Error('Ona +37060000002'));
    act(() => result.current.setFilter('Ona'));
    await pause();
    expect(result.current.contacts?.map((section) => section.title)).toEqual(['O', 'A']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/Ona|3706/);
    errors.mockRestore();
  });
});
