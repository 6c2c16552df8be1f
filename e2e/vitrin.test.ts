import type { Page } from '@playwright/test';

import { expect, FIRST, FLASH_MS, REFRESH_MS, test, type App } from './fixtures';
import { standIn } from './standIn';
import { shotName } from './views';

test.use({ clock: 'still' });

/** Opens the display, showing the stand-in's first prices unless told it is not ready. */
async function openDisplay(openApp: (options: { path: string; ready: false }) => Promise<App>) {
  const app = await openApp({ path: '/vitrin', ready: false });
  return app.page;
}

const displayedUsd = (page: Page) => page.getByTestId('vitrin-currencies-alisfiyati-usd');

/** The boards the display shows by default, and one price of each that the stand-in always has. */
const BOARDS = [
  { board: 'currencies', price: 'vitrin-currencies-alisfiyati-usd' },
  { board: 'jewelries', price: 'vitrin-jewelries-yenialistl-tam' },
  { board: 'gram22', price: 'vitrin-gram22-alistl-25' },
  { board: 'gram24', price: 'vitrin-gram24-alistl-28' },
  { board: 'bracelets', price: 'vitrin-bracelets-alistl-16' },
  { board: 'silver', price: 'vitrin-silver-alis-1000' },
];

/** Everything drawn past the window's edges, and every text cut short. */
function outside(page: Page) {
  return page.evaluate(() => {
    const { innerWidth, innerHeight } = window;
    const found: string[] = [];
    for (const element of document.querySelectorAll('#root *')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = `${element.getAttribute('data-testid') ?? element.tagName} "${(element.textContent ?? '').slice(0, 20)}"`;
      if (box.bottom > innerHeight + 0.5 || box.right > innerWidth + 0.5 || box.left < -0.5)
        found.push(`outside: ${name}`);
      const html = element as HTMLElement;
      if (element.getAttribute('dir') === 'auto' && html.scrollWidth > html.clientWidth + 1)
        found.push(`cut: ${name}`);
    }
    const scroller = document.scrollingElement!;
    if (scroller.scrollHeight > innerHeight || scroller.scrollWidth > innerWidth)
      found.push('the page scrolls');
    return found;
  });
}

/** Every price text of the display, by test id. */
const prices = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="vitrin-"][data-testid*="-"]')]
        .filter((element) =>
          /^vitrin-(currencies|jewelries|gram|bracelets|silver)/.test(
            element.getAttribute('data-testid')!,
          ),
        )
        .map((element) => [element.getAttribute('data-testid'), element.textContent]),
    ),
  );

for (const size of [
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
  { width: 3840, height: 2160 },
]) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the display shows every board at once, within its window, with no tab bar', async ({
      openApp,
    }) => {
      const page = await openDisplay(openApp);
      await expect(displayedUsd(page)).toHaveText(FIRST.usdAlis);
      for (const { board, price } of BOARDS) {
        await expect(page.getByTestId(`vitrin-board-${board}`)).toBeInViewport({ ratio: 1 });
        await expect(page.getByTestId(price)).not.toHaveText(/^0?$/);
        await expect(page.getByTestId(`vitrin-time-${board}`)).toHaveText(
          /Son güncelleme \d\d:\d\d/,
        );
      }
      await expect(page.getByRole('tablist')).toHaveCount(0);
      await expect(page.getByTestId('vitrin-title')).toHaveText(
        'Velmaro Kuyumculuk · Güncel Altın ve Döviz Fiyatları',
      );
      await expect(page.getByTestId('vitrin-clock')).toContainText(/\d\d:\d\d/);
      expect(await outside(page)).toEqual([]);
      // Prices are large: a lira price is drawn at least this tall on a 1080 line screen.
      const height = (await page.getByTestId('vitrin-gram24-alistl-28').boundingBox())!.height;
      expect(height).toBeGreaterThanOrEqual((size.height / 1080) * 24);
      // The first prices' flash over.
      await page.clock.runFor(FLASH_MS);
      await page.screenshot({ path: shotName(size, 'vitrin') });
    });
  });
}

