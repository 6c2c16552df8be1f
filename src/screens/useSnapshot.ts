import { useCallback, useSyncExternalStore } from 'react';

import type { BoardRefresher } from '../boards/boardRefresher';

type BoardOf = Parameters<BoardRefresher['snapshot']>[0];

/**
 * One board's snapshot, drawn again only when that board changes. Pages read
 * their own board, so a refresh redraws the page that changed and not the pager
 * or the screen around it.
 */
export function useSnapshot<B extends BoardOf>(refresher: BoardRefresher, board: B) {
  const subscribe = useCallback(
    (onChange: () => void) => refresher.subscribe(onChange),
    [refresher],
  );
  const read = useCallback(() => refresher.snapshot(board), [refresher, board]);
  return useSyncExternalStore(subscribe, read, read);
}
