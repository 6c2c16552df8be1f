import type { Page } from '@playwright/test';

import { expect, FIRST, test } from './fixtures';
import { bottomTab, standIn, visibleTestId } from './standIn';
import { swipe } from './touch';

// The app's addresses and titles, by value: a test that read them from the
// route list could not tell when one of them changed.
const TABS = [
  { position: 0, path: '/', screen: 'screen-main', title: 'velmaro · Ana Sayfa' },
  { position: 1, path: '/gram', screen: 'screen-gram', title: 'velmaro · Gram' },
  { position: 2, path: '/bilezik', screen: 'screen-bracelet', title: 'velmaro · Bilezik' },
  { position: 3, path: '/gumus', screen: 'screen-silver', title: 'velmaro · Gümüş' },
  { position: 4, path: '/hakkimizda', screen: 'screen-about', title: 'velmaro · Hakkımızda' },
];
const CEYREK = '/fiyat/sarrafiye/ceyrek';

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Screens visited earlier can stay in the page unseen, so only the visible match counts. The comma
 * ends the product's name in the label and keeps out a longer name that starts the same way.
 */
const coinRow = (page: Page) => page.locator('[aria-label^="Çeyrek,"]').locator('visible=true');
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
/** The ÇEYREK page, opened by pressing its row on the home tab's coin page. */
async function openCeyrek(page: Page) {
  // Needs the home tab in front, because the coin page's strip button belongs to it.
  await page.getByTestId('tab-coins').click();
  await coinRow(page).click();
  await expect(heading(page)).toHaveText('Çeyrek');
}

