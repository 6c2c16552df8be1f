import type { BoardRefresher } from '../../boards/boardRefresher';
import { StatusLine } from './StatusLine';
import { useShownStatus } from './useShownStatus';

/** The status line of one price screen. */
export function RefresherStatusLine({ refresher }: { refresher: BoardRefresher }) {
  return <StatusLine status={useShownStatus(refresher)} />;
}
