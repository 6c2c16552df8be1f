import { BOARDS, type BoardName } from '../store/boards';
import { fieldOf, quoteText } from '../store/quotes';
import { priceSign } from './holdings';

const WEIGHED_IN: Partial<Record<BoardName, string>> = {
  gram22: BOARDS.gram22.title,
  gram24: BOARDS.gram24.title,
  silver: BOARDS.silver.shortTitle,
};

/**
 * What a price is, said whole, for a page's title and a shared text: a weight
 * names its metal ("22 Ayar Gram Altın · 1 gr", "Gümüş · 1000 gr"), a
 * bracelet its board ("Bilezik · Burma"); a coin or a rate names itself, and a
 * row not on its board is its key.
 */
export function priceTitle(board: BoardName, row: unknown, rowKey: string): string {
  // A row not on its board has only its key, which is not always a weight.
  if (row === undefined) return rowKey;
  const name = quoteText(fieldOf(row, BOARDS[board].name.field));
  const metal = WEIGHED_IN[board];
  if (metal !== undefined) return `${metal} · ${name} gr`;
  if (board === 'bracelets') return `${BOARDS.bracelets.shortTitle} · ${name}`;
  return name;
}

/** The title a shared price carries: a rate also says the currency of its prices ("ONS · $"). */
export function sharedTitle(board: BoardName, row: unknown, rowKey: string): string {
  const title = priceTitle(board, row, rowKey);
  return board === 'currencies' ? `${title} · ${priceSign(board, rowKey)}` : title;
}

/** A price as shared: a rate's price carries its currency's sign, which its board leaves out. */
export function sharedPrice(board: BoardName, rowKey: string, shown: string): string {
  return board === 'currencies' ? `${shown} ${priceSign(board, rowKey)}` : shown;
}
