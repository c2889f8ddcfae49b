// Every tab of the web app keeps its login in the same browser storage. A renewal in one tab
// makes the server refuse the old pair that the others still hold, and a logout in one tab
// must end the login in all of them.
import { KEY_PREFIX, type Storage } from 'redux-persist';

import type { LoginStorage, StoredLogin } from '@/Api/client';

import { AuthCreators, restoreAuth, selectIsAuthenticated } from './auth';
import { decodeRecord } from './persistence';
import type { LoginHolder } from './sharedLogin';

/** The record the persistence keeps the "auth" slice in. */
export const LOGIN_RECORD = `${KEY_PREFIX}auth`;

/** The part of a browser's `StorageEvent` that is read here. */
export interface StorageChange {
  key: string | null;
  newValue: string | null;
}

export interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: StorageChange) => void): void;
}

function loginOf(record: string | null): StoredLogin | undefined {
  if (record === null) return undefined;
  const { token, refreshToken } = restoreAuth(decodeRecord(record));
  return token && refreshToken ? { token, refreshToken } : undefined;
}

// A page rendered outside a browser has no window and no other tabs.
const browserWindow = (): StorageEvents | undefined =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? (window as unknown as StorageEvents)
    : undefined;

/**
 * Ends this tab's login when another tab ends it (the browser reports each change another tab
 * makes to the storage), and reads the login that another tab may have renewed. A login or a
 * renewal in another tab changes nothing here at once: a renewal is taken over when this tab's
 * own refresh is refused, and a login elsewhere never signs this tab in.
 */
export function shareLogin(
  store: LoginHolder,
  storage: Pick<Storage, 'getItem'>,
  events: StorageEvents | undefined = browserWindow(),
): LoginStorage {
  events?.addEventListener('storage', (change) => {
    // `key` is null when the other tab cleared the whole storage.
    if (change.key !== null && change.key !== LOGIN_RECORD) return;
    const stillSignedIn = loginOf(change.key === null ? null : change.newValue) !== undefined;
    if (!stillSignedIn && selectIsAuthenticated(store.getState())) {
      store.dispatch(AuthCreators.logout());
    }
  });
  return {
    read: async () => loginOf((await storage.getItem(LOGIN_RECORD)) as string | null),
  };
}
