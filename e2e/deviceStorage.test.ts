import type { Page } from '@playwright/test';

import { expect, FIRST, REFRESH_MS, test } from './fixtures';
import type { Command } from '../server/market';
import { visibleTestId } from './standIn';

test.use({ clock: 'still' });

async function addHolding(page: Page, board: string, row: string, amount: string) {
  await page.getByTestId(`holding-board-${board}`).click();
  await page.getByTestId(`holding-row-${row}`).click();
  await page.getByTestId('holding-amount').fill(amount);
  await page.getByTestId('holding-add').click();
}

const lineIds = (page: Page) =>
  page
    .locator('[data-testid^="holding-value-"]')
    .evaluateAll((cells) =>
      cells.map((cell) => cell.getAttribute('data-testid')!.replace('holding-value-', '')),
    );

/** The first row of each board, and each board's first price screen tab. */
const BIG_ROWS: { command: Command; key: string }[] = [
  { command: 'guncelkur', key: 'usd' },
  { command: 'sarrafiye', key: 'ceyrek' },
  { command: 'gram22', key: '26' },
  { command: 'gram24', key: '19' },
  { command: 'bilezik', key: '16' },
  { command: 'gumus', key: '1000' },
];

/** Fills what the origin's storage has left, to the last character; returns how much it took. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    let filler = '';
    for (let chunk = 1 << 23; chunk >= 1; chunk >>= 1) {
      try {
        localStorage.setItem('filler', filler + 'f'.repeat(chunk));
        filler += 'f'.repeat(chunk);
      } catch {
        // Too much: try half as much.
      }
    }
    return filler.length;
  });

test('storage filled after six large boards still stores four lines of "Altınlarım", and a restart shows them all', async ({
  openApp,
  standIn,
}) => {
  // Each board 873 KB, within a reply's bound: together more than a browser's origin keeps.
  for (const { command, key } of BIG_ROWS) {
    await standIn.setRow(command, key, { aciklama: 'x'.repeat(873_000) });
  }
  const app = await openApp();
  const { page } = app;
  // Every board fetched, and the boards' copy written after each screen's.
  for (const tab of [1, 2, 3, 0]) {
    await page.getByTestId(`bottom-tab-${tab}`).click();
    await page.clock.runFor(REFRESH_MS);
  }
  const stored = () => page.evaluate(() => localStorage.getItem('root')?.length ?? 0);
  await expect.poll(stored).toBeGreaterThan(0);
  // What the boards never read is not kept: the six boards' copy stays small.
  expect(await stored()).toBeLessThan(100_000);
  // Whatever else the origin holds takes the rest.
  expect(await fillStorage(page)).toBeGreaterThan(1_000_000);

  await visibleTestId(page, 'holdings-button').click();
  await addHolding(page, 'jewelries', 'ceyrek', '2');
  await addHolding(page, 'gram22', '26', '10');
  await addHolding(page, 'bracelets', '16', '12,5');
  await addHolding(page, 'silver', '1000', '250');
  const added = ['jewelries-ceyrek', 'gram22-26', 'bracelets-16', 'silver-1000'];
  await expect.poll(() => lineIds(page)).toEqual(added);
  await expect(page.getByTestId('holdings-not-saved')).toHaveCount(0);

  // The page stays at its address over the restart.
  await app.restart();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Altınlarım');
  await expect.poll(() => lineIds(page)).toEqual(added);
  await expect(page.getByRole('textbox', { name: 'Burma miktarı (gram)' })).toHaveValue('12,5');
});

test('two windows adding a row each to "Altınlarım" both keep both, and so does a reload', async ({
  openApp,
  context,
}) => {
  const one = (await openApp()).page;
  const two = await context.newPage();
  await two.goto('/');
  await expect(visibleTestId(two, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
  for (const page of [one, two]) await visibleTestId(page, 'holdings-button').click();

  await addHolding(one, 'jewelries', 'ceyrek', '1');
  await addHolding(two, 'jewelries', 'tam', '2');
  const both = ['jewelries-ceyrek', 'jewelries-tam'];
  for (const page of [one, two]) await expect.poll(() => lineIds(page)).toEqual(both);

  for (const page of [one, two]) {
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Altınlarım');
    await expect.poll(() => lineIds(page)).toEqual(both);
  }
});
