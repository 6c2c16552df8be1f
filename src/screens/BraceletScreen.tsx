/*
 * Shows the bracelet prices in one table, with a single refresher behind the frame, the status
 * line and the data.
 */
import { ScreenFrame, ScreenTitle } from '../components/ScreenFrame';
import { CustomGramBraceletInfos } from '../components/tables';
import { RefresherStatusLine } from './RefresherStatusLine';
import { PressableBoard } from '../components/tools/rowPress';
import { previousRowsOf, useBoardRefresher } from './useBoardRefresher';
import { useSnapshot } from './useSnapshot';

export function BraceletScreen() {
  const refresher = useBoardRefresher('bracelet');
  // Rows, previous rows, update time and failure mark are all taken from this one snapshot, so the
  // table gets values that belong together.
  const bracelets = useSnapshot(refresher, 'bracelets');
  return (
    <ScreenFrame testID="screen-bracelet" refresher={refresher}>
      <ScreenTitle title="Bilezik Fiyatları" />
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
