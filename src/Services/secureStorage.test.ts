/*
 * Checks how a login record is split into keychain entries, moved from the earlier layout and
 * deleted. The tests go through `secureStorage` or plant entries directly, then inspect the names
 * and values in the mock's map, and lock the mock phone to see what stays readable. Map and lock
 * are shared by all the tests, so the map is emptied before each one and the lock lifted after it.
 */
import { secureStorage } from './secureStorage';

const keychain = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  __accessOf: (key: string) => number;
  __setLocked: (locked: boolean) => void;
  AFTER_FIRST_UNLOCK: number;
};
const entries = keychain.__store;

/**
 * Fields are encoded twice: `record({ token: 't' })` is an object whose `token` is the JSON text
 * `"t"`, quotes included. The writer stores a string field as it stands, so an entry is expected
 * to hold `JSON.stringify(token)`.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/** A login as an earlier build wrote it: the same layout, created with the default access. */
function plantEarlierLogin(token: string, refreshToken: string) {
  entries.set('persist_auth', JSON.stringify(['token', 'refreshToken']));
  entries.set('persist_auth.token', JSON.stringify(token));
  entries.set('persist_auth.refreshToken', JSON.stringify(refreshToken));
}

beforeEach(() => entries.clear());
afterEach(() => keychain.__setLocked(false));

describe('secureStorage', () => {
  it('keeps each field in an entry of its own, readable on a locked phone', async () => {
    // Each token stays under 2 KB, but the two together, 3600 characters, would pass it in a
    // single entry.
    const token = 'a'.repeat(1800);
    const refreshToken = 'r'.repeat(1800);
    await secureStorage.setItem('persist:auth', record({ token, refreshToken }));

    expect(Object.fromEntries(entries)).toEqual({
      'afterFirstUnlock.persist_auth': JSON.stringify(['token', 'refreshToken']),
      'afterFirstUnlock.persist_auth.token': JSON.stringify(token),
      'afterFirstUnlock.persist_auth.refreshToken': JSON.stringify(refreshToken),
    });
    for (const name of entries.keys()) {
      // The colon of `persist:auth` is not allowed in an entry name and has become an underscore.
      expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(keychain.__accessOf(name)).toBe(keychain.AFTER_FIRST_UNLOCK);
    }
    keychain.__setLocked(true);
    expect(await secureStorage.getItem('persist:auth')).toBe(record({ token, refreshToken }));
  });

  it('reads a login written with the default access, and moves it to the new access on the next write', async () => {
    plantEarlierLogin('old-token', 'old-refresh');
    expect(await secureStorage.getItem('persist:auth')).toBe(
      record({ token: 'old-token', refreshToken: 'old-refresh' }),
    );

    keychain.__setLocked(true);
    // The new index is absent, so the read falls back to the earlier entries, which a locked phone
    // refuses. The rejection reaches the caller but does not block the queue: the write below
    // still runs.
    await expect(secureStorage.getItem('persist:auth')).rejects.toThrow(/locked/);
    keychain.__setLocked(false);

    await secureStorage.setItem(
      'persist:auth',
      record({ token: 'old-token', refreshToken: 'old-refresh' }),
    );
    expect([...entries.keys()].sort()).toEqual([
      'afterFirstUnlock.persist_auth',
      'afterFirstUnlock.persist_auth.refreshToken',
      'afterFirstUnlock.persist_auth.token',
    ]);
    keychain.__setLocked(true);
    expect(await secureStorage.getItem('persist:auth')).toBe(
      record({ token: 'old-token', refreshToken: 'old-refresh' }),
    );
  });

  it('deletes the entry of a field the record no longer holds, and every entry on removal', async () => {
    await secureStorage.setItem(
      'persist:auth',
      record({ token: 't', refreshToken: 'r', _persist: { version: -1 } }),
    );
    // The previous index lists three fields and the new record holds one, so the entries of the
    // two tokens are deleted after the new index is written.
    await secureStorage.setItem('persist:auth', record({ _persist: { version: -1 } }));
    expect([...entries.keys()].sort()).toEqual([
      'afterFirstUnlock.persist_auth',
      'afterFirstUnlock.persist_auth._persist',
    ]);
    // Entries of both layouts now exist side by side, and removal has to clear the two of them;
    // otherwise the read would fall back to the earlier login.
    plantEarlierLogin('t', 'r');
    await secureStorage.removeItem('persist:auth');
    expect(entries.size).toBe(0);
    expect(await secureStorage.getItem('persist:auth')).toBeNull();
  });

  it('writes in the order asked, so a logout is never overtaken by the login before it', async () => {
    // The second write is started without waiting for the first, so only the queue inside the
    // module keeps their order. The empty record still leaves an index entry, one that lists no
    // fields.
    const login = secureStorage.setItem('persist:auth', record({ token: 't', refreshToken: 'r' }));
    const logout = secureStorage.setItem('persist:auth', record({}));
    await Promise.all([login, logout]);
    expect([...entries.keys()]).toEqual(['afterFirstUnlock.persist_auth']);
  });
});
