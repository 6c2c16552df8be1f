import type { CommonState } from '../store/commonSlice';
import { systemTimers, type Timers } from '../store/timers';
import type { AlertStorage } from './alertStorage';
import { BOARD_NAMES, BOARD_PRICES } from './boardPrices';
import type { BoardName } from '../store/boards';
import {
  addAlert,
  checkAlerts,
  MAX_ALERTS,
  rearmAlert,
  removeAlert,
  watchedBoards,
  type AlertDraft,
  type AlertRefusal,
  type AlertRing,
  type BoardReply,
  type PriceAlert,
} from './priceAlerts';

/**
 * A reply older than this when it reaches the store is not news: prices put
 * back from the device, say. It rings nothing.
 */
const STALE_REPLY_MS = 2 * 60_000;
/**
 * A look that rang nothing changes only an alert's last price and time: it is
 * written with the next change, or after this long, not at every refresh.
 */
export const LOOK_WRITE_EVERY_MS = 60_000;

function listen<T>(listeners: Set<T>, listener: T) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface BoardStore {
  getState(): { common: CommonState };
  subscribe(listener: () => void): () => void;
}

export interface AlertKeeperDeps {
  storage: AlertStorage;
  timers?: Timers;
  now?: () => number;
}

/**
 * The customer's alerts: kept in memory, read from the device once, written
 * back after each change. It compares each board reply with the waiting
 * alerts, keeps the rings not yet dismissed, and tells whoever listens.
 */
export class AlertKeeper {
  private readonly storage: AlertStorage;
  private readonly timers: Timers;
  private readonly now: () => number;
  private list: readonly PriceAlert[] = [];
  private shownRings: readonly AlertRing[] = [];
  private loaded = false;
  private readonly loading: Promise<void>;
  private listeners = new Set<() => void>();
  private ringListeners = new Set<(ring: AlertRing) => void>();
  private writing: Promise<unknown> = Promise.resolve();
  // Whether the device took the last write; a refused one is said on screen.
  private isSaved = true;
  private writeTimer: unknown = null;

  constructor({ storage, timers = systemTimers, now = Date.now }: AlertKeeperDeps) {
    this.storage = storage;
    this.timers = timers;
    this.now = now;
    this.loading = storage
      .read()
      .then(undefined, () => [])
      .then((stored) => {
        // Alerts set while the list was being read go after the stored ones.
        const added = this.list;
        this.list = [...stored, ...added.filter((a) => !stored.some((s) => s.id === a.id))].slice(
          0,
          MAX_ALERTS,
        );
        this.loaded = true;
        if (added.length > 0) this.write();
        this.notify();
      });
    storage.watch?.(() => void this.takeStored());
  }

  /**
   * Another window wrote the alerts: its list is the latest, so it is taken
   * whole, except that an alert that rang here stays rung (it must not ring
   * twice). What this window still had to write of its looks is dropped.
   */
  private async takeStored(): Promise<void> {
    await this.loading;
    let stored: PriceAlert[];
    try {
      stored = await this.storage.read();
    } catch {
      // Unreadable now: this window's list stays as it is.
      return;
    }
    const here = new Map(this.list.map((alert) => [alert.id, alert]));
    this.list = stored.map((alert) => {
      const mine = here.get(alert.id);
      return mine?.rang && !alert.rang ? mine : alert;
    });
    this.notify();
  }

  /** Settles once the stored alerts are read (none, when they could not be). */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  alerts(): readonly PriceAlert[] {
    return this.list;
  }

  /** Rings not yet dismissed, oldest first. */
  rings(): readonly AlertRing[] {
    return this.shownRings;
  }

  /** The boards that waiting alerts watch. */
  watchedBoards(): BoardName[] {
    return watchedBoards(this.list);
  }

  /** Tells `listener` after every change of the alerts or the rings on show. */
  subscribe(listener: () => void): () => void {
    return listen(this.listeners, listener);
  }

  /** Tells `listener` of each ring, once, as it rings. */
  onRing(listener: (ring: AlertRing) => void): () => void {
    return listen(this.ringListeners, listener);
  }

