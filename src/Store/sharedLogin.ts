// An app on a phone runs one copy of the store, the only one that writes its login, so there is
// nothing to share: the stored login is never newer than the one in memory.
import type { Action } from 'redux';

import type { LoginStorage } from '@/Api/client';

import type { AuthState } from './auth';

/** What the sharing of a login needs from the application store. */
export interface LoginHolder {
  getState(): { auth: AuthState };
  dispatch(action: Action): unknown;
}

export function shareLogin(_store: LoginHolder, _storage: unknown): LoginStorage {
  return { read: async () => undefined };
}
