import type { Page } from '@playwright/test';

import { expect, FIRST, test } from './fixtures';
import { advance, standIn, visibleTestId } from './standIn';

// The home screen's line: empty, it takes no room, so it is never "visible".
const line = (page: Page) => page.getByTestId('screen-main').getByTestId('status-line');

test.use({ clock: 'still' });

/** Steps the page clock a second at a time until the line says `text`, for at most `ms`. */
async function expectLineWithin(page: Page, text: RegExp, ms: number) {
  for (let passed = 0; passed <= ms; passed += 1000) {
    if (text.test((await line(page).textContent()) ?? '')) return passed;
    await advance(page, 1000);
  }
  await expect(line(page)).toHaveText(text, { timeout: 1 });
  return ms;
}

/** Counts the changes of the line's words from now on, as a screen reader would hear them. */
async function countLineChanges(page: Page) {
  await line(page).evaluate((element) => {
    const seen = { count: 0 };
    (window as unknown as { lineChanges: typeof seen }).lineChanges = seen;
    new MutationObserver(() => (seen.count += 1)).observe(element, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { lineChanges: { count: number } }).lineChanges.count,
    );
}

interface LineCase {
  name: string;
  /** The strip's tab of the page whose line tells of the fault; the first page's without it. */
  page?: string;
  fail: () => Promise<unknown>;
  recover: () => Promise<unknown>;
  texts: RegExp[];
}

const CASES: LineCase[] = [
  {
    name: 'the probe failing',
    fail: () => standIn.fault('probe', { kind: 'status', status: 503 }),
    recover: () => standIn.clearFault('probe'),
    texts: [/^Bağlantı yok · son güncelleme 10:0\d$/],
  },
  {
    name: 'the rates failing',
    fail: () => standIn.fault('guncelkur', { kind: 'status', status: 500 }),
    recover: () => standIn.clearFault('guncelkur'),
    texts: [/^Fiyatlar alınamadı · son güncelleme 10:0\d$/],
  },
  {
    name: 'the coins failing, which raises no banner, on the coins page',
    page: 'tab-coins',
    fail: () => standIn.fault('sarrafiye', { kind: 'drop' }),
    recover: () => standIn.clearFault('sarrafiye'),
    texts: [/^Fiyatlar alınamadı · son güncelleme 10:0\d$/],
  },
  {
    name: 'the service away',
    fail: () => standIn.goAway(6000),
    recover: standIn.isBack,
    texts: [/^Bağlantı yok · son güncelleme 10:0\d$/],
  },
  {
    name: 'a request hanging',
    fail: () => standIn.fault('guncelkur', { kind: 'hang' }),
    recover: () => standIn.clearFault('guncelkur'),
    // Out for 4 s, then out of time.
    texts: [/^Bağlanıyor…$/, /^Sunucu yanıt vermiyor · son güncelleme 10:0\d$/],
  },
];

for (const { name, page: tab, fail, recover, texts } of CASES) {
  test(`with ${name}, the status line says so within 5 s, stays until the next success, then goes`, async ({
    openApp,
  }) => {
    const { page } = await openApp();
    await expect(visibleTestId(page, 'price-alisChange-tam').first()).not.toHaveText('–');
    await expect(line(page)).toHaveAttribute('role', 'status');
    await expect(line(page)).toHaveAttribute('aria-live', 'polite');
    await expect(line(page)).toHaveText('');
    if (tab) await visibleTestId(page, tab).click();

    await fail();
    await advance(page, 10000);
    for (const text of texts) expect(await expectLineWithin(page, text, 5000)).toBeLessThan(5000);
    const last = texts.at(-1)!;
    await expect(line(page).getByText(last)).toBeVisible();

    // Another failing refresh keeps the same words: nothing new to hear.
    const changes = await countLineChanges(page);
    if (name !== 'the service away') {
      await advance(page, 10000);
      await advance(page, 9000);
      await expect(line(page)).toHaveText(last);
      expect(await changes()).toBe(0);
    }

    await recover();
    // Gone within one period of the recovery.
    await advance(page, 10000);
    await expect(line(page)).toHaveText('', { timeout: 3000 });
    await expect(visibleTestId(page, 'last-update').first()).toHaveText(/^Son Güncelleme :/);
  });
}

test('the rates page says nothing of the coins failing: its line tells only of its own board', async ({
  app: { page },
}) => {
  await expect(visibleTestId(page, 'price-alisChange-tam').first()).not.toHaveText('–');
  await standIn.fault('sarrafiye', { kind: 'status', status: 500 });
  await advance(page, 10000);
  await visibleTestId(page, 'tab-coins').click();
  await expect(line(page)).toHaveText(/^Fiyatlar alınamadı/);
  await visibleTestId(page, 'tab-rates').click();
  await expect(line(page)).toHaveText('');
  // The rates failing too: now the rates' line says so.
  await standIn.fault('guncelkur', { kind: 'status', status: 500 });
  await advance(page, 10000);
  await expect(line(page)).toHaveText(/^Fiyatlar alınamadı · son güncelleme/);
});

for (const kind of ['empty', 'null'] as const) {
  test(`replies that carry no board (${kind}) for 40 s make the prices stale on the status line, with their time`, async ({
    app: { page },
  }) => {
    const footer = visibleTestId(page, 'last-update').first();
    const fetched = (await footer.textContent()) ?? '';
    const hhmm = /(\d\d:\d\d):\d\d$/.exec(fetched)![1]!;
    await standIn.fault('guncelkur', { kind });
    // Two periods of replies without a board: nothing to say yet.
    await advance(page, 20_000);
    await expect(line(page)).toHaveText('');
    const passed = await expectLineWithin(page, /^Fiyatlar güncel değil/, 20_000);
    // Three periods after the last success, give or take the second of the first refresh.
    expect(passed).toBeGreaterThanOrEqual(8000);
    await expect(line(page)).toHaveText(`Fiyatlar güncel değil · son güncelleme ${hhmm}`);
    await expect(footer).toHaveText(fetched);

    await standIn.clearFault('guncelkur');
    await advance(page, 10_000);
    await expect(line(page)).toHaveText('', { timeout: 3000 });
  });
}

test('a first start with the service slow, then failing, shows dashes, then the failure, never 0', async ({
  openApp,
}) => {
  await standIn.fault('guncelkur', { kind: 'delay', ms: 6000 }, 1);
  await standIn.fault('sarrafiye', { kind: 'status', status: 500 });
  const { page } = await openApp({ ready: false });
  const usd = visibleTestId(page, 'price-alisChange-usd');
  await expect(usd).toHaveText('–');
  await expect(visibleTestId(page, 'last-update').first()).toHaveText('Yükleniyor…');
  // Still out after 4 s.
  await expectLineWithin(page, /^Bağlanıyor…$/, 5000);
  await expect(usd).toHaveText('–');
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis, {
    timeout: 10_000,
  });
  // The coins never came: dashes, and the words of a failure.
  await visibleTestId(page, 'tab-coins').click();
  const coins = page.getByTestId('table-jewelries');
  await expect(coins.getByTestId('last-update')).toHaveText('Fiyatlar alınamadı');
  await expect(line(page)).toHaveText('Fiyatlar alınamadı');
  const texts = await coins.getByTestId(/^price-/).allTextContents();
  expect(texts.length).toBeGreaterThan(0);
  expect(new Set(texts)).toEqual(new Set(['–']));
  expect(await coins.textContent()).not.toMatch(/(^|[^\d.])0([^\d.]|$)/);
});

