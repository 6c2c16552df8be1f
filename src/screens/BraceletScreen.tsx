import { ScreenFrame, ScreenTitle } from '../components/ScreenFrame';
import { CustomGramBraceletInfos } from '../components/tables';
import { RefresherStatusLine } from './RefresherStatusLine';
import { previousRowsOf, useBoardRefresher } from './useBoardRefresher';
import { useSnapshot } from './useSnapshot';

export function BraceletScreen() {
  const refresher = useBoardRefresher('bracelet');
  const bracelets = useSnapshot(refresher, 'bracelets');
  return (
    <ScreenFrame testID="screen-bracelet">
      <ScreenTitle title="Bilezik Fiyatları" />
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
