import { secureStorage } from './secureStorage';

const entries = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

const record = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

beforeEach(() => entries.clear());

describe('secureStorage', () => {
  it('keeps each field in an entry of its own under a name the platform accepts', async () => {
    const token = 'a'.repeat(1800);
    const refreshToken = 'r'.repeat(1800);
    await secureStorage.setItem('persist:auth', record({ token, refreshToken }));

    expect(Object.fromEntries(entries)).toEqual({
      persist_auth: JSON.stringify(['token', 'refreshToken']),
      'persist_auth.token': JSON.stringify(token),
      'persist_auth.refreshToken': JSON.stringify(refreshToken),
    });
    for (const name of entries.keys()) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(await secureStorage.getItem('persist:auth')).toBe(record({ token, refreshToken }));
  });

  it('deletes the entry of a field the record no longer holds', async () => {
    await secureStorage.setItem(
      'persist:auth',
      record({ token: 't', refreshToken: 'r', _persist: { version: -1 } }),
    );
    await secureStorage.setItem('persist:auth', record({ _persist: { version: -1 } }));
    expect([...entries.keys()].sort()).toEqual(['persist_auth', 'persist_auth._persist']);
    await secureStorage.removeItem('persist:auth');
    expect(entries.size).toBe(0);
    expect(await secureStorage.getItem('persist:auth')).toBeNull();
  });

  it('writes in the order asked, so a logout is never overtaken by the login before it', async () => {
    const login = secureStorage.setItem('persist:auth', record({ token: 't', refreshToken: 'r' }));
    const logout = secureStorage.setItem('persist:auth', record({}));
    await Promise.all([login, logout]);
    expect([...entries.keys()]).toEqual(['persist_auth']);
  });
});
