/*
 * Gives the app slow, wrong, oversized and absent replies and checks that the prices stay on
 * screen. Faults are set on the shared standIn service, which is reset before each test so that
 * none carries over. The first test runs in real time and reads the service's request log; the
 * other two hold the page's clock still and step it 10 s at a time, one refresh period.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_ORIGIN } from './playwright.config';
import { openWithStillClock, standIn, visibleTestId } from './standIn';

const NO_CONNECTION = 'İnternet bağlantınızda bir sorun var gibi gözüküyor.';
const LOAD_FAILED = 'Veriler yüklenirken bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
const PRICE_COMMANDS = ['guncelkur', 'gram22', 'bilezik', 'gumus'];

test.beforeEach(async () => {
  await standIn.reset();
});

const banner = (page: Page) => visibleTestId(page, 'error-banner');

test('with a probe page that takes 3 s, every price screen refreshes, no banner shows, and no probe cookie comes back', async ({
  page,
  context,
}) => {
  // The watch loop alone takes 60 s of real time, so the limit is raised to 120 s.
  test.setTimeout(120_000);
  await standIn.fault('probe', { kind: 'delay', ms: 3000 });
  await page.goto('/');
  for (const tab of [1, 2, 3]) await page.getByTestId(`bottom-tab-${tab}`).click();
  await page.getByTestId('bottom-tab-0').click();
  // Six refresh periods from the moment every screen runs.
  const from = Date.now();
  let bannerSeen = '';
  while (Date.now() - from < 60_000) {
    // Polled every 250 ms, because a banner that came and went would be missed by one check at the
    // end.
    if ((await banner(page).count()) > 0) bannerSeen = (await banner(page).textContent()) ?? '?';
    await page.waitForTimeout(250);
  }
  const requests = (await standIn.requests()).filter((r) => r.at >= from && r.at < from + 60_000);
  const refreshes = Object.fromEntries(
    PRICE_COMMANDS.map((command) => [command, requests.filter((r) => r.target === command).length]),
  );
  // Six periods fit in the 60 s window; five are enough, as the slow probe can push one refresh
  // past the end.
  for (const command of PRICE_COMMANDS) expect(refreshes[command]).toBeGreaterThanOrEqual(5);
  expect(bannerSeen).toBe('');
  expect(bannerSeen).not.toContain(NO_CONNECTION);

  // The page set its visitor id at every probe; the app neither kept nor sent it.
  const probes = requests.filter((r) => r.target === 'probe');
  expect(probes.length).toBeGreaterThanOrEqual(20);
  expect(probes.filter((r) => r.cookie)).toEqual([]);
  expect((await context.cookies(E2E_ORIGIN)).map((c) => c.name)).not.toContain('NID');
});

async function currentRates() {
  const response = await fetch(`${E2E_ORIGIN}/panel/api.php?command=guncelkur`);
  return await response.text();
}

/**
 * Gives undefined while nothing is stored, so a poll on it simply tries again.
 */
const storedSilver = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').common?.silverDatas);

test('current-rates rows sent for the silver command leave the silver prices on screen and in storage, and after a restart offline', async ({
  page,
}) => {
  await openWithStillClock(page);
  await page.getByTestId('bottom-tab-3').click();
  const price = visibleTestId(page, 'price-alisChange-1000');
  // The fetched board, not the seed's zero.
  await expect(price).toHaveText(/^[1-9][\d.,]* ₺$/);
  const shown = await price.textContent();
  // Past the write window: the silver board is stored.
  await page.clock.runFor(10_000);
  await expect.poll(() => storedSilver(page)).toHaveLength(6);
  const stored = await storedSilver(page);

  // The reply is well-formed JSON with the rows of another board, so only a check of the rows
  // themselves can turn it down.
  await standIn.fault('gumus', { kind: 'reply', body: await currentRates() });
  await page.clock.runFor(10_000);
  await expect(banner(page)).toContainText(LOAD_FAILED);
  await expect(price).toHaveText(shown ?? '');
  // Another 10 s passes the write window again; had the wrong rows been accepted, they would be in
  // storage by now.
  await page.clock.runFor(10_000);
  expect(await storedSilver(page)).toEqual(stored);

  // A restart with neither the service nor the probe page to be reached.
  await page.route(/panel\/api\.php|[?&]hl=tr/, (route) => route.abort('internetdisconnected'));
  // The routes stay in force through the reload, so the price can come only from storage.
  await page.reload();
  await page.getByTestId('bottom-tab-3').click();
  await expect(visibleTestId(page, 'price-alisChange-1000')).toHaveText(shown ?? '');
  await expect(banner(page)).toContainText(NO_CONNECTION);
});

test('a silver reply of 300 rows shows its first rows, with no banner', async ({ page }) => {
  const rows = Array.from({ length: 300 }, (_, i) => ({
    gram: `g${i}`,
    alis: `${i + 1} ₺`,
    satis: `${i + 2} ₺`,
  }));
  await standIn.fault('gumus', { kind: 'reply', body: JSON.stringify(rows) });
  await openWithStillClock(page);
  await page.getByTestId('bottom-tab-3').click();
  await expect(visibleTestId(page, 'price-alisChange-g0')).toHaveText('1 ₺');
  await expect(visibleTestId(page, 'price-alisChange-g49')).toHaveCount(1);
  // Of the rows g0 to g299 the table draws g0 to g49, which makes 50.
  await expect(page.getByTestId('table-silver').getByTestId(/^price-alisChange-/)).toHaveCount(50);
  await page.clock.runFor(10_000);
  await expect(visibleTestId(page, 'price-alisChange-g0')).toHaveText('1 ₺');
  await expect(banner(page)).toHaveCount(0);
});
