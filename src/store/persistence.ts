import { removeUser, setUser } from './authSlice';
import { FIELD_ACTIONS, setField, type CommonState } from './commonSlice';
import { systemTimers, type Timers } from './timers';
import { readStoredCommon, serializeState, type FieldTexts } from './storedState';

/** The device's asynchronous key-value store. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Protected storage for the one credential the state can hold. */
export interface CredentialStorage {
  read(): Promise<string | null>;
  write(value: string | null): Promise<void>;
}

export interface Persistor {
  /** Settles once the stored state is in place (or could not be read). */
  readonly restored: Promise<void>;
  isRestored(): boolean;
  onRestored(listener: () => void): () => void;
  /**
   * Writes what is still waiting in the current window at once; settles when
   * every write asked for so far has been attempted. For when the app goes
   * to the background, where its timers may never run again.
   */
  flush(): Promise<void>;
}

/**
 * Changes within this window are written together, once. As long as a refresh
 * period: the price screens refresh on timers of their own, so a shorter window
 * would write once for each of them in every period. What is still waiting is
 * written at once when the app leaves the front (`flush`).
 */
export const WRITE_WINDOW_MS = 10_000;

/** The persistor needs one-shot timers only. */
export type PersistorTimers = Pick<Timers, 'setTimeout' | 'clearTimeout'>;

export const PERSIST_KEY = 'root';

interface PersistedStore {
  getState(): { common: CommonState; auth: { user: string | null } };
  dispatch(action: { type: string; payload?: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

async function readOrNull(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/**
 * Restores the stored state into `store` at once, then keeps the stored copy
 * equal to the latest state. Writes start only after the restore, so the seed
 * state never overwrites what was stored. The changes of one window (a
 * refresh stores a board and its time, a chain two boards) are written once,
 * at the end of the window, or at once by `flush`.
 */
export function createPersistor(
  store: PersistedStore,
  storage: KeyValueStorage,
  credentials: CredentialStorage,
  timers: PersistorTimers = systemTimers,
): Persistor {
  let restored = false;
  const listeners = new Set<() => void>();
  let queue: Promise<void> = Promise.resolve();
  let windowTimer: unknown = null;
  let writtenCommon: CommonState | undefined;
  let writtenUser: string | null = null;
  const lastGood: FieldTexts = new Map();

  async function write(): Promise<void> {
    const { common, auth } = store.getState();
    if (common !== writtenCommon) {
      try {
        await storage.setItem(PERSIST_KEY, serializeState(common, lastGood));
        writtenCommon = common;
      } catch {
        // The stored copy stays as it was; the next change tries again.
      }
    }
    if (auth.user !== writtenUser) {
      const user = auth.user;
      try {
        await credentials.write(user);
        writtenUser = user;
      } catch {
        // As above: tried again with the next change.
      }
    }
  }

  function writeNow(): Promise<void> {
    if (windowTimer !== null) timers.clearTimeout(windowTimer);
    windowTimer = null;
    // Chained, so writes never overlap.
    queue = queue.then(write);
    return queue;
  }

  function scheduleWrite() {
    if (windowTimer !== null) return;
    windowTimer = timers.setTimeout(() => {
      windowTimer = null;
      void writeNow();
    }, WRITE_WINDOW_MS);
  }

  async function restore(): Promise<void> {
    const [text, user] = await Promise.all([
      readOrNull(() => storage.getItem(PERSIST_KEY)),
      readOrNull(() => credentials.read()),
    ]);
    const common = readStoredCommon(text);
    for (const field of Object.keys(common) as (keyof CommonState)[]) {
      store.dispatch(setField(field, common[field] as never));
    }
    if (typeof user === 'string' && user !== '') {
      store.dispatch(setUser(user));
      writtenUser = user;
    } else {
      store.dispatch(removeUser());
    }
    // Nothing stored, or a state restored whole, needs no write; a damaged one is repaired at once.
    const complete =
      text === null || Object.keys(common).length === Object.keys(FIELD_ACTIONS).length;
    writtenCommon = complete ? store.getState().common : undefined;
    // What the stored copy holds now: kept for a field that later cannot be written.
    serializeState(store.getState().common, lastGood);
    restored = true;
    store.subscribe(() => {
      const state = store.getState();
      if (state.common !== writtenCommon || state.auth.user !== writtenUser) scheduleWrite();
    });
    if (writtenCommon === undefined) void writeNow();
    for (const listener of listeners) listener();
  }

  const restoredPromise = restore().catch(() => {
    restored = true;
    for (const listener of listeners) listener();
  });

  return {
    restored: restoredPromise,
    isRestored: () => restored,
    onRestored(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: async () => {
      await restoredPromise;
      await writeNow();
    },
  };
}
