/*
 * Shows the two gram gold boards as a pair of pages fed by one refresher. The screen builds the
 * pages once per refresher, and each page reads its own board's snapshot from it.
 */
import { useMemo } from 'react';

import type { BoardRefresher } from '../boards/boardRefresher';
import { PairedScreen } from '../components/PairedScreen';
import { CustomGram22Infos } from '../components/tables';
import { RefresherStatusLine } from '../components/status/RefresherStatusLine';
import { PressableBoard } from '../components/tools/rowPress';
import { previousRowsOf, useBoardRefresher } from '../components/refresh/useBoardRefresher';
import { useSnapshot } from '../components/refresh/useSnapshot';
import { BOARDS } from '../store/boards';

/**
 * These three lists and the pages below share one order, 22 before 24; a page index is used to
 * look up its board.
 */
const GRAM_TABS = [BOARDS.gram22.title, BOARDS.gram24.title] as const;
const GRAM_TAB_IDS = ['tab-gram22', 'tab-gram24'] as const;
const GRAM_BOARDS = ['gram22', 'gram24'] as const;

function GramPage({ refresher, board }: { refresher: BoardRefresher; board: 'gram22' | 'gram24' }) {
  // Reading the snapshot here, not in the screen, is what lets new prices redraw this page
  // although its element is memoized.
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

/** The 22 and 24 carat boards, on two pages or side by side. */
export function GramScreen() {
  const refresher = useBoardRefresher('gram');
  // The same pages at every draw: a refresh redraws a page, not the pager.
  const pages = useMemo(
    () =>
      [
        <GramPage key="22" refresher={refresher} board="gram22" />,
        <GramPage key="24" refresher={refresher} board="gram24" />,
      ] as const,
    [refresher],
  );
  // The status line follows the page it is given: page 1 looks up 'gram24'. A null page stands for
  // no single board, so the line gets undefined and is not tied to one.
  return (
    <PairedScreen
      testID="screen-gram"
      titles={GRAM_TABS}
      testIDs={GRAM_TAB_IDS}
      heading="Gram Altın"
      refresher={refresher}
      pages={pages}
      statusLine={(page) => (
        <RefresherStatusLine
          refresher={refresher}
          board={page === null ? undefined : GRAM_BOARDS[page]}
        />
      )}
    />
  );
}
