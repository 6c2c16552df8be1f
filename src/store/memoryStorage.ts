import type { CredentialStorage, KeyValueStorage } from './persistence';
import { utf8Bytes } from './storedKeys';

export interface MemoryStorageOptions {
  /** Bytes (UTF-8) of every key and value together past which a write fails, as a full device's. */
  quotaBytes?: number;
}

export type MemoryStorage = KeyValueStorage & {
  items: Map<string, string>;
  /** Another window of the app writes `key`: the value changes and watchers are told. */
  writeFromElsewhere(key: string, value: string): void;
};

/** A key-value store that lives only as long as the app (and for tests). */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  { quotaBytes = Infinity }: MemoryStorageOptions = {},
): MemoryStorage {
  const items = new Map(Object.entries(initial));
  const watchers = new Set<(key: string) => void>();
  const usedWith = (key: string, value: string) => {
    let bytes = utf8Bytes(key) + utf8Bytes(value);
    for (const [other, text] of items) {
      if (other !== key) bytes += utf8Bytes(other) + utf8Bytes(text);
    }
    return bytes;
  };
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (usedWith(key, value) > quotaBytes) {
        throw new Error('QuotaExceededError: the device is full');
      }
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    watch(listener) {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    writeFromElsewhere(key, value) {
      items.set(key, value);
      for (const watcher of [...watchers]) watcher(key);
    },
  };
}

/** Keeps the credential in memory only: for platforms without protected storage. */
export function createMemoryCredentialStorage(initial: string | null = null) {
  let value = initial;
  const storage: CredentialStorage & { peek(): string | null } = {
    peek: () => value,
    read: async () => value,
    write: async (next) => {
      value = next;
    },
  };
  return storage;
}
