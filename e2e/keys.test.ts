/*
 * Drives the tab bars by keyboard alone and checks that focus and selection move together. One
 * helper presses a key and checks both, so a test reads as a walk in which each press starts from
 * the tab the last one reached. The bottom bar is walked first, then the two-page strips of the
 * home and gram screens. The last test covers screens that show a heading in place of a strip.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { visibleTestId } from './standIn';

const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null);

/** Presses `key` and expects the focus and the selection on the tab with `testId`. */
async function pressTo(page: Page, key: string, testId: string) {
  // The key goes to whatever holds the focus, so the caller must focus a tab of the right bar
  // before the first press.
  await page.keyboard.press(key);
  const tab = visibleTestId(page, testId);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // Read once, with no retry: the focus must already have moved by the time the wait for
  // aria-selected ends.
  expect(await focusedTestId(page)).toBe(testId);
}

test('arrow, Home and End keys move the focus and the selection along the bottom bar', async ({
  app,
}) => {
  const { page } = app;
  await page.getByTestId('bottom-tab-0').focus();
  await pressTo(page, 'ArrowRight', 'bottom-tab-1');
  await expect(page).toHaveTitle('velmaro · Gram');
  await pressTo(page, 'ArrowRight', 'bottom-tab-2');
  await pressTo(page, 'End', 'bottom-tab-4');
  await expect(page).toHaveTitle('velmaro · Hakkımızda');
  // Past either end, round to the other.
  await pressTo(page, 'ArrowRight', 'bottom-tab-0');
  await pressTo(page, 'ArrowLeft', 'bottom-tab-4');
  await pressTo(page, 'Home', 'bottom-tab-0');
  await expect(page).toHaveTitle('velmaro · Ana Sayfa');
  // Only the selected tab is a Tab stop.
  const stops = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="bottom-tab-"]')].map((tab) =>
      tab.getAttribute('tabindex'),
    ),
  );
  // Listed in document order. Home has just selected the first tab, so the single 0 is its own.
  expect(stops).toEqual(['0', '-1', '-1', '-1', '-1']);
});

test.describe('on the strips', () => {
  for (const { name, tab, first, second, pageTestIds } of [
    {
      name: 'home',
      tab: 0,
      first: 'tab-rates',
      second: 'tab-coins',
      pageTestIds: ['price-alisChange-usd', 'price-alisChange-tam'],
    },
    {
      name: 'gram',
      tab: 1,
      first: 'tab-gram22',
      second: 'tab-gram24',
      pageTestIds: ['table-gram22', 'table-gram24'],
    },
  ]) {
    test(`arrow, Home and End keys switch the ${name} pages, and the focus follows`, async ({
      app,
    }) => {
      const { page } = app;
      await page.getByTestId(`bottom-tab-${tab}`).click();
      await visibleTestId(page, first).focus();
      // Targets are page indexes. From page 0, right gives 1, right again wraps to 0, End gives 1,
      // Home gives 0, and left wraps back to 1.
      for (const [key, target] of [
        ['ArrowRight', 1],
        ['ArrowRight', 0],
        ['End', 1],
        ['Home', 0],
        ['ArrowLeft', 1],
      ] as const) {
        await pressTo(page, key, target === 0 ? first : second);
        // At least half of the element must be in view, so a page that has barely begun to slide
        // in does not pass.
        await expect(visibleTestId(page, pageTestIds[target]!).first()).toBeInViewport({
          ratio: 0.5,
        });
      }
    });
  }
});

test('the bracelet and silver screens title their page with a heading, not a lone tab', async ({
  app,
}) => {
  const { page } = app;
  for (const [tab, title] of [
    [2, 'Bilezik Fiyatları'],
    [3, 'Gümüş Fiyatları'],
  ] as const) {
    await page.getByTestId(`bottom-tab-${tab}`).click();
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(visibleTestId(page, 'screen-title-' + title)).toBeVisible();
  }
  // The tab list under the screens is the bottom bar alone.
  const screen = visibleTestId(page, 'screen-silver');
  await expect(screen.getByRole('tab')).toHaveCount(0);
});
