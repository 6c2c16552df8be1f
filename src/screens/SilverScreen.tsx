/*
 * Draws the silver board as a single page, with one refresher supplying its rows, its status line
 * and its frame.
 */
import { ScreenFrame, ScreenTitle } from '../components/ScreenFrame';
import { CustomSilverInfos } from '../components/tables';
import { RefresherStatusLine } from '../components/status/RefresherStatusLine';
import { PressableBoard } from '../components/tools/rowPress';
import { previousRowsOf, useBoardRefresher } from '../components/refresh/useBoardRefresher';
import { useSnapshot } from '../components/refresh/useSnapshot';
import { BOARDS } from '../store/boards';

export function SilverScreen() {
  // The same refresher must go to the snapshot, the frame and the status line, or the status could
  // describe other refreshes than those behind the rows.
  const refresher = useBoardRefresher('silver');
  const silver = useSnapshot(refresher, 'silver');
  // Rows, time and failure flag come from one snapshot, so the table gets them as a matching set.
  return (
    <ScreenFrame testID="screen-silver" refresher={refresher}>
      <ScreenTitle title={BOARDS.silver.title} />
      <RefresherStatusLine refresher={refresher} />
      <PressableBoard board="silver">
        <CustomSilverInfos
          data={silver.rows}
          previousSilver={previousRowsOf(silver)}
          lastUpdateDate={silver.lastUpdateDate}
          isRefreshFailed={silver.isRefreshFailed}
        />
      </PressableBoard>
    </ScreenFrame>
  );
}
