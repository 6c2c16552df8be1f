import { useCallback, useRef } from 'react';

import type { BoardRefresher } from '../../boards/boardRefresher';
import { usePageInView } from '../layout/pageInView';
import { useShownStore } from '../layout/useShownStore';

type BoardOf = Parameters<BoardRefresher['snapshot']>[0];

/**
 * One board's snapshot, drawn again only when that board changes. Pages read
 * their own board, so a refresh redraws the page that changed and not the pager
 * or the screen around it.
 *
 * A pager page out of view holds the snapshot it last drew, and takes the
 * latest as soon as a swipe or a tab brings it in. It holds only a board that
 * has a time (fetched, or stored from an earlier run): a swipe should never
 * uncover the placeholder boards. A frozen screen's pages hold theirs until it
 * is shown again.
 */
export function useSnapshot<B extends BoardOf>(refresher: BoardRefresher, board: B) {
  const inView = usePageInView();
  const held = useRef<ReturnType<typeof refresher.snapshot<B>> | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => refresher.subscribe(onChange),
    [refresher],
  );
  const read = useCallback(() => {
    // Returning the held snapshot again draws nothing, whatever the store did.
    if (inView || !held.current || held.current.lastUpdateDate == null)
      held.current = refresher.snapshot(board);
    return held.current;
  }, [refresher, board, inView]);
  return useShownStore(subscribe, read);
}
