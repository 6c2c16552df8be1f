import { expect, test, type Page } from '@playwright/test';

import { REPLY_LIMITS } from '../src/services/decodeBoardReply';
import { E2E_ORIGIN } from './playwright.config';
import {
  expectPriceLook,
  openWithStillClock,
  pauseClock,
  RGB,
  standIn,
  visibleTestId,
} from './standIn';

const LOAD_FAILED = 'Veriler yüklenirken bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
const TIME = /^Son Güncelleme :\d\d:\d\d:\d\d$/;

test.beforeEach(async () => {
  await standIn.reset();
});

const footer = (page: Page, table: string) => page.getByTestId(table).getByTestId('last-update');
// The page beside the one in view holds still until it is brought into view,
// so each board is read on its own page.
const showPage = (page: Page, title: 'Güncel Kur Bilgileri' | 'Ziynet Fiyatları') =>
  page.getByTestId(`tab-button-${title}`).click();
const banner = (page: Page) => visibleTestId(page, 'error-banner');

async function expectFooterLook(page: Page, table: string, failed: boolean) {
  const board = page.getByTestId(table);
  await expect(board.getByTestId('last-update')).toHaveCSS(
    'color',
    failed ? RGB.negative : RGB.white,
  );
  await expect(board.getByTestId('last-update-warning')).toHaveCount(failed ? 1 : 0);
  await expect(board.getByTestId('last-update-clock')).toHaveCount(failed ? 0 : 1);
}

async function currentRates() {
  const response = await fetch(`${E2E_ORIGIN}/panel/api.php?command=guncelkur`);
  return (await response.json()) as Record<string, unknown>[];
}

test('a failing coin board keeps its time and turns negative while the rates move on, and recovers', async ({
  page,
}) => {
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  await showPage(page, 'Ziynet Fiyatları');
  await expect(footer(page, 'table-jewelries')).toHaveText(TIME);
  await page.clock.runFor(1000);
  const coinTime = await footer(page, 'table-jewelries').textContent();
  await showPage(page, 'Güncel Kur Bilgileri');
  const ratesTime = await footer(page, 'table-currencies').textContent();

  await standIn.fault('sarrafiye', { kind: 'status', status: 500 });
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
  await page.clock.runFor(9000);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('43.0000');
  await expect(footer(page, 'table-currencies')).not.toHaveText(ratesTime ?? '');
  await expectFooterLook(page, 'table-currencies', false);
  await showPage(page, 'Ziynet Fiyatları');
  await expectFooterLook(page, 'table-jewelries', true);
  await expect(footer(page, 'table-jewelries')).toHaveText(coinTime ?? '');
  // Another tick: the rates' time moves on, the coins' stays.
  await showPage(page, 'Güncel Kur Bilgileri');
  const laterRates = await footer(page, 'table-currencies').textContent();
  await page.clock.runFor(10000);
  await expect(footer(page, 'table-currencies')).not.toHaveText(laterRates ?? '');
  await showPage(page, 'Ziynet Fiyatları');
  await expect(footer(page, 'table-jewelries')).toHaveText(coinTime ?? '');
  await expect(banner(page)).toHaveCount(0);

  await standIn.clearFault('sarrafiye');
  await page.clock.runFor(10000);
  await expectFooterLook(page, 'table-jewelries', false);
  await expect(footer(page, 'table-jewelries')).not.toHaveText(coinTime ?? '');
});

test('a failed refresh turns the footers negative, and the next success turns them back', async ({
  page,
}) => {
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  await expectFooterLook(page, 'table-currencies', false);
  const time = await footer(page, 'table-currencies').textContent();

  await standIn.fault('guncelkur', { kind: 'status', status: 500 }, 1);
  await page.clock.runFor(10000);
  await expect(banner(page)).toContainText(LOAD_FAILED);
  await expectFooterLook(page, 'table-currencies', true);
  await expect(footer(page, 'table-currencies')).toHaveText(time ?? '');
  // Long after the banner has gone, the footer still says so.
  await page.clock.runFor(6000);
  await expect(banner(page)).toHaveCount(0);
  await expectFooterLook(page, 'table-currencies', true);
  // The coins were skipped with the rates: their footer says so too.
  await showPage(page, 'Ziynet Fiyatları');
  await expectFooterLook(page, 'table-jewelries', true);
  await showPage(page, 'Güncel Kur Bilgileri');

  await page.clock.runFor(4000);
  await expectFooterLook(page, 'table-currencies', false);
  await expect(footer(page, 'table-currencies')).not.toHaveText(time ?? '');
  await showPage(page, 'Ziynet Fiyatları');
  await expectFooterLook(page, 'table-jewelries', false);
});

test('a first start with no connection shows no time, only that the prices are loading', async ({
  page,
}) => {
  await standIn.fault('probe', { kind: 'status', status: 503 });
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'error-banner')).toHaveCount(1);
  await expect(footer(page, 'table-currencies')).toHaveText('Yükleniyor…');
  await expect(footer(page, 'table-jewelries')).toHaveText('Yükleniyor…');
  await expectFooterLook(page, 'table-currencies', true);
  await page.getByTestId('bottom-tab-3').click();
  await expect(footer(page, 'table-silver')).toHaveText('Yükleniyor…');
  // Still nothing fetched after a restart.
  await page.reload();
  await pauseClock(page);
  await expect(footer(page, 'table-currencies')).toHaveText('Yükleniyor…');
});

