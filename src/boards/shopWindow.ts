import { BOARD_NAMES, BOARDS, isBoardName, type BoardName, type ScreenKind } from '../store/boards';
import type { ChangeColumn } from './tableKinds';

/**
 * The shop-window display: the shop's boards on pages that fill a screen. What
 * it shows is a shop setting (`vitrin` in shop/shop.json); this file reads it.
 * The columns of the setting give the boards' order, left to right and down.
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
  /** Price columns, by position, that go on pages of their own (the old coins). */
  ownPageColumns?: readonly number[];
}

// The old coins' prices: a window page shows the new coins' alone.
const OWN_PAGE_CHANGES: readonly ChangeColumn[] = ['eskialisChange', 'eskisatisChange'];

// The display words two name columns its own way: the coins are kinds ("Cins"),
// and a silver weight already ends in "gr".
const NAME_TITLES: Partial<Record<BoardName, string>> = { jewelries: 'Cins', silver: 'Gram' };

function shopWindowBoard(board: BoardName): ShopWindowBoardSpec {
  const { title, name, columns } = BOARDS[board];
  const ownPage = columns.flatMap(({ change }, column) =>
    OWN_PAGE_CHANGES.includes(change) ? [column] : [],
  );
  return {
    ...(ownPage.length > 0 ? { ownPageColumns: ownPage } : {}),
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
