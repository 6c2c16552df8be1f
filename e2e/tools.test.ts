import type { Page } from '@playwright/test';

import { expect, FIRST, test } from './fixtures';
import { seriousAxeFindings } from './axe';
import { openWithStillClock, standIn, visibleTestId } from './standIn';

const probes = async () =>
  (await standIn.requests()).filter((request) => request.target === 'probe').length;

/**
 * Waits for the first dollar price, so that a test starts from a loaded board. A row that must be
 * in the first fetch has to be set before this call.
 */
async function openReady(page: Page) {
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
}

test('"Yenile" brings new prices at once after a failure, and two quick presses send one probe', async ({
  page,
}) => {
  await openReady(page);
  const refresh = visibleTestId(page, 'refresh-button');
  await expect(refresh).toHaveAccessibleName('Yenile');

  // The new price is set while the board fails: the old price still showing after the first press
  // proves that the failure left it alone, and 43.0000 after the second press proves a fresh
  // fetch.
  await standIn.fault('guncelkur', { kind: 'status', status: 500 });
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
  await refresh.click();
  // Time for the banner to slide in, far from the next timed refresh.
  await page.clock.runFor(1000);
  await expect(visibleTestId(page, 'error-banner')).toContainText('Hata!');
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);

  // The service answers again: a press brings the price, with the page clock standing still.
  await standIn.clearFault('guncelkur');
  // The banner takes its own room: "Yenile" is pressed while it shows, and the success takes it back.
  await refresh.click();
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('43.0000');
  await expect(visibleTestId(page, 'error-banner')).toHaveCount(0);

  // While the probe hangs, the button says it is busy and a second press sends nothing.
  await expect(refresh).toHaveAttribute('aria-busy', 'false');
  // The delay keeps the first press pending long enough for the second one to land while the
  // button is still busy.
  await standIn.fault('probe', { kind: 'delay', ms: 1500 }, 1);
  // Taken after the earlier presses, so that their probes do not count towards the one expected
  // below.
  const before = await probes();
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  expect((await probes()) - before).toBe(1);
});

/**
 * The board is chosen before the row, as the row is picked from that board. The amount is in the
 * row's own unit, pieces for a çeyrek and grams for 22 carat. Nothing here waits for the new line,
 * so callers check its value or the total themselves.
 */
async function addHolding(page: Page, board: string, row: string, amount: string) {
  await page.getByTestId(`holding-board-${board}`).click();
  await page.getByTestId(`holding-row-${row}`).click();
  await page.getByTestId('holding-amount').fill(amount);
  await page.getByTestId('holding-add').click();
}

test('"Altınlarım" values 2 çeyrek and 10 g of 22 carat at the buy prices, keeps them over a reload and follows the market', async ({
  page,
}) => {
  await standIn.setRow('sarrafiye', 'ceyrek', { yenialistl: '6882.45 ₺' });
  await standIn.setRow('gram22', '26', { alistl: '3865.37 ₺' });
  await openReady(page);
  await visibleTestId(page, 'holdings-button').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Altınlarım');
  await addHolding(page, 'jewelries', 'ceyrek', '2');
  await addHolding(page, 'gram22', '26', '10');

  const value = (id: string) => page.getByTestId(`holding-value-${id}`);
  // 2 × 6882.45 = 13,764.90 and 10 × 3865.37 = 38,653.70, which add up to 52,418.60. The service
  // writes a decimal point, while this page shows Turkish separators.
  await expect(value('jewelries-ceyrek')).toHaveText('13.764,90 ₺');
  await expect(value('gram22-26')).toHaveText('38.653,70 ₺');
  await expect(page.getByTestId('holdings-total')).toHaveText('52.418,60 ₺');
  // Each amount says what it counts.
  await expect(page.getByRole('textbox', { name: 'Çeyrek miktarı (adet)' })).toHaveValue('2');
  await expect(page.getByRole('textbox', { name: '1 gram miktarı (gram)' })).toHaveValue('10');

  // A reload keeps the page, at its own address.
  await page.reload();
  // The clock still stands after a reload, so start-up timers need this push; half a second stays
  // well short of the next timed refresh.
  await page.clock.runFor(500);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Altınlarım');
  expect(new URL(page.url()).pathname).toBe('/altinlarim');
  await expect(value('jewelries-ceyrek')).toHaveText('13.764,90 ₺');
  await expect(page.getByTestId('holdings-total')).toHaveText('52.418,60 ₺');

  // The market moves: the next refresh carries the total with it.
  await standIn.setRow('sarrafiye', 'ceyrek', { yenialistl: '7000.05 ₺' });
  await page.clock.runFor(10_000);
  // 2 × 7000.05 = 14,000.10; with the unchanged 38,653.70 the total becomes 52,653.80.
  await expect(value('jewelries-ceyrek')).toHaveText('14.000,10 ₺');
  await expect(page.getByTestId('holdings-total')).toHaveText('52.653,80 ₺');

  // Back returns to the coin board's screen.
  await page.getByTestId('back-button').click();
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
});

test('"Altınlarım" says when its prices could not be refreshed, until they are again', async ({
  page,
}) => {
  await openReady(page);
  await visibleTestId(page, 'holdings-button').click();
  await addHolding(page, 'jewelries', 'ceyrek', '2');
  await expect(page.getByTestId('holdings-total')).toBeVisible();
  // Checked before the fault, so that the notice seen later can only come from the failed refresh.
  await expect(page.getByTestId('holdings-stale')).toHaveCount(0);
  await standIn.fault('sarrafiye', { kind: 'status', status: 500 });
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('holdings-stale')).toHaveText(/Fiyatlar güncellenemedi/);
  await standIn.clearFault('sarrafiye');
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('holdings-stale')).toHaveCount(0);
});

for (const size of [
  { width: 320, height: 568 },
  { width: 1440, height: 900 },
]) {
  test(`axe finds nothing serious on "Altınlarım" at ${size.width}×${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // A running clock: axe waits on timers.
    await page.goto('/');
    await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
    await visibleTestId(page, 'holdings-button').click();
    // With a line added, axe scans the amount field, the value and the total as well, not just an
    // empty page.
    await addHolding(page, 'jewelries', 'ceyrek', '2');
    await expect(page.getByTestId('holdings-total')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // A document wider than the window would make the page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      size.width,
    );
  });
}
