// Test support for the HTTP client: a fresh application store over in-memory storages, with
// every dispatched action recorded. Not imported by the app.
import type { UnknownAction } from 'redux';
import type { Storage } from 'redux-persist';

import type { AuthTokens } from '@/Api/auth';
import { createAppStore } from '@/Store/createAppStore';
import { AuthCreators } from '@/Store/auth';
import { restored } from '@/Store/testing';

export function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

/**
 * A fresh store, restored and handed to the HTTP client. `signIn` puts a login into the `auth`
 * slice without starting the profile loads that a real sign-in would start, and clears the
 * record of actions so that a test sees only what its own requests caused.
 */
export async function startTestStore() {
  const actions: UnknownAction[] = [];
  const { store, persistor } = createAppStore({
    storage: memoryStorage(),
    secureStorage: memoryStorage(),
    sagaMonitor: { actionDispatched: (action: UnknownAction) => actions.push(action) },
  });
  await restored(persistor);
  actions.length = 0;

  return {
    store,
    actions,
    /** The types of the dispatched actions, in order. */
    actionTypes: () => actions.map((action) => action.type),
    signIn({ token, refreshToken }: Pick<AuthTokens, 'token' | 'refreshToken'>) {
      store.dispatch(AuthCreators.refreshTokenSuccess(token, refreshToken));
      actions.length = 0;
    },
  };
}
