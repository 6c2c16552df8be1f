import { useEffect, useState } from 'react';

import { BoardRefresher } from '../boards/boardRefresher';
import type { BoardSnapshot, ScreenKind } from '../boards/boardSnapshot';
import { systemTimers } from '../store/timers';
import { visibleTimers, whenVisible } from '../boards/visibleTimers';
import { useAppStore } from '../components/storeHooks';
import { appVisibility } from './appVisibility';
import { useAppServices } from '../components/AppServices';

/**
 * The screen's refresher: created on first draw, started right after it, stopped
 * with the screen. Its boards are read with `useSnapshot`. It refreshes only
 * while the app can be seen (no requests from a background tab or app), and at
 * once when it is shown again.
 */
export function useBoardRefresher(kind: ScreenKind): BoardRefresher {
  const store = useAppStore();
  const { priceService, netCheck, banner } = useAppServices();
  const [{ refresher, timers }] = useState(() => {
    const timers = visibleTimers(systemTimers, appVisibility);
    return {
      timers,
      refresher: new BoardRefresher(kind, {
        store,
        prices: priceService,
        netCheck,
        banner,
        timers,
      }),
    };
  });
  useEffect(() => {
    const cancelStart = whenVisible(appVisibility, () => refresher.start());
    return () => {
      cancelStart();
      refresher.stop();
      timers.dispose();
    };
  }, [refresher, timers]);
  return refresher;
}

// One shared empty list, so a table is not handed "another" list at every draw.
const NO_ROWS: never[] = [];

/** A snapshot's previous rows as the tables take them: an empty list when there are none. */
export function previousRowsOf<T>(snapshot: BoardSnapshot<T>): T[] {
  return snapshot.previousRows ?? NO_ROWS;
}
