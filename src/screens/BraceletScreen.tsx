/*
 * Shows the bracelet prices as a single table. One refresher feeds the frame, the status line and
 * the snapshot, so all of them tell of the same refresh.
 */
import { ScreenFrame, ScreenTitle } from '../components/ScreenFrame';
import { CustomGramBraceletInfos } from '../components/tables';
import { RefresherStatusLine } from '../components/status/RefresherStatusLine';
import { PressableBoard } from '../components/tools/rowPress';
import { previousRowsOf, useBoardRefresher } from '../components/refresh/useBoardRefresher';
import { useSnapshot } from '../components/refresh/useSnapshot';
import { BOARDS } from '../store/boards';

export function BraceletScreen() {
  const refresher = useBoardRefresher('bracelet');
  // The refresher is asked for as 'bracelet', but its snapshot and the board are named
  // 'bracelets'; the two names are not interchangeable. The snapshot brings the rows, their update
  // time and the failure flag together.
  const bracelets = useSnapshot(refresher, 'bracelets');
  return (
    <ScreenFrame testID="screen-bracelet" refresher={refresher}>
      <ScreenTitle title={BOARDS.bracelets.title} />
      <RefresherStatusLine refresher={refresher} />
      <PressableBoard board="bracelets">
        <CustomGramBraceletInfos
          data={bracelets.rows}
          prevData={previousRowsOf(bracelets)}
          lastUpdateDate={bracelets.lastUpdateDate}
          isRefreshFailed={bracelets.isRefreshFailed}
        />
      </PressableBoard>
    </ScreenFrame>
  );
}
