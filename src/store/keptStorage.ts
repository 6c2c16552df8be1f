import type { KeyValueStorage } from './persistence';
import { STORED_KEYS, STORED_NAMES, storedKeyOf, utf8Bytes, type StoredKey } from './storedKeys';

/** A write refused before it reached the device: the text is over its key's bound. */
export class OverBoundError extends RangeError {}

/**
 * The price keys, in the order they are given up when the customer's own data
 * finds the device full: the boards first (the next refresh brings them
 * back), the history last.
 */
const GIVEN_UP_FOR_CUSTOMER = STORED_NAMES.filter(
  (name) => STORED_KEYS[name].owner === 'prices',
).sort((a, b) => (a === 'root' ? -1 : b === 'root' ? 1 : 0));

/**
 * The device's key-value store as the app uses it: only the keys of
 * `STORED_KEYS`, each within its bound. A write of the customer's own data
 * that the device refuses (full) frees the prices' keys and tries once more;
 * a price write never frees anything. A write that fails still rejects, so
 * that its caller can say so or try again.
 */
export function createKeptStorage(storage: KeyValueStorage): KeyValueStorage {
  /** Gives up one price key after another until `write` goes through. */
  async function writeFreeing(write: () => Promise<void>, error: unknown): Promise<void> {
    for (const name of GIVEN_UP_FOR_CUSTOMER) {
      if (!storage.removeItem) break;
      try {
        await storage.removeItem(STORED_KEYS[name].key);
        await write();
        return;
      } catch (next) {
        error = next;
      }
    }
    throw error;
  }

  function entryOf(key: string): StoredKey {
    const entry = storedKeyOf(key);
    if (!entry) throw new RangeError(`"${key}" is not a stored key`);
    return entry;
  }

  return {
    getItem: async (key) => storage.getItem(entryOf(key).key),
    async setItem(key, value) {
      const entry = entryOf(key);
      if (utf8Bytes(value) > entry.maxBytes) {
        throw new OverBoundError(`"${key}" is over its bound of ${entry.maxBytes} bytes`);
      }
      const write = () => storage.setItem(key, value);
      try {
        await write();
      } catch (error) {
        if (entry.owner !== 'customer') throw error;
        await writeFreeing(write, error);
      }
    },
    removeItem: async (key) => storage.removeItem?.(entryOf(key).key),
    watch: storage.watch ? (listener) => storage.watch!(listener) : undefined,
  };
}
