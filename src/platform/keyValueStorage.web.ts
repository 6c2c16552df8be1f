import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../store/persistence';

/**
 * The origin's localStorage. Another tab or window of the app writes the same
 * keys; the browser tells every other one with a `storage` event.
 */
export const keyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  watch(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.key !== null) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies KeyValueStorage;
