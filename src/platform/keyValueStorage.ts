import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../store/persistence';

/** The device's key-value store; a phone runs one window of the app, so nothing to watch. */
export const keyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;
