/**
 * How the shop-window display lays its boards out on a screen read from the
 * street: one price size for every page, as large as the boards allow and never
 * under 5 % of the screen's shorter side, and as many pages as the boards need
 * at that size. Plain arithmetic on widths measured in em, so that it is worked
 * out once, before the prices are first drawn, and nothing moves afterwards.
 */

/** The smallest price size, as a share of the screen's shorter side. */
const MIN_PRICE_SHARE = 0.05;
/** The largest, for a screen with little to show. */
const MAX_PRICE_SHARE = 0.1;

/** Heights in em of the parts of a board, at the price size. */
export const BLOCK_EM = {
  title: 1.35,
  header: 1,
  row: 1.32,
  /** A row whose name stands above its prices (a narrow screen). */
  stackedName: 0.95,
  footer: 0.95,
  /** Between two boards, down a column or across a page. */
  gap: 0.55,
  /** Beside each price: its caret, and room from the next column. */
  priceRoom: 1.05,
  nameRoom: 0.45,
  /** The board's inner margin on each side. */
  side: 0.25,
} as const;

/** The parts of the display around its pages, in shares of the shorter side. */
const CHROME_SHARE = {
  margin: 0.016,
  header: 0.1,
  status: 0.04,
  indicator: 0.026,
} as const;

/** One board as the plan needs it: its rows and the width of its texts. */
export interface PlanBoard {
  /** Which of the chosen boards (an index into their list). */
  index: number;
  rowCount: number;
  /** The widest name, in em of the price size. */
  nameEm: number;
  /** The widest text of each price column (its heading included), in em. */
  priceEm: readonly number[];
  /** Price columns that go on pages of their own (the old-coin prices), by position. */
  ownPageColumns?: readonly number[];
}

/** A piece of a board drawn on one page: some of its price columns, some of its rows. */
export interface PlanBlock {
  index: number;
  /** Positions of the price columns shown. */
  columns: readonly number[];
  firstRow: number;
  /** One past the last row. */
  endRow: number;
  /** The name above the prices rather than beside them. */
  isStacked: boolean;
  /** Its width and height in em. */
  widthEm: number;
  heightEm: number;
}

export interface PlanColumn {
  blocks: PlanBlock[];
  widthEm: number;
}

export interface ShopWindowPlan {
  /** The font size of a price, in pixels; every text of a board is sized from it. */
  fontSize: number;
  margin: number;
  headerHeight: number;
  statusHeight: number;
  indicatorHeight: number;
  /** Each page: its columns left to right, each with its blocks top to bottom. */
  pages: PlanColumn[][];
}

interface Box {
  width: number;
  height: number;
}

