import { holdingsRead, holdingsSaved, type HoldingsState } from './holdingsSlice';
import type { KeyValueStorage } from './persistence';
import {
  mergeHoldings,
  readStoredHoldings,
  sameHoldings,
  serializeHoldings,
  type StoredHoldings,
} from './storedHoldings';
import { STORED_KEYS } from './storedKeys';

interface HoldingsStore {
  getState(): { holdings: HoldingsState };
  dispatch(action: { type: string; payload?: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface HoldingsKeeper {
  /** Settles once the stored lines are in the store. */
  readonly restored: Promise<void>;
  /** Settles when every write asked for so far has been tried. */
  flush(): Promise<void>;
  stop(): void;
}

const KEY = STORED_KEYS.holdings.key;

const held = (state: HoldingsState): StoredHoldings => ({
  lines: state.lines ?? [],
  removed: state.removed,
});

/**
 * Keeps the customer's lines in the store and on the device. Each write reads
 * the stored copy first and merges it with the lines shown, so that a line
 * another window wrote meanwhile is never written over; a change another
 * window writes is merged in as soon as the browser tells of it. A write that
 * fails leaves the lines on screen and says so (`saveFailed`); the next change
 * writes them all again.
 */
export function keepHoldings(store: HoldingsStore, storage: KeyValueStorage): HoldingsKeeper {
  let queue: Promise<void> = Promise.resolve();
  /** The lines and removals last read or written: a state holding these needs no write. */
  let known: { lines: unknown; removed: unknown } = { lines: undefined, removed: undefined };
  let isTakingIn = false;

  const remember = () => {
    const { lines, removed } = store.getState().holdings;
    known = { lines, removed };
  };

  /** Puts `stored` together with what the store holds, into the store. */
  function takeIn(stored: StoredHoldings): StoredHoldings {
    const mine = held(store.getState().holdings);
    const merged = mergeHoldings(stored, mine);
    if (!sameHoldings(merged, mine) || store.getState().holdings.lines === null) {
      isTakingIn = true;
      store.dispatch(holdingsRead(merged));
      isTakingIn = false;
    }
    remember();
    return merged;
  }

  async function write(): Promise<void> {
    try {
      const stored = readStoredHoldings(await storage.getItem(KEY));
      const merged = takeIn(stored);
      if (!sameHoldings(merged, stored)) await storage.setItem(KEY, serializeHoldings(merged));
      if (store.getState().holdings.saveFailed) store.dispatch(holdingsSaved(true));
    } catch {
      store.dispatch(holdingsSaved(false));
    }
  }

  const enqueue = (step: () => Promise<void>) => {
    queue = queue.then(step);
    return queue;
  };

  const restored = enqueue(async () => {
    let text: string | null = null;
    try {
      text = await storage.getItem(KEY);
    } catch {
      // Read again before the first write; until then the app shows none.
    }
    takeIn(readStoredHoldings(text));
  });

  const unsubscribe = store.subscribe(() => {
    const { lines, removed } = store.getState().holdings;
    if (isTakingIn || (lines === known.lines && removed === known.removed)) return;
    remember();
    void enqueue(write);
  });

  const unwatch = storage.watch?.((key) => {
    if (key !== KEY) return;
    void enqueue(async () => {
      try {
        takeIn(readStoredHoldings(await storage.getItem(KEY)));
      } catch {
        // The next write reads it again.
      }
      // Lines that could not be written before go with the other window's.
      if (store.getState().holdings.saveFailed) await write();
    });
  });

  return {
    restored,
    flush: () => enqueue(async () => undefined),
    stop() {
      unsubscribe();
      unwatch?.();
    },
  };
}
