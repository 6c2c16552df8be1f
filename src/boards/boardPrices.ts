import type { CommonState } from '../store/commonSlice';
import { BOARD_NAMES, BOARDS, type BoardName } from '../store/boards';

export { BOARD_NAMES };

/** Where a board's rows and time live in the store, and which fields are its prices. */
export interface BoardPrices {
  rows: keyof CommonState;
  lastUpdated: keyof CommonState;
  keyField: 'kod' | 'id' | 'gram';
  /** The field a row is named by; a gram field is read "<n> gram". */
  nameField: 'ad' | 'gram';
  /** What the shop pays. */
  buy: string;
  /** What the customer pays. */
  sell: string;
}

function pricesOf(board: BoardName): BoardPrices {
  const { rowsField, timeField, table, compare } = BOARDS[board];
  const { alisChange, satisChange } = compare.fields as Record<string, string>;
  return {
    rows: rowsField as keyof CommonState,
    lastUpdated: timeField as keyof CommonState,
    keyField: compare.keyField,
    // Gram gold and silver rows are sizes; the others have a name.
    nameField: table === 'gram' || table === 'silver' ? 'gram' : 'ad',
    buy: alisChange!,
    sell: satisChange!,
  };
}

/** Each board's prices, taken from the board registry. */
export const BOARD_PRICES = Object.fromEntries(
  BOARD_NAMES.map((board) => [board, pricesOf(board)]),
) as Record<BoardName, BoardPrices>;

export function isBoardName(value: unknown): value is BoardName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(BOARDS, value);
}
