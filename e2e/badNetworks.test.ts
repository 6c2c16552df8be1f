import type { Page } from '@playwright/test';

import {
  expect,
  firstBoard,
  firstPrice,
  LOAD_FAILED,
  NO_CONNECTION,
  requestsOf,
  test,
  type App,
} from './fixtures';
import { E2E_ORIGIN } from './workers';
import { standIn as controls } from './standIn';

test.use({ clock: 'still' });

/** The first board of each price screen's chain: one request of it per refresh of the screen. */
const PRICE_COMMANDS = ['guncelkur', 'gram22', 'bilezik', 'gumus'];
/** How long a probe may wait for its page, by value. */
const PROBE_TIME_LIMIT_MS = 8000;

/** Opens every price screen once, so that each runs its own refresher, and goes back home. */
async function openEveryScreen(page: Page) {
  for (const tab of [1, 2, 3]) await page.getByTestId(`bottom-tab-${tab}`).click();
  await page.getByTestId('bottom-tab-0').click();
}

/** The fewest refreshes any price screen has had since the reset. */
async function fewestRefreshes() {
  const counts = await Promise.all(PRICE_COMMANDS.map((command) => requestsOf(command)));
  return Math.min(...counts);
}

/** Probes the app gave up on: the stand-in logs them without a status when the app hangs up. */
async function probesGivenUp() {
  const requests = await controls.requests();
  return requests.filter((r) => r.target === 'probe' && r.status === 0).length;
}

test('with a probe page that takes 3 s, every price screen refreshes at every period, no banner shows, and no probe cookie comes back', async ({
  openApp,
  standIn,
  context,
}) => {
  await standIn.fault('probe', { kind: 'delay', ms: 3000 });
  const app = await openApp();
  await openEveryScreen(app.page);
  await expect.poll(fewestRefreshes).toBe(1);
  for (let period = 1; period <= 3; period += 1) {
    await app.nextTick();
    await expect.poll(fewestRefreshes).toBe(1 + period);
    // The clock stands still between periods: a banner raised in one is still up.
    await expect(app.banner).toHaveCount(0);
  }

  // The page set its visitor id at every probe; the app neither kept nor sent it.
  const probes = (await standIn.requests()).filter((r) => r.target === 'probe');
  expect(probes.length).toBeGreaterThanOrEqual(4 * PRICE_COMMANDS.length);
  expect(probes.filter((r) => r.cookie)).toEqual([]);
  expect((await context.cookies(E2E_ORIGIN)).map((c) => c.name)).not.toContain('NID');
});

test("the screens' probes never wait for each other: with a probe page that never answers, each screen's probe reaches it and gives up within its own time limit", async ({
  app,
  standIn,
}) => {
  await openEveryScreen(app.page);
  await expect.poll(fewestRefreshes).toBe(1);
  await standIn.fault('probe', { kind: 'hang' });
  await app.nextTick();
  // The probes reach the stand-in (or, held in the browser, do not).
  await app.page.waitForTimeout(1000);
  await expect(app.banner).toHaveCount(0);
  await app.page.clock.runFor(PROBE_TIME_LIMIT_MS);
  await expect(app.banner).toContainText(NO_CONNECTION);
  await expect.poll(probesGivenUp).toBe(PRICE_COMMANDS.length);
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

const silver1000 = (app: App) => app.price('1000');

test('current-rates rows sent for the silver command leave the silver prices on screen and in storage, and after a restart offline', async ({
  app,
  standIn,
}) => {
  const { page } = app;
  await page.getByTestId('bottom-tab-3').click();
  // The fetched board, not the seed's zero.
  const shown = firstPrice('gumus', '1000', 'alis');
  await expect(silver1000(app)).toHaveText(shown);
  // Past the write window: the silver board is stored.
  await app.nextTick();
  await expect.poll(() => storedSilver(page)).toHaveLength(firstBoard('gumus').length);
  const stored = await storedSilver(page);

  await standIn.fault('gumus', { kind: 'reply', body: await currentRates() });
  await app.nextTick();
  await expect(app.banner).toContainText(LOAD_FAILED);
  await expect(silver1000(app)).toHaveText(shown);
  await app.nextTick();
  expect(await storedSilver(page)).toEqual(stored);

  // A restart with neither the service nor the probe page to be reached.
  await page.route(/panel\/api\.php|[?&]hl=tr/, (route) => route.abort('internetdisconnected'));
  await app.restart();
  await page.getByTestId('bottom-tab-3').click();
  await expect(silver1000(app)).toHaveText(shown);
  await expect(app.banner).toContainText(NO_CONNECTION);
});

test('a silver reply of 300 rows shows its first rows, with no banner', async ({
  openApp,
  standIn,
}) => {
  const rows = Array.from({ length: 300 }, (_, i) => ({
    gram: `g${i}`,
    alis: `${i + 1} ₺`,
    satis: `${i + 2} ₺`,
  }));
  await standIn.fault('gumus', { kind: 'reply', body: JSON.stringify(rows) });
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('bottom-tab-3').click();
  await expect(app.price('g0')).toHaveText('1 ₺');
  await expect(app.price('g49')).toHaveCount(1);
  await expect(page.getByTestId('table-silver').getByTestId(/^price-alisChange-/)).toHaveCount(50);
  await app.nextTick();
  await expect(app.price('g0')).toHaveText('1 ₺');
  await expect(app.banner).toHaveCount(0);
});
