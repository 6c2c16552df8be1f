import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { standIn } from './standIn';

test.use({ clock: 'still' });

// Headless Chromium always reports a visible page; this stands in for the
// browser hiding it (another tab in front, the window minimised).
async function allowHiding(page: Page) {
  await page.addInitScript(() => {
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', {
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    (window as unknown as { setPageHidden: (value: boolean) => void }).setPageHidden = (value) => {
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    (value) => (window as unknown as { setPageHidden: (v: boolean) => void }).setPageHidden(value),
    hidden,
  );

const requestCount = async () => (await standIn.requests()).length;

test('a hidden page makes no request until it is shown, then refreshes at once', async ({
  page,
  openApp,
}) => {
  await allowHiding(page);
  const { usd } = await openApp();
  // The silver screen runs a refresher of its own.
  await page.getByTestId('bottom-tab-3').click();
  await page.getByTestId('bottom-tab-0').click();
  await expect
    .poll(async () => (await standIn.requests()).map((request) => request.target))
    .toEqual(expect.arrayContaining(['sarrafiye', 'gumus']));
  await page.clock.runFor(500);

  await setHidden(page, true);
  const before = await requestCount();
  await page.clock.runFor(60_000);
  await page.waitForTimeout(500);
  expect(await requestCount()).toBe(before);

  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
  await setHidden(page, false);
  // The clock stands still: only the return to view can have refreshed it.
  await expect(usd).toHaveText('43.0000');
  await expect
    .poll(async () =>
      (await standIn.requests())
        .slice(before)
        .map((request) => request.target)
        .sort(),
    )
    .toEqual(['gumus', 'guncelkur', 'probe', 'probe', 'sarrafiye']);

  // And the cycle goes on from there.
  await page.clock.runFor(10_000);
  await expect.poll(requestCount).toBeGreaterThan(before + 5);
});
