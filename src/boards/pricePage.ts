import { isBoardName, type BoardName } from '../store/boards';
import type { CommonState, LastUpdate } from '../store/commonSlice';
import { plainText } from '../store/plainText';
import { fieldOf, quoteText, type QuoteValue } from '../store/quotes';
import { BOARD_PRICES, findRow, rowName } from './boardPrices';
import type { BoardSnapshot } from './boardSnapshot';
import type { PriceSample } from './priceHistory';
import { rowMoves, type RowMoves } from './priceMove';

/** Which price a page shows: a board and one of its rows. */
export interface PriceRoute {
  board: BoardName;
  rowKey: string;
}

/**
 * The page's route as an address or a link gave it: an unknown board opens
 * the coins, a missing row key is an empty one (a row no list has).
 */
export function priceRouteOf(params: unknown): PriceRoute {
  const board = fieldOf(params, 'board');
  const rowKey = fieldOf(params, 'rowKey');
  return {
    board: isBoardName(board) ? board : 'jewelries',
    rowKey: typeof rowKey === 'string' ? rowKey : '',
  };
}

/** Everything a price page draws of its row, from one place. */
export interface PricePageData extends PriceRoute {
  /** The board's current list, and the row in it; undefined when the list has no such row. */
  rows: readonly unknown[];
  row: unknown;
  /** The row's name as its board draws it; the key while the row is not in the list. */
  name: string;
  /** The current prices, as the service sent them. */
  buy: unknown;
  sell: unknown;
  /** When the board was last fetched. */
  at: LastUpdate;
  /** A board never fetched on this device holds the seed's zeros, which are no prices. */
  isPriced: boolean;
  /** How the prices moved from the board's previous list. */
  moves: RowMoves;
  /** The board's latest refresh failed: what is shown is the last one fetched. */
  isRefreshFailed: boolean;
  /** The chart: what this device saw of the row, its current price, and the chart's end. */
  samples: readonly PriceSample[];
  current: PriceSample | undefined;
  chartEnd: number;
}

/**
 * A price page's data: the row and its time from the store, its previous
 * prices and its board's status from the board's snapshot, its samples from
 * the history.
 */
export function pricePageData(
  route: PriceRoute,
  common: CommonState,
  snapshot: BoardSnapshot<unknown>,
  samples: readonly PriceSample[],
): PricePageData {
  const { board, rowKey } = route;
  const prices = BOARD_PRICES[board];
  const rows = common[prices.rows] as unknown[];
  const row = findRow(board, rows, rowKey);
  const at = common[prices.lastUpdated] as LastUpdate;
  const buy = fieldOf(row, prices.buy);
  const sell = fieldOf(row, prices.sell);
  const current =
    at instanceof Date && (typeof buy === 'string' || typeof buy === 'number')
      ? {
          at: at.getTime(),
          buy,
          sell: (typeof sell === 'number' ? sell : quoteText(sell)) as QuoteValue,
        }
      : undefined;
  return {
    board,
    rowKey,
    rows,
    row,
    name: row === undefined ? plainText(rowKey) : rowName(board, row),
    buy,
    sell,
    at,
    isPriced: at instanceof Date,
    moves: rowMoves(board, snapshot.rows, snapshot.previousRows, fieldOf(row, prices.keyField)),
    isRefreshFailed: snapshot.isRefreshFailed,
    samples,
    current,
    chartEnd: Math.max(current?.at ?? 0, samples.at(-1)?.at ?? 0),
  };
}
