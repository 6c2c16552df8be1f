import { useCallback, useState } from 'react';

import { createChangeLookup } from '../boards/changeLookup';
import { Pager } from '../components/Pager';
import { ScreenFrame, TabStrip } from '../components/ScreenFrame';
import { TabButton } from '../components/TabButton';
import { CurrentCurrencyInfos, CustomZiynetPriceInfos } from '../components/tables';
import { useBoardRefresher } from './useBoardRefresher';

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
      <TabStrip>
        <TabButton
          title="Güncel Kur Bilgileri"
          index={0}
          activeTab={activeTab}
          onPress={() => changeTab(0)}
        />
        <TabButton
          title="Ziynet Fiyatları"
          index={1}
          activeTab={activeTab}
          onPress={() => changeTab(1)}
        />
      </TabStrip>
      <Pager
        index={activeTab}
        onChangeIndex={setActiveTab}
        pages={[
          <CurrentCurrencyInfos
            key="rates"
            data={rates.rows}
            getCurrencyChange={getCurrencyChange}
            lastUpdateDate={rates.lastUpdateDate}
          />,
          <CustomZiynetPriceInfos
            key="coins"
            data={coins.rows}
            previousJewelries={coins.previousRows ?? EMPTY}
            allJewelries={coins.rows}
            lastUpdateDate={rates.lastUpdateDate}
          />,
        ]}
      />
    </ScreenFrame>
  );
}

// One shared empty list, so a table is not handed "another" list at every draw.
const EMPTY: never[] = [];
