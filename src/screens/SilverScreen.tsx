import { ScreenFrame, TabStrip } from '../components/ScreenFrame';
import { TabButton } from '../components/TabButton';
import { CustomSilverInfos } from '../components/tables';
import { PressableBoard } from '../components/tools/rowPress';
import { previousRowsOf, useBoardRefresher } from './useBoardRefresher';
import { useSnapshot } from './useSnapshot';

export function SilverScreen() {
  const refresher = useBoardRefresher('silver');
  const silver = useSnapshot(refresher, 'silver');
  return (
    <ScreenFrame testID="screen-silver" refresher={refresher}>
      <TabStrip>
        <TabButton title="Gümüş Fiyatları" index={0} activeTab={0} isLeft isSingle />
      </TabStrip>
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
