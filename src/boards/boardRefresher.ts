import {
  BOARDS,
  SCREEN_BOARDS,
  type BoardName,
  type BoardTypes,
  type ScreenKind,
} from '../store/boards';
import { boundRows } from '../store/boundedRows';
import { setBoardRows, setBoardTime, type CommonState } from '../store/commonSlice';
import { fieldOf, type CurrencyQuote } from '../store/quotes';
import { systemTimers, type Timers } from '../store/timers';
import type { NetCheck } from '../services/netCheck';
import { fetchBoard, type FetchResult, type PriceService } from '../services/priceService';
import { fitRows } from './boardFit';
import type { BoardSnapshot } from './boardSnapshot';
import {
  LOAD_FAILED_BANNER,
  NO_CONNECTION_BANNER,
  type BannerFacility,
  type BannerMessage,
} from './errorBanner';
import { STALE_AFTER_PERIODS, type FailureCause, type RefreshState } from './screenStatus';
import { reviveDate } from '../store/storedState';

export const REFRESH_INTERVAL_MS = 10000;

/** RTK Query's mark of a request that ran out of time. */
function isTimeLimit(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { status?: unknown }).status === 'TIMEOUT_ERROR'
  );
}

/** The row the price service adds to the current rates, shown on its own screen. */
const SILVER_RATE_NAME = 'Gümüş';

