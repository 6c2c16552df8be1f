import { useEffect, useReducer, useState } from 'react';
import { useStore } from 'react-redux';

import { BoardRefresher } from '../boards/boardRefresher';
import type { BoardSnapshot, ScreenKind } from '../boards/boardSnapshot';
import type { RootState } from '../store/createAppStore';
import { useAppServices } from './AppServices';

/** The screen's refresher: created on first draw, started right after it, stopped with the screen. */
export function useBoardRefresher(kind: ScreenKind): BoardRefresher {
  const store = useStore<RootState>();
  const { priceService, netCheck, banner } = useAppServices();
  const [refresher] = useState(
    () => new BoardRefresher(kind, { store, prices: priceService, netCheck, banner }),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const unsubscribe = refresher.subscribe(redraw);
    refresher.start();
    return () => {
      unsubscribe();
      refresher.stop();
    };
  }, [refresher]);
  return refresher;
}

// One shared empty list, so a table is not handed "another" list at every draw.
const NO_ROWS: never[] = [];

/** A snapshot's previous rows as the tables take them: an empty list when there are none. */
export function previousRowsOf<T>(snapshot: BoardSnapshot<T>): T[] {
  return snapshot.previousRows ?? NO_ROWS;
}
