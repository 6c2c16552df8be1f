import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page, type Request } from '@playwright/test';

import { expect, FIRST, NO_CONNECTION, REFRESH_MS, test } from './fixtures';
import { E2E_ORIGIN } from './workers';
import { bundleOf, withSecondBuild } from './secondBuild';
import { standIn, shellCaches, visibleTestId } from './standIn';

// The app's page runs on a clock the tests can move on; the other pages on their own.
test.use({ clock: 'installed' });

const USD = 'price-alisChange-usd';

/** Waits until the app's service worker has kept the build. */
const kept = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

/** Opens the app in another page and waits until its service worker has kept the build. */
async function openAndKeep(page: Page) {
  await page.goto('/');
  await expect(visibleTestId(page, USD)).toHaveText(FIRST.usdAlis);
  await kept(page);
}

/**
 * Tells live requests from the app's own files: the first part matches price requests, the second
 * the probe.
 */
const isPriceOrProbe = (request: Request) =>
  request.url().includes('/panel/api.php') || request.url().includes('hl=tr');

/** Every price request and probe of the context, the service worker's own included. */
function recordPriceRequests(context: BrowserContext) {
  // The listener sits on the context because a page does not report its worker's requests. The
  // returned array keeps filling after the call, so read it only when the requests are expected to
  // be there.
  const seen: Request[] = [];
  context.on('request', (request) => {
    if (isPriceOrProbe(request)) seen.push(request);
  });
  return seen;
}

test('offline, a reload shows the stored prices with their time and the offline state; back online, fresh prices come without a reload', async ({
  openApp,
  context,
}) => {
  const { page } = await openApp();
  await kept(page);
  const price = await visibleTestId(page, USD).textContent();
  const time = await visibleTestId(page, 'last-update').first().textContent();

  await context.setOffline(true);
  const offline = recordPriceRequests(context);
  await page.reload();
  await expect(visibleTestId(page, USD)).toHaveText(price ?? '');
  await expect(visibleTestId(page, 'last-update').first()).toHaveText(time ?? '');
  await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();

  // Offline stays offline: no price request or probe was answered by the worker.
  expect(offline.length).toBeGreaterThan(0);
  for (const request of offline) {
    expect(request.serviceWorker()).toBeNull();
    expect((await request.response())?.fromServiceWorker() ?? false).toBe(false);
  }

  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
  await context.setOffline(false);
  // The next refresh finds the network again.
  await page.clock.runFor(REFRESH_MS);
  await expect(visibleTestId(page, USD)).toHaveText('43.0000');
  await expect(visibleTestId(page, 'last-update').first()).not.toHaveText(time ?? '');
});

test('online, the page and its files come from the worker, prices and the probe never do', async ({
  openApp,
  context,
}) => {
  const { page } = await openApp();
  await kept(page);
  const answered: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) =>
    answered.push({ url: response.url(), fromWorker: response.fromServiceWorker() }),
  );
  const prices = recordPriceRequests(context);
  await page.reload();
  await expect(page.getByTestId(USD).first()).toBeVisible();
  await expect.poll(() => prices.length).toBeGreaterThan(1);

  const shell = answered.filter(({ url }) => !/panel\/api\.php|hl=tr/.test(url));
  expect(shell.find(({ url }) => url === `${E2E_ORIGIN}/`)?.fromWorker).toBe(true);
  expect(shell.find(({ url }) => url.includes('/_expo/static/js/'))?.fromWorker).toBe(true);
  for (const request of prices) {
    expect((await request.response())?.fromServiceWorker()).toBe(false);
  }
});

test('a second build served in place of the first is used from the next start on, and nothing is left of the first', async ({
  context,
}) => {
  const first = await context.newPage();
  await openAndKeep(first);
  const firstBundle = await bundleOf(first);
  const [firstCache] = await shellCaches(first);
  expect(await shellCaches(first)).toEqual([firstCache]);

  await withSecondBuild(async (secondBundle) => {
    await first.close();
    // This start still runs the first build whole, while the second downloads.
    const during = await context.newPage();
    await during.goto('/');
    await expect(visibleTestId(during, USD)).toHaveText(FIRST.usdAlis);
    expect(await bundleOf(during)).toBe(firstBundle);
    // The app asks for a newer build at start by itself.
    await during.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      while (!registration?.waiting) await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await during.close();

    const next = await context.newPage();
    await next.goto('/');
    await expect(visibleTestId(next, USD)).toHaveText(FIRST.usdAlis);
    expect(await bundleOf(next)).toBe(secondBundle);
    await expect.poll(() => shellCaches(next)).toHaveLength(1);
    expect(await shellCaches(next)).not.toContain(firstCache);
  });
});

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

test('Chromium finds nothing that stops installing the app, and the icons have their sizes', async () => {
  // A profile on disk: Chromium never offers to install from a private window,
  // which every other test context is.
  const profile = mkdtempSync(path.join(os.tmpdir(), 'install-'));
  // A context launched by hand does not receive the project's settings, so the launch options and
  // the base address are passed on.
  const context = await chromium.launchPersistentContext(profile, {
    ...test.info().project.use.launchOptions,
    baseURL: E2E_ORIGIN,
  });
  try {
    const page = await context.newPage();
    await openAndKeep(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ display: 'standalone', lang: 'tr', start_url: '/' });
    expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose)).toContain('maskable');
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      // A PNG header holds the width at byte 16 and the height at byte 20, so a 192 by 192 image
      // gives "192x192", the form the manifest uses.
      expect(pngSize(await (await page.request.get(icon.src)).body())).toBe(icon.sizes);
    }
  } finally {
    // The browser keeps its profile in this folder, so it is closed before the folder is deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
