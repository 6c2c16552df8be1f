import type { Page } from '@playwright/test';

import { REPLY_LIMITS } from '../src/services/decodeBoardReply';
import {
  expect,
  expectFooterFailed,
  FIRST,
  firstRates,
  FLASH_MS,
  LOAD_FAILED,
  REFRESH_MS,
  test,
  TODAY_TIME,
} from './fixtures';
import { expectPriceLook, RGB, visibleTestId } from './standIn';

test.use({ clock: 'still' });

test('a failing coin board keeps its time and turns to the stale colour while the rates move on, and recovers', async ({
  app,
  standIn,
}) => {
  const { page } = app;
  const coins = app.footer('table-jewelries');
  const rates = app.footer('table-currencies');
  await app.showPage('coins');
  await expect(coins).toHaveText(TODAY_TIME);
  await page.clock.runFor(FLASH_MS);
  const coinTime = await coins.textContent();
  await app.showPage('rates');
  const ratesTime = await rates.textContent();

  // No count is given, so the coins fail on both refreshes below, until the fault is cleared.
  await standIn.fault('sarrafiye', { kind: 'status', status: 500 });
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
  // FLASH_MS has already run, so 9000 ms more reach the next refresh at 10,000.
  await page.clock.runFor(REFRESH_MS - FLASH_MS);
  await expect(app.usd).toHaveText('43.0000');
  await expect(rates).not.toHaveText(ratesTime ?? '');
  await expectFooterFailed(app, 'table-currencies', false);
  await app.showPage('coins');
  await expectFooterFailed(app, 'table-jewelries', true);
  await expect(coins).toHaveText(coinTime ?? '');
  // Another tick: the rates' time moves on, the coins' stays.
  await app.showPage('rates');
  const laterRates = await rates.textContent();
  await app.nextTick();
  await expect(rates).not.toHaveText(laterRates ?? '');
  await app.showPage('coins');
  await expect(coins).toHaveText(coinTime ?? '');
  // Coins failing alone mark their own footer and raise no banner.
  await expect(app.banner).toHaveCount(0);

  await standIn.clearFault('sarrafiye');
  await app.nextTick();
  await expectFooterFailed(app, 'table-jewelries', false);
  await expect(coins).not.toHaveText(coinTime ?? '');
});

test('a first start with no connection shows no time and no price, only that the prices could not be had', async ({
  openApp,
  standIn,
}) => {
  await standIn.fault('probe', { kind: 'status', status: 503 });
  // The default wait for the first USD price would time out here, since no price arrives.
  const app = await openApp({ ready: false });
  await expect(app.banner).toHaveCount(1);
  await expect(app.footer('table-currencies')).toHaveText('Fiyatlar alınamadı');
  await expect(app.footer('table-jewelries')).toHaveText('Fiyatlar alınamadı');
  await expect(visibleTestId(app.page, 'price-alisChange-usd')).toHaveText('–');
  await expectFooterFailed(app, 'table-currencies', true);
  await app.page.getByTestId('bottom-tab-3').click();
  await expect(app.footer('table-silver')).toHaveText('Fiyatlar alınamadı');
  // Still nothing fetched after a restart, which opens the screen at its address again.
  await app.restart();
  await expect(app.footer('table-silver')).toHaveText('Fiyatlar alınamadı');
  await app.page.getByTestId('bottom-tab-0').click();
  await expect(app.footer('table-currencies')).toHaveText('Fiyatlar alınamadı');
});

test('prices restored on a later day show their date', async ({ openApp, standIn }) => {
  const app = await openApp({ at: new Date('2026-12-22T18:42:00') });
  const footer = app.footer('table-currencies');
  await expect(footer).toHaveText(/^Son Güncelleme :18:42:0\d$/);
  // The pattern leaves the last digit of the seconds open, so the time is read from the page: the
  // last eight characters of a footer ending in 18:42:03 are 18:42:03.
  const time = (await footer.textContent())!.slice(-8);

  // The next morning, with the service down.
  await standIn.fault('probe', { kind: 'status', status: 503 });
  // Moves the date without firing timers, so no refresh runs on the old page. It comes before the
  // restart, so the app starts on the later day.
  await app.page.clock.setSystemTime(new Date('2026-12-23T09:00:00'));
  await app.restart();
  await expect(app.usd).toHaveText(FIRST.usdAlis);
  // The time is still that of the last success; the date is added because that was another day.
  await expect(footer).toHaveText(`Son Güncelleme :22.12.2026 ${time}`);
  await expectFooterFailed(app, 'table-currencies', true);
});

test('a stored board with a null row comes back at the next start with its prices', async ({
  openApp,
  standIn,
}) => {
  // The null comes first, so code that stops at or reads from the first row would lose the good
  // rows behind it.
  const body = JSON.stringify([null, ...firstRates()]);
  await standIn.fault('guncelkur', { kind: 'reply', body }, 1);
  const app = await openApp();
  await expect(app.banner).toHaveCount(0);

  // The next reply takes 5000 ms and the price check below gives up after 4000, so the price it
  // finds comes from storage.
  await standIn.fault('guncelkur', { kind: 'delay', ms: 5000 }, 1);
  // A second guard: a fetched price would read 41.0000 and not match the first one.
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '41.0000' });
  await app.restart();
  await expect(app.usd).toHaveText(FIRST.usdAlis, { timeout: 4000 });
  await expect(app.price('has')).toHaveText(FIRST.hasAlis);
  await expect(app.footer('table-currencies')).toHaveText(TODAY_TIME);
});

