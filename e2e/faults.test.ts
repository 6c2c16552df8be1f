import { expect, test, type Page } from '@playwright/test';

import { openWithStillClock, standIn, visibleTestId } from './standIn';

const NO_CONNECTION = 'İnternet bağlantınızda bir sorun var gibi gözüküyor.';
const LOAD_FAILED = 'Veriler yüklenirken bir hata oluştu. Lütfen daha sonra tekrar deneyin.';

test.beforeEach(async () => {
  await standIn.reset();
});

const banner = (page: Page) => visibleTestId(page, 'error-banner');

async function nextTick(page: Page) {
  await page.clock.runFor(10000);
}

test('failures raise the right banner, keep the prices, and the app recovers by itself', async ({
  page,
}) => {
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  await expect(banner(page)).toHaveCount(0);

  // The probe fails: no connection, and no price is requested.
  await standIn.fault('probe', { kind: 'status', status: 503 });
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
  const before = (await standIn.requests()).filter((r) => r.target === 'guncelkur').length;
  await nextTick(page);
  await expect(banner(page)).toContainText('Hata!');
  await expect(banner(page)).toContainText(NO_CONNECTION);
  expect((await standIn.requests()).filter((r) => r.target === 'guncelkur')).toHaveLength(before);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');

  // A price request fails: load failed.
  await standIn.clearFault('probe');
  await standIn.fault('guncelkur', { kind: 'status', status: 500 });
  await nextTick(page);
  await expect(banner(page)).toContainText(LOAD_FAILED);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');

  // Only the jewellery request fails: silence, and the rates are fresh.
  await standIn.clearFault('guncelkur');
  await standIn.fault('sarrafiye', { kind: 'drop' });
  await page.clock.runFor(4000); // the last banner goes away
  await expect(banner(page)).toHaveCount(0);
  await page.clock.runFor(6000);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('43.0000');
  await page.waitForTimeout(500);
  await expect(banner(page)).toHaveCount(0);

  // The whole service goes away: no connection; prices stay.
  await standIn.clearFault('sarrafiye');
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.5000' });
  await standIn.goAway(2500);
  await nextTick(page);
  await expect(banner(page)).toContainText(NO_CONNECTION);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('43.0000');

  // It comes back: the next tick brings fresh prices, with no reload.
  await page.waitForTimeout(3000);
  await nextTick(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('43.5000');
  await page.clock.runFor(4000);
  await expect(banner(page)).toHaveCount(0);
});

test('a null reply changes nothing; an empty list empties the board but keeps header and footer', async ({
  page,
}) => {
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  const time = await visibleTestId(page, 'last-update').first().textContent();

  await standIn.fault('guncelkur', { kind: 'null' }, 1);
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '50.0000' });
  await nextTick(page);
  await page.waitForTimeout(300);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  await expect(visibleTestId(page, 'last-update').first()).toHaveText(time ?? '');
  await expect(banner(page)).toHaveCount(0);

  await standIn.fault('guncelkur', { kind: 'reply', body: '[]' }, 1);
  await nextTick(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveCount(0);
  await expect(page.getByText('Birim').locator('visible=true')).toHaveCount(1);
  await expect(visibleTestId(page, 'last-update').first()).not.toHaveText(time ?? '');
});
