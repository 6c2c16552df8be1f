import type { Page } from '@playwright/test';

import { expect, FIRST, REFRESH_MS, requestsOf, test } from './fixtures';
import { RGB, visibleTestId } from './standIn';
import { swipe } from './touch';

const tabButton = (page: Page, testId: string) => visibleTestId(page, testId);

test('the bottom tabs switch screens and show which one is in front', async ({ app: { page } }) => {
  const labels = ['Ana Sayfa', 'Gram', 'Bilezik', 'Gümüş', 'Hakkımızda'];
  const screens = [
    'screen-main',
    'screen-gram',
    'screen-bracelet',
    'screen-silver',
    'screen-about',
  ];
  for (const [position, label] of labels.entries()) {
    await page.getByTestId(`bottom-tab-${position}`).click();
    await expect(visibleTestId(page, screens[position]!)).toHaveCount(1);
    await expect(page.getByTestId(`bottom-tab-${position}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId(`bottom-tab-${position}`).getByText(label)).toHaveCSS(
      'color',
      RGB.focused,
    );
    const other = (position + 1) % 5;
    await expect(page.getByTestId(`bottom-tab-${other}`).getByText(labels[other]!)).toHaveCSS(
      'color',
      RGB.white,
    );
    // The focused icon is drawn at 30, the others at 25 (the info icon always at 30).
    if (position < 4) {
      await expect(page.getByTestId(`bottom-tab-${position}`).locator('svg')).toHaveAttribute(
        'width',
        '30',
      );
      await expect(
        page.getByTestId(`bottom-tab-${(position + 1) % 4}`).locator('svg'),
      ).toHaveAttribute('width', '25');
    }
  }
  await expect(page.getByTestId('bottom-tab-4').locator('svg')).toHaveAttribute('width', '30');
  await page.getByTestId('bottom-tab-0').click();
  await expect(page.getByTestId('bottom-tab-4').locator('svg')).toHaveAttribute('width', '30');
});

test('the home and gram tab strips follow swipes and presses', async ({ app: { page } }) => {
  await expect(tabButton(page, 'tab-rates')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 'table-currencies', 0.85, 0.15);
  await expect(tabButton(page, 'tab-coins')).toHaveAttribute('aria-selected', 'true');
  await expect(tabButton(page, 'tab-rates')).toHaveAttribute('aria-selected', 'false');
  await expect(visibleTestId(page, 'price-alisChange-tam')).toBeInViewport();
  await tabButton(page, 'tab-rates').click();
  await expect(tabButton(page, 'tab-rates')).toHaveAttribute('aria-selected', 'true');
  await expect(visibleTestId(page, 'price-alisChange-usd')).toBeInViewport();
  // Pressing the tab of the page in view changes nothing.
  await tabButton(page, 'tab-rates').click();
  await expect(visibleTestId(page, 'price-alisChange-usd')).toBeInViewport();

  await page.getByTestId('bottom-tab-1').click();
  await expect(tabButton(page, 'tab-gram22')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 'table-gram22', 0.85, 0.15);
  await expect(tabButton(page, 'tab-gram24')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('table-gram24').getByTestId('price-alisChange-28')).toBeAttached();
  await tabButton(page, 'tab-gram22').click();
  await expect(tabButton(page, 'tab-gram22')).toHaveAttribute('aria-selected', 'true');
});

test.describe('on a still clock', () => {
  test.use({ clock: 'still' });

  test('the coin page beside holds its prices out of view, and a swipe brings in the latest', async ({
    app: { page },
    standIn,
  }) => {
    const coin = page.getByTestId('table-jewelries').getByTestId('price-alisChange-tam');
    // It draws the first fetched prices before it begins to hold, not the placeholder board.
    await expect.poll(() => requestsOf('sarrafiye')).toBe(1);
    await expect(coin).not.toHaveText('0');
    const held = await coin.textContent();
    await standIn.setRow('sarrafiye', 'tam', { yenialistl: '1.00 ₺' });
    await page.clock.runFor(REFRESH_MS);
    await expect.poll(() => requestsOf('sarrafiye')).toBe(2);
    // The next refresh begins only once this one has put its coin prices in the store.
    await page.clock.runFor(REFRESH_MS);
    await expect.poll(() => requestsOf('guncelkur')).toBe(3);
    await expect(coin).toHaveText(held ?? '');

    // The clock stands still: what the swipe shows comes from its start, not its end.
    await swipe(page, 'table-currencies', 0.85, 0.15);
    await expect(coin).toHaveText('1.00 ₺');
  });

  test('the rates page beside holds its prices out of view, and its tab brings in the latest', async ({
    app: { page },
    standIn,
  }) => {
    const usd = page.getByTestId('table-currencies').getByTestId('price-alisChange-usd');
    await tabButton(page, 'tab-coins').click();
    await expect(tabButton(page, 'tab-coins')).toHaveAttribute('aria-selected', 'true');
    await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
    await page.clock.runFor(REFRESH_MS);
    // The coin board is asked for once the rates of the same refresh are in the store.
    await expect.poll(() => requestsOf('sarrafiye')).toBe(2);
    await expect(usd).toHaveText(FIRST.usdAlis);
    await tabButton(page, 'tab-rates').click();
    await expect(usd).toHaveText('43.0000');
  });
});

test.describe('on a running clock that a test can move on', () => {
  test.use({ clock: 'installed' });

  test('a screen once opened keeps refreshing while another tab is in front', async ({
    app: { page },
  }) => {
    const silverRequests = () => requestsOf('gumus');
    await page.getByTestId('bottom-tab-3').click();
    await expect(visibleTestId(page, 'screen-silver')).toHaveCount(1);
    await expect.poll(silverRequests).toBe(1);
    await page.getByTestId('bottom-tab-0').click();
    await expect(visibleTestId(page, 'screen-main')).toHaveCount(1);
    // One refresh at a time: a jump over two would run the first one's time limit
    // out on the page clock before its reply could arrive.
    for (const expected of [2, 3]) {
      await page.clock.runFor(REFRESH_MS);
      await expect.poll(silverRequests).toBe(expected);
    }
    // Screens never opened send nothing.
    expect(await requestsOf('bilezik')).toBe(0);
  });
});