/** The room the pages have, in pixels. */
export function pageBox(window: Box): Box & {
  margin: number;
  headerHeight: number;
  statusHeight: number;
  indicatorHeight: number;
} {
  const shorter = Math.min(window.width, window.height);
  const margin = Math.max(12, Math.round(shorter * CHROME_SHARE.margin));
  const headerHeight = Math.round(shorter * CHROME_SHARE.header);
  const statusHeight = Math.round(shorter * CHROME_SHARE.status);
  const indicatorHeight = Math.round(shorter * CHROME_SHARE.indicator);
  return {
    width: window.width - 2 * margin,
    height: window.height - 2 * margin - headerHeight - statusHeight - indicatorHeight,
    margin,
    headerHeight,
    statusHeight,
    indicatorHeight,
  };
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

function blockWidthEm(board: PlanBoard, columns: readonly number[], isStacked: boolean): number {
  const prices = sum(columns.map((column) => (board.priceEm[column] ?? 0) + BLOCK_EM.priceRoom));
  const sides = 2 * BLOCK_EM.side;
  if (isStacked) return Math.max(prices, board.nameEm) + sides;
  return board.nameEm + BLOCK_EM.nameRoom + prices + sides;
}

const rowEm = (isStacked: boolean) => BLOCK_EM.row + (isStacked ? BLOCK_EM.stackedName : 0);

const fixedEm = BLOCK_EM.title + BLOCK_EM.header + BLOCK_EM.footer;

/** The parts of a board: all its columns, or the columns for its pages and those for pages of their own. */
function partsOf(board: PlanBoard): { columns: number[]; isAlone: boolean }[] {
  const all = board.priceEm.map((_, column) => column);
  const own = new Set(board.ownPageColumns ?? []);
  const shared = all.filter((column) => !own.has(column));
  const alone = all.filter((column) => own.has(column));
  return [
    ...(shared.length > 0 ? [{ columns: shared, isAlone: false }] : []),
    ...(alone.length > 0 ? [{ columns: alone, isAlone: true }] : []),
  ];
}

/** Rows split into as few pieces as fit, of sizes that differ by one at most. */
function rowPieces(rowCount: number, perPiece: number): [number, number][] {
  if (rowCount <= perPiece) return [[0, rowCount]];
  const count = Math.ceil(rowCount / perPiece);
  const pieces: [number, number][] = [];
  let first = 0;
  for (let piece = 0; piece < count; piece += 1) {
    const size = Math.ceil((rowCount - first) / (count - piece));
    pieces.push([first, first + size]);
    first += size;
  }
  return pieces;
}

/**
 * The pages at one price size, or null when a board does not fit the width
 * even with its names above its prices.
 */
export function pagesAt(
  boards: readonly PlanBoard[],
  room: Box,
  fontSize: number,
): PlanColumn[][] | null {
  const widthEm = room.width / fontSize;
  const heightEm = room.height / fontSize;
  const pages: PlanColumn[][] = [];
  let page: PlanColumn[] = [];
  let isPageAlone = false;
  const closePage = () => {
    if (page.length > 0) pages.push(page);
    page = [];
  };
  for (const board of boards) {
    for (const { columns, isAlone } of partsOf(board)) {
      const inline = blockWidthEm(board, columns, false);
      const isStacked = inline > widthEm;
      const width = blockWidthEm(board, columns, isStacked);
      if (width > widthEm) return null;
      const perPiece = Math.max(1, Math.floor((heightEm - fixedEm) / rowEm(isStacked)));
      if (isAlone || isPageAlone) closePage();
      isPageAlone = isAlone;
      for (const [firstRow, endRow] of rowPieces(board.rowCount, perPiece)) {
        const block: PlanBlock = {
          index: board.index,
          columns,
          firstRow,
          endRow,
          isStacked,
          widthEm: width,
          heightEm: fixedEm + (endRow - firstRow) * rowEm(isStacked),
        };
        const column = page.at(-1);
        const usedHeight = column
          ? sum(column.blocks.map((placed) => placed.heightEm + BLOCK_EM.gap))
          : 0;
        const usedWidth =
          sum(page.map((placed) => placed.widthEm)) + Math.max(0, page.length - 1) * BLOCK_EM.gap;
        if (
          column &&
          usedHeight + block.heightEm <= heightEm &&
          usedWidth - column.widthEm + Math.max(column.widthEm, width) <= widthEm
        ) {
          column.blocks.push(block);
          column.widthEm = Math.max(column.widthEm, width);
        } else if (column && usedWidth + BLOCK_EM.gap + width <= widthEm) {
          page.push({ blocks: [block], widthEm: width });
        } else {
          closePage();
          page = [{ blocks: [block], widthEm: width }];
        }
      }
    }
  }
  closePage();
  return pages;
}

/**
 * The plan for a window: the fewest pages at which the prices are at least 5 %
 * of the shorter side, then the largest price size that keeps that many pages.
 * Only a window too narrow for a board at that size gets smaller prices.
 */
export function planShopWindow(window: Box, boards: readonly PlanBoard[]): ShopWindowPlan {
  const room = pageBox(window);
  const shorter = Math.min(window.width, window.height);
  const smallest = Math.ceil(shorter * MIN_PRICE_SHARE);
  const largest = Math.floor(shorter * MAX_PRICE_SHARE);
  const chrome = {
    margin: room.margin,
    headerHeight: room.headerHeight,
    statusHeight: room.statusHeight,
    indicatorHeight: room.indicatorHeight,
  };
  let fontSize = smallest;
  let pages = pagesAt(boards, room, fontSize);
  // Too narrow a window: the largest size at which every board fits across.
  while (!pages && fontSize > 6) {
    fontSize -= 1;
    pages = pagesAt(boards, room, fontSize);
  }
  if (!pages) return { ...chrome, fontSize, pages: [] };
  const count = pages.length;
  for (let larger = largest; larger > fontSize; larger -= 1) {
    const tried = pagesAt(boards, room, larger);
    if (tried && tried.length <= count) return { ...chrome, fontSize: larger, pages: tried };
  }
  return { ...chrome, fontSize, pages };
}

/**
 * The title line as it fits: the shop's own title on one line, else the shop's
 * name on one line, else the shop's name on two. It is never cut.
 */
export function fitTitle(
  title: string,
  shopName: string,
  fitsOneLine: (text: string) => boolean,
): { text: string; lines: 1 | 2 } {
  if (fitsOneLine(title)) return { text: title, lines: 1 };
  const name = shopName.trim() || title;
  return { text: name, lines: fitsOneLine(name) ? 1 : 2 };
}
