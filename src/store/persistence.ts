import { removeUser, setUser } from './authSlice';
import { setField, type CommonState } from './commonSlice';
import { systemTimers, type Timers } from './timers';
import { STORED_KEYS } from './storedKeys';
import { readStoredCommon, serializeState, type FieldTexts } from './storedState';

/** The device's asynchronous key-value store. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem?(key: string): Promise<void>;
  /**
   * Tells `listener` the key that another window of the app (on the web)
   * has just written; absent where there is only one.
   */
  watch?(listener: (key: string) => void): () => void;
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

export const PERSIST_KEY = STORED_KEYS.root.key;

/**
 * How long the start waits for each stored part (the state, the credential).
 * Reads of the platform's storage have been seen to hang for good (some
 * Android keystores, an iOS restore); the app then starts as if that part
 * were not stored.
 */
export const START_READ_LIMIT_MS = 2000;

/** What a read at start came to: its text (null when nothing, or it failed), or no answer in time. */
type StartRead =
  { text: string | null; timedOut: false } | { timedOut: true; late: Promise<string | null> };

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

function readWithin(
  read: () => Promise<string | null>,
  timers: PersistorTimers,
): Promise<StartRead> {
  const answer = readOrNull(read);
  return new Promise((resolve) => {
    const timer = timers.setTimeout(
      () => resolve({ timedOut: true, late: answer }),
      START_READ_LIMIT_MS,
    );
    void answer.then((text) => {
      timers.clearTimeout(timer);
      resolve({ text, timedOut: false });
    });
  });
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
  /**
   * Set while the stored state did not answer at start: until its late
   * answer is in, nothing is known of the stored copy and nothing is written
   * over it; afterwards, the fields that still hold their seed keep the
   * stored copy's text, so only fetched data replaces stored data.
   */
  let unknownStored: Promise<void> | null = null;
  let seedCommon: CommonState | undefined;
  const storedTexts: FieldTexts = new Map();

  /** The text of each field still at its seed value, from the stored copy. */
  function keptTexts(common: CommonState): FieldTexts {
    const kept: FieldTexts = new Map();
    if (!seedCommon) return kept;
    for (const [field, text] of storedTexts) {
      if (common[field as keyof CommonState] === seedCommon[field as keyof CommonState]) {
        kept.set(field, text);
      }
    }
    return kept;
  }

  async function write(): Promise<void> {
    if (unknownStored) await unknownStored;
    const { common, auth } = store.getState();
    if (common !== writtenCommon) {
      try {
        await storage.setItem(PERSIST_KEY, serializeState(common, lastGood, keptTexts(common)));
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

  /** After a read of the stored state that ran out of time: what its late answer holds. */
  function awaitLateStored(late: Promise<string | null>): Promise<void> {
    return late.then((text) => {
      const { common } = readStoredCommon(text);
      for (const [field, value] of Object.entries(common)) {
        storedTexts.set(field, JSON.stringify(value));
      }
      unknownStored = null;
    });
  }

  async function restore(): Promise<void> {
    const [stateRead, userRead] = await Promise.all([
      readWithin(() => storage.getItem(PERSIST_KEY), timers),
      readWithin(() => credentials.read(), timers),
    ]);
    // A late answer is not applied: the app already runs on what it has.
    const text = stateRead.timedOut ? null : stateRead.text;
    const user = userRead.timedOut ? null : userRead.text;
    const { common, isWhole } = readStoredCommon(text);
    for (const field of Object.keys(common) as (keyof CommonState)[]) {
      store.dispatch(setField(field, common[field] as never));
    }
    if (typeof user === 'string' && user !== '') {
      store.dispatch(setUser(user));
      writtenUser = user;
    } else {
      // A credential that did not answer is left as stored: only a new one replaces it.
      store.dispatch(removeUser());
    }
    if (stateRead.timedOut) {
      seedCommon = store.getState().common;
      unknownStored = awaitLateStored(stateRead.late);
    }
    // Nothing stored (or nothing known of it), or a state restored whole,
    // needs no write; a damaged one is repaired at once.
    const needsNoWrite = text === null || isWhole;
    writtenCommon = needsNoWrite ? store.getState().common : undefined;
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
