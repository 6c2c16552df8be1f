import type { CommonState } from '../store/commonSlice';
import { plainText } from '../store/plainText';
import { fieldOf, quoteText } from '../store/quotes';
import { BOARD_NAMES, BOARDS, type BoardName, type PriceSide } from '../store/boards';

export { BOARD_NAMES };

/** Where a board's rows and time live in the store, and which fields are its prices. */
export interface BoardPrices {
  rows: keyof CommonState;
  lastUpdated: keyof CommonState;
  keyField: 'kod' | 'id' | 'gram';
  /** What the shop pays. */
  buy: string;
  /** What the customer pays. */
  sell: string;
}

/** The board's first column of this side: the new coins' price before the old ones'. */
function priceOf(board: BoardName, side: PriceSide): string {
  const columns: readonly { side: PriceSide; price: string }[] = BOARDS[board].columns;
  const column = columns.find((candidate) => candidate.side === side);
  if (!column) throw new Error(`the ${board} board has no ${side} price`);
  return column.price;
}

function pricesOf(board: BoardName): BoardPrices {
  const { rowsField, timeField, compare } = BOARDS[board];
  return {
    rows: rowsField as keyof CommonState,
    lastUpdated: timeField as keyof CommonState,
    keyField: compare.keyField,
    buy: priceOf(board, 'buy'),
    sell: priceOf(board, 'sell'),
  };
}

/** Each board's prices, taken from the board registry. */
export const BOARD_PRICES = Object.fromEntries(
  BOARD_NAMES.map((board) => [board, pricesOf(board)]),
) as Record<BoardName, BoardPrices>;

/** A row's key, in text form, as routes, stored lines and test ids name it. */
export function rowKeyOf(board: BoardName, row: unknown): string {
  return quoteText(fieldOf(row, BOARD_PRICES[board].keyField));
}

/** The row of a board's list with this key; undefined when the list has none (or is no list). */
export function findRow(board: BoardName, rows: unknown, rowKey: string): unknown {
  return Array.isArray(rows) ? rows.find((row) => rowKeyOf(board, row) === rowKey) : undefined;
}

/**
 * The ounce is the one rate the service gives in dollars: it is never written
 * as lira, and it can be neither held nor added into a total of lira.
 */
export function isPricedInLira(board: BoardName, rowKey: string): boolean {
  return !(board === 'currencies' && rowKey === 'ons');
}

/** A row's name as its board draws it. */
export function rowName(board: BoardName, row: unknown): string {
  const { field, isWeight } = BOARDS[board].name;
  const name = plainText(quoteText(fieldOf(row, field)));
  return isWeight ? `${name} gram` : name;
}
