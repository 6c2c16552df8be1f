/*
 * Checks how the price boards are laid out at different window widths: side by side at 1440, and
 * one at a time in a pager with tabs at 899, 800 and 390. Boards and prices are found by test id,
 * and being in the viewport is what tells the page in front from the one beside it. The wide tests
 * run on an installed clock, which they move on before the pictures of the full layout; the narrow
 * ones swipe and read computed styles instead.
 */
import type { Page } from '@playwright/test';

import { expect, FLASH_MS, test } from './fixtures';

import { visibleTestId } from './standIn';
import { swipe } from './touch';
import { shotName } from './views';

/**
 * Keyed by the title a test names. A new title needs an entry here, because the `!` below hides a
 * missing one from the compiler.
 */
const TAB_IDS: Record<string, string> = {
  'Güncel Kur Bilgileri': 'tab-rates',
  'Ziynet Fiyatları': 'tab-coins',
};
const tabButton = (page: Page, title: string) => visibleTestId(page, TAB_IDS[title]!);

test.describe('1440×900', () => {
  // A running clock, moved past the first flash for a calm picture.
  test.use({ viewport: { width: 1440, height: 900 }, clock: 'installed' });

  test('the rates and the coins stand side by side, each with its footer, with no strip', async ({
    app,
  }) => {
    const { page } = app;
    const rates = visibleTestId(page, 'table-currencies');
    const coins = visibleTestId(page, 'table-jewelries');
    // One price from each board, both in view at once: in the pager one of the two would be off to
    // the side.
    await expect(visibleTestId(page, 'price-alisChange-usd')).toBeInViewport();
    await expect(visibleTestId(page, 'price-alisChange-tam')).toBeInViewport();
    for (const board of [rates, coins])
      await expect(board.getByTestId('last-update')).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Ziynet Fiyatları' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Ziynet Fiyatları' })).toBeVisible();
    const [left, right] = [(await rates.boundingBox())!, (await coins.boundingBox())!];
    // No overlap: a left board at x 20 and 690 wide ends at 710, so the right one must start at
    // 710 or later.
    expect(left.x + left.width).toBeLessThanOrEqual(right.x);
    // Tops may differ by a pixel, as boxes can have fractional positions.
    expect(Math.abs(left.y - right.y)).toBeLessThanOrEqual(1);
    // Together they take far more than a phone's column.
    expect(right.x + right.width - left.x).toBeGreaterThan(1000);
    await page.clock.runFor(FLASH_MS + 100);
    await page.screenshot({ path: shotName({ width: 1440, height: 900 }, 'home-wide') });

    await page.getByTestId('bottom-tab-1').click();
    await expect(visibleTestId(page, 'table-gram22')).toBeInViewport();
    await expect(visibleTestId(page, 'table-gram24')).toBeInViewport();
    for (const board of ['table-gram22', 'table-gram24'])
      await expect(visibleTestId(page, board).getByTestId('last-update')).toBeInViewport();
    await page.clock.runFor(FLASH_MS + 100);
    await page.screenshot({ path: shotName({ width: 1440, height: 900 }, 'gram-wide') });
  });

  test('narrowed below 900 the pager comes back on the left page, and widened it goes again', async ({
    app,
  }) => {
    const { page } = app;
    await page.setViewportSize({ width: 800, height: 900 });
    await expect(tabButton(page, 'Güncel Kur Bilgileri')).toHaveAttribute('aria-selected', 'true');
    await expect(visibleTestId(page, 'price-alisChange-usd')).toBeInViewport();
    await expect(visibleTestId(page, 'price-alisChange-tam')).not.toBeInViewport();

    // The coins in front, then wide and narrow again: back on the rates page.
    await tabButton(page, 'Ziynet Fiyatları').click();
    await expect(visibleTestId(page, 'price-alisChange-tam')).toBeInViewport();
    await page.setViewportSize({ width: 1440, height: 900 });
    // Waits for the wide layout before narrowing again. Without it the old pager might still be
    // there, and the return to the rates page would not be tested.
    await expect(visibleTestId(page, 'boards-side-by-side')).toHaveCount(1);
    await expect(visibleTestId(page, 'price-alisChange-usd')).toBeInViewport();
    // One pixel under 900, the widest whole width that still gets the pager.
    await page.setViewportSize({ width: 899, height: 900 });
    await expect(tabButton(page, 'Güncel Kur Bilgileri')).toHaveAttribute('aria-selected', 'true');
    await expect(visibleTestId(page, 'price-alisChange-usd')).toBeInViewport();
    await expect(visibleTestId(page, 'price-alisChange-tam')).not.toBeInViewport();
    await page.screenshot({ path: shotName({ width: 899, height: 900 }, 'home-narrowed') });
  });
});

test.describe('390 wide, a short window', () => {
  // Short enough that the coin table scrolls up and down.
  test.use({ viewport: { width: 390, height: 600 } });

  test('a sideways swipe that starts on the scrolling coin table moves to the rates page', async ({
    app,
  }) => {
    const { page } = app;
    await tabButton(page, 'Ziynet Fiyatları').click();
    await expect(visibleTestId(page, 'price-alisChange-tam')).toBeInViewport();
    // The swipe proves something only if the table can also scroll vertically. The extra pixel
    // absorbs rounding: content of 501 in a box of 500 does not count, 502 does.
    const scrolls = await visibleTestId(page, 'table-jewelries').evaluate(
      (table) => table.scrollHeight > table.clientHeight + 1,
    );
    expect(scrolls, 'the coin table is taller than its page').toBe(true);

    await swipe(page, 'table-jewelries', 0.15, 0.85);
    await expect(tabButton(page, 'Güncel Kur Bilgileri')).toHaveAttribute('aria-selected', 'true');
    await expect(visibleTestId(page, 'price-alisChange-usd')).toBeInViewport();
    await expect(visibleTestId(page, 'price-alisChange-tam')).not.toBeInViewport();
  });

  test('the web pager is the browser’s own scroll snap, without the native pager', async ({
    app,
  }) => {
    const { page } = app;
    // Climbs from the table to its nearest ancestor with a snap type. With none it gives null,
    // which fails the comparison below.
    const strip = await visibleTestId(page, 'table-currencies').evaluate((table) => {
      let box: HTMLElement | null = table.parentElement;
      while (box && getComputedStyle(box).scrollSnapType === 'none') box = box.parentElement;
      return box
        ? {
            snap: getComputedStyle(box).scrollSnapType,
            overflowX: getComputedStyle(box).overflowX,
            align: getComputedStyle(box.firstElementChild!).scrollSnapAlign,
          }
        : null;
    });
    expect(strip).toEqual({ snap: 'x mandatory', overflowX: 'auto', align: 'start' });
  });
});