export interface RefresherStore {
  getState(): { common: CommonState };
  dispatch(action: { type: string; payload?: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface RefresherDeps {
  store: RefresherStore;
  prices: PriceService;
  netCheck: NetCheck;
  banner: BannerFacility;
  timers?: Timers;
  now?: () => Date;
  intervalMs?: number;
}

type Snapshots = { [B in BoardName]?: BoardSnapshot<BoardTypes[B]> };

/**
 * The snapshots a screen starts with, from the store as it stands (restored,
 * or the seeds): each board's list and the time of its own last fetch.
 */
function initialSnapshots(kind: ScreenKind, common: CommonState): Snapshots {
  const snapshots: Snapshots = {};
  for (const board of SCREEN_BOARDS[kind]) {
    const { rowsField, timeField, firstPreviousRows } = BOARDS[board];
    const rows = common[rowsField];
    (snapshots as Record<BoardName, BoardSnapshot<unknown>>)[board] = {
      rows,
      previousRows: firstPreviousRows === 'rows' ? rows : null,
      lastUpdateDate: common[timeField],
      isRefreshFailed: false,
    };
  }
  return snapshots;
}

/**
 * The oldest time among the snapshots: undefined for none, null when one of
 * them was never fetched.
 */
function oldestTime(
  snapshots: readonly BoardSnapshot<unknown>[],
): Date | string | null | undefined {
  return snapshots.reduce<Date | string | null | undefined>((oldest, snapshot) => {
    const time = snapshot.lastUpdateDate ?? null;
    if (oldest === undefined) return time;
    if (oldest === null || time === null) return null;
    return new Date(time) < new Date(oldest) ? time : oldest;
  }, undefined);
}

/**
 * What a fetched list is compared with: the rows shown until then, unless the
 * board was never fetched on this device. Seed rows hold no prices, so nothing
 * rose or fell against them; rows restored from the device are real prices.
 */
export function shownBefore<T>(snapshot: BoardSnapshot<T>): T[] | null {
  return snapshot.lastUpdateDate === null ? null : snapshot.rows;
}

/**
 * Keeps one price screen's boards fresh: a connectivity check, then the
 * screen's fetch chain, at start and every 10 s. Holds what the screen shows
 * (current rows, previous rows, time) and tells the screen when it changed.
 */
export class BoardRefresher {
  readonly kind: ScreenKind;
  private readonly deps: Required<Omit<RefresherDeps, 'intervalMs'>> & { intervalMs: number };
  private snapshots: Snapshots;
  private timer: unknown = null;
  private stopped = false;
  private listeners = new Set<() => void>();
  private unsubscribeStore: (() => void) | null = null;
  private stepDepth = 0;
  private changed = false;
  private synced: CommonState;
  /** The home screen shows its lists and times as the store holds them. */
  private readonly followsStore: boolean;
  /** Numbers each probe and request, in the order they are started. */
  private sequence = 0;
  /** Per board, the number of the request whose reply is shown. */
  private appliedSequence: Partial<Record<BoardName, number>> = {};
  /** Probes and requests under way: their number and when they started. */
  private outstanding = new Map<number, number>();
  private failureCause: FailureCause | null = null;
  private refresh: RefreshState = { failure: null, pendingSince: null, lastSuccess: null };
  /** When `start` ran (ms): the age of a board never fetched counts from then. */
  private startedAt: number | null = null;
  private statusListeners = new Set<() => void>();
  /** The banner this screen raised last, until a newer success takes it back. */
  private raisedBanner: { shown: unknown; sequence: number } | null = null;
  /** The refresh asked for by `refreshNow` while it is out. */
  private onDemand: Promise<void> | null = null;

  constructor(kind: ScreenKind, deps: RefresherDeps) {
    this.kind = kind;
    this.deps = {
      timers: systemTimers,
      now: () => new Date(),
      intervalMs: REFRESH_INTERVAL_MS,
      ...deps,
    };
    const common = deps.store.getState().common;
    this.snapshots = initialSnapshots(kind, common);
    this.synced = common;
    this.followsStore = kind === 'home';
    if (this.followsStore) {
      this.unsubscribeStore = deps.store.subscribe(() => this.syncFromStore());
    }
  }

  /** The screen's copy of one of its boards. */
  snapshot<B extends BoardName>(board: B): BoardSnapshot<BoardTypes[B]> {
    const snapshot = this.snapshots[board];
    if (!snapshot) throw new Error(`a ${this.kind} screen has no ${board} board`);
    return snapshot as BoardSnapshot<BoardTypes[B]>;
  }

  /** Tells `listener` after every change of a snapshot. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How the screen's refreshes stand: a failure, a request under way, the age of its boards. */
  refreshState(): RefreshState {
    return this.refresh;
  }

  /** The same for some of the screen's boards alone (the page in view). */
  refreshStateOf(boards: readonly BoardName[]): RefreshState {
    return this.stateOf(boards.filter((board) => this.snapshots[board] !== undefined));
  }

  /** Tells `listener` whenever `refreshState` changes. */
  subscribeStatus(listener: () => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  start(): void {
    if (this.timer !== null || this.stopped) return;
    this.startedAt = this.deps.now().getTime();
    void this.checkConnection();
    this.timer = this.deps.timers.setInterval(() => {
      void this.checkConnection();
    }, this.deps.intervalMs);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) this.deps.timers.clearInterval(this.timer);
    this.timer = null;
    this.unsubscribeStore?.();
    this.unsubscribeStore = null;
  }

  async checkConnection(): Promise<void> {
    await this.checkThenStartChain();
  }

  /**
   * A refresh the customer asked for: the check and the fetch chain at once,
   * and the period starts again from now. While one is out, another call
   * starts nothing and gets the same promise, which ends with the chain.
   */
  refreshNow(): Promise<void> {
    if (this.onDemand) return this.onDemand;
    if (this.stopped) return Promise.resolve();
    if (this.timer !== null) {
      this.deps.timers.clearInterval(this.timer);
      this.timer = this.deps.timers.setInterval(() => {
        void this.checkConnection();
      }, this.deps.intervalMs);
    }
    const run = async () => {
      const started = await this.checkThenStartChain();
      await started?.chain;
    };
    this.onDemand = run()
      .catch(() => undefined)
      .finally(() => {
        this.onDemand = null;
        this.changed = true;
        this.flushChange();
      });
    this.changed = true;
    this.flushChange();
    return this.onDemand;
  }

  /**
   * Fetches just these of the screen's boards, each on its own, without the
   * probe and without banners: for a page no one sees, where only the boards
   * that alerts watch are wanted. A failure marks its board as usual.
   */
  async refreshOnly(boards: readonly BoardName[]): Promise<void> {
    if (this.stopped) return;
    const mine = SCREEN_BOARDS[this.kind].filter((board) => boards.includes(board));
    await Promise.all(mine.map((board) => this.fetchAlone(board)));
  }

  private fetchAlone<B extends BoardName>(board: B): Promise<void> {
    return this.step(
      board,
      () => fetchBoard(this.deps.prices, board),
      false,
      (reply) =>
        board === 'currencies'
          ? this.applyRates(reply as CurrencyQuote[])
          : this.applyList(board, reply),
    );
  }

  /** Whether a refresh asked for by `refreshNow` is still out. */
  get isRefreshing(): boolean {
    return this.onDemand !== null;
  }

  /** The check; when online, starts the fetch chain and hands back its end. */
  private async checkThenStartChain(): Promise<{ chain: Promise<void> } | null> {
    const sequence = this.nextSequence();
    let online = false;
    try {
      online = (await this.deps.netCheck()) === true;
    } catch {
      online = false;
    } finally {
      this.settle(sequence);
    }
    if (this.stopped) return null;
    if (!online) {
      // A late answer, when newer data of every board is already shown, says nothing.
      if (this.markFailed(SCREEN_BOARDS[this.kind], sequence, 'noConnection')) {
        this.raiseBanner(NO_CONNECTION_BANNER, sequence);
      }
      return null;
    }
    return { chain: this.fetchStep(SCREEN_BOARDS[this.kind][0]!) };
  }

  // --- fetch steps -------------------------------------------------------

  /**
   * One board's step (`getAllCurrencies`, `getAllJewelries`, `get22GramDatas`,
   * ...): its request, its updates on a present reply, then the next board of
   * the screen's chain.
   */
  private fetchStep<B extends BoardName>(board: B): Promise<void> {
    const chain = SCREEN_BOARDS[this.kind];
    const next = chain[chain.indexOf(board) + 1];
    return this.step(
      board,
      () => fetchBoard(this.deps.prices, board),
      !BOARDS[board].failsSilently,
      (reply) =>
        board === 'currencies'
          ? this.applyRates(reply as CurrencyQuote[])
          : this.applyList(board, reply),
      next === undefined ? undefined : () => this.fetchStep(next),
    );
  }

  /** The rates: their time first, then the list, which reaches the snapshot from the store. */
  private applyRates(reply: CurrencyQuote[]): void {
    const { now, store } = this.deps;
    const rows = reply.filter((row) => fieldOf(row, 'ad') !== SILVER_RATE_NAME);
    const current = this.snapshot('currencies');
    this.setSnapshot('currencies', {
      ...current,
      previousRows: shownBefore(current),
      lastUpdateDate: now(),
    });
    store.dispatch(setBoardTime('currencies', now()));
    store.dispatch(setBoardRows('currencies', rows));
  }

  /** Every other board: the list first, then its time. */
  private applyList<B extends BoardName>(board: B, reply: BoardTypes[B][]): void {
    const { now, store } = this.deps;
    this.replaceRows(board, reply);
    store.dispatch(setBoardRows(board, reply));
    store.dispatch(setBoardTime(board, now()));
    // On a screen that follows the store, the time reaches the snapshot from there.
    if (!this.followsStore) {
      this.setSnapshot(board, { ...this.snapshot(board), lastUpdateDate: now() });
    }
  }

  /**
   * One request and its handling: a present reply runs `apply` and then the
   * next step, null does nothing, a failure raises the banner where it should
   * and marks the board, and the boards the chain then leaves unfetched, as
   * failed. A list with rows but none its board can draw counts as a failure. A reply to a request older than the one whose reply is shown is
   * dropped, whatever it holds: it would put older prices under a new time.
   */
  private async step<B extends BoardName>(
    board: B,
    request: () => Promise<FetchResult<BoardTypes[B]>>,
    bannerOnFailure: boolean,
    apply: (reply: BoardTypes[B][]) => void,
    next?: () => Promise<void>,
  ): Promise<void> {
    const sequence = this.nextSequence();
    let result: FetchResult<BoardTypes[B]>;
    try {
      result = await request();
    } catch (error) {
      result = { ok: false, error };
    } finally {
      this.settle(sequence);
    }
    // What comes back after the screen is gone is dropped.
    if (this.stopped) return;
    if (sequence < (this.appliedSequence[board] ?? 0)) return;
    const unfetched = this.boardsFrom(board);
    // Rows the board cannot draw are dropped; a list with none it can draw (the
    // list of another board, or junk) would blank it, and counts as a failure.
    const fitting = result.ok && result.rows !== null ? fitRows(result.rows, board) : null;
    if (result.ok && result.rows !== null && fitting === null) {
      result = { ok: false, error: new TypeError(`the reply holds no ${board} rows`) };
    }
    if (!result.ok) {
      this.markFailed(unfetched, sequence, isTimeLimit(result.error) ? 'timeLimit' : 'loadFailed');
      if (bannerOnFailure) this.raiseBanner(LOAD_FAILED_BANNER, sequence);
      return;
    }
    if (fitting === null) return;
    // Each field within its bound before anything draws, stores or compares it.
    const reply = boundRows(board, fitting) as typeof fitting;
    this.stepDepth += 1;
    let applied = false;
    try {
      this.appliedSequence[board] = sequence;
      this.setFailed(board, false);
      this.withdrawBannerBefore(sequence);
      apply(reply);
      applied = true;
    } catch {
      this.failureCause = 'loadFailed';
      this.setFailed(board, true);
      this.markFailed(unfetched.slice(1), sequence, 'loadFailed');
      if (bannerOnFailure) this.raiseBanner(LOAD_FAILED_BANNER, sequence);
    } finally {
      this.stepDepth -= 1;
      this.flushChange();
    }
    // Awaited, so that the first step's promise ends with the whole chain.
    if (applied && next) await next();
  }

  /** Numbers a probe or request and counts it as under way. */
  private nextSequence(): number {
    this.sequence += 1;
    this.outstanding.set(this.sequence, this.deps.now().getTime());
    this.updateRefreshState();
    return this.sequence;
  }

  private settle(sequence: number): void {
    this.outstanding.delete(sequence);
    this.updateRefreshState();
  }

  private raiseBanner(message: BannerMessage, sequence: number): void {
    this.raisedBanner = { shown: this.deps.banner.show(message), sequence };
  }

  /** A banner raised before a success that came after it no longer tells the truth. */
  private withdrawBannerBefore(sequence: number): void {
    const raised = this.raisedBanner;
    if (!raised || raised.sequence > sequence) return;
    this.raisedBanner = null;
    this.deps.banner.withdraw?.(raised.shown);
  }

  /** `board` and the boards after it in the screen's chain. */
  private boardsFrom(board: BoardName): BoardName[] {
    const boards = SCREEN_BOARDS[this.kind];
    return boards.slice(boards.indexOf(board));
  }

  /**
   * Marks the boards whose data did not arrive, except those already showing
   * the reply to a newer request. Tells whether any board was left to mark.
   */
  private markFailed(boards: readonly BoardName[], sequence: number, cause: FailureCause): boolean {
    const missing = boards.filter((board) => sequence > (this.appliedSequence[board] ?? 0));
    if (missing.length > 0) this.failureCause = cause;
    this.stepDepth += 1;
    for (const board of missing) this.setFailed(board, true);
    this.stepDepth -= 1;
    this.flushChange();
    // A new cause on boards already failed changes no snapshot, only the status.
    this.updateRefreshState();
    return missing.length > 0;
  }

  private setFailed(board: BoardName, isRefreshFailed: boolean): void {
    const snapshot = this.snapshot(board);
    if (snapshot.isRefreshFailed === isRefreshFailed) return;
    this.setSnapshot(board, { ...snapshot, isRefreshFailed });
  }

  // --- snapshots ---------------------------------------------------------

  /** The snapshot rule: the list shown until now becomes the previous list. */
  private replaceRows<B extends BoardName>(board: B, rows: BoardTypes[B][]): void {
    const current = this.snapshot(board);
    this.setSnapshot(board, { ...current, previousRows: shownBefore(current), rows });
  }

  private setSnapshot<B extends BoardName>(board: B, snapshot: BoardSnapshot<BoardTypes[B]>) {
    (this.snapshots as Record<BoardName, unknown>)[board] = snapshot;
    this.changed = true;
    this.flushChange();
  }

  /** Reports a change, but only once a running step has made all of its changes. */
  private flushChange(): void {
    if (this.stepDepth > 0 || !this.changed) return;
    this.changed = false;
    // A board's own state (the page in view) can change while the screen's as a whole does not.
    if (!this.updateRefreshState()) this.notifyStatus();
    for (const listener of [...this.listeners]) listener();
  }

  private notifyStatus(): void {
    for (const listener of [...this.statusListeners]) listener();
  }

  private stateOf(boardNames: readonly BoardName[]): RefreshState {
    const boards = boardNames.map((board) => this.snapshot(board));
    const failed = boards.filter((snapshot) => snapshot.isRefreshFailed);
    const lastSuccess = oldestTime(failed);
    const newestSuccess = Math.max(0, ...Object.values(this.appliedSequence));
    let pendingSince: number | null = null;
    for (const [sequence, startedAt] of this.outstanding) {
      if (sequence > newestSuccess && (pendingSince === null || startedAt < pendingSince))
        pendingSince = startedAt;
    }
    const state: RefreshState = {
      failure: failed.length > 0 ? this.failureCause : null,
      pendingSince,
      lastSuccess: lastSuccess ?? null,
      staleAt: null,
      oldestSuccess: oldestTime(boards) ?? null,
    };
    // Whatever kept them from coming (failures, empty replies, a timer held
    // back), prices three periods old are stale.
    if (this.startedAt !== null && boards.length > 0) {
      const since = Math.min(
        ...boards.map(
          (snapshot) => reviveDate(snapshot.lastUpdateDate)?.getTime() ?? this.startedAt!,
        ),
      );
      state.staleAt = since + STALE_AFTER_PERIODS * this.deps.intervalMs;
    }
    return state;
  }

  /** Tells the status listeners when the screen's state changed, and whether it did. */
  private updateRefreshState(): boolean {
    if (this.stepDepth > 0) return false;
    const next = this.stateOf(SCREEN_BOARDS[this.kind]);
    const last = this.refresh;
    if (
      next.failure === last.failure &&
      next.pendingSince === last.pendingSince &&
      next.lastSuccess === last.lastSuccess &&
      next.staleAt === last.staleAt &&
      next.oldestSuccess === last.oldestSuccess
    )
      return false;
    this.refresh = next;
    this.notifyStatus();
    return true;
  }

  /** Home screen only: the rows and the times of its boards follow the store. */
  private syncFromStore(): void {
    if (this.stopped) return;
    const common = this.deps.store.getState().common;
    const last = this.synced;
    const boards = SCREEN_BOARDS[this.kind].map((board) => ({ board, ...BOARDS[board] }));
    const moved = boards.some(
      ({ rowsField, timeField }) =>
        common[rowsField] !== last[rowsField] || common[timeField] !== last[timeField],
    );
    if (!moved) return;
    this.synced = common;
    this.stepDepth += 1;
    for (const { board, rowsField, timeField } of boards) {
      const snapshot = this.snapshot(board);
      const rows = common[rowsField];
      const lastUpdateDate = common[timeField];
      if (snapshot.rows !== rows || snapshot.lastUpdateDate !== lastUpdateDate) {
        this.setSnapshot(board, { ...snapshot, rows, lastUpdateDate } as never);
      }
    }
    this.stepDepth -= 1;
    this.flushChange();
  }
}
