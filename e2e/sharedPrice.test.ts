/*
 * Checks the text that sharing a price puts on the clipboard, for two kinds of price whose title
 * needs more than a bare name: a gram product that must state its carat, and the ounce that must
 * state dollars. Each test opens the price's page from its row, checks the heading, then shares
 * through `copied` and matches the result from its first line.
 */
import { expect, firstPrice, test } from './fixtures';
import { visibleTestId } from './standIn';

test.use({ clock: 'still' });

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The web without Web Share: "Paylaş" copies.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
});

/**
 * Waits for the "copied" notice before reading, since the clipboard may still hold older text
 * until then.
 */
const copied = async (page: import('@playwright/test').Page) => {
  await page.getByTestId('share-button').click();
  await expect(page.getByRole('status').filter({ hasText: 'Panoya kopyalandı.' })).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
};

test('a shared 24-carat gram price names "24 Ayar", and its page says what it is', async ({
  app: { page },
}) => {
  await page.getByTestId('bottom-tab-1').click();
  await visibleTestId(page, 'tab-gram24').click();
  const cell = page.getByTestId('table-gram24').getByTestId('price-alisChange-19');
  await expect(cell.locator('visible=true')).toHaveText(firstPrice('gram24', '19', 'alistl'));
  await cell.locator('visible=true').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('24 Ayar Gram Altın · 1 gr');
  // The price goes into a regular expression, so its dots and dollar signs are escaped: "1.5"
  // becomes "1\.5".
  const alis = firstPrice('gram24', '19', 'alistl').replace(/[.$]/g, '\\$&');
  expect(await copied(page)).toMatch(
    new RegExp(
      `^Velmaro Kuyumculuk · 24 Ayar Gram Altın · 1 gr\\nAlış: ${alis}\\nSatış: .+ ₺\\n\\d\\d\\.\\d\\d\\.\\d{4} \\d\\d:\\d\\d:\\d\\d(\\n|$)`,
    ),
  );
});

test('a shared ounce says its prices are in dollars', async ({ app: { page } }) => {
  await visibleTestId(page, 'price-alisChange-ons').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('ONS');
  // This field holds the bare number, so the pattern adds the dollar sign itself.
  const alis = firstPrice('guncelkur', 'ons', 'alisfiyati').replace('.', '\\.');
  expect(await copied(page)).toMatch(
    new RegExp(`^Velmaro Kuyumculuk · ONS · \\$\\nAlış: ${alis} \\$\\nSatış: [\\d.]+ \\$\\n`),
  );
});
