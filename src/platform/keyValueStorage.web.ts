import type { KeyValueStorage } from '../store/persistence';

/**
 * The origin's localStorage, each call settling as a promise: a browser that
 * refuses storage (turned off, or full) rejects instead of throwing. Another
 * tab or window of the app writes the same keys; the browser tells every
 * other one with a `storage` event.
 */
export const keyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  watch(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.key !== null) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies KeyValueStorage;
