/*
 * Draws the silver board on a screen of its own, without tabs or a pager. One refresher of the
 * "silver" kind serves the frame, the status line and the snapshot that fills the table.
 */
import { ScreenFrame, ScreenTitle } from '../components/ScreenFrame';
import { CustomSilverInfos } from '../components/tables';
import { RefresherStatusLine } from './RefresherStatusLine';
import { PressableBoard } from '../components/tools/rowPress';
import { previousRowsOf, useBoardRefresher } from './useBoardRefresher';
import { useSnapshot } from './useSnapshot';

export function SilverScreen() {
  const refresher = useBoardRefresher('silver');
  // Read in the screen itself, so a changed snapshot redraws the whole screen, not just a page of
  // it.
  const silver = useSnapshot(refresher, 'silver');
  return (
    <ScreenFrame testID="screen-silver" refresher={refresher}>
      <ScreenTitle title="Gümüş Fiyatları" />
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
