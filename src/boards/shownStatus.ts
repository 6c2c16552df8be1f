import { systemTimers, type Timers } from '../store/timers';
import { msUntilNextDay } from './formatting';
import {
  mergeRefreshStates,
  screenStatus,
  statusText,
  type RefreshState,
  type ScreenStatus,
} from './screenStatus';

/** What a status line draws: its words (null when quiet) and which icon goes with them. */
export interface ShownStatus {
  kind: ScreenStatus['kind'];
  text: string | null;
}

export interface RefreshStateSource {
  refreshState(): RefreshState;
  subscribeStatus(listener: () => void): () => void;
}

export interface ShownStatusWatch {
  /** The same object for as long as the words stay the same. */
  current(): ShownStatus;
  subscribe(listener: () => void): () => void;
}

/**
 * Follows a refresh state and tells only when the line's words change. The
 * state itself changes several times a tick (each request going out and
 * coming back moves its times), while the words change rarely: so a line
 * drawn from this is drawn again only when the customer would see something
 * new. It also changes by itself when a request turns 4 s old, and at
 * midnight, when a failure's time of last success gains its date.
 */
export function watchShownStatus(
  source: RefreshStateSource,
  { timers = systemTimers, now = Date.now }: { timers?: Timers; now?: () => number } = {},
): ShownStatusWatch {
  const listeners = new Set<() => void>();
  let shown: ShownStatus | null = null;
  let timer: unknown = null;
  let stopSource: (() => void) | null = null;

  const compute = (): { next: ShownStatus; changesAt: number | null } => {
    const nowMs = now();
    const { status, changesAt } = screenStatus(source.refreshState(), nowMs);
    const text = statusText(status, new Date(nowMs));
    // A failure's time of last success gains its date when the day turns.
    const atMidnight = 'lastSuccess' in status && status.lastSuccess !== null;
    return {
      next: { kind: status.kind, text },
      changesAt: atMidnight ? nowMs + msUntilNextDay(new Date(nowMs)) : changesAt,
    };
  };

  const take = (next: ShownStatus) => {
    const before = shown;
    if (before && before.kind === next.kind && before.text === next.text) return false;
    shown = next;
    // A first look has no one to tell.
    return before !== null;
  };

  const update = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
    const { next, changesAt } = compute();
    if (changesAt !== null) timer = timers.setTimeout(update, Math.max(0, changesAt - now()));
    if (take(next)) for (const listener of [...listeners]) listener();
  };

  return {
    current() {
      // Unwatched (before the first subscription), look afresh each time.
      if (!stopSource) take(compute().next);
      return shown!;
    },
    subscribe(listener) {
      listeners.add(listener);
      if (!stopSource) {
        stopSource = source.subscribeStatus(update);
        update();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || !stopSource) return;
        stopSource();
        stopSource = null;
        if (timer !== null) timers.clearTimeout(timer);
        timer = null;
      };
    },
  };
}

/** Several refreshers shown under one line, as one source. */
export function mergedRefreshSource(sources: readonly RefreshStateSource[]): RefreshStateSource {
  return {
    refreshState: () => mergeRefreshStates(sources.map((source) => source.refreshState())),
    subscribeStatus(listener) {
      const stops = sources.map((source) => source.subscribeStatus(listener));
      return () => stops.forEach((stop) => stop());
    },
  };
}
