/*
 * Checks the page plan by its properties rather than by fixed layouts. The same six boards are
 * planned for several screens, and the blocks that come back are measured again: prices large
 * enough, pages within their room, no row lost or repeated. Single boards then probe splitting,
 * stacked names and windows that are too narrow. The title line's fallbacks are tested apart, as
 * they need no plan.
 */
import {
  BLOCK_EM,
  fitTitle,
  pageBox,
  pagesAt,
  planShopWindow,
  type PlanBoard,
  type PlanColumn,
} from './shopWindowPlan';

// Today's boards as the stand-in fills them, with widths near the measured ones:
// rates, 22 carat, bracelets, coins (two new and two old prices), 24 carat, silver.
const board = (index: number, rowCount: number, priceEm: number[], nameEm = 3.5): PlanBoard => ({
  index,
  rowCount,
  nameEm,
  priceEm,
});
/**
 * Each index matches the board's place in the list, which the order check below relies on. Only
 * the coins have price columns 2 and 3, and those go on pages of their own.
 */
const TODAY: PlanBoard[] = [
  board(0, 4, [4.5, 4.5]),
  board(1, 3, [5, 5]),
  board(2, 4, [5, 5]),
  { ...board(3, 9, [5, 5, 5, 5], 4.5), ownPageColumns: [2, 3] },
  board(4, 11, [6.5, 6.5]),
  board(5, 6, [6, 6]),
];

const SCREENS = [
  { width: 1920, height: 1080 },
  { width: 1080, height: 1920 },
  { width: 1280, height: 720 },
  { width: 3840, height: 2160 },
  { width: 1366, height: 768 },
];

/**
 * Flattens in reading order: page by page, column by column, top to bottom.
 */
const blocksOf = (pages: PlanColumn[][]) =>
  pages.flatMap((page) => page.flatMap((column) => column.blocks));

