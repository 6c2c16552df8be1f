import { Market, type Command } from '../../server/market';
import { createAppStore } from '../wiring/createAppStore';
import { BoardRefresher } from '../boards/boardRefresher';
import { BOARD_NAMES, BOARDS, type BoardName, type ScreenKind } from '../store/boards';
import { createChangeLookup } from '../boards/changeLookup';
import { ChangeTracker } from '../boards/changeTracker';
import type { TableKind } from '../boards/tableKinds';

/** Every board's table, on the screen that refreshes it. */
const TABLES: { screen: ScreenKind; board: BoardName; kind: TableKind }[] = BOARD_NAMES.map(
  (board) => ({ screen: BOARDS[board].screen, board, kind: BOARDS[board].table }),
);

export interface HourFigures {
  hour: number;
  requests: number;
  flashPasses: number;
  pendingTimers: number;
  flagEntries: number;
  storedRequests: number;
  /** The whole jest process's heap (test runner included), not the app's alone. */
  jestProcessHeapMb?: number;
}

/**
 * All four refreshers and all six tables' trackers against a moving in-process
 * market, on whatever timers are installed (the caller fakes them). The price
 * client is the real one; only its fetch answers from the market.
 */
export function createSimulatedDay(options: { seed?: number; banner?: () => void } = {}) {
  const market = new Market({ seed: options.seed ?? 3 });
  let requests = 0;
  const fetchFn = (async (input: RequestInfo | URL) => {
    requests += 1;
    const url = new URL(
      typeof input === 'string' ? input : 'url' in input ? input.url : input.href,
    );
    return new Response(JSON.stringify(market.board(url.searchParams.get('command') as Command)), {
      status: 200,
    });
  }) as typeof fetch;
  const { store, priceService } = createAppStore({
    priceServiceOrigin: 'http://market.local',
    fetchFn,
  });
  const refreshers = new Map<ScreenKind, BoardRefresher>();
  for (const screen of new Set(BOARD_NAMES.map((board) => BOARDS[board].screen))) {
    refreshers.set(
      screen,
      new BoardRefresher(screen, {
        store,
        prices: priceService,
        netCheck: async () => true,
        banner: { show: options.banner ?? (() => undefined) },
      }),
    );
  }
  let flashPasses = 0;
  const trackers = TABLES.map(({ screen, board, kind }) => {
    const refresher = refreshers.get(screen)!;
    const tracker = new ChangeTracker(kind);
    let shown: unknown[] | undefined;
    // What a table does: a pass whenever it is handed another list.
    const follow = () => {
      const snapshot = refresher.snapshot(board);
      tracker.setLookup(createChangeLookup(kind, snapshot.rows, snapshot.previousRows));
      if (snapshot.rows !== shown) {
        shown = snapshot.rows;
        flashPasses += 1;
        tracker.flashPass(snapshot.rows);
      }
    };
    follow();
    refresher.subscribe(follow);
    return tracker;
  });
  const marketTimer = setInterval(() => market.step(), 3000);

  return {
    store,
    market,
    start: () => refreshers.forEach((refresher) => refresher.start()),
    stop: () => {
      refreshers.forEach((refresher) => refresher.stop());
      trackers.forEach((tracker) => tracker.destroy());
      clearInterval(marketTimer);
    },
    figures: (hour: number, pendingTimers: number): HourFigures => {
      const api = store.getState().api;
      return {
        hour,
        requests,
        flashPasses,
        pendingTimers,
        flagEntries: trackers.reduce((sum, tracker) => sum + tracker.flagCount(), 0),
        storedRequests: Object.keys(api.mutations).length + Object.keys(api.queries).length,
      };
    },
  };
}
