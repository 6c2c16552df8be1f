import { BOARD_NAMES } from '../src/boards/boardPrices';
import { HISTORY_KEY } from '../src/boards/historyKeeper';
import {
  addSamples,
  boundHistory,
  serializeHistory,
  type PriceHistory,
} from '../src/boards/priceHistory';
import { BOARDS } from '../src/store/boards';
import type { Market } from '../server/market';

const MINUTE = 60_000;
const DAYS = 30;

/**
 * The stored history of a customer who opened the app on and off for a month:
 * every board's rows, one sample an hour over 30 days, cut to
 * the history's own bounds (1 MB, the oldest going first) as the app would.
 */
export function monthOfHistory(market: Market, now = Date.now()): { key: string; text: string } {
  const history: PriceHistory = new Map();
  for (let minute = DAYS * 24 * 60; minute > 0; minute -= 60) {
    for (const board of BOARD_NAMES) {
      addSamples(history, board, market.board(BOARDS[board].command), now - minute * MINUTE);
    }
  }
  return { key: HISTORY_KEY, text: serializeHistory(boundHistory(history, now)) };
}

/** A page's init script that stores `item` before the app starts, once per context. */
export function storeBeforeStart({ key, text }: { key: string; text: string }): string {
  return `if (localStorage.getItem(${JSON.stringify(key)}) === null) localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(text)});`;
}
