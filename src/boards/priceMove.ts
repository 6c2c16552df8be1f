import { BOARDS, type BoardName } from '../store/boards';
import { fieldOf } from '../store/quotes';
import { createChangeLookup, keysEqual } from './changeLookup';
import { MOVE_WORDS, percentText } from './formatting';

export interface PriceMove {
  direction: 'up' | 'down' | 'same' | 'none';
  /** The move in words: "yükseldi, %0,26". */
  text: string;
}

export interface RowMoves {
  buy: PriceMove;
  sell: PriceMove;
}

const NONE: PriceMove = { direction: 'none', text: 'önceki fiyat yok' };

function moveOf(change: number | undefined): PriceMove {
  // A rise from a price of 0 (the placeholders before the first refresh) or an
  // unreadable price is no move anyone saw.
  if (change === undefined || !Number.isFinite(change)) return NONE;
  if (change > 0) return { direction: 'up', text: `${MOVE_WORDS.up}, ${percentText(change)}` };
  if (change < 0) return { direction: 'down', text: `${MOVE_WORDS.down}, ${percentText(change)}` };
  return { direction: 'same', text: 'değişmedi' };
}

/**
 * How a row's buy and sell prices moved at its board's last refresh: the
 * change its row flashes, from the board's previous list to its current one.
 * A row with nothing to compare with (no refresh before, a row new in the
 * list, a price missing in either) has no move.
 */
export function rowMoves(
  board: BoardName,
  rows: readonly unknown[],
  previousRows: readonly unknown[] | null,
  key: unknown,
): RowMoves {
  const { table, compare } = BOARDS[board];
  const partner = previousRows?.find((row) => keysEqual(fieldOf(row, compare.keyField), key));
  if (partner === undefined) return { buy: NONE, sell: NONE };
  const current = rows.find((row) => keysEqual(fieldOf(row, compare.keyField), key));
  const change = createChangeLookup(table, rows, previousRows)(key);
  const has = (field: string | undefined) =>
    field !== undefined && isPrice(fieldOf(partner, field)) && isPrice(fieldOf(current, field));
  const { alisChange: buyField, satisChange: sellField } = compare.fields as Record<string, string>;
  return {
    buy: has(buyField) ? moveOf(change.alisChange) : NONE,
    sell: has(sellField) ? moveOf(change.satisChange) : NONE,
  };
}

function isPrice(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number';
}
