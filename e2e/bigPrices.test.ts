/*
 * Measures how price tables are drawn on narrow phones: the size of the figures under zoom, and
 * whether prices wrap or rows change height while prices flash. The measuring runs inside the page
 * and hands back plain numbers, which the tests compare by price id or by row order. The flash
 * test first records a board standing still, then changes the prices on the standIn service and
 * catches a frame with carets. It runs on the real clock, so the app's own refresh brings the
 * change.
 */
import { expect, test, type Page } from '@playwright/test';

import { BOARDS, type BoardName } from '../src/store/boards';
import { E2E_ORIGIN } from './playwright.config';
import { standIn, visibleTestId } from './standIn';
import { shotName, show, VIEWS } from './views';

const BOARD_VIEWS = VIEWS.filter((view) => view.isBoard);

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * isClipped allows one pixel and isInWindow half a pixel at the right edge, so that rounding of
 * fractional layout sizes is not taken for a fault.
 */
interface PriceBox {
  id: string;
  fontSize: number;
  height: number;
  lineHeight: number;
  isClipped: boolean;
  isInWindow: boolean;
}

/** Every price of the board in view: its size, its box, and whether it is cut or off screen. */
function pricesOf(page: Page, board: string) {
  return visibleTestId(page, board)
    .first()
    .evaluate((table) =>
      [...table.querySelectorAll<HTMLElement>('[data-testid^="price-"]')].map((price) => {
        // The line height must be a length in pixels: the keyword "normal" would parse to NaN, and
        // the height comparisons would then fail.
        const style = getComputedStyle(price);
        const box = price.getBoundingClientRect();
        return {
          id: price.dataset.testid!,
          fontSize: parseFloat(style.fontSize),
          height: box.height,
          lineHeight: parseFloat(style.lineHeight),
          isClipped: price.scrollWidth > price.clientWidth + 1,
          isInWindow: box.left >= 0 && box.right <= window.innerWidth + 0.5,
        } satisfies PriceBox;
      }),
    );
}

/**
 * The same text with its first digit moved on by one (9 to 1): another price
 * of the same width, and a move far larger than the change that flashes.
 */
const nudged = (text: string) =>
  text.replace(/\d/, (digit) => String(digit === '9' ? 1 : Number(digit) + 1));

/**
 * Moves every price of a board that can flash, through row overrides (which
 * the next reset clears), so the market is where the other tests expect it.
 */
async function moveEveryPrice(board: BoardName) {
  // The board's own compare settings name the fields and the row key, so the overrides touch just
  // the values whose change makes a flash.
  const { command, compare } = BOARDS[board];
  const reply = await fetch(`${E2E_ORIGIN}/panel/api.php?command=${command}`);
  const rows = (await reply.json()) as Record<string, unknown>[];
  const fields = Object.values(compare.fields) as string[];
  for (const row of rows) {
    // A value of 42.3000 becomes 52.3000, and 9.50 becomes 1.50; the number of characters stays
    // the same.
    const values = Object.fromEntries(fields.map((field) => [field, nudged(String(row[field]))]));
    await standIn.setRow(command, String(row[compare.keyField]), values);
  }
}

const noSidewaysScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

const ready = async (page: Page) => {
  await page.goto('/');
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(/^\d+\.\d+$/);
};

