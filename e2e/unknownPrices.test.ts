/*
 * Checks that a price the app has never received is shown as missing, not as zero, on its own
 * page, when shared and in the holdings total. Both tests open the app with the coin board already
 * failing while the rates load, then clear the fault and run the clock for one refresh period to
 * see the real prices take over.
 */
import type { Page } from '@playwright/test';

import { expect, REFRESH_MS, test } from './fixtures';
import { openWithStillClock, standIn, visibleTestId } from './standIn';

/** A zero standing as a price: "0", "0.000", "0,00 ₺", but not the zeros of "10:00" or "%0,26". */
const ZERO_PRICE = /(^|[^\d.,:%])0([.,]0+)?( ₺)?($|[^\d.,:])/m;

/**
 * The fault must be set before the page opens: one successful fetch would leave a known coin
 * price. The row set here stays unseen until a test clears the fault. Waiting for the dollar price
 * shows that the app has loaded, so a dash on a coin is not just a slow start.
 */
async function openWithCoinsFailing(page: Page) {
  await standIn.setRow('sarrafiye', 'ceyrek', { yenialistl: '6882.40 ₺' });
  await standIn.fault('sarrafiye', { kind: 'status', status: 500 });
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).not.toHaveText('–');
}

test('the page of a price never fetched shows, values and shares no 0', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The web without Web Share: "Paylaş" would copy.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openWithCoinsFailing(page);
  await page.getByTestId('tab-coins').click();
  // The comma ends the coin's name, so longer names that start the same way do not match; the
  // visible filter drops copies that are not on screen.
  await page.locator('[aria-label^="Çeyrek,"]').locator('visible=true').click();
  const screen = page.getByTestId('screen-price');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Çeyrek');
  await expect(page.getByTestId('price-buy')).toHaveText('–');
  await expect(page.getByTestId('price-sell')).toHaveText('–');
  // The calculator's dash is the long one, a different character from the dash of the prices
  // above.
  await expect(page.getByTestId('calc-buy')).toHaveText('—');
  await expect(page.getByTestId('price-stale')).toHaveText('Fiyatlar alınamadı; fiyat bekleniyor.');
  // innerText keeps the line breaks of the drawn page, which the pattern uses as edges; run
  // together, a "5" and a "0" would read as "50" and hide the zero.
  expect(await screen.innerText()).not.toMatch(ZERO_PRICE);

  // A known text goes in first: finding it unchanged after the press proves that nothing was
  // copied.
  await page.evaluate(() => navigator.clipboard.writeText('önceki'));
  await page.getByTestId('share-button').click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Fiyat bekleniyor; paylaşılacak fiyat yok.' }),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('önceki');

  // Once the board comes, so do its prices.
  await standIn.clearFault('sarrafiye');
  await page.clock.runFor(REFRESH_MS);
  await expect(page.getByTestId('price-buy')).toHaveText('6882.40 ₺');
  await expect(page.getByTestId('price-stale')).toHaveCount(0);
});

test('"Altınlarım" values a line of a board never fetched at nothing, leaves it out of the total and says so', async ({
  page,
}) => {
  await standIn.setRow('gram22', '26', { alistl: '3865.37 ₺' });
  await openWithCoinsFailing(page);
  // The 22-carat board is fetched once its screen is opened.
  await page.getByTestId('bottom-tab-1').click();
  await expect(
    page.getByTestId('table-gram22').getByTestId('price-alisChange-26').locator('visible=true'),
  ).toHaveText('3865.37 ₺');
  await visibleTestId(page, 'holdings-button').click();
  for (const [board, row, amount] of [
    ['jewelries', 'ceyrek', '2'],
    ['gram22', '26', '10'],
  ]) {
    await page.getByTestId(`holding-board-${board}`).click();
    await page.getByTestId(`holding-row-${row}`).click();
    await page.getByTestId('holding-amount').fill(amount!);
    await page.getByTestId('holding-add').click();
  }
  await expect(page.getByTestId('holding-value-jewelries-ceyrek')).toHaveText('Fiyat bekleniyor');
  await expect(page.getByTestId('holding-value-gram22-26')).toHaveText('38.653,70 ₺');
  // Only the 22-carat line counts: 10 × 3865.37 = 38,653.70.
  await expect(page.getByTestId('holdings-total')).toHaveText('38.653,70 ₺');
  await expect(page.getByTestId('holdings-awaited')).toHaveText(
    'Çeyrek için fiyat bekleniyor; toplama katılmadı.',
  );

  await standIn.clearFault('sarrafiye');
  await page.clock.runFor(REFRESH_MS);
  // 2 × 6882.40 = 13,764.80, and with 38,653.70 the total is 52,418.50.
  await expect(page.getByTestId('holding-value-jewelries-ceyrek')).toHaveText('13.764,80 ₺');
  await expect(page.getByTestId('holdings-total')).toHaveText('52.418,50 ₺');
  await expect(page.getByTestId('holdings-awaited')).toHaveCount(0);
});
