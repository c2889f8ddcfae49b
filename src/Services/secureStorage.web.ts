import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordStorage } from './secureStorage';

export type { RecordStorage };

// Browsers have no keychain: the web build keeps the login record in AsyncStorage (localStorage)
// beside the other records.
export const secureStorage: RecordStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
