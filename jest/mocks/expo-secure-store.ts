// In-memory stand-in for the platform keychain/keystore; `__store` lets tests look inside.
export const __store = new Map<string, string>();

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const WHEN_UNLOCKED = 2;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 3;

export async function getItemAsync(key: string): Promise<string | null> {
  return __store.has(key) ? (__store.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  __store.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  __store.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
