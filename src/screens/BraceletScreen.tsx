import { ScreenFrame, TabStrip } from '../components/ScreenFrame';
import { TabButton } from '../components/TabButton';
import { CustomGramBraceletInfos } from '../components/tables';
import { PressableBoard } from '../components/tools/rowPress';
import { previousRowsOf, useBoardRefresher } from './useBoardRefresher';
import { useSnapshot } from './useSnapshot';

export function BraceletScreen() {
  const refresher = useBoardRefresher('bracelet');
  const bracelets = useSnapshot(refresher, 'bracelets');
  // The one tab is always selected; pressing it changes nothing.
  const activeTab = 0;
  return (
    <ScreenFrame testID="screen-bracelet" refresher={refresher}>
      <TabStrip>
        <TabButton title="Bilezik Fiyatları" index={0} activeTab={activeTab} isLeft isSingle />
      </TabStrip>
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