test.describe('1920×1080', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('the display refreshes every board on its own chain after the market moves', async ({
    openApp,
  }) => {
    const page = await openDisplay(openApp);
    await expect(displayedUsd(page)).toHaveText(FIRST.usdAlis);
    await expect(page.getByTestId('vitrin-silver-alis-1000')).not.toHaveText(/^0?$/);
    const before = await prices(page);
    // A move of the market on every board (the stand-in's own walk would stay
    // moved for the tests after this one).
    await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
    await standIn.setRow('sarrafiye', 'tam', { yenialistl: '30000.00 ₺' });
    await standIn.setRow('gram22', '25', { alistl: '2000.00 ₺' });
    await standIn.setRow('gram24', '28', { alistl: '4300000.00 ₺' });
    await standIn.setRow('bilezik', '16', { alistl: '1234.56 ₺' });
    await standIn.setRow('gumus', '1000', { alis: '53000.00 ₺' });
    await page.clock.runFor(REFRESH_MS);
    await expect(page.getByTestId('vitrin-bracelets-alistl-16')).toHaveText('1234.56 ₺');
    const moved = BOARDS.map(({ price }) => price);
    await expect
      .poll(async () => {
        const after = await prices(page);
        return moved.filter((id) => after[id] !== before[id]);
      })
      .toEqual(moved);
    // Each screen kind sent its own requests, every board once a refresh.
    const requests = await standIn.requests();
    for (const command of ['guncelkur', 'sarrafiye', 'gram22', 'gram24', 'bilezik', 'gumus'])
      expect(requests.filter((r) => r.target === command).length, command).toBe(2);
  });

  test('a failing service shows the status line, and the display recovers by itself', async ({
    openApp,
  }) => {
    const page = await openDisplay(openApp);
    await expect(displayedUsd(page)).toHaveText(FIRST.usdAlis);
    await expect(page.getByTestId('status-text')).toHaveCount(0);
    await standIn.fault('gram24', { kind: 'status', status: 500 });
    await page.clock.runFor(REFRESH_MS);
    await expect(page.getByTestId('status-text')).toHaveText(
      'Fiyatlar alınamadı · son güncelleme 10:00',
    );
    await expect(page.getByRole('status')).toContainText('Fiyatlar alınamadı');
    // The prices of the failed board stay shown.
    await expect(page.getByTestId('vitrin-gram24-alistl-28')).not.toHaveText(/^0?$/);
    expect(await outside(page)).toEqual([]);
    await page.screenshot({ path: shotName({ width: 1920, height: 1080 }, 'vitrin-failing') });

    await standIn.clearFault('gram24');
    await page.clock.runFor(REFRESH_MS);
    await expect(page.getByTestId('status-text')).toHaveCount(0);
  });

  test('after a reload with the service away, the stored prices show at once', async ({
    openApp,
  }) => {
    const app = await openApp({ path: '/vitrin', ready: false });
    const { page } = app;
    await expect(displayedUsd(page)).toHaveText(FIRST.usdAlis);
    await standIn.setRow('sarrafiye', 'tam', { yenialistl: '99999.99 ₺' });
    // The next refresh brings it, and the store writes it to the device within a period.
    await page.clock.runFor(REFRESH_MS);
    await expect(page.getByTestId('vitrin-jewelries-yenialistl-tam')).toHaveText('99999.99 ₺');
    await page.clock.runFor(REFRESH_MS);
    await standIn.fault('probe', { kind: 'status', status: 503 });
    await app.restart();
    await expect(page.getByTestId('vitrin-jewelries-yenialistl-tam')).toHaveText('99999.99 ₺');
    await expect(page.getByTestId('status-text')).toContainText('Bağlantı yok · son güncelleme');
  });

  test('a first start while the service fails shows dashes and the failure, never 0 prices', async ({
    openApp,
  }) => {
    await standIn.fault('gumus', { kind: 'status', status: 500 });
    const page = await openDisplay(openApp);
    await expect(displayedUsd(page)).toHaveText(FIRST.usdAlis);
    await expect(page.getByTestId('status-text')).toHaveText('Fiyatlar alınamadı');
    const silver = page.getByTestId('vitrin-board-silver');
    await expect(silver.getByText('–', { exact: true }).first()).toBeVisible();
    await expect(silver.getByText(/^0( ₺)?$/)).toHaveCount(0);
  });

  test('the display keeps the screen awake, and asks again each time it is shown', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(() => {
      const requests: string[] = [];
      (window as unknown as { wakeRequests: string[] }).wakeRequests = requests;
      let visibility: DocumentVisibilityState = 'visible';
      Object.defineProperty(document, 'visibilityState', { get: () => visibility });
      (window as unknown as { setVisibility: (v: DocumentVisibilityState) => void }).setVisibility =
        (value) => {
          visibility = value;
          document.dispatchEvent(new Event('visibilitychange'));
        };
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: (type: string) => {
            requests.push(type);
            return Promise.resolve({ release: () => Promise.resolve() });
          },
        },
      });
    });
    const requests = () =>
      page.evaluate(() => (window as unknown as { wakeRequests: string[] }).wakeRequests);
    const setVisibility = (value: string) =>
      page.evaluate(
        (v) => (window as unknown as { setVisibility: (v: string) => void }).setVisibility(v),
        value,
      );
    await openDisplay(openApp);
    await expect(displayedUsd(page)).toHaveText(FIRST.usdAlis);
    expect(await requests()).toEqual(['screen']);
    await setVisibility('hidden');
    expect(await requests()).toEqual(['screen']);
    await setVisibility('visible');
    await expect.poll(requests).toEqual(['screen', 'screen']);
  });

  test('the customer’s app has no way to the display', async ({ app }) => {
    const { page } = app;
    await expect(page.getByTestId('bottom-tab-0')).toBeVisible();
    await expect(page.getByTestId('vitrin')).toHaveCount(0);
    expect(await page.locator('a[href*="vitrin"]').count()).toBe(0);
  });
});
