import type { CredentialStorage, KeyValueStorage } from './persistence';

/** A key-value store that lives only as long as the app (and for tests). */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { items: Map<string, string> } = {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
  return storage;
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