test('prices restored on a later day show their date', async ({ page }) => {
  await openWithStillClock(page, new Date('2026-12-22T18:42:00'));
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  await expect(footer(page, 'table-currencies')).toHaveText(/^Son Güncelleme :18:42:0\d$/);
  const time = (await footer(page, 'table-currencies').textContent())!.slice(-8);

  // The next morning, with the service down.
  await standIn.fault('probe', { kind: 'status', status: 503 });
  await page.clock.setSystemTime(new Date('2026-12-23T09:00:00'));
  await page.reload();
  await pauseClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  await expect(footer(page, 'table-currencies')).toHaveText(`Son Güncelleme :22.12.2026 ${time}`);
  await expectFooterLook(page, 'table-currencies', true);
});

test('a stored board with a null row comes back at the next start with its prices', async ({
  page,
}) => {
  const rates = await currentRates();
  await standIn.fault('guncelkur', { kind: 'reply', body: JSON.stringify([null, ...rates]) }, 1);
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  await expect(banner(page)).toHaveCount(0);

  await standIn.fault('guncelkur', { kind: 'delay', ms: 5000 }, 1);
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '41.0000' });
  await page.reload();
  await pauseClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520', {
    timeout: 4000,
  });
  await expect(visibleTestId(page, 'price-alisChange-has')).toHaveText('4250.120');
  await expect(footer(page, 'table-currencies')).toHaveText(TIME);
});

test('an unreadable price never flashes', async ({ page }) => {
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  await page.clock.runFor(1000);
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: 'yok' });
  await page.clock.runFor(9000);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('yok');
  for (let tick = 0; tick < 3; tick += 1) {
    await expectPriceLook(page, 'price-alisChange-usd', RGB.border, null);
    await page.clock.runFor(400);
    await expectPriceLook(page, 'price-alisChange-usd', RGB.border, null);
    await page.clock.runFor(9600);
  }
});

test('a reply of junk rows raises the load-failed banner and keeps the last good prices', async ({
  page,
}) => {
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  const time = await footer(page, 'table-currencies').textContent();
  await standIn.fault('guncelkur', { kind: 'reply', body: '[1,"x",null,true,[],{}]' }, 1);
  await page.clock.runFor(10000);
  await expect(banner(page)).toContainText(LOAD_FAILED);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  await expect(footer(page, 'table-currencies')).toHaveText(time ?? '');
  await expectFooterLook(page, 'table-currencies', true);
  // Nothing of it was stored: a restart shows the last good prices.
  await standIn.fault('probe', { kind: 'status', status: 503 });
  await page.reload();
  await pauseClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
});

/** Starts collecting the page's long tasks before its scripts run. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}
const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));

/** n current-rate rows (the silver row, which the board leaves out, left out here too). */
function manyRows(rates: Record<string, unknown>[], n: number) {
  const shown = rates.filter((rate) => rate.ad !== 'Gümüş');
  return Array.from({ length: n }, (_, i) => ({ ...shown[i % shown.length], kod: `k${i}`, id: i }));
}

test('a reply of 3,000 rows never stalls the page for 1 s, and shows its first rows', async ({
  page,
}) => {
  await watchLongTasks(page);
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  const body = JSON.stringify(manyRows(await currentRates(), 3000));
  await standIn.fault('guncelkur', { kind: 'reply', body });
  for (let tick = 0; tick < 3; tick += 1) {
    await page.clock.runFor(10000);
    await expect(visibleTestId(page, `price-alisChange-k${REPLY_LIMITS.maxRows - 1}`)).toHaveCount(
      1,
    );
  }
  await expect(visibleTestId(page, `price-alisChange-k${REPLY_LIMITS.maxRows}`)).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(banner(page)).toHaveCount(0);
  expect(await longestTask(page)).toBeLessThan(1000);
});

test('the largest board allowed is drawn without stalling the page for 1 s', async ({ page }) => {
  await watchLongTasks(page);
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  const body = JSON.stringify(manyRows(await currentRates(), REPLY_LIMITS.maxRows));
  await standIn.fault('guncelkur', { kind: 'reply', body });
  for (let tick = 0; tick < 3; tick += 1) {
    await page.clock.runFor(10000);
    await expect(visibleTestId(page, `price-alisChange-k${REPLY_LIMITS.maxRows - 1}`)).toHaveCount(
      1,
    );
  }
  await expect(page.getByTestId('table-currencies').getByTestId(/^price-alisChange-/)).toHaveCount(
    REPLY_LIMITS.maxRows,
  );
  await page.waitForTimeout(500);
  await expect(banner(page)).toHaveCount(0);
  expect(await longestTask(page)).toBeLessThan(1000);
});
