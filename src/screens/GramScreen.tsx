/*
 * Shows the 22 and 24 carat gram prices on two pages behind a pair of tabs. One refresher serves
 * both pages, and each page takes its own board's snapshot from it. The tabs and the pager share
 * one index, so a press and a page change stay in step.
 */
import { useCallback, useMemo, useState } from 'react';

import type { BoardRefresher } from '../boards/boardRefresher';
import { Pager } from '../components/Pager';
import { PairedTabs, ScreenFrame } from '../components/ScreenFrame';
import { CustomGram22Infos } from '../components/tables';
import { RefresherStatusLine } from './RefresherStatusLine';
import { PressableBoard } from '../components/tools/rowPress';
import { previousRowsOf, useBoardRefresher } from './useBoardRefresher';
import { useSnapshot } from './useSnapshot';

/**
 * Titles, test ids and the pages array below are matched by position, so their order must change
 * together.
 */
const GRAM_TABS = ['22 Ayar Gram Altın', '24 Ayar Gram Altın'] as const;
const GRAM_TAB_IDS = ['tab-gram22', 'tab-gram24'] as const;

/**
 * The board name picks the snapshot, the pressable board and the test id, such as "table-gram24".
 * CustomGram22Infos draws both boards, so a change to it shows on both tabs.
 */
function GramPage({ refresher, board }: { refresher: BoardRefresher; board: 'gram22' | 'gram24' }) {
  const gram = useSnapshot(refresher, board);
  return (
    <PressableBoard board={board}>
      <CustomGram22Infos
        testID={`table-${board}`}
        data={gram.rows}
        previousGram={previousRowsOf(gram)}
        lastUpdateDate={gram.lastUpdateDate}
        isRefreshFailed={gram.isRefreshFailed}
      />
    </PressableBoard>
  );
}

export function GramScreen() {
  const refresher = useBoardRefresher('gram');
  const [activeTab, setActiveTab] = useState(0);
  const changeTab = useCallback((index: number) => setActiveTab(index), []);
  // The same pages at every draw: a refresh redraws a page, not the pager.
  const pages = useMemo(
    () => [
      <GramPage key="22" refresher={refresher} board="gram22" />,
      <GramPage key="24" refresher={refresher} board="gram24" />,
    ],
    [refresher],
  );
  return (
    <ScreenFrame testID="screen-gram" refresher={refresher} heading="Gram Altın">
      <PairedTabs
        titles={GRAM_TABS}
        testIDs={GRAM_TAB_IDS}
        activeTab={activeTab}
        onPress={changeTab}
      />
      <RefresherStatusLine refresher={refresher} />
      <Pager index={activeTab} onChangeIndex={setActiveTab} pages={pages} />
    </ScreenFrame>
  );
}
