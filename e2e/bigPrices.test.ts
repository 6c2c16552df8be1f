import type { Page } from '@playwright/test';

import { BOARDS, type BoardName } from '../src/store/boards';
import { expect, FIRST, FLASH_MS, test, TODAY_TIME } from './fixtures';
import { E2E_ORIGIN } from './workers';
import { standIn, visibleTestId } from './standIn';
import { shotName, show, VIEWS } from './views';

const BOARD_VIEWS = VIEWS.filter((view) => view.isBoard);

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

/** Opens the app in a page of its own, as the fixture's app opens. */
const ready = async (page: Page) => {
  await page.goto('/');
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
};

test('at 150 % zoom on a 320-wide phone every price is drawn at least 1.3 times bigger, with no sideways scroll', async ({
  browser,
  page: plain,
  openApp,
}) => {
  await plain.setViewportSize({ width: 320, height: 568 });
  await openApp();
  // The same phone zoomed: two thirds of the CSS pixels, each 1.5 device pixels.
  const zoomed = await browser.newPage({
    viewport: { width: 213, height: 379 },
    deviceScaleFactor: 1.5,
  });
  await ready(zoomed);
  for (const view of BOARD_VIEWS) {
    await show(plain, view);
    await show(zoomed, view);
    const before = new Map((await pricesOf(plain, view.page)).map((price) => [price.id, price]));
    const after = await pricesOf(zoomed, view.page);
    expect(after.length, view.name).toBe(before.size);
    for (const price of after) {
      const drawn = (price.fontSize * 1.5) / before.get(price.id)!.fontSize;
      expect(drawn, `${view.name} ${price.id}`).toBeGreaterThanOrEqual(1.3);
      expect(price.isClipped, `${view.name} ${price.id} is cut`).toBe(false);
      expect(price.isInWindow, `${view.name} ${price.id} is off screen`).toBe(true);
      expect(price.height, `${view.name} ${price.id} wraps`).toBeLessThan(price.lineHeight * 1.5);
    }
    expect(await noSidewaysScroll(zoomed), view.name).toBe(true);
    await zoomed.screenshot({
      path: shotName({ width: 320, height: 568 }, `${view.name}-zoom150`),
    });
  }
  await zoomed.close();
});

test.describe('on a still clock', () => {
  test.use({ clock: 'still' });

  for (const size of [
    { width: 320, height: 568 },
    { width: 360, height: 740 },
  ]) {
    test(`at ${size.width}×${size.height} no price wraps during a flash and no row changes its height, on every board`, async ({
      page,
      openApp,
    }) => {
      await page.setViewportSize(size);
      const app = await openApp();
      for (const view of BOARD_VIEWS) {
        await show(page, view);
        const table = visibleTestId(page, view.page).first();
        const carets = table.locator('[data-testid^="caret-"]');
        // The board's first refresh may flash it (up from the seed's zeros): let it end.
        await expect(table.getByTestId('last-update')).toHaveText(TODAY_TIME);
        await page.clock.runFor(FLASH_MS);
        await expect(carets).toHaveCount(0);
        const before = await table.evaluate(drawnRows);
        for (const price of await pricesOf(page, view.page)) {
          expect(price.isClipped, `${view.name} ${price.id} is cut`).toBe(false);
          expect(price.height, `${view.name} ${price.id} wraps`).toBeLessThan(
            price.lineHeight * 1.5,
          );
        }
        // Every price moves; at the next refresh they flash, until the clock moves on.
        await moveEveryPrice(view.page.replace('table-', '') as BoardName);
        await app.nextTick();
        await expect(carets).toHaveCount(before.prices);
        const during = await table.evaluate(drawnRows);
        expect(during.wrapped, view.name).toEqual([]);
        expect(during.rows, view.name).toEqual(before.rows);
        await page.screenshot({ path: shotName(size, `${view.name}-flash`) });
      }
    });
  }
});

/** A table's rows' heights, its number of prices, and the prices that wrap or are cut. */
function drawnRows(table: HTMLElement | SVGElement) {
  const prices = [...table.querySelectorAll<HTMLElement>('[data-testid^="price-"]')];
  return {
    prices: prices.length,
    rows: [...table.querySelectorAll('[role="row"]')].map(
      (row) => row.getBoundingClientRect().height,
    ),
    wrapped: prices
      .filter((price) => {
        const lineHeight = parseFloat(getComputedStyle(price).lineHeight);
        return (
          price.getBoundingClientRect().height >= lineHeight * 1.5 ||
          price.scrollWidth > price.clientWidth + 1
        );
      })
      .map((price) => price.dataset.testid),
  };
}
