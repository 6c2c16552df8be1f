import { useCallback, useState } from 'react';

import { Pager } from '../components/Pager';
import { PairedTabs, ScreenFrame } from '../components/ScreenFrame';
import { CustomGram22Infos } from '../components/tables';
import { previousRowsOf, useBoardRefresher } from './useBoardRefresher';

const GRAM_TABS = ['22 Ayar Gram Altın', '24 Ayar Gram Altın'] as const;

export function GramScreen() {
  const refresher = useBoardRefresher('gram');
  const [activeTab, setActiveTab] = useState(0);
  const changeTab = useCallback((index: number) => setActiveTab(index), []);
  const gram22 = refresher.snapshot('gram22');
  const gram24 = refresher.snapshot('gram24');
  return (
    <ScreenFrame testID="screen-gram">
      <PairedTabs titles={GRAM_TABS} activeTab={activeTab} onPress={changeTab} />
      <Pager
        index={activeTab}
        onChangeIndex={setActiveTab}
        pages={[
          <CustomGram22Infos
            key="22"
            testID="table-gram22"
            data={gram22.rows}
            previousGram={previousRowsOf(gram22)}
            lastUpdateDate={gram22.lastUpdateDate}
            isRefreshFailed={gram22.isRefreshFailed}
          />,
          <CustomGram22Infos
            key="24"
            testID="table-gram24"
            data={gram24.rows}
            previousGram={previousRowsOf(gram24)}
            lastUpdateDate={gram24.lastUpdateDate}
            isRefreshFailed={gram24.isRefreshFailed}
          />,
        ]}
      />
    </ScreenFrame>
  );
}
