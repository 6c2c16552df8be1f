import { useCallback, useSyncExternalStore } from 'react';

import type { BoardRefresher } from '../boards/boardRefresher';
import type { RefreshState } from '../boards/screenStatus';
import { StatusLine } from '../components/status/StatusLine';

/** How a refresher's refreshes stand, drawn again when that changes. */
export function useRefreshState(refresher: BoardRefresher): RefreshState {
  const subscribe = useCallback(
    (onChange: () => void) => refresher.subscribeStatus(onChange),
    [refresher],
  );
  const read = useCallback(() => refresher.refreshState(), [refresher]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The status line of one price screen. */
export function RefresherStatusLine({ refresher }: { refresher: BoardRefresher }) {
  return <StatusLine state={useRefreshState(refresher)} />;
}
