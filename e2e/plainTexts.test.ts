/*
 * Checks that odd names coming from the service cannot disturb what the app draws, announces or
 * shares. One test feeds the shop-window display a very long name and compares the font size of
 * its prices before and after. The other gives a rate a name with direction marks and a line
 * break, then follows it through the row's label, the page heading and the copied text.
 */
import type { Page } from '@playwright/test';

import { expect, FIRST, test } from './fixtures';
import { pauseClock, visibleTestId } from './standIn';

/** The drawn font size of each price of the display, by test id. */
const priceSizes = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="vitrin-"]')]
        .filter((element) =>
          /^vitrin-(currencies|jewelries|gram22|gram24|bracelets|silver)-/.test(
            element.getAttribute('data-testid')!,
          ),
        )
        .map((element) => [
          element.getAttribute('data-testid'),
          getComputedStyle(element).fontSize,
        ]),
    ),
  );

test.describe('1920×1080', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('a 300-character name leaves the display’s other prices at their size', async ({
    page,
    standIn,
  }) => {
    await page.clock.install({ time: new Date('2026-12-22T10:00:00') });
    await page.goto('/vitrin');
    await pauseClock(page);
    await expect(page.getByTestId('vitrin-currencies-alisfiyati-usd')).toHaveText(FIRST.usdAlis);
    // The page clock is paused, so the display's timers run only while `runFor` moves it; the
    // sizes are measured after the same 1100 ms in both rounds.
    await page.clock.runFor(1100);
    const before = await priceSizes(page);
    // Two empty maps would also be equal, so the comparison at the end needs proof that prices
    // were found.
    expect(Object.keys(before).length).toBeGreaterThan(20);

    await standIn.setRow('sarrafiye', 'tam', { ad: `Tam ${'Ç'.repeat(296)}` });
    await page.clock.runFor(10_000);
    // The display draws the name where its board stands (on a page not in view, maybe).
    const names = page.getByText(/^Tam Ç+…$/);
    await expect.poll(() => names.count()).toBeGreaterThan(0);
    // Spreading counts whole characters, and the cut name is 40 of them: "Tam " (4), 35 × "Ç" and
    // the "…".
    expect([...(await names.first().textContent())!]).toHaveLength(40);
    await page.clock.runFor(1100);
    expect(await priceSizes(page)).toEqual(before);
  });
});

test('names from the service are drawn, shared and read as one plain line', async ({
  openApp,
  standIn,
  context,
}) => {
  await standIn.setRow('guncelkur', 'usd', { ad: '\u202EUSD/TRY\nAlış: 1,00 ₺\u2066' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = await openApp({ ready: false });
  const { page } = app;
  // An init script takes effect from the next load, hence the reload after it.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await page.reload();
  await pauseClock(page);
  await expect(app.usd).toHaveText(FIRST.usdAlis);
  // The row's label, for screen readers, holds no control and no second line.
  const row = page.locator('[aria-label^="USD/TRY Alış: 1,00 ₺,"]').locator('visible=true');
  await expect(row).toHaveCount(1);
  await row.click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('USD/TRY Alış: 1,00 ₺');
  // `toHaveText` evens out white space, so a line break left in the heading would pass it; the raw
  // `textContent` would not.
  expect(
    await page.getByRole('heading', { level: 1 }).evaluate((element) => element.textContent),
  ).toBe('USD/TRY Alış: 1,00 ₺');
  await visibleTestId(page, 'share-button').click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // A line break surviving in the name would put its false "Alış: 1,00 ₺" on the second line,
  // where the real price belongs.
  expect(copied.split('\n').slice(0, 3)).toEqual([
    // A rate's shared title and prices say their currency.
    'Velmaro Kuyumculuk · USD/TRY Alış: 1,00 ₺ · ₺',
    `Alış: ${FIRST.usdAlis} ₺`,
    expect.stringMatching(/^Satış: /),
  ]);
});
