import { removeUser, setUser } from './authSlice';
import { commonActions, type CommonState } from './commonSlice';
import { readStoredCommon, serializeState } from './storedState';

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
  /** Settles when every write scheduled so far has been attempted. */
  flush(): Promise<void>;
}

export const PERSIST_KEY = 'root';

interface PersistedStore {
  getState(): { common: CommonState; auth: { user: string | null } };
  dispatch(action: { type: string; payload?: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

const RESTORE_ACTIONS: { [K in keyof CommonState]: (value: CommonState[K]) => { type: string } } = {
  bottomBarVisible: commonActions.setBottomBarVisible,
  currencies: commonActions.setMainCurrencies,
  jewelries: commonActions.setMainJewelries,
  currenciesLastUpdated: commonActions.setMainCurrenciesLasUpdated,
  jewelriesLastUpdated: commonActions.setMainJewelriesLasUpdated,
  gram22Datas: commonActions.set22Grams,
  gram22LastUpdated: commonActions.set22GramsLasUpdated,
  gram24Datas: commonActions.set24Grams,
  gram24LastUpdated: commonActions.set24GramsLasUpdated,
  braceletDatas: commonActions.setBracaletDatas,
  braceletLastUpdated: commonActions.setBraceletLasUpdated,
  silverDatas: commonActions.setSilverDatas,
  silverLastUpdated: commonActions.setSilverLasUpdated,
};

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
 * state never overwrites what was stored.
 */
export function createPersistor(
  store: PersistedStore,
  storage: KeyValueStorage,
  credentials: CredentialStorage,
): Persistor {
  let restored = false;
  const listeners = new Set<() => void>();
  let queue: Promise<void> = Promise.resolve();
  let writeScheduled = false;
  let writtenCommon: CommonState | undefined;
  let writtenUser: string | null = null;

  async function write(): Promise<void> {
    writeScheduled = false;
    const { common, auth } = store.getState();
    if (common !== writtenCommon) {
      try {
        await storage.setItem(PERSIST_KEY, serializeState(common));
        writtenCommon = common;
      } catch {
        // Left unwritten; the next change writes the whole state again.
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

  function scheduleWrite() {
    if (writeScheduled) return;
    writeScheduled = true;
    // Chained, so writes never overlap; one write covers all actions of a turn.
    queue = queue.then(write);
  }

  async function restore(): Promise<void> {
    const [text, user] = await Promise.all([
      readOrNull(() => storage.getItem(PERSIST_KEY)),
      readOrNull(() => credentials.read()),
    ]);
    const common = readStoredCommon(text);
    for (const field of Object.keys(common) as (keyof CommonState)[]) {
      const action = RESTORE_ACTIONS[field] as (value: unknown) => { type: string };
      store.dispatch(action(common[field]));
    }
    if (typeof user === 'string' && user !== '') {
      store.dispatch(setUser(user));
      writtenUser = user;
    } else {
      store.dispatch(removeUser());
    }
    // A state restored whole needs no write; a damaged one is repaired at once.
    const complete = Object.keys(common).length === Object.keys(RESTORE_ACTIONS).length;
    writtenCommon = complete ? store.getState().common : undefined;
    restored = true;
    store.subscribe(() => {
      const state = store.getState();
      if (state.common !== writtenCommon || state.auth.user !== writtenUser) scheduleWrite();
    });
    if (writtenCommon === undefined) scheduleWrite();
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
      await queue;
    },
  };
}
