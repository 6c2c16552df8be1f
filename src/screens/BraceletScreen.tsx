import { ScreenFrame, TabStrip } from '../components/ScreenFrame';
import { TabButton } from '../components/TabButton';
import { CustomGramBraceletInfos } from '../components/tables';
import { RefresherStatusLine } from './RefresherStatusLine';
import { previousRowsOf, useBoardRefresher } from './useBoardRefresher';
import { useSnapshot } from './useSnapshot';

export function BraceletScreen() {
  const refresher = useBoardRefresher('bracelet');
  const bracelets = useSnapshot(refresher, 'bracelets');
  // The one tab is always selected; pressing it changes nothing.
  const activeTab = 0;
  return (
    <ScreenFrame testID="screen-bracelet">
      <TabStrip>
        <TabButton title="Bilezik Fiyatları" index={0} activeTab={activeTab} isLeft isSingle />
      </TabStrip>
      <RefresherStatusLine refresher={refresher} />
      <CustomGramBraceletInfos
        data={bracelets.rows}
        prevData={previousRowsOf(bracelets)}
        lastUpdateDate={bracelets.lastUpdateDate}
        isRefreshFailed={bracelets.isRefreshFailed}
      />
    </ScreenFrame>
  );
}
