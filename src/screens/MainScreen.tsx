import { useCallback, useState } from 'react';

import { createChangeLookup } from '../boards/changeLookup';
import { Pager } from '../components/Pager';
import { PairedTabs, ScreenFrame } from '../components/ScreenFrame';
import { CurrentCurrencyInfos, CustomZiynetPriceInfos } from '../components/tables';
import { previousRowsOf, useBoardRefresher } from './useBoardRefresher';

const MAIN_TABS = ['Güncel Kur Bilgileri', 'Ziynet Fiyatları'] as const;

/** The home board: current rates and jewellery coins on two pages. */
export function MainScreen() {
  const refresher = useBoardRefresher('home');
  const [activeTab, setActiveTab] = useState(0);
  const changeTab = useCallback((index: number) => setActiveTab(index), []);

  const rates = refresher.snapshot('currencies');
  const coins = refresher.snapshot('jewelries');
  // Built anew at every draw, so it always compares the snapshot shown now.
  const getCurrencyChange = createChangeLookup('currencies', rates.rows, rates.previousRows);

  return (
    <ScreenFrame testID="screen-main">
      <PairedTabs titles={MAIN_TABS} activeTab={activeTab} onPress={changeTab} />
      <Pager
        index={activeTab}
        onChangeIndex={setActiveTab}
        pages={[
          <CurrentCurrencyInfos
            key="rates"
            data={rates.rows}
            getCurrencyChange={getCurrencyChange}
            lastUpdateDate={rates.lastUpdateDate}
            isRefreshFailed={rates.isRefreshFailed}
          />,
          <CustomZiynetPriceInfos
            key="coins"
            data={coins.rows}
            previousJewelries={previousRowsOf(coins)}
            allJewelries={coins.rows}
            lastUpdateDate={coins.lastUpdateDate}
            isRefreshFailed={coins.isRefreshFailed}
          />,
        ]}
      />
    </ScreenFrame>
  );
}
