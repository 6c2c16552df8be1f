import { BOARDS, type BoardName, type ScreenKind } from '../store/boards';
import type { BoardRefresher } from './boardRefresher';

/** A refresher made for the views of one screen kind, with a way to run it. */
export interface RefresherMaker {
  refresher: BoardRefresher;
  /** Starts it; the returned function stops it for good. */
  run(): () => void;
}

export interface SharedRefresher extends RefresherMaker {
  users: number;
  stopRunning: (() => void) | null;
  isFinished: boolean;
}

// Per store, so that each app (and each test's app) has refreshers of its own.
const byStore = new WeakMap<object, Map<ScreenKind, SharedRefresher>>();
const watchersOf = new WeakMap<object, Set<() => void>>();

/** Tells the listener when one of the store's refreshers is stopped and forgotten. */
export function watchRefreshers(store: object, listener: () => void): () => void {
  let watchers = watchersOf.get(store);
  if (!watchers) {
    watchers = new Set();
    watchersOf.set(store, watchers);
  }
  watchers.add(listener);
  return () => watchers.delete(listener);
}

function refreshersOf(store: object): Map<ScreenKind, SharedRefresher> {
  let refreshers = byStore.get(store);
  if (!refreshers) {
    refreshers = new Map();
    byStore.set(store, refreshers);
  }
  return refreshers;
}

/**
 * The refresher of this kind that the open views of this store share, made now
 * if none is. A tab's screen and a page over it thus send one probe and one
 * chain per period, not one each.
 */
export function sharedRefresher(
  store: object,
  kind: ScreenKind,
  make: () => RefresherMaker,
): SharedRefresher {
  const refreshers = refreshersOf(store);
  let shared = refreshers.get(kind);
  if (!shared) {
    shared = { ...make(), users: 0, stopRunning: null, isFinished: false };
    refreshers.set(kind, shared);
  }
  return shared;
}

/**
 * Counts a view as a user: the first starts the refresher, the last to let go
 * stops it and forgets it. Null when it was already stopped (its last user left
 * before this view got to hold it); the view is then told, through
 * `watchRefreshers`, to take a fresh one.
 */
export function holdRefresher(store: object, shared: SharedRefresher): (() => void) | null {
  if (shared.isFinished) return null;
  shared.users += 1;
  if (shared.users === 1) shared.stopRunning = shared.run();
  let isHeld = true;
  return () => {
    if (!isHeld) return;
    isHeld = false;
    shared.users -= 1;
    if (shared.users > 0) return;
    shared.isFinished = true;
    shared.stopRunning?.();
    const refreshers = refreshersOf(store);
    if (refreshers.get(shared.refresher.kind) === shared) refreshers.delete(shared.refresher.kind);
    for (const watcher of [...(watchersOf.get(store) ?? [])]) watcher();
  };
}

/**
 * Whether the running refresher of the board's screen, if any, has this
 * board's latest refresh failed: what the status line calls stale.
 */
export function isBoardRefreshFailed(store: object, board: BoardName): boolean {
  const shared = byStore.get(store)?.get(BOARDS[board].screen);
  return shared ? shared.refresher.snapshot(board).isRefreshFailed : false;
}
