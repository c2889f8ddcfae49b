import AsyncStorage from '@react-native-async-storage/async-storage';

import { isWithinElapsedDuration } from './isWithinElapsedDuration';

// Each value is a time in ms since the Unix epoch, written as decimal text.

export function readTimestamp(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function storeCurrentTime(key: string): Promise<void> {
  return AsyncStorage.setItem(key, String(Date.now()));
}

/** An empty store counts as long ago; a stored time counts only once `duration` has passed. */
export function isDueAfter(stored: string | null, duration: number): boolean {
  return !stored || isWithinElapsedDuration(stored, duration);
}