  add(
    draft: AlertDraft,
    rows: readonly unknown[],
  ): { ok: true; alert: PriceAlert } | { ok: false; refusal: AlertRefusal } {
    const now = this.now();
    // Unique across restarts too: a stored alert may carry the same time.
    const id = `${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    const result = addAlert(this.list, draft, rows, { id, now });
    if (result.ok) this.change(result.alerts);
    return result;
  }

  remove(id: string): void {
    this.dismiss(id);
    this.change(removeAlert(this.list, id));
  }

  /** "Tekrar Kur". */
  rearm(id: string): void {
    this.dismiss(id);
    this.change(rearmAlert(this.list, id));
  }

  /** Takes a ring's message off the screen; the alert stays as it is. */
  dismiss(alertId: string): void {
    const left = this.shownRings.filter((ring) => ring.alertId !== alertId);
    if (left.length === this.shownRings.length) return;
    this.shownRings = left;
    this.notify();
  }

  /** Compares a board's reply with the waiting alerts; a stale board rings nothing. */
  take(reply: BoardReply, { isStale = false }: { isStale?: boolean } = {}): AlertRing[] {
    const { alerts, rings } = checkAlerts(this.list, reply, {
      isStale: isStale || this.now() - reply.at > STALE_REPLY_MS,
    });
    if (alerts === this.list) return rings;
    this.list = alerts;
    if (rings.length > 0) {
      // An alert set again that rings again shows its new message alone.
      const rung = new Set(rings.map((ring) => ring.alertId));
      this.shownRings = [...this.shownRings.filter((ring) => !rung.has(ring.alertId)), ...rings];
      this.write();
    } else {
      this.scheduleWrite();
    }
    this.notify();
    for (const ring of rings) for (const listener of [...this.ringListeners]) listener(ring);
    return rings;
  }

  /**
   * Follows the store: a board whose rows or time changed is compared once
   * the step that changed it is done (rows and time are two actions). What
   * the store holds when following starts (the restored boards) is not news.
   */
  follow(store: BoardStore, isStale: (board: BoardName) => boolean = () => false): () => void {
    const seen = new Map<BoardName, { rows: unknown; time: unknown }>();
    const look = (compare: boolean) => {
      const common = store.getState().common;
      for (const board of BOARD_NAMES) {
        const { rows: rowsField, lastUpdated } = BOARD_PRICES[board];
        const rows = common[rowsField];
        const time = common[lastUpdated];
        const last = seen.get(board);
        if (last && last.rows === rows && last.time === time) continue;
        seen.set(board, { rows, time });
        if (!compare || !(time instanceof Date) || !Array.isArray(rows)) continue;
        this.take({ board, rows, at: time.getTime() }, { isStale: isStale(board) });
      }
    };
    look(false);
    let isQueued = false;
    return store.subscribe(() => {
      if (isQueued) return;
      isQueued = true;
      void Promise.resolve().then(() => {
        isQueued = false;
        look(true);
      });
    });
  }

  /** Writes a waiting look at once: for when the app leaves the front. */
  flush(): Promise<unknown> {
    if (this.writeTimer !== null) this.write();
    return this.writing;
  }

  private change(alerts: PriceAlert[]): void {
    this.list = alerts;
    this.write();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private scheduleWrite(): void {
    if (this.writeTimer !== null) return;
    this.writeTimer = this.timers.setTimeout(() => this.write(), LOOK_WRITE_EVERY_MS);
  }

  private write(): void {
    if (this.writeTimer !== null) this.timers.clearTimeout(this.writeTimer);
    this.writeTimer = null;
    // Until the stored list is read, a write would put a shorter one over it.
    if (!this.loaded) return;
    const list = this.list;
    this.writing = this.writing
      .then(() => this.storage.write(list))
      .then((saved) => {
        if (saved !== this.isSaved) {
          this.isSaved = saved;
          this.notify();
        }
        return saved;
      });
  }

  /** The device refused the last write: the alerts stay here, the next change writes again. */
  hasSaveFailed(): boolean {
    return !this.isSaved;
  }
}
