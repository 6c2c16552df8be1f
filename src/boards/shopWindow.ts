import { BOARD_NAMES, BOARDS, isBoardName, type BoardName, type ScreenKind } from '../store/boards';
import type { ChangeColumn } from './tableKinds';

/**
 * The shop-window display: every board at once on a landscape screen. What it
 * shows is a shop setting (`vitrin` in shop/shop.json); this file reads it and
 * works out how large everything can be drawn.
 */

/** One board of the display, with the rows it shows (by row key; all when absent). */
export interface ShopWindowBoard {
  board: BoardName;
  rows?: string[];
}

export interface ShopWindowSettings {
  /** The title line at the top of the display. */
  title: string;
  /** Boards in columns, left to right, each column top to bottom. */
  columns: ShopWindowBoard[][];
}

export const DEFAULT_SHOP_WINDOW: ShopWindowSettings = {
  title: 'Güncel Altın ve Döviz Fiyatları',
  columns: [
    [{ board: 'currencies' }, { board: 'gram22' }, { board: 'bracelets' }],
    [{ board: 'jewelries' }],
    [{ board: 'gram24' }, { board: 'silver' }],
  ],
};

/** One price column of a board on the display: the field drawn and the change it flashes with. */
export interface ShopWindowPrice {
  title: string;
  field: string;
  change: ChangeColumn;
}

export interface ShopWindowBoardSpec {
  title: string;
  /** The heading of the name column. */
  nameTitle: string;
  /** The field that names a row, and what follows it ("gr" after a weight). */
  nameField: string;
  nameSuffix: string;
  prices: readonly ShopWindowPrice[];
}

// The display words two name columns its own way: the coins are kinds ("Cins"),
// and a silver weight already ends in "gr".
const NAME_TITLES: Partial<Record<BoardName, string>> = { jewelries: 'Cins', silver: 'Gram' };

function shopWindowBoard(board: BoardName): ShopWindowBoardSpec {
  const { title, name, columns } = BOARDS[board];
  return {
    title,
    nameTitle: NAME_TITLES[board] ?? name.title,
    nameField: name.field,
    nameSuffix: name.isWeight ? ' gr' : '',
    prices: columns.map(({ title: columnTitle, price, change }) => ({
      title: columnTitle,
      field: price,
      change,
    })),
  };
}

/** What the display draws of each board: its title, its names and its columns' prices. */
export const SHOP_WINDOW_BOARDS = Object.fromEntries(
  BOARD_NAMES.map((board) => [board, shopWindowBoard(board)]),
) as Record<BoardName, ShopWindowBoardSpec>;

function readBoard(raw: unknown): ShopWindowBoard | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { board, rows } = raw as { board?: unknown; rows?: unknown };
  if (!isBoardName(board)) return null;
  if (!Array.isArray(rows)) return { board };
  return {
    board,
    rows: rows.filter((row) => typeof row === 'string' || typeof row === 'number').map(String),
  };
}

/**
 * The display's settings as the shop wrote them, less what cannot be used: an
 * unknown board or a column with none is left out, a missing title or no board
 * at all gives today's default.
 */
export function readShopWindowSettings(raw: unknown): ShopWindowSettings {
  if (typeof raw !== 'object' || raw === null) return DEFAULT_SHOP_WINDOW;
  const { title, columns } = raw as { title?: unknown; columns?: unknown };
  const read = Array.isArray(columns)
    ? columns
        .map((column) =>
          Array.isArray(column)
            ? column.map(readBoard).filter((board): board is ShopWindowBoard => board !== null)
            : [],
        )
        .filter((column) => column.length > 0)
    : [];
  return {
    title: typeof title === 'string' ? title : DEFAULT_SHOP_WINDOW.title,
    columns: read.length > 0 ? read : DEFAULT_SHOP_WINDOW.columns,
  };
}

/** The screen kind whose refresher fetches a board. */
export function screenOfBoard(board: BoardName): ScreenKind {
  return BOARDS[board].screen;
}

/** The screen kinds the display needs a refresher of, each once. */
export function screensOf(settings: ShopWindowSettings): ScreenKind[] {
  const kinds = settings.columns.flat().map(({ board }) => screenOfBoard(board));
  return [...new Set(kinds)];
}

/** The rows a board shows: those the setting names, in the service's order; all without a list. */
export function pickRows<T>(board: ShopWindowBoard, rows: readonly T[]): readonly T[] {
  if (!board.rows) return rows;
  const wanted = new Set(board.rows);
  const keyField = BOARDS[board.board].compare.keyField;
  return rows.filter((row) => {
    const key =
      typeof row === 'object' && row !== null
        ? (row as Record<string, unknown>)[keyField]
        : undefined;
    return wanted.has(String(key));
  });
}

/** Heights in em of the parts of a board, as the display draws them. */
export const SHOP_WINDOW_EM = {
  title: 1.9,
  header: 1.5,
  row: 1.55,
  footer: 1.4,
  /** Between two boards of a column. */
  gap: 0.8,
  /** One character of a name or a price (generous: digits and "₺" are narrower). */
  char: 0.6,
  /** Room beside each price for its caret and a margin. */
  priceMargin: 1.6,
  nameMargin: 1,
} as const;

/** What the display must fit of one board: its row count and its longest texts. */
export interface BoardMeasure {
  rowCount: number;
  nameChars: number;
  /** The longest text of each price column, its title included. */
  priceChars: readonly number[];
}

export interface ShopWindowGeometry {
  /** The font size of a price, in points; the other texts are sized from it. */
  fontSize: number;
  padding: number;
  headerHeight: number;
  /** Each column's share of the width. */
  columnWeights: number[];
}

const boardWidthEm = ({ nameChars, priceChars }: BoardMeasure) =>
  nameChars * SHOP_WINDOW_EM.char +
  SHOP_WINDOW_EM.nameMargin +
  priceChars.reduce(
    (sum, chars) => sum + chars * SHOP_WINDOW_EM.char + SHOP_WINDOW_EM.priceMargin,
    0,
  );

const boardHeightEm = ({ rowCount }: BoardMeasure) =>
  SHOP_WINDOW_EM.title +
  SHOP_WINDOW_EM.header +
  rowCount * SHOP_WINDOW_EM.row +
  SHOP_WINDOW_EM.footer;

/**
 * The largest font size at which every column fits the window: each column as
 * wide as its widest board needs, each as tall as its boards together, all
 * below the header. Nothing then scrolls or runs past the window's edge.
 */
export function shopWindowGeometry(
  window: { width: number; height: number },
  columns: readonly (readonly BoardMeasure[])[],
): ShopWindowGeometry {
  const padding = Math.round(Math.max(8, window.width * 0.0125));
  const headerHeight = Math.round(Math.max(40, window.height * 0.085));
  const columnWeights = columns.map((boards) => Math.max(1, ...boards.map(boardWidthEm)));
  const totalWeight = columnWeights.reduce((sum, weight) => sum + weight, 0);
  const gaps = Math.max(0, columns.length - 1) * padding;
  const byWidth = (window.width - 2 * padding - gaps) / totalWeight;
  const bodyHeight = window.height - headerHeight - 2 * padding;
  const tallest = Math.max(
    1,
    ...columns.map(
      (boards) =>
        boards.reduce((sum, board) => sum + boardHeightEm(board), 0) +
        Math.max(0, boards.length - 1) * SHOP_WINDOW_EM.gap,
    ),
  );
  const byHeight = bodyHeight / tallest;
  return {
    fontSize: Math.max(6, Math.floor(Math.min(byWidth, byHeight) * 10) / 10),
    padding,
    headerHeight,
    columnWeights,
  };
}
