import * as SecureStore from 'expo-secure-store';

/** The storage interface through which the store's persistence reads and writes one record. */
export interface RecordStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Readable once the phone has been unlocked after starting, locked or not: a launch in the
// background (a push message, a location event) must still find the login. Android ignores it.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

// Secure-store entry names may hold only letters, digits, ".", "-" and "_" ("persist:auth" may not).
const entryName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_');

/**
 * Where one record's entries live. An index entry lists the record's fields; each field has an
 * entry of its own, since the platform may refuse values above 2 KB and two tokens together can
 * pass that.
 *
 * The keychain fixes an item's accessibility when the item is created and keeps it through
 * later writes, so the entries written before the "after first unlock" option (the default,
 * "when unlocked") can only take it on by being created anew. They are still found on reading
 * (a lookup matches whatever the accessibility), and the next write of the record, at the latest
 * right after the next restore, moves them under names that are only ever created with it.
 */
interface Layout {
  index: (key: string) => string;
  field: (key: string, field: string) => string;
}

const AFTER_FIRST_UNLOCK: Layout = {
  index: (key) => `afterFirstUnlock.${entryName(key)}`,
  field: (key, field) => `afterFirstUnlock.${entryName(key)}.${entryName(field)}`,
};

const WHEN_UNLOCKED: Layout = {
  index: (key) => entryName(key),
  field: (key, field) => `${entryName(key)}.${entryName(field)}`,
};

function parseIndex(index: string | null): string[] {
  if (!index) return [];
  try {
    const fields: unknown = JSON.parse(index);
    return Array.isArray(fields)
      ? fields.filter((field): field is string => typeof field === 'string')
      : [];
  } catch {
    return [];
  }
}

async function readFields(layout: Layout, key: string, index: string): Promise<string> {
  const record: Record<string, string> = {};
  for (const field of parseIndex(index)) {
    const value = await SecureStore.getItemAsync(layout.field(key, field), OPTIONS);
    if (value !== null) record[field] = value;
  }
  return JSON.stringify(record);
}

async function readRecord(key: string): Promise<string | null> {
  for (const layout of [AFTER_FIRST_UNLOCK, WHEN_UNLOCKED]) {
    const index = await SecureStore.getItemAsync(layout.index(key), OPTIONS);
    if (index !== null) return readFields(layout, key, index);
  }
  return null;
}

async function deleteEntries(layout: Layout, key: string): Promise<void> {
  const index = await SecureStore.getItemAsync(layout.index(key), OPTIONS);
  if (index === null) return;
  for (const field of parseIndex(index)) {
    await SecureStore.deleteItemAsync(layout.field(key, field), OPTIONS);
  }
  await SecureStore.deleteItemAsync(layout.index(key), OPTIONS);
}

/**
 * The record arrives as one JSON object of fields. The index is written after the fields and
 * the entries of the earlier layout are deleted last, so a write cut short leaves a whole record to
 * read, either the earlier one or this one.
 */
async function writeRecord(key: string, value: string): Promise<void> {
  const parsed: unknown = JSON.parse(value);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('A secure record must be a JSON object of fields');
  }
  const fields = Object.entries(parsed as Record<string, unknown>).map(
    ([field, text]) => [field, typeof text === 'string' ? text : JSON.stringify(text)] as const,
  );
  const previous = parseIndex(
    await SecureStore.getItemAsync(AFTER_FIRST_UNLOCK.index(key), OPTIONS),
  );
  for (const [field, text] of fields) {
    await SecureStore.setItemAsync(AFTER_FIRST_UNLOCK.field(key, field), text, OPTIONS);
  }
  const names = fields.map(([field]) => field);
  await SecureStore.setItemAsync(AFTER_FIRST_UNLOCK.index(key), JSON.stringify(names), OPTIONS);
  for (const field of previous) {
    if (!names.includes(field)) {
      await SecureStore.deleteItemAsync(AFTER_FIRST_UNLOCK.field(key, field), OPTIONS);
    }
  }
  await deleteEntries(WHEN_UNLOCKED, key);
}

async function deleteRecord(key: string): Promise<void> {
  await deleteEntries(WHEN_UNLOCKED, key);
  await deleteEntries(AFTER_FIRST_UNLOCK, key);
}

// Writes follow one another: a logout's write must never be overtaken by a login's write that
// started before it, or a removed token would come back.
let pending: Promise<unknown> = Promise.resolve();

function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = pending.then(task);
  pending = run.catch(() => undefined);
  return run;
}

/** The platform's keychain (iOS) or keystore-backed storage (Android), as a record storage. */
export const secureStorage: RecordStorage = {
  getItem: (key) => queued(() => readRecord(key)),
  setItem: (key, value) => queued(() => writeRecord(key, value)),
  removeItem: (key) => queued(() => deleteRecord(key)),
};
