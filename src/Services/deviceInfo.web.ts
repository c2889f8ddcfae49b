import * as Device from 'expo-device';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';

const DEVICE_ID_KEY = 'kerbo.deviceId';

// Kept for the page's life when storage is refused (private windows), so the id at least does
// not change from one request to the next.
let sessionDeviceId: string | undefined;

/** Browsers have no store version; the version of the built app stands in for it. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function getOsName(): string {
  return 'web';
}

/** The browser's operating system and its version, as the user agent reports them. */
export function getOsVersion(): string {
  return [Device.osName, Device.osVersion].filter(Boolean).join(' ');
}

export function getDeviceModel(): string {
  return Device.modelName ?? 'browser';
}

/** A generated id, kept in the browser's storage so that it survives reloads. */
export async function getDeviceId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    sessionDeviceId ??= randomUUID();
    return sessionDeviceId;
  }
}
