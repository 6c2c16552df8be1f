import type { BoardRefresher } from '../boards/boardRefresher';
import { StatusLine } from '../components/status/StatusLine';
import { useShownStatus } from '../components/status/useShownStatus';

/** The status line of one price screen. */
export function RefresherStatusLine({ refresher }: { refresher: BoardRefresher }) {
  return <StatusLine status={useShownStatus(refresher)} />;
}
