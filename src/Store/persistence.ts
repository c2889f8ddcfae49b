import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer } from 'redux';
import { persistReducer } from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';

import { secureStorage } from '@/Services/secureStorage';
import { AuthTypes } from '@/Store/auth';

export interface AppStorages {
  /** Where the "root", "settings" and "pay" records live. */
  storage: Storage;
  /** Where the "auth" record, the login tokens, lives. */
  secureStorage: Storage;
}

export interface PersistenceOptions extends AppStorages {
  /** How long a record's restore may take before it is given up (ms); 0 waits for ever. */
  restoreTimeout?: number;
}

export const defaultStorages = (): AppStorages => ({ storage: AsyncStorage, secureStorage });

/** The bookkeeping that ties the root and each stored slice to its record; a logout keeps it. */
export const PERSIST_TIES = ['_persist', 'auth._persist', 'settings._persist', 'pay._persist'];

/**
 * redux-persist writes a record only when its slice gives back a new object. A slice that has no
 * logout handler gives back the very state the reset made, so on a logout it is copied: the
 * reset state reaches the device at once, and a restart cannot bring back a token or a card id.
 */
function writtenOnLogout<S>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    return action.type === AuthTypes.LOGOUT && next === state && next !== undefined
      ? { ...next }
      : next;
  };
}

export function persistedSlices<Auth, Settings, Pay>(
  { storage, secureStorage: tokenStorage, restoreTimeout }: PersistenceOptions,
  reducers: { auth: Reducer<Auth>; settings: Reducer<Settings>; pay: Reducer<Pay> },
) {
  const stored = <S>(config: PersistConfig<S>, reducer: Reducer<S>) =>
    persistReducer({ ...config, timeout: restoreTimeout }, writtenOnLogout(reducer));
  return {
    auth: stored<Auth>(
      {
        key: 'auth',
        storage: tokenStorage,
        blacklist: ['confirmationCode', 'registration', 'refresh', 'login'],
      },
      reducers.auth,
    ),
    settings: stored<Settings>(
      { key: 'settings', storage, blacklist: ['filters'] },
      reducers.settings,
    ),
    pay: stored<Pay>(
      { key: 'pay', storage, whitelist: ['loyaltyCardId', 'paymentCardId', 'lastLoyaltyCardId'] },
      reducers.pay,
    ),
  };
}

/** The root record holds nothing of the state; only the three slice records carry data. */
export function persistedRoot<S>(
  { storage, restoreTimeout }: PersistenceOptions,
  reducer: Reducer<S>,
) {
  return persistReducer<S>(
    { key: 'root', storage, whitelist: [], timeout: restoreTimeout },
    reducer,
  );
}
