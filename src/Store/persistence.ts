import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action, Reducer } from 'redux';
import { KEY_PREFIX, persistReducer, REHYDRATE } from 'redux-persist';
import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import { secureStorage } from '@/Services/secureStorage';
import { AuthTypes, restoreAuth, type AuthState } from '@/Store/auth';
import { restorePay, type PayData } from '@/Store/pay';
import { restoreSettings, type SettingsState } from '@/Store/settings';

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

const DEFAULT_RESTORE_TIMEOUT = 5000;

/** The fields of one stored record, each decoded from its own JSON text. */
export type StoredFields = ReadonlyMap<string, unknown>;

/** Takes from a stored record only the fields a slice uses, each of the type it needs. */
export type RecordCheck<S> = (stored: StoredFields) => Partial<S>;

interface RecordOptions<S> {
  key: string;
  storage: Storage;
  restoreTimeout?: number;
  check: RecordCheck<S>;
  whitelist?: string[];
  blacklist?: string[];
}

type RehydrateAction = Action<typeof REHYDRATE> & { key?: unknown; err?: unknown };

const isRehydrateOf = (action: Action, key: string): action is RehydrateAction =>
  action.type === REHYDRATE && (action as RehydrateAction).key === key;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record is one JSON object whose every field is the JSON text of one slice field. A record
 * that is not such an object reads as empty and a field that does not decode is left out, so
 * the slice starts from its initial values there instead of from whatever the device held.
 */
export function decodeRecord(serialized: unknown): StoredFields {
  const fields = new Map<string, unknown>();
  let record: unknown;
  try {
    record = typeof serialized === 'string' ? JSON.parse(serialized) : undefined;
  } catch {
    return fields;
  }
  if (!isPlainRecord(record)) return fields;
  for (const [name, text] of Object.entries(record)) {
    if (typeof text !== 'string') continue;
    try {
      fields.set(name, JSON.parse(text));
    } catch {
      // This field alone is unreadable; the others are still good.
    }
  }
  return fields;
}

function within<T>(promise: Promise<T>, ms: number, key: string): Promise<T> {
  if (!ms) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The stored record "${key}" was not read within ${ms} ms`)),
      ms,
    );
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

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

/**
 * One slice tied to its record. Two things differ from redux-persist's own handling:
 * - the record is checked field by field on the way in (`check`), so a damaged or foreign record
 *   can never put a value of the wrong type into the store;
 * - after a restore that failed or timed out (a keychain that is locked or slow to answer), the
 *   slice holds only initial values, and writing them would wipe what the device still keeps,
 *   the login above all. Writes of the record stay held until the app itself changes a stored
 *   field (a new login, another language); from then on the record follows the slice again.
 */
function persistedRecord<S>(
  {
    key,
    storage,
    restoreTimeout = DEFAULT_RESTORE_TIMEOUT,
    check,
    whitelist,
    blacklist,
  }: RecordOptions<S>,
  reducer: Reducer<S>,
) {
  const isStoredField = (field: string) =>
    field !== '_persist' &&
    (whitelist ? whitelist.includes(field) : !(blacklist ?? []).includes(field));
  const storedFieldsDiffer = (before: S, after: S) => {
    const [a, b] = [before as Record<string, unknown>, after as Record<string, unknown>];
    return [...new Set([...Object.keys(a), ...Object.keys(b)])].some(
      (field) => isStoredField(field) && a[field] !== b[field],
    );
  };

  const base = writtenOnLogout(reducer);
  // The slice as the failed restore left it, while its record is not to be written.
  let heldAt: S | undefined;
  const guarded: Storage = {
    getItem: (name: string) => storage.getItem(name),
    setItem: (name: string, value: string) =>
      heldAt === undefined ? storage.setItem(name, value) : Promise.resolve(),
    removeItem: (name: string) =>
      heldAt === undefined ? storage.removeItem(name) : Promise.resolve(),
  };

  const watched: Reducer<S> = (state, action) => {
    const next = base(state, action);
    if (isRehydrateOf(action, key)) {
      heldAt = action.err === undefined ? undefined : next;
    } else if (heldAt !== undefined && storedFieldsDiffer(heldAt, next)) {
      heldAt = undefined;
    }
    return next;
  };

  const config: PersistConfig<S> = {
    key,
    storage: guarded,
    whitelist,
    blacklist,
    // The time limit is kept here rather than by redux-persist, whose timer outlives the read
    // and which would report the late answer as an error.
    timeout: 0,
    // A read that fails (or runs out of time) rejects, and the restore counts as failed; a
    // record that is missing or unreadable is a restore that found nothing.
    getStoredState: async () => {
      const serialized: unknown = await within(
        Promise.resolve().then(() => storage.getItem(`${KEY_PREFIX}${key}`)),
        restoreTimeout,
        key,
      );
      if (serialized === null || serialized === undefined) return undefined;
      // redux-persist's reconciler puts each field of this object into the slice; it types
      // the object as its own bookkeeping, which it never reads from here.
      return check(decodeRecord(serialized)) as unknown as PersistedState;
    },
  };
  return persistReducer(config, watched);
}

export function persistedSlices(
  { storage, secureStorage: tokenStorage, restoreTimeout }: PersistenceOptions,
  reducers: {
    auth: Reducer<AuthState>;
    settings: Reducer<SettingsState>;
    pay: Reducer<PayData>;
  },
) {
  return {
    auth: persistedRecord<AuthState>(
      {
        key: 'auth',
        storage: tokenStorage,
        restoreTimeout,
        check: restoreAuth,
        blacklist: ['confirmationCode', 'registration', 'refresh', 'login'],
      },
      reducers.auth,
    ),
    settings: persistedRecord<SettingsState>(
      {
        key: 'settings',
        storage,
        restoreTimeout,
        check: restoreSettings,
        blacklist: ['filters'],
      },
      reducers.settings,
    ),
    pay: persistedRecord<PayData>(
      {
        key: 'pay',
        storage,
        restoreTimeout,
        check: restorePay,
        whitelist: ['loyaltyCardId', 'paymentCardId', 'lastLoyaltyCardId'],
      },
      reducers.pay,
    ),
  };
}

/** The root record holds nothing of the state; only the three slice records carry data. */
export function persistedRoot<S>(
  { storage, restoreTimeout }: PersistenceOptions,
  reducer: Reducer<S>,
) {
  // Whatever an old or damaged root record holds, none of it may replace a slice.
  return persistedRecord<S>(
    { key: 'root', storage, restoreTimeout, check: () => ({}), whitelist: [] },
    reducer,
  );
}
