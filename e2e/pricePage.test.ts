import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seriousAxeFindings } from './axe';
import { openWithStillClock, standIn, visibleTestId } from './standIn';
import { WIDE_FROM } from './views';

const DAY = 24 * 60 * 60 * 1000;

test.beforeEach(async () => {
  await standIn.reset();
  await standIn.setRow('sarrafiye', 'ceyrek', {
    yenialistl: '6882.40 ₺',
    yenisatistl: '7010.05 ₺',
  });
});

const coinRow = (page: Page) => page.locator('[aria-label^="Çeyrek,"]').locator('visible=true');
const chart = (page: Page) => page.getByTestId('price-chart');

async function openCoinPage(page: Page) {
  await openWithStillClock(page);
  await page.getByTestId('tab-coins').click();
  await page.clock.runFor(500);
  await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toHaveText('6882.40 ₺');
}

/**
 * Moves the page clock on by a minute and lets one refresh run then. (Running
 * a minute of timers at once would let the probe's time limit fire before the
 * real network answers.)
 */
async function aMinuteLater(page: Page, time: Locator) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + 50_000);
  await page.clock.runFor(10_000);
  // The refresh of then has landed before the clock moves on again.
  const then = new Date(await page.evaluate(() => Date.now()));
  const hhmm = [then.getHours(), then.getMinutes()].map((n) => String(n).padStart(2, '0'));
  await expect(time).toContainText(hhmm.join(':'));
}

async function openCeyrek(page: Page) {
  await coinRow(page).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Çeyrek');
}

