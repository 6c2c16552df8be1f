import type { Page } from '@playwright/test';

import { Market, type Command } from '../server/market';
import { seriousAxeFindings } from './axe';
import { expect, FIRST, REFRESH_MS, requestsOf, test } from './fixtures';
import { openWithStillClock, pauseClock, standIn } from './standIn';
import { shotName } from './views';

// The display's own timings, by value: a test that read them from the app could
// not tell when one of them changed.
const CYCLE_MS = 12_000;
const MINUTE = 60_000;
const START = new Date('2026-12-22T10:00:00');
const USD = 'vitrin-currencies-alisfiyati-usd';

/** The display's boards, the stand-in's command of each, and the prices it shows of a row. */
const BOARDS: { board: string; command: Command; key: string; fields: string[] }[] = [
  { board: 'currencies', command: 'guncelkur', key: 'kod', fields: ['alisfiyati', 'satisfiyati'] },
  { board: 'gram22', command: 'gram22', key: 'id', fields: ['alistl', 'satistl'] },
  { board: 'bracelets', command: 'bilezik', key: 'id', fields: ['alistl', 'satistl'] },
  {
    board: 'jewelries',
    command: 'sarrafiye',
    key: 'kod',
    fields: ['yenialistl', 'yenisatistl', 'eskialistl', 'eskisatistl'],
  },
  { board: 'gram24', command: 'gram24', key: 'id', fields: ['alistl', 'satistl'] },
  { board: 'silver', command: 'gumus', key: 'gram', fields: ['alis', 'satis'] },
];

/** Every price test id a board shows, from the stand-in's first market. */
function priceIdsOf(board: (typeof BOARDS)[number], fields = board.fields): string[] {
  const rows = new Market()
    .board(board.command)
    // The current rates never show silver.
    .filter((row) => row.ad !== 'Gümüş');
  return rows.flatMap((row) =>
    fields.map((field) => `vitrin-${board.board}-${field}-${String(row[board.key])}`),
  );
}

const SIZES = [
  { width: 1920, height: 1080 },
  { width: 1080, height: 1920 },
];
/** Other screens it must fill just as well. */
const MORE_SIZES = [
  { width: 1280, height: 720 },
  { width: 3840, height: 2160 },
  // Narrow enough that the 24-carat board puts its names above its prices.
  { width: 720, height: 1280 },
];

/** Opens the display on a page clock that stands still until the test moves it. */
async function openDisplay(page: Page, query = '') {
  await openWithStillClock(page, START, `/vitrin${query}`);
  await expect(page.getByTestId('vitrin-title')).toBeVisible();
}

/** The prices on screen now: their test ids and font sizes. */
function shownPrices(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="vitrin-"]')]
      .filter((element) =>
        /^vitrin-(currencies|jewelries|gram22|gram24|bracelets|silver)-[a-z]+-/.test(
          element.dataset.testid ?? '',
        ),
      )
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => ({
        id: element.dataset.testid!,
        text: element.textContent ?? '',
        fontSize: parseFloat(getComputedStyle(element).fontSize),
      })),
  );
}

/**
 * Moves the clock on and waits for the refresh it brings to land, as the
 * stand-in answers in real time: a display that saw none for ten minutes would
 * reload itself in the middle of the test.
 */
async function runUntilRefreshed(page: Page, ms: number) {
  const time = page.getByTestId('vitrin-time-currencies');
  const before = await time.textContent();
  await page.clock.runFor(ms);
  // The refreshes chain on through the step, so the last lands within seconds of
  // its end: after a step of minutes, on a later minute than before it.
  await expect(time).toHaveText(/^Son güncelleme \d\d:\d\d$/);
  await expect(time).not.toHaveText(before ?? '');
}

const pageCount = (page: Page) =>
  page.locator('[data-testid^="vitrin-page-"]:not([data-testid*="dot"])').count();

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
      if (
        element.getAttribute('dir') === 'auto' &&
        (html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1)
      )
        found.push(`cut: ${name}`);
    }
    const scroller = document.scrollingElement!;
    if (scroller.scrollHeight > innerHeight || scroller.scrollWidth > innerWidth)
      found.push('the page scrolls');
    return found;
  });
}

/** The sum of the page's layout shifts so far, as the browser counts them. */
async function recordLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts = { total: 0 };
    (window as unknown as { shifts: typeof shifts }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.total += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { shifts: { total: number } }).shifts.total);
}

