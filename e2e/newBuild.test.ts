import type { Page } from '@playwright/test';

import { expect, FIRST, requestsOf, test } from './fixtures';
import { bundleOf, withSecondBuild } from './secondBuild';
import { shellCaches, visibleTestId } from './standIn';

// The display's own timings, by value.
const CYCLE_MS = 12_000;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The page's bundle, read again and again while the page may be reloading. */
const bundleNow = (page: Page) => bundleOf(page).catch(() => 'reloading');

/** The page's clock moved on, each refresh answered before the next step. */
async function runWithRefreshes(page: Page, ms: number, stepMs = 5 * MINUTE) {
  for (let run = 0; run < ms; run += stepMs) {
    const before = await requestsOf('guncelkur');
    await page.clock.runFor(Math.min(stepMs, ms - run));
    await expect.poll(() => requestsOf('guncelkur')).toBeGreaterThan(before);
  }
}

test.describe('the shop-window display', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  // At its first start the worker does not serve the page yet; at a later one it
  // does, and the new build's worker waits until the display asks it to take over.
  for (const start of ['first', 'later'] as const)
    test(`with a second build served, a display open since its ${start} start is on it within an hour and one page turn`, async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2026-12-22T10:00:00') });
      await page.goto('/vitrin?boards=guncelkur,sarrafiye');
      await expect(page.getByTestId('vitrin-currencies-alisfiyati-usd')).toHaveText(FIRST.usdAlis);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      if (start === 'later') {
        await page.reload();
        await expect(page.getByTestId('vitrin-currencies-alisfiyati-usd')).toHaveText(
          FIRST.usdAlis,
        );
        expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
      }
      const firstBundle = await bundleOf(page);
      const [firstCache] = await shellCaches(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

      await withSecondBuild(async (secondBundle) => {
        // Before the hour is up the display runs the first build and has asked for nothing.
        await runWithRefreshes(page, HOUR - 5 * MINUTE);
        expect(await shellCaches(page)).toEqual([firstCache]);
        expect(await bundleOf(page)).toBe(firstBundle);
        await runWithRefreshes(page, 5 * MINUTE);
        // The hourly check found the second build, and its worker kept it whole.
        await expect
          .poll(async () => (await shellCaches(page)).some((name) => name !== firstCache), {
            timeout: 20_000,
          })
          .toBe(true);
        // Its worker has finished installing, and the page has heard of it.
        await expect
          .poll(() =>
            page.evaluate(async () => {
              const registration = await navigator.serviceWorker.getRegistration();
              return registration?.installing === null;
            }),
          )
          .toBe(true);
        await page.waitForTimeout(500);
        expect(await bundleOf(page)).toBe(firstBundle);
        // The next page turn moves the display onto it. The page asks the worker
        // again each second until it takes over: the clock moves on by those
        // seconds, never as far as the turn after.
        await page.clock.runFor(CYCLE_MS);
        for (let second = 1; second < CYCLE_MS / 1000; second += 1) {
          if ((await bundleNow(page)) === secondBundle) break;
          await page.waitForTimeout(700);
          await page.clock.runFor(1000).catch(() => undefined);
        }
        await expect.poll(() => bundleNow(page), { timeout: 20_000 }).toBe(secondBundle);
        await expect(page.getByTestId('vitrin-currencies-alisfiyati-usd')).toHaveText(
          FIRST.usdAlis,
        );
        // Nothing of the first build is left to mix with the second.
        await expect.poll(() => shellCaches(page)).toHaveLength(1);
        expect(await shellCaches(page)).not.toContain(firstCache);
        const bundles = await page.evaluate(() =>
          [...document.scripts]
            .map((script) => script.src)
            .filter((src) => src.includes('/index-')),
        );
        expect(bundles).toEqual([secondBundle]);
      });
    });
});

test.describe('the customer’s app', () => {
  test('says a new build is ready when it comes back to the front, and "Yenile" moves onto it', async ({
    page,
  }) => {
    // The browser's own visibility, switched as when the customer leaves the tab and comes back.
    await page.addInitScript(() => {
      let visibility: DocumentVisibilityState = 'visible';
      Object.defineProperty(document, 'visibilityState', { get: () => visibility });
      Object.defineProperty(document, 'hidden', { get: () => visibility === 'hidden' });
      (window as unknown as { setVisibility: (v: DocumentVisibilityState) => void }).setVisibility =
        (value) => {
          visibility = value;
          document.dispatchEvent(new Event('visibilitychange'));
        };
    });
    const setVisibility = (value: string) =>
      page.evaluate(
        (v) => (window as unknown as { setVisibility: (v: string) => void }).setVisibility(v),
        value,
      );
    await page.goto('/');
    const usd = visibleTestId(page, 'price-alisChange-usd');
    await expect(usd).toHaveText(FIRST.usdAlis);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const firstBundle = await bundleOf(page);
    const line = page.getByTestId('new-build-line');

    await withSecondBuild(async (secondBundle) => {
      await expect(line).toHaveCount(0);
      await setVisibility('hidden');
      await setVisibility('visible');
      await expect(line).toBeVisible({ timeout: 20_000 });
      await expect(line).toContainText('Uygulamanın yeni sürümü hazır.');
      // No reload under the customer's hands: the first build still runs.
      expect(await bundleOf(page)).toBe(firstBundle);
      await expect(usd).toHaveText(FIRST.usdAlis);

      await line.getByRole('button', { name: 'Yenile' }).click();
      await expect.poll(() => bundleNow(page), { timeout: 20_000 }).toBe(secondBundle);
      await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
      await expect(page.getByTestId('new-build-line')).toHaveCount(0);
    });
  });
});