test('pressing the ÇEYREK row opens its page: prices, a chart that gains a point, a calculator, and back', async ({
  page,
}) => {
  await openCoinPage(page);
  await openCeyrek(page);
  await expect(page.getByTestId('price-buy')).toHaveText('6882.40 ₺');
  await expect(page.getByTestId('price-sell')).toHaveText('7010.05 ₺');
  await expect(chart(page)).toHaveAccessibleName(/^Grafik, 1 nokta/);
  // A price seen once is a dot of each colour, not a line too short to see.
  const dots = chart(page).locator('circle');
  // The plot is measured on a timer, which the still page clock has to run.
  await page.clock.runFor(100);
  await expect(dots).toHaveCount(2);
  expect(await dots.first().boundingBox()).toMatchObject({ width: 7, height: 7 });

  await expect(page.getByTestId('calc-amount')).toHaveAccessibleName('Miktar (adet)');
  await page.getByTestId('calc-amount').fill('3');
  await expect(page.getByTestId('calc-buy')).toHaveText('20.647,20 ₺');
  await expect(page.getByTestId('calc-sell')).toHaveText('21.030,15 ₺');

  // The market moves; a minute later the device has seen a second price.
  await standIn.setRow('sarrafiye', 'ceyrek', {
    yenialistl: '6900.00 ₺',
    yenisatistl: '7020.00 ₺',
  });
  await aMinuteLater(page, page.getByTestId('price-time'));
  await expect(page.getByTestId('price-buy')).toHaveText('6900.00 ₺');
  await expect(page.getByTestId('price-buy-move')).toHaveText(/yükseldi/);
  await expect(chart(page)).toHaveAccessibleName(
    /^Grafik, 2 nokta: en düşük 6882\.40 ₺, en yüksek 7020\.00 ₺/,
  );
  // Two points a minute apart: one line each, no dots.
  await expect(dots).toHaveCount(0);
  await expect(page.getByTestId('calc-buy')).toHaveText('20.700,00 ₺');

  await page.getByTestId('back-button').click();
  await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toHaveText('6900.00 ₺');
  await expect(page.getByRole('tab', { name: 'Ziynet Fiyatları' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('"Yenile" on the ÇEYREK page refreshes its board at once, and the change is that of the refresh before', async ({
  page,
}) => {
  const sent = async (target: string) =>
    (await standIn.requests()).filter((request) => request.target === target).length;
  const move = page.getByTestId('price-buy-move');
  await openCoinPage(page);
  await openCeyrek(page);
  const refresh = visibleTestId(page, 'refresh-button');
  await expect(refresh).toHaveAccessibleName('Yenile');
  // Before it, the board held only the placeholders of a first start.
  await expect(move).toHaveText('önceki fiyat yok');

  // The service fails: a press says so at once, with the page clock standing still.
  await standIn.fault('sarrafiye', { kind: 'status', status: 500 });
  await refresh.click();
  await expect(page.getByTestId('price-stale')).toHaveText(/Fiyatlar güncellenemedi/);

  // It answers again, with a new price: a press brings it, and says how it moved.
  await standIn.clearFault('sarrafiye');
  await standIn.setRow('sarrafiye', 'ceyrek', { yenialistl: '6900.00 ₺' });
  await refresh.click();
  await expect(page.getByTestId('price-buy')).toHaveText('6900.00 ₺');
  await expect(page.getByTestId('price-stale')).toHaveCount(0);
  await expect(move).toHaveText('yükseldi, %0,26');
  await expect(page.getByTestId('move-up')).toBeVisible();
  await expect(page.getByTestId('price-sell-move')).toHaveText('değişmedi');

  // The next refresh brings the same price: no change since the refresh before it,
  // though the price of a minute ago was lower.
  const coins = await sent('sarrafiye');
  await refresh.click();
  await expect.poll(() => sent('sarrafiye')).toBe(coins + 1);
  await expect(move).toHaveText('değişmedi');
  await expect(page.getByTestId('move-up')).toHaveCount(0);

  // While the probe hangs, the button is busy and a second press sends nothing.
  await standIn.fault('probe', { kind: 'delay', ms: 1500 }, 1);
  const probes = await sent('probe');
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  expect((await sent('probe')) - probes).toBe(1);
});

test('with the ÇEYREK page over the coin tab, each period sends one probe and one chain', async ({
  page,
}) => {
  const sent = async () => {
    const targets = (await standIn.requests()).map((request) => request.target);
    return ['probe', 'guncelkur', 'sarrafiye'].map(
      (target) => targets.filter((one) => one === target).length,
    );
  };
  await openCoinPage(page);
  await openCeyrek(page);
  // Whatever opening the page sent has landed before counting begins.
  await page.waitForTimeout(500);
  const before = await sent();
  for (const period of [1, 2]) {
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await sent())[2]).toBe(before[2]! + period);
  }
  // A second refresher for the same boards would have sent its own by now.
  await page.waitForTimeout(500);
  expect(await sent()).toEqual(before.map((count) => count + 2));
});

test('the chart keeps its points over a reload, and after 30 days the oldest are gone', async ({
  page,
}) => {
  await openCoinPage(page);
  await standIn.setRow('sarrafiye', 'ceyrek', { yenialistl: '6900.00 ₺' });
  // Two minutes: a second sample, and the history written.
  const footer = visibleTestId(page, 'table-jewelries').getByTestId('last-update');
  await aMinuteLater(page, footer);
  await aMinuteLater(page, footer);
  await page.reload();
  await page.clock.runFor(500);
  await page.getByTestId('tab-coins').click();
  await page.clock.runFor(500);
  await openCeyrek(page);
  await expect(chart(page)).toHaveAccessibleName(/^Grafik, [3-9] nokta/);

  // A month on: only the price of the refresh then is left.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + 31 * DAY);
  await page.clock.runFor(10_000);
  await page.getByTestId('chart-period-30d').click();
  await expect(chart(page)).toHaveAccessibleName(/^Grafik, 1 nokta/);
});

test('"Paylaş" copies the prices with the date, time, shop and the page\'s address on the web', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The web without Web Share.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openCoinPage(page);
  await openCeyrek(page);
  await page.getByTestId('share-button').click();
  await expect(page.getByRole('status').filter({ hasText: 'Panoya kopyalandı.' })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    /^Velmaro Kuyumculuk · Çeyrek\nAlış: 6882\.40 ₺\nSatış: 7010\.05 ₺\n22\.12\.2026 10:00:\d\d\nhttp:\/\/[^/]+\/fiyat\/sarrafiye\/ceyrek$/,
  );
});

for (const key of ['Enter', 'Space']) {
  test(`${key} on a focused row opens its page, and scrolls nothing`, async ({ page }) => {
    await openCoinPage(page);
    // The key's event as the page finally saw it: a key the app took is prevented.
    await page.evaluate(() =>
      window.addEventListener(
        'keydown',
        (event) => ((window as never as { last: Event }).last = event),
        true,
      ),
    );
    await coinRow(page).focus();
    await page.keyboard.press(key);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Çeyrek');
    if (key === 'Space') {
      expect(
        await page.evaluate(() => (window as never as { last: Event }).last.defaultPrevented),
      ).toBe(true);
    }
  });
}

for (const size of [
  { width: 320, height: 568 },
  { width: 1440, height: 900 },
]) {
  test(`axe finds nothing serious on a price's page at ${size.width}×${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    // A wide window shows the coins beside the rates, without a strip.
    if (size.width < WIDE_FROM) await page.getByTestId('tab-coins').click();
    await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toHaveText('6882.40 ₺');
    await openCeyrek(page);
    await expect(chart(page)).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      size.width,
    );
  });
}