describe('the plan of the display', () => {
  test.each(SCREENS)(
    'at $width×$height prices are at least 5 % of the shorter side and every page fits',
    (window) => {
      const plan = planShopWindow(window, TODAY);
      // On a 1366×768 screen the floor is 38.4 px, and the plan starts from 39, as it rounds up to
      // whole pixels.
      expect(plan.fontSize).toBeGreaterThanOrEqual(0.05 * Math.min(window.width, window.height));
      const room = pageBox(window);
      for (const page of plan.pages) {
        const width =
          page.reduce((sum, column) => sum + column.widthEm, 0) + (page.length - 1) * BLOCK_EM.gap;
        // The plan compares in em and this check in pixels, so a thousandth of a pixel is allowed
        // for floating-point rounding.
        expect(width * plan.fontSize).toBeLessThanOrEqual(room.width + 0.001);
        for (const column of page) {
          const height =
            column.blocks.reduce((sum, block) => sum + block.heightEm, 0) +
            (column.blocks.length - 1) * BLOCK_EM.gap;
          expect(height * plan.fontSize).toBeLessThanOrEqual(room.height + 0.001);
        }
      }
    },
  );

  test.each(SCREENS)(
    'at $width×$height every row of every column is on exactly one page',
    (window) => {
      const blocks = blocksOf(planShopWindow(window, TODAY).pages);
      for (const { index, rowCount, priceEm } of TODAY) {
        priceEm.forEach((_, column) => {
          // Coverage is counted per price column because the coins' rows are drawn twice, once
          // with the new prices and once with the old. Counted per board, they would look like
          // duplicates.
          const shown = blocks
            .filter((block) => block.index === index && block.columns.includes(column))
            .flatMap((block) =>
              Array.from(
                { length: block.endRow - block.firstRow },
                (_, row) => block.firstRow + row,
              ),
            );
          // A missing row shortens the list and a repeated one lengthens it, so equality proves
          // both at once.
          expect(shown.sort((a, b) => a - b)).toEqual(
            Array.from({ length: rowCount }, (_, row) => row),
          );
        });
      }
    },
  );

  test('the old coins get pages that show nothing else, and keep the order of the boards', () => {
    const { pages } = planShopWindow({ width: 1920, height: 1080 }, TODAY);
    // Column 2 exists on the coin board alone, so finding it is enough to recognise an old-coin
    // page.
    const old = pages.filter((page) =>
      page.some((column) => column.blocks.some((block) => block.columns.includes(2))),
    );
    expect(old.length).toBeGreaterThan(0);
    for (const page of old)
      for (const column of page)
        for (const block of column.blocks) expect(block.columns).toEqual([2, 3]);
    // The coins' index may repeat, for their new and old parts, but must never fall back.
    const order = blocksOf(pages).map((block) => block.index);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('a board that fits one page is not split, one that does not is split evenly', () => {
    const { pages, fontSize } = planShopWindow({ width: 1920, height: 1080 }, [
      board(0, 4, [5, 5]),
    ]);
    // Four rows take 3.3 + 4 × 1.32 = 8.58 em. The pages have 867 px of height here, so 101 px is
    // the largest size that keeps the board whole.
    expect(pages).toHaveLength(1);
    expect(blocksOf(pages)).toMatchObject([{ firstRow: 0, endRow: 4 }]);
    // With one short board the prices grow well past the least size.
    expect(fontSize).toBeGreaterThan(80);
    const long = blocksOf(
      planShopWindow({ width: 1920, height: 1080 }, [board(0, 25, [6, 6])]).pages,
    );
    // At the least size, 54 px, nine rows fit in a piece, so 25 rows need three pieces. They come
    // out as 9, 8 and 8 rather than 9, 9 and 7.
    const sizes = long.map((block) => block.endRow - block.firstRow);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(25);
    expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThanOrEqual(1);
  });

  test('on a narrow screen a wide board puts its names above its prices rather than shrink', () => {
    const wide = board(0, 4, [7.5, 7.5], 5);
    // Beside its names the board is 23.05 em wide, with the names above 17.6 em. The portrait page
    // has 1046 px, about 19.4 em at 54 px, so only the stacked form fits. The landscape page has
    // 1886 px, room for the names beside the prices up to 81 px.
    const portrait = blocksOf(planShopWindow({ width: 1080, height: 1920 }, [wide]).pages);
    expect(portrait.every((block) => block.isStacked)).toBe(true);
    const landscape = blocksOf(planShopWindow({ width: 1920, height: 1080 }, [wide]).pages);
    expect(landscape.every((block) => !block.isStacked)).toBe(true);
  });

  test('a window too narrow for a board at the least size gets smaller prices, never an empty plan', () => {
    // Prices of 12 em: more than the width of a portrait screen at 5 % of it.
    const wide = [board(0, 2, [12, 12])];
    const window = { width: 1080, height: 1920 };
    const plan = planShopWindow(window, wide);
    expect(plan.pages.length).toBeGreaterThan(0);
    expect(plan.fontSize).toBeLessThan(0.05 * 1080);
    // One pixel more must fail, which proves the size is the largest that fits. Stacked, the board
    // is 26.6 em wide: at 39 px it fits in 1046 px, at 40 px it does not.
    expect(pagesAt(wide, pageBox(window), plan.fontSize + 1)).toBeNull();
  });
});

describe('the title line', () => {
  // Counts characters instead of measuring text, so the outcome does not depend on a font.
  const fitsUpTo = (chars: number) => (text: string) => text.length <= chars;
  test.each([
    { room: 60, expected: { text: 'Velmaro Kuyumculuk · Güncel Fiyatlar', lines: 1 } },
    { room: 20, expected: { text: 'Velmaro Kuyumculuk', lines: 1 } },
    { room: 10, expected: { text: 'Velmaro Kuyumculuk', lines: 2 } },
  ])(
    'in room for $room characters: $expected.text on $expected.lines line(s)',
    ({ room, expected }) => {
      // The full title has 36 characters and the name 18. Room for 20 therefore drops to the name,
      // and room for 10 wraps the name instead of cutting it.
      expect(
        fitTitle('Velmaro Kuyumculuk · Güncel Fiyatlar', 'Velmaro Kuyumculuk', fitsUpTo(room)),
      ).toEqual(expected);
    },
  );

  test('a shop without a name keeps its title, wrapped', () => {
    // A name of blanks trims to nothing, so the title takes its place. Its 15 characters exceed
    // the room for 5, hence two lines.
    expect(fitTitle('Güncel Fiyatlar', ' ', fitsUpTo(5))).toEqual({
      text: 'Güncel Fiyatlar',
      lines: 2,
    });
  });
});