test.describe('on a running clock', () => {
  // Time runs, as the touch and the pager expect; the test moves it on to the next refresh.
  test.use({ clock: 'installed' });

  test('a tap on the strip while a banner shows switches the page', async ({ app }) => {
    const { page } = app;
    await standIn.fault('probe', { kind: 'status', status: 503 });
    await app.nextTick();
    const banner = visibleTestId(page, 'error-banner');
    await expect(banner).toBeVisible();
    const strip = visibleTestId(page, 'tab-coins');
    // The banner takes its own room above the strip: the strip's tabs stay where a tap finds them.
    const [bannerBox, stripBox] = [(await banner.boundingBox())!, (await strip.boundingBox())!];
    const underBanner = stripBox.y + 8;
    expect(bannerBox.y + bannerBox.height).toBeLessThanOrEqual(stripBox.y);
    await page.touchscreen.tap(stripBox.x + stripBox.width / 2, underBanner);
    await expect(strip).toHaveAttribute('aria-selected', 'true');
    await expect(banner).toBeVisible();
    await expect(visibleTestId(page, 'price-alisChange-tam').first()).toBeInViewport();
    await page.mouse.click(20, underBanner);
    await expect(visibleTestId(page, 'tab-rates')).toHaveAttribute('aria-selected', 'true');
  });
});

test('a failure banner overtaken by a success goes at once', async ({ app }) => {
  const { page } = app;
  await page.getByTestId('bottom-tab-1').click();
  await visibleTestId(page, 'tab-gram24').click();
  const gram24 = page.getByTestId('table-gram24').getByTestId('last-update');
  await expect(gram24).toHaveText(/^Son Güncelleme :/);
  // The 24-carat request of the next refresh hangs until its time limit (8 s).
  await standIn.fault('gram24', { kind: 'hang' }, 1);
  await advance(page, 10000);
  await advance(page, 8100);
  const banner = visibleTestId(page, 'error-banner');
  await expect(banner).toBeVisible();
  // The refresh after it succeeds 2 s later, long before the banner would go by itself;
  // the page clock stands still, so only that success can take it away.
  await advance(page, 1900);
  await expect(gram24).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(banner).toHaveCount(0);
});