for (const size of [...SIZES, ...MORE_SIZES]) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the pages turn by themselves, every row of every board comes within one cycle, at reading size and uncut', async ({
      page,
    }) => {
      await openDisplay(page);
      await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
      // The shop's title where it fits on one line, else the shop's name.
      await expect(page.getByTestId('vitrin-title')).toHaveText(
        size.width > size.height
          ? 'Velmaro Kuyumculuk · Güncel Altın ve Döviz Fiyatları'
          : 'Velmaro Kuyumculuk',
      );
      const pages = await pageCount(page);
      expect(pages).toBeGreaterThan(1);
      await expect(page.getByTestId('vitrin-page-dots').locator('div')).toHaveCount(pages);
      const smallest = 0.05 * Math.min(size.width, size.height);
      const seen = new Set<string>();
      const firstPage = (await shownPrices(page)).map(({ id }) => id);
      for (let turn = 0; turn < pages; turn += 1) {
        const shown = await shownPrices(page);
        expect(shown.length, `page ${turn + 1}`).toBeGreaterThan(0);
        for (const { id, text, fontSize } of shown) {
          seen.add(id);
          expect(fontSize, id).toBeGreaterThanOrEqual(smallest);
          expect(text, id).not.toMatch(/^0?$/);
        }
        // The status line and the title stay on every page.
        await expect(page.getByTestId('status-line')).toBeVisible();
        await expect(page.getByTestId('vitrin-title')).toBeVisible();
        expect(await outside(page), `page ${turn + 1}`).toEqual([]);
        await page.screenshot({ path: shotName(size, `vitrin-page-${turn + 1}`) });
        await page.clock.runFor(CYCLE_MS);
      }
      expect([...seen].sort()).toEqual(BOARDS.flatMap((board) => priceIdsOf(board)).sort());
      // One cycle later the first page is back.
      expect((await shownPrices(page)).map(({ id }) => id)).toEqual(firstPage);
    });

    test('nothing moves while the display starts, and axe finds nothing serious', async ({
      page,
    }) => {
      const layoutShift = await recordLayoutShifts(page);
      await page.goto('/vitrin');
      await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
      // The prices and the stored boards are all in; the first refresh has been drawn.
      await expect(page.getByTestId('vitrin-time-currencies')).toHaveText(/\d\d:\d\d/);
      await page.waitForTimeout(1000);
      expect(await layoutShift()).toBeLessThanOrEqual(0.02);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Each board's table is named by its title and holds only its header and rows.
      const table = page.getByRole('table', { name: 'Güncel Kur Bilgileri' });
      await expect(table).toBeVisible();
      await expect(table.getByRole('row')).toHaveCount(1 + 4);
      await expect(table.getByText(/Son güncelleme/)).toHaveCount(0);
    });
  });
}

