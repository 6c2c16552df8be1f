import { reviveDate } from '../store/storedState';
import { minuteClockText } from './formatting';

/** Why a screen's latest refresh did not bring its prices. */
export type FailureCause = 'noConnection' | 'loadFailed' | 'timeLimit';

/** What a refresher tells about its refreshes, beside the boards themselves. */
export interface RefreshState {
  /** The cause of the latest failure, while a board is still without its latest data. */
  failure: FailureCause | null;
  /** When the oldest probe or request still unanswered started (ms), counting only those newer than the last success. */
  pendingSince: number | null;
  /** The oldest time among the boards that failed; null when one of them was never fetched. */
  lastSuccess: Date | string | null;
  /**
   * When the prices shown turn stale (ms): three refresh periods after the
   * oldest board's last success, or after the start for a board never fetched.
   * Left out, or null, by a source that does not follow the age of its boards.
   */
  staleAt?: number | null;
  /** The oldest last success among all the boards; null when one was never fetched. */
  oldestSuccess?: Date | string | null;
}

export const QUIET: RefreshState = { failure: null, pendingSince: null, lastSuccess: null };

/** How long a request may be out before the screen says it is still connecting. */
export const CONNECTING_AFTER_MS = 4000;

/** How many refresh periods without a success make the prices shown stale. */
export const STALE_AFTER_PERIODS = 3;

export type ScreenStatus =
  | { kind: 'none' }
  | { kind: 'connecting' }
  | { kind: FailureCause | 'stale'; lastSuccess: Date | null };

export const STATUS_TEXTS: Record<FailureCause | 'stale' | 'connecting', string> = {
  noConnection: 'Bağlantı yok',
  loadFailed: 'Fiyatlar alınamadı',
  timeLimit: 'Sunucu yanıt vermiyor',
  stale: 'Fiyatlar güncel değil',
  connecting: 'Bağlanıyor…',
};

const sooner = (a: number | null, b: number | null) =>
  a === null ? b : b === null ? a : Math.min(a, b);

/**
 * The status a screen shows now, and when it would change by itself (a
 * request turning 4 s old, the prices turning stale), so the caller can look
 * again then. A failure wins over the age of the prices, and both over a
 * request under way: a failure stays until a success, and prices stay stale
 * until one of the oldest board.
 */
export function screenStatus(
  state: RefreshState,
  nowMs: number,
): { status: ScreenStatus; changesAt: number | null } {
  if (state.failure) {
    return {
      status: { kind: state.failure, lastSuccess: reviveDate(state.lastSuccess) ?? null },
      changesAt: null,
    };
  }
  const staleAt = state.staleAt ?? null;
  if (staleAt !== null && nowMs >= staleAt) {
    return {
      status: { kind: 'stale', lastSuccess: reviveDate(state.oldestSuccess) ?? null },
      changesAt: null,
    };
  }
  if (state.pendingSince === null) return { status: { kind: 'none' }, changesAt: staleAt };
  const due = state.pendingSince + CONNECTING_AFTER_MS;
  if (nowMs >= due) return { status: { kind: 'connecting' }, changesAt: staleAt };
  return { status: { kind: 'none' }, changesAt: sooner(due, staleAt) };
}

/** The status line's words, or null when there is nothing to say. */
export function statusText(status: ScreenStatus, now: Date): string | null {
  if (status.kind === 'none') return null;
  if (status.kind === 'connecting') return STATUS_TEXTS.connecting;
  const words = STATUS_TEXTS[status.kind];
  return status.lastSuccess
    ? `${words} · son güncelleme ${minuteClockText(status.lastSuccess, now)}`
    : words;
}

const FAILURE_WEIGHT: Record<FailureCause, number> = {
  noConnection: 3,
  timeLimit: 2,
  loadFailed: 1,
};

function earlier(a: Date | string | null, b: Date | string | null): Date | string | null {
  const x = reviveDate(a);
  const y = reviveDate(b);
  if (!x || !y) return null;
  return x <= y ? a : b;
}

/**
 * One state for several refreshers shown together: the gravest failure, the
 * oldest request under way and the oldest time among the failed ones.
 */
export function mergeRefreshStates(states: readonly RefreshState[]): RefreshState {
  let merged: RefreshState = QUIET;
  let hasFailed = false;
  for (const state of states) {
    const failure =
      state.failure &&
      (!merged.failure || FAILURE_WEIGHT[state.failure] > FAILURE_WEIGHT[merged.failure])
        ? state.failure
        : merged.failure;
    const pendingSince =
      state.pendingSince === null
        ? merged.pendingSince
        : Math.min(state.pendingSince, merged.pendingSince ?? Infinity);
    let lastSuccess = merged.lastSuccess;
    if (state.failure) {
      lastSuccess = hasFailed ? earlier(merged.lastSuccess, state.lastSuccess) : state.lastSuccess;
      hasFailed = true;
    }
    const next: RefreshState = { failure, pendingSince, lastSuccess };
    // Age: the source whose prices turn stale first, with its oldest time.
    const staleAt = state.staleAt ?? null;
    const mergedStaleAt = merged.staleAt ?? null;
    if (staleAt !== null && (mergedStaleAt === null || staleAt < mergedStaleAt)) {
      next.staleAt = staleAt;
      next.oldestSuccess = state.oldestSuccess ?? null;
    } else if (mergedStaleAt !== null) {
      next.staleAt = mergedStaleAt;
      next.oldestSuccess = merged.oldestSuccess ?? null;
    }
    merged = next;
  }
  return merged;
}