/** Which element has the keyboard focus: its text, or its accessible name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The body is the active element when nothing has the focus, so it stands for "no focus" here.
    if (!element || element === document.body) return 'body';
    return `${element.tagName.toLowerCase()}: ${element.getAttribute('aria-label') ?? element.textContent}`;
  });

test.beforeEach(async () => {
  await standIn.reset();
});

test('each tab has its own address and title; a reload keeps the screen and its tab', async ({
  app: { page },
}) => {
  const entries = await page.evaluate(() => history.length);
  // The app starts on the home tab, so home is pressed last: the order 1, 2, 3, 4, 0 makes each
  // press a real change.
  for (const { position, path, screen, title } of [...TABS.slice(1), TABS[0]!]) {
    await bottomTab(page, position).click();
    await expect(visibleTestId(page, screen)).toHaveCount(1);
    expect(pathOf(page)).toBe(path);
    await expect(page).toHaveTitle(title);
  }
  // A tab press replaces the address: Back leaves the five tabs in one step.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  for (const { position, path, screen, title } of TABS) {
    await page.goto(path);
    await expect(visibleTestId(page, screen)).toHaveCount(1);
    await expect(bottomTab(page, position)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle(title);
    await page.reload();
    await expect(visibleTestId(page, screen)).toHaveCount(1);
    await expect(bottomTab(page, position)).toHaveAttribute('aria-selected', 'true');
  }
});

test("a price page's address opened in a new window shows that page over its board's tab, with the tab bar", async ({
  context,
}) => {
  // A window of its own makes the price page the first screen of the visit, with no board entry
  // behind it.
  const page = await context.newPage();
  await page.goto(CEYREK);
  await expect(heading(page)).toHaveText('Çeyrek');
  const entries = await page.evaluate(() => history.length);
  await expect(visibleTestId(page, 'price-buy')).toHaveText(/\d/);
  await expect(page).toHaveTitle('velmaro · Çeyrek');
  // Nothing pressed yet: no focus ring is drawn on the heading.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await expect(bottomTab(page, 0)).toBeInViewport();
  await expect(bottomTab(page, 0)).toHaveAttribute('aria-selected', 'true');
  // The first screen of this visit: "Geri" shows its board in place of the page.
  await page.getByTestId('back-button').click();
  await expect(visibleTestId(page, 'screen-main')).toHaveCount(1);
  expect(pathOf(page)).toBe('/');
  // Same length as before "Geri": the board took over the price page's entry and added none.
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('Back from a price page returns to its board and Forward reopens it; the app stays', async ({
  page,
}) => {
  // Puts a known entry below the app, so the last Back of the test shows whether the app added
  // entries of its own.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
  await openCeyrek(page);
  expect(pathOf(page)).toBe(CEYREK);
  await page.goBack();
  // In the viewport, not merely present: the home tab has to come back on its coin page, where the
  // row was pressed, not on the rates.
  await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toBeInViewport();
  expect(pathOf(page)).toBe('/');
  await expect(page).toHaveTitle('velmaro · Ana Sayfa');
  await page.goForward();
  await expect(heading(page)).toHaveText('Çeyrek');
  // A reload of the page keeps it, and Back from it still reaches the board.
  await page.reload();
  await expect(heading(page)).toHaveText('Çeyrek');
  await page.goBack();
  await expect(visibleTestId(page, 'screen-main')).toHaveCount(1);
  expect(pathOf(page)).toBe('/');
  // "Geri" is Back too, never a second entry of the board.
  await openCeyrek(page);
  await page.getByTestId('back-button').click();
  await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toBeInViewport();
  expect(pathOf(page)).toBe('/');
  // The history is now about:blank, the board, then the price page ahead. Had "Geri" added a
  // second board entry, this Back would land on the price page.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('the tab bar stays under a page; a tab press there closes the page and shows that tab', async ({
  app: { page },
}) => {
  await openCeyrek(page);
  await expect(bottomTab(page, 1)).toBeInViewport();
  await bottomTab(page, 1).click();
  await expect(visibleTestId(page, 'screen-gram')).toHaveCount(1);
  expect(pathOf(page)).toBe('/gram');
  await bottomTab(page, 0).click();
  await openCeyrek(page);
  // The tab in front, pressed under its page, closes the page too.
  await bottomTab(page, 0).click();
  await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toBeInViewport();
  expect(pathOf(page)).toBe('/');
  await page.getByTestId('holdings-button').first().click();
  await expect(heading(page)).toHaveText('Altınlarım');
  expect(pathOf(page)).toBe('/altinlarim');
  await expect(page).toHaveTitle('velmaro · Altınlarım');
  await expect(bottomTab(page, 4)).toBeInViewport();
});

test.describe('addresses of no screen', () => {
  // The host answers the app's page for the route list's addresses only.
  for (const address of ['/yok', '/gram/24', '/fiyat/sarrafiye', '/admin/login']) {
    test(`${address} is the host's 404, not the app's page`, async ({ page }) => {
      const response = await page.goto(address);
      expect(response?.status()).toBe(404);
      // Without #root the answer is the host's own page, not the app's page sent with a 404
      // status.
      await expect(page.locator('#root')).toHaveCount(0);
    });
  }

  test('/fiyat/yok/ceyrek, of a board the app does not have, opens the home tab at /', async ({
    page,
  }) => {
    // The address has the shape of a price page, so the host does serve the app; it is the app
    // that finds no such board and falls back to the home tab.
    await page.goto('/fiyat/yok/ceyrek');
    await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
    expect(pathOf(page)).toBe('/');
    await expect(bottomTab(page, 0)).toHaveAttribute('aria-selected', 'true');
  });

  test('a missing file is still a 404', async ({ page }) => {
    const response = await page.goto('/yok.png');
    expect(response?.status()).toBe(404);
  });
});

test('a price page of a row not on its board says so and offers the board, and nothing of a product', async ({
  page,
}) => {
  await page.goto('/fiyat/gram22/yok');
  await expect(heading(page)).toHaveText('Ürün bulunamadı');
  await expect(page).toHaveTitle('velmaro · Ürün bulunamadı');
  await expect(page.getByText('Bu ürün şu an listede yok.')).toBeVisible();
  await expect(visibleTestId(page, 'screen-price')).toHaveCount(1);
  // A count of 0 passes at once on a page that is still loading, so the heading and the message
  // are awaited first.
  for (const testId of ['price-chart', 'calc-amount', 'alert-section', 'share-button']) {
    await expect(visibleTestId(page, testId)).toHaveCount(0);
  }
  // Exact, because the message itself contains the word: only an element showing the bare row key
  // from the address would match.
  await expect(page.getByText('yok', { exact: true }).locator('visible=true')).toHaveCount(0);
  await page.getByTestId('to-board').click();
  await expect(visibleTestId(page, 'screen-gram')).toHaveCount(1);
  expect(pathOf(page)).toBe('/gram');
});

test('a swipe to the right on the home and about tabs stays in the app, and the pagers still turn', async ({
  page,
}) => {
  await page.goto('about:blank');
  await page.goto('/');
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
  const screens = [
    {
      tab: 0,
      first: 'table-currencies',
      second: 'table-jewelries',
      strip: ['tab-rates', 'tab-coins'],
    },
    { tab: 4, first: 'contact-page', second: 'about-page', strip: ['tab-contact', 'tab-about'] },
  ];
  for (const { tab, first, second, strip } of screens) {
    await bottomTab(page, tab).click();
    // Nothing lies left of the first page: the swipe must not take the browser back.
    await swipe(page, first, 0.15, 0.85);
    // The numbers are where the swipe starts and ends across the element: 0.85 to 0.15 moves left
    // and brings the second page, 0.15 to 0.85 brings the first back. The strip's selected tab is
    // awaited before the swipe back, so that it starts on the second page.
    await swipe(page, first, 0.85, 0.15);
    await expect(visibleTestId(page, strip[1]!)).toHaveAttribute('aria-selected', 'true');
    await swipe(page, second, 0.15, 0.85);
    await expect(visibleTestId(page, strip[0]!)).toHaveAttribute('aria-selected', 'true');
    expect(pathOf(page)).toBe(TABS[tab]!.path);
  }
});

test.describe('focus', () => {
  test('opening a page focuses its heading; Escape, "Geri" and Back return it to the row', async ({
    app: { page },
  }) => {
    await page.getByTestId('tab-coins').click();
    // Read once, before the price page is opened: after each of the three ways of closing, the
    // focus must be on a row with this same label.
    const rowName = await coinRow(page).getAttribute('aria-label');
    for (const close of ['Escape', 'Geri', 'Back']) {
      await coinRow(page).focus();
      await page.keyboard.press('Enter');
      await expect(heading(page)).toHaveText('Çeyrek');
      // Polled, because the focus may move after the heading is already drawn.
      await expect.poll(() => focused(page)).toBe('h1: Çeyrek');
      if (close === 'Escape') await page.keyboard.press('Escape');
      else if (close === 'Geri') await page.getByTestId('back-button').click();
      else await page.goBack();
      await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toBeInViewport();
      expect(pathOf(page)).toBe('/');
      await expect.poll(() => focused(page)).toBe(`div: ${rowName}`);
    }
  });

  test('a tab chosen by keyboard gets the focus on its heading; one chosen by pointer leaves it', async ({
    app: { page },
  }) => {
    await bottomTab(page, 1).focus();
    await page.keyboard.press('Enter');
    await expect(visibleTestId(page, 'screen-gram')).toHaveCount(1);
    await expect.poll(() => focused(page)).toMatch(/^h1: /);
    await bottomTab(page, 2).click();
    await expect(visibleTestId(page, 'screen-bracelet')).toHaveCount(1);
    // The pressed tab itself, a div named Bilezik, keeps the focus; a jump to the heading would
    // read "h1: " first.
    await expect.poll(() => focused(page)).toBe('div: Bilezik');
  });
});

test("offline, a price page's address opens from the service worker, its code kept at the first visit", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText(FIRST.usdAlis);
  // The network is cut only once a worker is active. The empty then keeps the registration object,
  // which the test has no use for, out of the result.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  // This address was not opened while online, so its page and code have to come from what the
  // worker kept when '/' was visited.
  await page.goto(CEYREK);
  await expect(heading(page)).toHaveText('Çeyrek');
  await expect(visibleTestId(page, 'price-buy')).toHaveText(/\d/);
  await page.goto('/gumus');
  await expect(visibleTestId(page, 'screen-silver')).toHaveCount(1);
  await context.setOffline(false);
});
