/*
 * Exercises the holdings form, then the accessible table names and the row chevron on the price
 * boards. The tests start from the page that the app fixture provides, and its clock moves only
 * when a test moves it. In the first test the entries go through one shared helper and build on
 * each other: the amount left by one is where the next begins.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visibleTestId } from './standIn';

test.use({ clock: 'still' });

/**
 * Needs the holdings view open. A null row skips the choice, so an amount is submitted with no
 * product, which is how the first refusal is reached.
 */
async function add(page: Page, row: string | null, amount: string) {
  await page.getByTestId('holding-board-jewelries').click();
  if (row) await page.getByTestId(`holding-row-${row}`).click();
  await page.getByTestId('holding-amount').fill(amount);
  await page.getByTestId('holding-add').click();
  // Each change is stamped with the page's time: the next one comes a moment later.
  await page.clock.runFor(100);
}

test('adding a row already in "Altınlarım" sums it and says so; nothing chosen, 0 and a negative amount are refused with a word', async ({
  app: { page },
  standIn,
}) => {
  await standIn.setRow('sarrafiye', 'ceyrek', { yenialistl: '6882.40 ₺' });
  await visibleTestId(page, 'holdings-button').click();
  const note = page.getByTestId('holding-add-note');
  await add(page, null, '2');
  await expect(note).toHaveText('Önce eklenecek ürünü seçin.');
  await add(page, 'ceyrek', '3');
  await expect(note).toHaveText('Çeyrek: 3 adet eklendi.');
  await add(page, 'ceyrek', '2');
  await expect(note).toHaveText('Çeyrek: 3 → 5 adet');
  await expect(page.getByRole('textbox', { name: 'Çeyrek miktarı (adet)' })).toHaveValue('5');
  // Five pieces at 6882.40 make 34412.00, shown as 34.412,00 ₺. Time moves on first so that a
  // refresh can bring in the price set above.
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('holding-value-jewelries-ceyrek')).toHaveText('34.412,00 ₺');
  for (const [amount, word] of [
    ['0', 'Miktar sıfırdan büyük olmalı.'],
    ['-1', 'Miktar eksi olamaz.'],
  ]) {
    await add(page, 'ceyrek', amount!);
    await expect(note).toHaveText(word!);
  }
  // Still 5: neither refused amount replaced the total or was added to it.
  await expect(page.getByRole('textbox', { name: 'Çeyrek miktarı (adet)' })).toHaveValue('5');
});

test('each board table is named by its title for screen readers', async ({ app: { page } }) => {
  await expect(page.getByRole('table', { name: 'Güncel Kur Bilgileri' })).toBeVisible();
  await page.getByTestId('bottom-tab-3').click();
  await expect(page.getByRole('table', { name: 'Gümüş Fiyatları' })).toBeVisible();
});

test('a row that opens its page shows a chevron, hidden from screen readers', async ({
  app: { page },
}) => {
  const row = page.getByRole('row', { name: /^USD\/TRY, / }).locator('visible=true');
  const chevron = row.getByTestId('row-chevron');
  await expect(chevron).toBeVisible();
  // closest starts at the chevron itself, so the attribute may sit on it or on an ancestor.
  expect(await chevron.evaluate((element) => !!element.closest('[aria-hidden=true]'))).toBe(true);
  // In the row's own room at its end, clear of the sell price.
  const [sell, mark] = [
    (await visibleTestId(page, 'price-satisChange-usd').boundingBox())!,
    (await chevron.boundingBox())!,
  ];
  expect(mark.x).toBeGreaterThanOrEqual(sell.x + sell.width);
});
