import { useMemo } from 'react';

import type { BoardRefresher } from '../../boards/boardRefresher';
import type { BoardName } from '../../store/boards';
import type { RefreshStateSource } from '../../boards/shownStatus';
import { StatusLine } from './StatusLine';
import { useShownStatus } from './useShownStatus';

export interface RefresherStatusLineProps {
  refresher: BoardRefresher;
  /** The one board in view, whose state alone the line tells; all of the screen's without it. */
  board?: BoardName;
}

/** The status line of one price screen, or of the one board of it in view. */
export function RefresherStatusLine({ refresher, board }: RefresherStatusLineProps) {
  const source = useMemo<RefreshStateSource>(
    () =>
      board === undefined
        ? refresher
        : {
            refreshState: () => refresher.refreshStateOf([board]),
            subscribeStatus: (listener) => refresher.subscribeStatus(listener),
          },
    [refresher, board],
  );
  return <StatusLine status={useShownStatus(source)} />;
}
