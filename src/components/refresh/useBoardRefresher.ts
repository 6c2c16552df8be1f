import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { BoardRefresher } from '../../boards/boardRefresher';
import type { ScreenKind } from '../../store/boards';
import type { BoardSnapshot } from '../../boards/boardSnapshot';
import { systemTimers } from '../../store/timers';
import { visibleTimers, whenVisible } from '../../boards/visibleTimers';
import { useAppStore } from '../storeHooks';
import { appVisibility } from '../../platform/appVisibility';
import { useAppServices } from '../AppServices';
import {
  holdRefresher,
  sharedRefresher,
  watchRefreshers,
  type RefresherMaker,
} from '../../boards/sharedRefreshers';

/**
 * The screen's refresher: one per screen kind, shared by every open view that
 * shows its boards (a tab's screen and a page over it), started by the first
 * and stopped when the last one closes. Its boards are read with `useSnapshot`.
 * It refreshes only while the app can be seen (no requests from a background
 * tab or app), and at once when it is shown again.
 */
export function useBoardRefresher(kind: ScreenKind): BoardRefresher {
  const store = useAppStore();
  const { priceService, netCheck, banner } = useAppServices();
  const make = (): RefresherMaker => {
    const timers = visibleTimers(systemTimers, appVisibility);
    const refresher = new BoardRefresher(kind, {
      store,
      prices: priceService,
      netCheck,
      banner,
      timers,
    });
    return {
      refresher,
      run() {
        const cancelStart = whenVisible(appVisibility, () => refresher.start());
        return () => {
          cancelStart();
          refresher.stop();
          timers.dispose();
        };
      },
    };
  };
  const watch = useCallback((listener: () => void) => watchRefreshers(store, listener), [store]);
  const shared = useSyncExternalStore(watch, () => sharedRefresher(store, kind, make));
  useEffect(() => holdRefresher(store, shared) ?? undefined, [store, shared]);
  return shared.refresher;
}

// One shared empty list, so a table is not handed "another" list at every draw.
const NO_ROWS: never[] = [];

/** A snapshot's previous rows as the tables take them: an empty list when there are none. */
export function previousRowsOf<T>(snapshot: BoardSnapshot<T>): T[] {
  return snapshot.previousRows ?? NO_ROWS;
}
