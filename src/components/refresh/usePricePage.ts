import { useEffect, useMemo, useState } from 'react';

import type { BoardRefresher } from '../../boards/boardRefresher';
import { MAX_SEEN_SAMPLES, withSeen } from '../../boards/priceChart';
import type { PriceSample } from '../../boards/priceHistory';
import { pricePageData, type PricePageData, type PriceRoute } from '../../boards/pricePage';
import { BOARDS, type BoardName } from '../../store/boards';
import { useAppServices } from '../AppServices';
import { useAppSelector } from '../storeHooks';
import { useBoardRefresher } from './useBoardRefresher';
import { useSnapshot } from './useSnapshot';

/** The samples of a row, drawn again whenever a sample is added. */
function useSamples(board: BoardName, rowKey: string): PriceSample[] {
  const { priceHistory } = useAppServices();
  const [samples, setSamples] = useState<PriceSample[]>([]);
  useEffect(() => {
    if (!priceHistory) return undefined;
    let isLive = true;
    const read = () =>
      void priceHistory.samples(board, rowKey).then((read) => isLive && setSamples(read));
    read();
    const stop = priceHistory.subscribe(read);
    return () => {
      isLive = false;
      stop();
    };
  }, [priceHistory, board, rowKey]);
  return samples;
}

/**
 * Every price the page was shown while open, one a refresh, in memory only:
 * the stored history keeps one a minute.
 */
function useSeen(row: string, current: PriceSample | undefined): PriceSample[] {
  const [seen, setSeen] = useState<{ row: string; samples: PriceSample[] }>({ row, samples: [] });
  const samples = seen.row === row ? seen.samples : [];
  if (current && (samples.at(-1)?.at ?? -Infinity) < current.at) {
    setSeen({ row, samples: [...samples, current].slice(-MAX_SEEN_SAMPLES) });
  }
  return samples;
}

/**
 * A price page's data, and the refresher of its board's screen: refreshing
 * the page is refreshing that screen, whose views share it.
 */
export function usePricePage({ board, rowKey }: PriceRoute): {
  data: PricePageData;
  refresher: BoardRefresher;
} {
  const common = useAppSelector((state) => state.common);
  const refresher = useBoardRefresher(BOARDS[board].screen);
  const snapshot = useSnapshot(refresher, board);
  const samples = useSamples(board, rowKey);
  const page = useMemo(
    () => pricePageData({ board, rowKey }, common, snapshot, samples),
    [board, rowKey, common, snapshot, samples],
  );
  const seen = useSeen(`${board}/${rowKey}`, page.current);
  const data = useMemo(
    () => (seen.length === 0 ? page : { ...page, samples: withSeen(page.samples, seen) }),
    [page, seen],
  );
  return { data, refresher };
}
