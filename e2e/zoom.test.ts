import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visibleTestId } from './standIn';

// A 390-wide phone at 200 % zoom: 195 CSS pixels of page.
test.use({ clock: 'still', viewport: { width: 195, height: 422 } });

async function expectWhole(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Nothing lies over its middle: it takes the press.
  const hit = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(await control.getAttribute('data-testid'));
}

test('at 195 px wide every header control is on screen and whole, named for screen readers', async ({
  app: { page },
}) => {
  for (const [id, name] of [
    ['holdings-button', 'Altınlarım'],
    ['alerts-button', 'Alarmlarım'],
    ['refresh-button', 'Yenile'],
    ['tab-rates', 'Güncel Kur Bilgileri'],
    ['tab-coins', 'Ziynet Fiyatları'],
  ] as const) {
    const control = visibleTestId(page, id);
    await expectWhole(page, control);
    await expect(control).toHaveAccessibleName(name);
  }
  // The logo keeps a size that can be read, on a line of its own.
  expect(
    (await visibleTestId(page, 'logo-row').locator('img').first().boundingBox())!.width,
  ).toBeGreaterThanOrEqual(96);

  // A price's page: "Geri", "Yenile" and its title.
  await visibleTestId(page, 'price-alisChange-usd').click();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  for (const id of ['back-button', 'refresh-button', 'share-button']) {
    const control = visibleTestId(page, id);
    await control.scrollIntoViewIfNeeded();
    await expectWhole(page, control);
  }
  await visibleTestId(page, 'back-button').click();
  await expect(visibleTestId(page, 'tab-rates')).toBeVisible();
});
