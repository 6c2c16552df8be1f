import type { BoardName } from '../store/boards';
import {
  pickRows,
  screenOfBoard,
  SHOP_WINDOW_BOARDS,
  type ShopWindowBoard,
  type ShopWindowBoardSpec,
} from '../boards/shopWindow';
import type { ShopWindowOptions } from '../boards/shopWindowAddress';
import type { PlanBoard } from '../boards/shopWindowPlan';
import { shownPrice } from '../components/tables/shownPrice';
import { LIRA_SUFFIX } from '../store/parsePriceText';
import { plainText } from '../store/plainText';
import { fieldOf, quoteText } from '../store/quotes';
import type { Refreshers } from './ShopWindowRefreshers';
import { priceWidthEm, textWidthEm } from './textWidth';

/** The sizes of a board's texts, in em of the price size. */
export const TEXT_EM = {
  title: 0.8,
  head: 0.55,
  name: 0.85,
  stackedName: 0.62,
  footer: 0.45,
} as const;
export const PRICE_WEIGHT = 600;
export const NAME_WEIGHT = 600;

// The widest price each board is laid out for from the start, whatever it shows
// then (dashes before the first refresh): its first prices then move nothing.
const WIDEST_PRICE: Record<BoardName, string> = {
  currencies: '88888.888',
  jewelries: `88888.88${LIRA_SUFFIX}`,
  gram22: `88888.88${LIRA_SUFFIX}`,
  gram24: `8888888.88${LIRA_SUFFIX}`,
  bracelets: `88888.88${LIRA_SUFFIX}`,
  silver: `888888.88${LIRA_SUFFIX}`,
};

/** What the display draws of a board: its columns less the old coins' when the screen leaves them out. */
export function boardSpecFor(board: BoardName, options: ShopWindowOptions): ShopWindowBoardSpec {
  const spec = SHOP_WINDOW_BOARDS[board];
  if (options.showOldCoins || !spec.ownPageColumns) return spec;
  const leftOut = new Set(spec.ownPageColumns);
  return {
    ...spec,
    prices: spec.prices.filter((_, column) => !leftOut.has(column)),
    ownPageColumns: undefined,
  };
}

export const rowName = (spec: ShopWindowBoardSpec, row: unknown) =>
  `${plainText(quoteText(fieldOf(row, spec.nameField)))}${spec.nameSuffix}`;

/**
 * Names up to this many characters are given room; the shop's own are ten or
 * so. A longer one is drawn in the room the others take, cut with an ellipsis,
 * and never shrinks every board of the display.
 */
const LAID_OUT_NAME_CHARS = 16;

// Rounded up, so that a price a little longer than before lays nothing out anew.
const roundUp = (em: number) => Math.ceil(em * 4) / 4;

/** Each chosen board as the plan needs it: its rows and how wide its texts are drawn. */
export function planBoards(
  entries: readonly ShopWindowBoard[],
  refreshers: Refreshers,
  options: ShopWindowOptions,
): PlanBoard[] {
  return entries.map((entry, index) => {
    const spec = boardSpecFor(entry.board, options);
    const snapshot = refreshers[screenOfBoard(entry.board)]?.snapshot(entry.board);
    const rows = pickRows(entry, (snapshot?.rows ?? []) as readonly unknown[]);
    const names = rows
      .map((row) => rowName(spec, row))
      .filter((name) => name.length <= LAID_OUT_NAME_CHARS)
      .map((name) => textWidthEm(name, NAME_WEIGHT) * TEXT_EM.name);
    const nameHead = textWidthEm(spec.nameTitle, 700) * TEXT_EM.head;
    return {
      index,
      rowCount: rows.length,
      nameEm: roundUp(Math.max(nameHead, ...names)),
      priceEm: spec.prices.map((price) =>
        roundUp(
          Math.max(
            textWidthEm(price.title, 700) * TEXT_EM.head,
            priceWidthEm(shownPrice(WIDEST_PRICE[entry.board]), PRICE_WEIGHT),
            ...rows.map((row) =>
              priceWidthEm(shownPrice(quoteText(fieldOf(row, price.field))), PRICE_WEIGHT),
            ),
          ),
        ),
      ),
      ownPageColumns: spec.ownPageColumns,
    };
  });
}
