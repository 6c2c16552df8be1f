import { systemTimers, type Timers } from '../store/timers';
import type { BoardName } from '../store/boards';
import type { Visibility } from './visibleTimers';

/** Browsers slow the timers of a hidden page to about once a minute anyway. */
export const HIDDEN_CHECK_EVERY_MS = 60_000;

export interface HiddenWatchDeps {
  visibility: Visibility;
  /** The boards that waiting alerts watch now. */
  watched: () => readonly BoardName[];
  /** Fetches just these boards. */
  refresh: (boards: readonly BoardName[]) => void;
  timers?: Timers;
}

/**
 * While the app cannot be seen, fetches the boards that waiting alerts watch
 * once a minute, and nothing else; with no alert waiting, nothing at all.
 * Seen again, it stops: the screens refresh as usual. Returns a stop.
 */
export function watchWhileHidden({
  visibility,
  watched,
  refresh,
  timers = systemTimers,
}: HiddenWatchDeps): () => void {
  let timer: unknown = null;
  const tick = () => {
    const boards = watched();
    if (boards.length > 0) refresh(boards);
  };
  const follow = () => {
    const isHidden = !visibility.isVisible();
    if (isHidden && timer === null) timer = timers.setInterval(tick, HIDDEN_CHECK_EVERY_MS);
    if (!isHidden && timer !== null) {
      timers.clearInterval(timer);
      timer = null;
    }
  };
  follow();
  const unsubscribe = visibility.subscribe(follow);
  return () => {
    unsubscribe();
    if (timer !== null) timers.clearInterval(timer);
    timer = null;
  };
}
