import * as SecureStore from 'expo-secure-store';

/** The storage interface through which the store's persistence reads and writes one record. */
export interface RecordStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Secure-store entry names may hold only letters, digits, ".", "-" and "_" ("persist:auth" may not).
const entryName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_');
const fieldEntry = (key: string, field: string) => `${entryName(key)}.${entryName(field)}`;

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

async function readRecord(key: string): Promise<string | null> {
  const index = await SecureStore.getItemAsync(entryName(key));
  if (index === null) return null;
  const record: Record<string, string> = {};
  for (const field of parseIndex(index)) {
    const value = await SecureStore.getItemAsync(fieldEntry(key, field));
    if (value !== null) record[field] = value;
  }
  return JSON.stringify(record);
}

/**
 * The record arrives as one JSON object of fields. Each field gets an entry of its own, since
 * the platform may refuse values above 2 KB and two tokens together can pass that; an index
 * entry under the record's name lists the fields.
 */
async function writeRecord(key: string, value: string): Promise<void> {
  const parsed: unknown = JSON.parse(value);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('A secure record must be a JSON object of fields');
  }
  const fields = Object.entries(parsed as Record<string, unknown>).map(
    ([field, text]) => [field, typeof text === 'string' ? text : JSON.stringify(text)] as const,
  );
  const previous = parseIndex(await SecureStore.getItemAsync(entryName(key)));
  for (const [field, text] of fields) {
    await SecureStore.setItemAsync(fieldEntry(key, field), text);
  }
  const names = fields.map(([field]) => field);
  await SecureStore.setItemAsync(entryName(key), JSON.stringify(names));
  for (const field of previous) {
    if (!names.includes(field)) await SecureStore.deleteItemAsync(fieldEntry(key, field));
  }
}

async function deleteRecord(key: string): Promise<void> {
  const fields = parseIndex(await SecureStore.getItemAsync(entryName(key)));
  for (const field of fields) await SecureStore.deleteItemAsync(fieldEntry(key, field));
  await SecureStore.deleteItemAsync(entryName(key));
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
