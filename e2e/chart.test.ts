/*
 * Follows one coin's chart through two market moves and checks it against the prices on the page.
 * Each move is a row override followed by one refresh period on the still clock, and the chart is
 * read through its accessible name and axis labels.
 */
import { expect, REFRESH_MS, test } from './fixtures';
import { visibleTestId } from './standIn';

test.use({ clock: 'still' });

test('the chart agrees with the page: each refresh a point, the newest price last, highest and lowest and first and last times on its axes', async ({
  app: { page },
  standIn,
}) => {
  await standIn.setRow('sarrafiye', 'ceyrek', {
    yenialistl: '6882.40 ₺',
    yenisatistl: '7010.05 ₺',
  });
  await visibleTestId(page, 'tab-coins').click();
  await page.clock.runFor(REFRESH_MS);
  await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toHaveText('6882.40 ₺');
  await page.locator('[aria-label^="Çeyrek,"]').locator('visible=true').click();
  const chart = page.getByTestId('price-chart');
  await expect(chart).toHaveAccessibleName(/^Grafik, \d+ nokta/);
  // Takes the number of points from the chart's accessible name; a name of another shape makes
  // this throw.
  const pointsOf = async () =>
    Number(/^Grafik, (\d+) nokta/.exec((await chart.getAttribute('aria-label')) ?? '')![1]);
  // Later counts are relative to this one, so the test does not depend on how many points came
  // before.
  const first = await pointsOf();

  // Ten seconds later, well within the history's minute, the market moves.
  await standIn.setRow('sarrafiye', 'ceyrek', {
    yenialistl: '6900.00 ₺',
    yenisatistl: '7100.00 ₺',
  });
  await page.clock.runFor(REFRESH_MS);
  await expect(page.getByTestId('price-sell')).toHaveText('7100.00 ₺');
  // The new selling price of 7100.00 tops the earlier 7010.05, so it must be the highest; the
  // lowest is left open here.
  await expect(chart).toHaveAccessibleName(
    new RegExp(`^Grafik, ${first + 1} nokta: en düşük [\\d.]+ ₺, en yüksek 7100\\.00 ₺`),
  );
  await expect(page.getByTestId('chart-axis-high')).toHaveText('7100.00 ₺');
  // Read from the page, whose clock stands apart from the test's own.
  const now = new Date(await page.evaluate(() => Date.now()));
  const hhmm = [now.getHours(), now.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
  await expect(page.getByTestId('chart-axis-to')).toHaveText(new RegExp(`${hhmm}$`));
  await expect(page.getByTestId('chart-axis-from')).toHaveText(/^\d\d\.\d\d \d\d:\d\d$/);

  // And again: a point for every refresh seen while the page is open.
  await standIn.setRow('sarrafiye', 'ceyrek', { yenialistl: '6800.00 ₺' });
  // Only the buying price moves, to 6800.00, below the earlier 6882.40 and 6900.00, so it becomes
  // the new lowest.
  await page.clock.runFor(REFRESH_MS);
  await expect(chart).toHaveAccessibleName(
    new RegExp(`^Grafik, ${first + 2} nokta: en düşük 6800\\.00 ₺`),
  );
  await expect(page.getByTestId('chart-axis-low')).toHaveText('6800.00 ₺');
});
