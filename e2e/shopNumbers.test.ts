import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { expect, FIRST, test, type App, type OpenOptions } from './fixtures';
import { E2E_ORIGIN, E2E_PORT, SPARE_PORTS_FROM } from './workers';
import { standIn, visibleTestId } from './standIn';

// A second build of the app, for a shop that writes numbers the Turkish way,
// served with a stand-in of its own beside the one the other tests use.
const TR_PORT = Number(process.env.E2E_TR_PORT ?? E2E_PORT + SPARE_PORTS_FROM);
const TR_ORIGIN = `http://127.0.0.1:${TR_PORT}`;

let server: ChildProcess | undefined;

/**
 * Asks twice a second until the server answers with success. Call it only after `server` is
 * assigned: an undefined `server` counts as stopped.
 */
async function waitForServer(origin: string, timeoutMs: number) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    // `exitCode` is null while the process runs, so a failed build ends the wait at once instead
    // of using up the time limit.
    if (server?.exitCode !== null) throw new Error('the Turkish-digits build stopped');
    try {
      if ((await fetch(`${origin}/?hl=tr`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`no server on ${origin} after ${timeoutMs} ms`);
}

async function controlAt(origin: string, action: string, body: unknown) {
  const response = await fetch(`${origin}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

test.beforeAll(async () => {
  // Longer than the 290 seconds of the wait below, so that a slow start ends with that function's
  // own message and not the hook's time limit.
  test.setTimeout(300_000);
  server = spawn(
    process.execPath,
    ['scripts/start.mjs', ...['--port', String(TR_PORT), '--out', 'dist-e2e-tr', '--tick', '0']],
    {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, PRICE_NUMBERS: 'tr' },
      stdio: 'ignore',
    },
  );
  await waitForServer(TR_ORIGIN, 290_000);
});

test.afterAll(() => {
  // `server` is still undefined if the hook before failed ahead of the spawn.
  server?.kill('SIGTERM');
});

test.use({ clock: 'still' });

test.beforeEach(async () => {
  await controlAt(TR_ORIGIN, 'reset', { tickMs: 0 });
});

/** Opens the app at `origin`, sets a coin's new buying price and brings it onto the coin page. */
async function showCoinPrice(
  openApp: (options: OpenOptions) => Promise<App>,
  origin: string,
  usd: string,
  setRow: (price: string) => Promise<unknown>,
) {
  const app = await openApp({ path: `${origin}/`, ready: false });
  // The first prices must be on screen before the row changes, so that the new one arrives with
  // the refresh of `nextTick`.
  await expect(app.usd).toHaveText(usd);
  await setRow('4313255.50 ₺');
  await app.showPage('coins');
  await app.nextTick();
  return app.page;
}

test('a shop set to Turkish digits draws the coin price regrouped, and its row reads it so', async ({
  openApp,
}) => {
  // The same digits, with a decimal comma.
  const page = await showCoinPrice(openApp, TR_ORIGIN, FIRST.usdAlis.replace('.', ','), (price) =>
    controlAt(TR_ORIGIN, 'row', {
      command: 'sarrafiye',
      key: 'ceyrek',
      values: { yenialistl: price },
    }),
  );
  // 4313255.50 gains a point every three digits and a decimal comma.
  await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toHaveText('4.313.255,50 ₺');
  await expect(visibleTestId(page, 'price-alisChange-usd').first()).toHaveText(
    FIRST.usdAlis.replace('.', ','),
  );
  await expect(page.locator('[aria-label^="Çeyrek,"]').first()).toHaveAttribute(
    'aria-label',
    /Yeni Alış 4\.313\.255,50 ₺/,
  );
});

// The control case: the same 4313255.50 reaches the screen and the row's label without grouping.
test('the default shop draws the service’s own text', async ({ openApp }) => {
  const page = await showCoinPrice(openApp, E2E_ORIGIN, FIRST.usdAlis, (price) =>
    standIn.setRow('sarrafiye', 'ceyrek', { yenialistl: price }),
  );
  await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toHaveText('4313255.50 ₺');
  await expect(page.locator('[aria-label^="Çeyrek,"]').first()).toHaveAttribute(
    'aria-label',
    /Yeni Alış 4313255\.50 ₺/,
  );
});

test('the shop window of a shop set to Turkish digits draws its prices regrouped', async ({
  page,
}) => {
  // Set before the page opens, so its first load already brings this price and no refresh has to
  // be run.
  await controlAt(TR_ORIGIN, 'row', {
    command: 'gram24',
    key: '28',
    values: { alistl: '4313255.50 ₺' },
  });
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto(`${TR_ORIGIN}/vitrin?boards=gram24,guncelkur`);
  await expect(page.getByTestId('vitrin-gram24-alistl-28')).toHaveText('4.313.255,50 ₺');
  // Only the separator changes for a rate: its four decimals stay.
  await expect(page.getByTestId('vitrin-currencies-alisfiyati-usd')).toHaveText('42,1520');
});
