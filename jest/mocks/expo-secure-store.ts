// In-memory stand-in for the platform keychain/keystore; `__store` lets tests look inside, and
// jest/setup/00-storage.ts empties it before every test.
export const __store = new Map<string, string>();

// The values of the iOS module's accessibility constants.
export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

interface Options {
  keychainAccessible?: number;
}

/**
 * The accessibility each entry was created with, as the iOS keychain keeps it: fixed when the
 * item is added (the module's default is "when unlocked"), unchanged when a later write updates
 * the value. An entry planted straight into `__store` counts as created with the default.
 */
const created = new Map<string, { value: string; access: number }>();

export function __accessOf(key: string): number {
  const entry = created.get(key);
  return entry && entry.value === __store.get(key) ? entry.access : WHEN_UNLOCKED;
}

const lockedOut = new Set([
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
]);
let locked = false;

/**
 * A phone that is locked (but was unlocked once since it started): entries that need an unlocked
 * device refuse to be read or updated, as when the app is launched in the background.
 */
export function __setLocked(value: boolean): void {
  locked = value;
}

function refuseWhileLocked(key: string, call: string): void {
  if (locked && __store.has(key) && lockedOut.has(__accessOf(key))) {
    throw new Error(`Calling the '${call}' function has failed: the keychain is locked`);
  }
}

/** Back to a fresh install: nothing stored, the phone unlocked. */
export function __reset(): void {
  __store.clear();
  created.clear();
  locked = false;
}

export async function getItemAsync(key: string): Promise<string | null> {
  refuseWhileLocked(key, 'getValueWithKeyAsync');
  return __store.get(key) ?? null;
}

export async function setItemAsync(
  key: string,
  value: string,
  options: Options = {},
): Promise<void> {
  refuseWhileLocked(key, 'setValueWithKeyAsync');
  const access = __store.has(key) ? __accessOf(key) : (options.keychainAccessible ?? WHEN_UNLOCKED);
  created.set(key, { value, access });
  __store.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  __store.delete(key);
  created.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
