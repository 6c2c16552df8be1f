/**
 * Everything the app keeps on the device, in one list: each key with the
 * version of its stored form, the most it may take, and whose data it is.
 * The readers of each form (and their rules for older versions) sit beside
 * the data they read; the app hands them only the kept storage
 * (`keptStorage.ts`), which enforces what this list says. A new key is one
 * more entry in `STORED_KEYS`, with its reader beside its data; a key kept
 * in another store (the tab's session, the credential storage) is one more
 * entry in `OTHER_STORED_KEYS`.
 */

/** The customer's own data is never given up for prices; prices can be fetched again. */
export type StoredOwner = 'customer' | 'prices';

export interface StoredKey {
  /** The key in the device's key-value store. */
  key: string;
  /** The version of the stored form the app writes. */
  version: number;
  /** The most its stored text may take, in UTF-8 bytes. */
  maxBytes: number;
  owner: StoredOwner;
}

/**
 * What the smallest target gives all of the app's keys together, in UTF-8
 * bytes: a browser's origin keeps about 5 million characters (never more than
 * the text's UTF-8 bytes), Android's AsyncStorage 6 MB. Kept well under both,
 * so that what else an origin holds never pushes the app's own data out.
 */
export const STORAGE_BUDGET_BYTES = 4_000_000;

/**
 * The stored keys. The customer's come first: their share is set aside before
 * the prices get theirs. A new key is one more entry here.
 */
export const STORED_KEYS = {
  /** "Altınlarım": the lines the customer holds. Version 2: amounts of gram rows in grams. */
  holdings: { key: 'holdings', version: 2, maxBytes: 64_000, owner: 'customer' },
  /** The customer's price alerts, at most 50 (each with a row's name and a few prices). */
  alerts: { key: 'alerts', version: 1, maxBytes: 100_000, owner: 'customer' },
  /** The boards and their times, under the key the app has always used. */
  root: { key: 'root', version: 1, maxBytes: 600_000, owner: 'prices' },
  /** The prices this device has seen, for the charts. */
  history: { key: 'history', version: 1, maxBytes: 1_000_000, owner: 'prices' },
} as const satisfies Record<string, StoredKey>;

/** Where a key kept outside the key-value store lives. */
export type OtherPlace = 'tabSession' | 'credentials';

export interface OtherStoredKey {
  key: string;
  place: OtherPlace;
}

/**
 * The keys kept outside the key-value store, each in a store of its own: a
 * browser tab's session, gone with the tab, and the device's protected
 * credential storage. They take nothing from the budget above, and the kept
 * storage refuses them, so that neither is ever written among the boards.
 */
export const OTHER_STORED_KEYS = {
  /** When the display last reloaded itself (ms): its hour between reloads outlives the reload. */
  selfReloadAt: { key: 'self-reload-at', place: 'tabSession' },
  /** The one credential the state can hold (phones only: the web keeps it in memory). */
  credential: { key: 'velmaro.auth.user', place: 'credentials' },
} as const satisfies Record<string, OtherStoredKey>;

export type StoredName = keyof typeof STORED_KEYS;

export const STORED_NAMES = Object.keys(STORED_KEYS) as StoredName[];

/** The entry of a device key, or undefined for a key the app does not keep. */
export function storedKeyOf(key: string): StoredKey | undefined {
  return STORED_NAMES.map((name) => STORED_KEYS[name] as StoredKey).find(
    (entry) => entry.key === key,
  );
}

/** Bytes of a text in UTF-8, as a device stores it; linear in the text. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