test('an unreadable price never flashes', async ({ app, standIn }) => {
  const { page } = app;
  // Runs out the time of a flash, so one left from the start cannot be mistaken for one caused by
  // the unreadable price.
  await page.clock.runFor(FLASH_MS);
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: 'yok' });
  await page.clock.runFor(REFRESH_MS - FLASH_MS);
  await expect(app.usd).toHaveText('yok');
  // Looks at each refresh and again 400 ms later, both within the 1000 ms of a flash; 400 and 9600
  // add up to one period. The first round covers the change from a number to text, the others text
  // following text.
  for (let tick = 0; tick < 3; tick += 1) {
    await expectPriceLook(page, 'price-alisChange-usd', RGB.border, null);
    await page.clock.runFor(400);
    await expectPriceLook(page, 'price-alisChange-usd', RGB.border, null);
    await page.clock.runFor(REFRESH_MS - 400);
  }
});

test('a reply of junk rows is never stored: a restart shows the last good prices', async ({
  app,
  standIn,
}) => {
  // The reply is a valid list without one usable row, so it has to be refused for its content and
  // not for its form.
  await standIn.fault('guncelkur', { kind: 'reply', body: '[1,"x",null,true,[],{}]' }, 1);
  await app.nextTick();
  await expect(app.banner).toContainText(LOAD_FAILED);
  // Without this the restart would fetch good prices again and hide what had been stored.
  await standIn.fault('probe', { kind: 'status', status: 503 });
  await app.restart();
  await expect(app.usd).toHaveText(FIRST.usdAlis);
  await expect(app.price('has')).toHaveText(FIRST.hasAlis);
});

/** Starts collecting the page's long tasks before its scripts run. */
async function watchLongTasks(page: Page) {
  // Must be called before the app opens. Each document gets a fresh list, so a reload would drop
  // what was recorded.
  await page.addInitScript(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}
/**
 * Browsers report only tasks over 50 ms, so the list may be empty; the 0 then gives 0 where
 * Math.max of nothing would give -Infinity.
 */
const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));

/** n current-rate rows (the silver row, which the board leaves out, left out here too). */
function manyRows(n: number) {
  const shown = firstRates().filter((rate) => rate.ad !== 'Gümüş');
  // Repeats the shown rows in turn but gives each its own code and id, since test ids are built
  // from the code: 3000 rows run from k0 to k2999.
  return Array.from({ length: n }, (_, i) => ({ ...shown[i % shown.length], kod: `k${i}`, id: i }));
}

test('a reply of 3,000 rows never stalls the page for 1 s, and shows its first rows', async ({
  page,
  openApp,
  standIn,
}) => {
  await watchLongTasks(page);
  const app = await openApp();
  // Without a count, each of the three refreshes below has to take in the oversized reply.
  await standIn.fault('guncelkur', { kind: 'reply', body: JSON.stringify(manyRows(3000)) });
  for (let tick = 0; tick < 3; tick += 1) {
    await app.nextTick();
    await expect(visibleTestId(page, `price-alisChange-k${REPLY_LIMITS.maxRows - 1}`)).toHaveCount(
      1,
    );
  }
  // Codes count from 0, so the row with the limit's own number is the first one beyond it and must
  // be left out.
  await expect(visibleTestId(page, `price-alisChange-k${REPLY_LIMITS.maxRows}`)).toHaveCount(0);
  // Real time for late long-task entries and a late banner to arrive before they are checked.
  await page.waitForTimeout(500);
  await expect(app.banner).toHaveCount(0);
  expect(await longestTask(page)).toBeLessThan(1000);
});

test('the largest board allowed is drawn without stalling the page for 1 s', async ({
  page,
  openApp,
  standIn,
}) => {
  await watchLongTasks(page);
  const app = await openApp();
  // Exactly at the limit, so no row may be dropped, and the page carries the most rows it can be
  // given.
  const body = JSON.stringify(manyRows(REPLY_LIMITS.maxRows));
  await standIn.fault('guncelkur', { kind: 'reply', body });
  for (let tick = 0; tick < 3; tick += 1) {
    await app.nextTick();
    await expect(app.price(`k${REPLY_LIMITS.maxRows - 1}`)).toHaveCount(1);
  }
  // Counts one buying price per row, which shows that the whole board was drawn and not just its
  // last row.
  await expect(page.getByTestId('table-currencies').getByTestId(/^price-alisChange-/)).toHaveCount(
    REPLY_LIMITS.maxRows,
  );
  await page.waitForTimeout(500);
  await expect(app.banner).toHaveCount(0);
  expect(await longestTask(page)).toBeLessThan(1000);
});