test('at 150 % zoom on a 320-wide phone every price is drawn at least 1.3 times bigger, with no sideways scroll', async ({
  browser,
}) => {
  // Each page from browser.newPage has a context of its own, which the different device scale
  // factors need. 320 / 1.5 gives 213 and 568 / 1.5 gives 379.
  const plain = await browser.newPage({ viewport: { width: 320, height: 568 } });
  // The same phone zoomed: two thirds of the CSS pixels, each 1.5 device pixels.
  const zoomed = await browser.newPage({
    viewport: { width: 213, height: 379 },
    deviceScaleFactor: 1.5,
  });
  await ready(plain);
  await ready(zoomed);
  for (const view of BOARD_VIEWS) {
    await show(plain, view);
    await show(zoomed, view);
    const before = new Map((await pricesOf(plain, view.page)).map((price) => [price.id, price]));
    const after = await pricesOf(zoomed, view.page);
    expect(after.length, view.name).toBe(before.size);
    for (const price of after) {
      // Font sizes are in CSS pixels, so the zoomed one is multiplied by 1.5. With 18 px plain and
      // 16 px zoomed, 24 / 18 = 1.33 passes; 15 px zoomed gives 1.25 and fails.
      const drawn = (price.fontSize * 1.5) / before.get(price.id)!.fontSize;
      expect(drawn, `${view.name} ${price.id}`).toBeGreaterThanOrEqual(1.3);
      expect(price.isClipped, `${view.name} ${price.id} is cut`).toBe(false);
      expect(price.isInWindow, `${view.name} ${price.id} is off screen`).toBe(true);
      // With a line height of 20 px the limit is 30: one line stays under it, two lines make 40
      // and fail.
      expect(price.height, `${view.name} ${price.id} wraps`).toBeLessThan(price.lineHeight * 1.5);
    }
    expect(await noSidewaysScroll(zoomed), view.name).toBe(true);
    await zoomed.screenshot({
      path: shotName({ width: 320, height: 568 }, `${view.name}-zoom150`),
    });
  }
  await plain.close();
  await zoomed.close();
});

for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
]) {
  test(`at ${size.width}×${size.height} no price wraps during a flash and no row changes its height, on every board`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(size);
    await ready(page);
    for (const view of BOARD_VIEWS) {
      await show(page, view);
      const table = visibleTestId(page, view.page).first();
      const rowHeights = () =>
        table.evaluate((element) =>
          [...element.querySelectorAll('[role="row"]')].map(
            (row) => row.getBoundingClientRect().height,
          ),
        );
      // The first refresh of a board may flash it: start from a board standing still.
      await expect(table.locator('[data-testid^="caret-"]')).toHaveCount(0, { timeout: 5000 });
      const still = await rowHeights();
      for (const price of await pricesOf(page, view.page)) {
        expect(price.isClipped, `${view.name} ${price.id} is cut`).toBe(false);
        expect(price.height, `${view.name} ${price.id} wraps`).toBeLessThan(price.lineHeight * 1.5);
      }
      // Every price moves; at the next refresh they flash for a second.
      const flashing = await table.evaluateHandle((element) => element);
      // Carets, heights and wrapping are read in one call within a single animation frame, since a
      // flash lasts a second and separate queries could straddle its end. Null keeps the wait
      // going.
      const flash = () =>
        page.waitForFunction(
          (element) => {
            const carets = element.querySelectorAll('[data-testid^="caret-"]');
            if (carets.length === 0) return null;
            return {
              carets: carets.length,
              prices: element.querySelectorAll('[data-testid^="price-"]').length,
              rows: [...element.querySelectorAll('[role="row"]')].map(
                (row) => row.getBoundingClientRect().height,
              ),
              wrapped: [...element.querySelectorAll<HTMLElement>('[data-testid^="price-"]')]
                .filter((price) => {
                  const lineHeight = parseFloat(getComputedStyle(price).lineHeight);
                  return (
                    price.getBoundingClientRect().height >= lineHeight * 1.5 ||
                    price.scrollWidth > price.clientWidth + 1
                  );
                })
                .map((price) => price.dataset.testid),
            };
          },
          flashing,
          { polling: 'raf', timeout: 15_000 },
        );
      // The table's test id holds the board's name: table-silver gives silver.
      await moveEveryPrice(view.page.replace('table-', '') as BoardName);
      const during = await flash();
      const seen = (await during.jsonValue())!;
      // Equal counts show that the whole board was flashing when the heights were read.
      expect(seen.carets, view.name).toBe(seen.prices);
      expect(seen.wrapped, view.name).toEqual([]);
      expect(seen.rows, view.name).toEqual(still);
      await page.screenshot({ path: shotName(size, `${view.name}-flash`) });
    }
  });
}