test.describe('1920×1080', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  for (const { name, query, pages } of [
    {
      name: 'the coin board alone, its old coins on a page of their own',
      query: '?boards=sarrafiye',
      pages: [
        ['yenialistl', 'yenisatistl'],
        ['eskialistl', 'eskisatistl'],
      ],
    },
    {
      name: 'the coin board alone, without its old coins',
      query: '?boards=sarrafiye&eski=0',
      pages: [['yenialistl', 'yenisatistl']],
    },
  ])
    test(`${query} shows ${name}`, async ({ page }) => {
      const coins = BOARDS.find((board) => board.board === 'jewelries')!;
      await openDisplay(page, query);
      await expect(page.getByTestId('vitrin-jewelries-yenialistl-tam')).toHaveText(/\d/);
      expect(await pageCount(page)).toBe(pages.length);
      for (const fields of pages) {
        const shown = (await shownPrices(page)).map(({ id }) => id);
        expect(shown.sort()).toEqual(priceIdsOf(coins, fields).sort());
        await expect(page.getByTestId('vitrin-board-currencies')).toHaveCount(0);
        await page.clock.runFor(CYCLE_MS);
      }
      await expect(page.getByTestId('vitrin-title')).toHaveText(
        'Velmaro Kuyumculuk · Güncel Altın ve Döviz Fiyatları',
      );
    });

  for (const { query, turnsAfterMs } of [
    { query: '?cycle=30', turnsAfterMs: 30_000 },
    { query: '?cycle=3&boards=platin,&eski=belki', turnsAfterMs: CYCLE_MS },
    { query: '?cycle=12.5', turnsAfterMs: CYCLE_MS },
  ])
    test(`${query} turns the page after ${turnsAfterMs} ms`, async ({ page, context }) => {
      const plain = await context.newPage();
      await plain.goto('/vitrin');
      await expect(plain.getByTestId(USD)).toHaveText(FIRST.usdAlis);
      const defaultPages = await pageCount(plain);
      await plain.close();
      await openDisplay(page, query);
      await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
      // Bad values leave the defaults: all six boards, the old coins on their page.
      expect(await pageCount(page)).toBe(defaultPages);
      const first = (await shownPrices(page)).map(({ id }) => id);
      await page.clock.runFor(turnsAfterMs - 1000);
      expect((await shownPrices(page)).map(({ id }) => id)).toEqual(first);
      await page.clock.runFor(1000);
      expect((await shownPrices(page)).map(({ id }) => id)).not.toEqual(first);
      await expect(page.getByTestId('status-text')).toHaveCount(0);
    });

  test('over 40 minutes the picture moves in a slow orbit, never more than 8 px from its place', async ({
    page,
  }) => {
    await openDisplay(page, '?boards=guncelkur');
    await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
    const title = page.getByTestId('vitrin-title');
    const start = (await title.boundingBox())!;
    const places = new Set<string>();
    for (let minute = 0; minute < 40; minute += 4) {
      await runUntilRefreshed(page, 4 * MINUTE);
      const box = (await title.boundingBox())!;
      const distance = Math.hypot(box.x - start.x, box.y - start.y);
      expect(distance).toBeLessThanOrEqual(8);
      places.add(`${box.x},${box.y}`);
    }
    expect(places.size).toBeGreaterThan(2);
  });

  test('over two hours the display asks the host for a new build, every hour', async ({ page }) => {
    await page.addInitScript(() => {
      const calls = { count: 0 };
      (window as unknown as { updateCalls: typeof calls }).updateCalls = calls;
      const update = ServiceWorkerRegistration.prototype.update;
      ServiceWorkerRegistration.prototype.update = function counted(
        this: ServiceWorkerRegistration,
      ) {
        calls.count += 1;
        return update.call(this);
      };
    });
    const updateCalls = () =>
      page.evaluate(
        () => (window as unknown as { updateCalls: { count: number } }).updateCalls.count,
      );
    await openDisplay(page, '?boards=guncelkur');
    await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
    // The worker is registered once the first prices are drawn (two frames on).
    await page.clock.runFor(1000);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const atStart = await updateCalls();
    for (let minute = 0; minute < 120; minute += 5) await runUntilRefreshed(page, 5 * MINUTE);
    // The second hour's check fires in the last step; the worker's answer to it
    // comes in real time, after the clock has stopped.
    await expect.poll(async () => (await updateCalls()) - atStart).toBeGreaterThanOrEqual(2);
  });

  test('the display refreshes every board on its own chain after the market moves', async ({
    page,
  }) => {
    await openDisplay(page);
    await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
    await expect(page.getByTestId('vitrin-silver-alis-1000')).not.toHaveText(/^–?$/);
    await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
    await standIn.setRow('sarrafiye', 'tam', { yenialistl: '30000.00 ₺' });
    await standIn.setRow('gram22', '25', { alistl: '2000.00 ₺' });
    await standIn.setRow('gram24', '28', { alistl: '4300000.00 ₺' });
    await standIn.setRow('bilezik', '16', { alistl: '1234.56 ₺' });
    await standIn.setRow('gumus', '1000', { alis: '53000.00 ₺' });
    await page.clock.runFor(REFRESH_MS);
    for (const [id, text] of [
      [USD, '43.0000'],
      ['vitrin-jewelries-yenialistl-tam', '30000.00 ₺'],
      ['vitrin-gram22-alistl-25', '2000.00 ₺'],
      ['vitrin-gram24-alistl-28', '4300000.00 ₺'],
      ['vitrin-bracelets-alistl-16', '1234.56 ₺'],
      ['vitrin-silver-alis-1000', '53000.00 ₺'],
    ])
      await expect(page.getByTestId(id!)).toHaveText(text!);
    // Each screen kind sent its own requests, every board once a refresh.
    const requests = await standIn.requests();
    for (const command of ['guncelkur', 'sarrafiye', 'gram22', 'gram24', 'bilezik', 'gumus'])
      expect(requests.filter((r) => r.target === command).length, command).toBe(2);
  });

  test('a failing service shows the status line on every page, and the display recovers by itself', async ({
    page,
  }) => {
    await openDisplay(page);
    await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
    await expect(page.getByTestId('status-text')).toHaveCount(0);
    await standIn.fault('gram24', { kind: 'status', status: 500 });
    await page.clock.runFor(REFRESH_MS);
    await expect(page.getByTestId('status-text')).toHaveText(
      'Fiyatlar alınamadı · son güncelleme 10:00',
    );
    await expect(page.getByRole('status').first()).toContainText('Fiyatlar alınamadı');
    await page.clock.runFor(CYCLE_MS);
    await expect(page.getByTestId('status-text')).toBeVisible();
    // The prices of the failed board stay shown.
    await expect(page.getByTestId('vitrin-gram24-alistl-28')).not.toHaveText(/^–?$/);
    expect(await outside(page)).toEqual([]);
    await page.screenshot({ path: shotName({ width: 1920, height: 1080 }, 'vitrin-failing') });

    await standIn.clearFault('gram24');
    await page.clock.runFor(REFRESH_MS);
    await expect(page.getByTestId('status-text')).toHaveCount(0);
  });

  test('a display whose refreshes stop succeeding while online reloads itself, once an hour at most', async ({
    page,
  }) => {
    await openDisplay(page, '?boards=guncelkur');
    await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    await standIn.fault('guncelkur', { kind: 'status', status: 500 });
    // Ten seconds at a time, each refresh answered before the next: the probe
    // says online all along, and only the prices fail.
    const refreshFor = async (ms: number) => {
      for (let run = 0; run < ms; run += REFRESH_MS) {
        const before = await requestsOf('guncelkur');
        await page.clock.runFor(REFRESH_MS);
        await expect.poll(() => requestsOf('guncelkur')).toBeGreaterThan(before);
      }
    };
    await refreshFor(9 * MINUTE);
    await expect(page.getByTestId('status-text')).toContainText('Fiyatlar alınamadı');
    expect(loads).toEqual([]);
    await refreshFor(2 * MINUTE);
    await expect.poll(() => loads.length).toBe(1);
    await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
    // The reload's time outlives it in the tab's session, under the key it has always had.
    const reloadedAt = await page.evaluate(() => sessionStorage.getItem('self-reload-at'));
    expect(Number(reloadedAt)).toBeGreaterThan(START.getTime());
    // Still failing after the reload: no second one within the hour.
    await pauseClock(page);
    await refreshFor(15 * MINUTE);
    expect(loads).toHaveLength(1);
  });

  test('after a reload with the service away, the stored prices show at once', async ({ page }) => {
    await openDisplay(page);
    await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
    await standIn.setRow('sarrafiye', 'tam', { yenialistl: '99999.99 ₺' });
    // The next refresh brings it, and the store writes it to the device within a period.
    await page.clock.runFor(REFRESH_MS);
    await expect(page.getByTestId('vitrin-jewelries-yenialistl-tam')).toHaveText('99999.99 ₺');
    await page.clock.runFor(REFRESH_MS);
    await standIn.fault('probe', { kind: 'status', status: 503 });
    await page.reload();
    await pauseClock(page);
    await expect(page.getByTestId('vitrin-jewelries-yenialistl-tam')).toHaveText('99999.99 ₺');
    await expect(page.getByTestId('status-text')).toContainText('Bağlantı yok · son güncelleme');
  });

  test('a first start while the service fails shows dashes and the failure, never 0 prices', async ({
    page,
  }) => {
    await standIn.fault('gumus', { kind: 'status', status: 500 });
    await page.goto('/vitrin?boards=gumus,guncelkur');
    await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
    await expect(page.getByTestId('status-text')).toHaveText('Fiyatlar alınamadı');
    const silver = page.getByTestId('vitrin-board-silver');
    await expect(silver.getByText('–', { exact: true }).first()).toBeVisible();
    await expect(silver.getByText(/^0( ₺)?$/)).toHaveCount(0);
  });

  test('the display keeps the screen awake, and asks again each time it is shown', async ({
    page,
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
    await page.goto('/vitrin');
    await expect(page.getByTestId(USD)).toHaveText(FIRST.usdAlis);
    expect(await requests()).toEqual(['screen']);
    await setVisibility('hidden');
    expect(await requests()).toEqual(['screen']);
    await setVisibility('visible');
    await expect.poll(requests).toEqual(['screen', 'screen']);
  });

  test('the customer’s app has no way to the display', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('bottom-tab-0')).toBeVisible();
    await expect(page.getByTestId('vitrin')).toHaveCount(0);
    expect(await page.locator('a[href*="vitrin"]').count()).toBe(0);
  });
});
