import { useMemo } from 'react';

import type { BoardRefresher } from '../boards/boardRefresher';
import { createChangeLookup } from '../boards/changeLookup';
import { PairedScreen } from '../components/PairedScreen';
import { CurrentCurrencyInfos, CustomZiynetPriceInfos } from '../components/tables';
import { RefresherStatusLine } from '../components/status/RefresherStatusLine';
import { PressableBoard } from '../components/tools/rowPress';
import { previousRowsOf, useBoardRefresher } from '../components/refresh/useBoardRefresher';
import { useSnapshot } from '../components/refresh/useSnapshot';
import { BOARDS } from '../store/boards';

const MAIN_TABS = [BOARDS.currencies.title, BOARDS.jewelries.title] as const;
const MAIN_TAB_IDS = ['tab-rates', 'tab-coins'] as const;
const MAIN_BOARDS = ['currencies', 'jewelries'] as const;

function RatesPage({ refresher }: { refresher: BoardRefresher }) {
  const rates = useSnapshot(refresher, 'currencies');
  // Built anew at every draw, so it always compares the snapshot shown now.
  const getCurrencyChange = createChangeLookup('currencies', rates.rows, rates.previousRows);
  return (
    <PressableBoard board="currencies">
      <CurrentCurrencyInfos
        data={rates.rows}
        getCurrencyChange={getCurrencyChange}
        lastUpdateDate={rates.lastUpdateDate}
        isRefreshFailed={rates.isRefreshFailed}
      />
    </PressableBoard>
  );
}

/**
 * The coins table takes the previous rows themselves, where the rates table takes a lookup
 * function already built from them.
 */
function CoinsPage({ refresher }: { refresher: BoardRefresher }) {
  const coins = useSnapshot(refresher, 'jewelries');
  return (
    <PressableBoard board="jewelries">
      <CustomZiynetPriceInfos
        data={coins.rows}
        previousJewelries={previousRowsOf(coins)}
        allJewelries={coins.rows}
        lastUpdateDate={coins.lastUpdateDate}
        isRefreshFailed={coins.isRefreshFailed}
      />
    </PressableBoard>
  );
}

/** The home board: current rates and jewellery coins, on two pages or side by side. */
export function MainScreen() {
  const refresher = useBoardRefresher('home');
  // The same pages at every draw: a refresh redraws a page, not the pager.
  const pages = useMemo(
    () =>
      [
        <RatesPage key="rates" refresher={refresher} />,
        <CoinsPage key="coins" refresher={refresher} />,
      ] as const,
    [refresher],
  );
  return (
    <PairedScreen
      testID="screen-main"
      titles={MAIN_TABS}
      testIDs={MAIN_TAB_IDS}
      heading="Ana Sayfa"
      refresher={refresher}
      pages={pages}
      statusLine={(page) => (
        // A page's line tells only of its own board: the coins failing leave the rates' line quiet.
        <RefresherStatusLine
          refresher={refresher}
          board={page === null ? undefined : MAIN_BOARDS[page]}
        />
      )}
    />
  );
}
