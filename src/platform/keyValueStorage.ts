import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../store/persistence';

/** The device's key-value store (localStorage on the web). */
export const keyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStorage;
