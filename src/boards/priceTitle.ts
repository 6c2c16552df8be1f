import { BOARDS, type BoardName } from '../store/boards';
import { fieldOf, quoteText } from '../store/quotes';
import { priceSign } from './formatting';

const WEIGHED_IN: Partial<Record<BoardName, string>> = {
  gram22: BOARDS.gram22.title,
  gram24: BOARDS.gram24.title,
  silver: BOARDS.silver.shortTitle,
};

/** The heading and title of a page whose row is not on its board: the address's key is no name. */
const MISSING_ROW_TITLE = 'Ürün bulunamadı';

/**
 * What a price is, said whole, for a page's title and a shared text: a weight
 * names its metal ("22 Ayar Gram Altın · 1 gr", "Gümüş · 1000 gr"), a
 * bracelet its board ("Bilezik · Burma"); a coin or a rate names itself. A
 * row not on its board has a neutral title, since its key came from an
 * address anyone can type.
 */
export function priceTitle(board: BoardName, row: unknown, rowKey: string): string {
  if (row === undefined) return MISSING_ROW_TITLE;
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
