import type { CommonState } from '../store/commonSlice';
import type { KeyValueStorage } from '../store/persistence';
import { BOARD_NAMES, BOARD_PRICES, findRow } from './boardPrices';
import type { BoardName } from '../store/boards';
import {
  addSamples,
  boundHistory,
  mergeHistories,
  readStoredHistory,
  SAMPLE_SPACING_MS,
  seriesKey,
  serializeHistory,
  type KnowsRow,
  type PriceHistory,
  type PriceSample,
} from './priceHistory';
import { BOARDS } from '../store/boards';
import { STORED_KEYS } from '../store/storedKeys';
import { systemTimers, type Timers } from '../store/timers';

/** Stored apart from "root": the boards never wait for it, nor it for them. */
export const HISTORY_KEY = STORED_KEYS.history.key;
/**
 * A month of history is near 1 MB, written whole: once a minute that would be
 * 60 MB an hour to a phone's storage. The samples wait in memory instead and
 * are written when the app leaves the front (`flush`), and every ten minutes
 * in case it never does.
 */
export const HISTORY_WRITE_EVERY_MS = 10 * 60_000;

interface BoardStore {
  getState(): { common: CommonState };
  subscribe(listener: () => void): () => void;
}

export interface HistoryKeeperDeps {
  storage: KeyValueStorage;
  timers?: Timers;
  now?: () => number;
}

/**
 * The price history this device keeps. Samples come in with every fetched
 * board; the stored history is read only when first asked for (or before the
 * first write), and written at most every ten minutes, or at once by `flush`.
 */
export class HistoryKeeper {
  private readonly storage: KeyValueStorage;
  private readonly timers: Timers;
  private readonly now: () => number;
  /** Samples since start, not yet put together with the stored ones. */
  private fresh: PriceHistory = new Map();
  private loaded: Promise<PriceHistory> | null = null;
  private writeTimer: unknown = null;
  /** The first write too waits its turn, so that the start costs no read or write. */
  private lastWriteAt: number;
  private writing: Promise<void> = Promise.resolve();
  private isDirty = false;
  private listeners = new Set<() => void>();

  constructor({ storage, timers = systemTimers, now = Date.now }: HistoryKeeperDeps) {
    this.storage = storage;
    this.timers = timers;
    this.now = now;
    this.lastWriteAt = now();
    storage.watch?.((key) => {
      if (key === HISTORY_KEY) this.onStoredElsewhere();
    });
  }

  /** Takes a board as fetched at `at`. */
  record(board: BoardName, rows: readonly unknown[], at: number): void {
    const before = this.countFresh();
    addSamples(this.fresh, board, rows, at);
    if (this.countFresh() === before) return;
    this.isDirty = true;
    this.scheduleWrite();
    for (const listener of [...this.listeners]) listener();
  }

  /** Tells `listener` whenever a sample was added. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A row's samples, oldest first. */
  async samples(board: BoardName, rowKey: string): Promise<PriceSample[]> {
    const history = await this.history();
    return history.get(seriesKey(board, rowKey)) ?? [];
  }

  /** Everything held, stored and fresh, within its bounds. */
  async history(): Promise<PriceHistory> {
    const stored = await this.load();
    return boundHistory(mergeHistories(stored, this.fresh), this.now());
  }

  /** Writes what is waiting now: for when the app leaves the front. */
  flush(): Promise<void> {
    if (this.writeTimer !== null) this.timers.clearTimeout(this.writeTimer);
    this.writeTimer = null;
    if (this.isDirty) this.write();
    return this.writing;
  }

  /**
   * Follows the store: a board whose rows or time changed is sampled once
   * the step that changed it is done (rows and time are two actions).
   */
  follow(store: BoardStore): () => void {
    this.knowsRow = (board, rowKey) => {
      const rows = store.getState().common[BOARD_PRICES[board].rows];
      if (!Array.isArray(rows) || rows.length === 0) return true;
      return (
        findRow(board, rows, rowKey) !== undefined ||
        findRow(board, BOARDS[board].seed(new Date(0)), rowKey) !== undefined
      );
    };
    const seen = new Map<BoardName, { rows: unknown; time: unknown }>();
    const sample = () => {
      const common = store.getState().common;
      for (const board of BOARD_NAMES) {
        const { rows: rowsField, lastUpdated } = BOARD_PRICES[board];
        const rows = common[rowsField];
        const time = common[lastUpdated];
        const last = seen.get(board);
        if (last && last.rows === rows && last.time === time) continue;
        seen.set(board, { rows, time });
        // Seed boards and boards never fetched have no time: nothing was seen.
        if (!(time instanceof Date) || !Array.isArray(rows)) continue;
        this.record(board, rows, time.getTime());
      }
    };
    let isQueued = false;
    sample();
    return store.subscribe(() => {
      if (isQueued) return;
      isQueued = true;
      void Promise.resolve().then(() => {
        isQueued = false;
        sample();
      });
    });
  }

  // A fetch's time can lead the clock read after it by a little, never by more.
  private readStored(text: string | null): PriceHistory {
    return readStoredHistory(text, this.now() + SAMPLE_SPACING_MS, this.knowsRow);
  }

  /**
   * Once it follows the store: a row its board does not hold, now or in its
   * seed list, is unknown and left out. A board that holds no rows judges none.
   */
  private knowsRow: KnowsRow = () => true;

  private load(): Promise<PriceHistory> {
    this.loaded ??= this.storage
      .getItem(HISTORY_KEY)
      .then((text) => this.readStored(text))
      .catch(() => new Map());
    return this.loaded;
  }

  /** Another window wrote the history: what it holds is read again when next asked for. */
  private onStoredElsewhere(): void {
    const held = this.loaded;
    if (held === null) return;
    this.loaded = Promise.all([held, this.storage.getItem(HISTORY_KEY)])
      .then(([mine, text]) => mergeHistories(this.readStored(text), mine))
      .catch(() => held);
    void this.loaded.then(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }

  private countFresh(): number {
    let count = 0;
    for (const samples of this.fresh.values()) count += samples.length;
    return count;
  }

  private scheduleWrite(): void {
    if (this.writeTimer !== null) return;
    const wait = Math.max(0, this.lastWriteAt + HISTORY_WRITE_EVERY_MS - this.now());
    this.writeTimer = this.timers.setTimeout(() => {
      this.writeTimer = null;
      this.write();
    }, wait);
  }

  private write(): void {
    this.isDirty = false;
    this.lastWriteAt = this.now();
    this.writing = this.writing.then(async () => {
      try {
        // Read again before each write: another window may have written
        // samples since, and they must not be written over.
        const stored = this.readStored(await this.storage.getItem(HISTORY_KEY));
        const held = this.loaded ? await this.loaded : new Map();
        // In one go, so that no sample recorded meanwhile is lost: from here
        // the held history has the fresh samples in it.
        const history = boundHistory(
          mergeHistories(mergeHistories(stored, held), this.fresh),
          this.now(),
        );
        this.loaded = Promise.resolve(history);
        this.fresh = new Map();
        await this.storage.setItem(HISTORY_KEY, serializeHistory(history));
      } catch {
        // A full or failing store keeps the history in memory; the next write tries again.
        this.isDirty = true;
      }
    });
  }
}
