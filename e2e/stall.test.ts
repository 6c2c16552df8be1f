import { expect, test, type Page } from '@playwright/test';

import { openWithStillClock, standIn, visibleTestId } from './standIn';

const NO_CONNECTION = 'İnternet bağlantınızda bir sorun var gibi gözüküyor.';
const LOAD_FAILED = 'Veriler yüklenirken bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
const banner = (page: Page) => visibleTestId(page, 'error-banner');

test.beforeEach(async () => {
  await standIn.reset();
});

/** Requests of one target that the app gave up on: logged without a status when it hung up. */
async function givenUp(target: string) {
  return (await standIn.requests()).filter((r) => r.target === target && r.status === 0).length;
}

test('requests that are never answered raise their banner within two refreshes, and prices come back', async ({
  page,
}) => {
  await openWithStillClock(page);
  const usd = visibleTestId(page, 'price-alisChange-usd');
  await expect(usd).toHaveText('42.1520');

  // The probe page takes the request and never answers.
  await standIn.fault('probe', { kind: 'hang' });
  await page.clock.runFor(10000); // the next refresh: its probe goes out and hangs
  await page.waitForTimeout(1000); // it reaches the stand-in
  await expect(banner(page)).toHaveCount(0);
  await page.clock.runFor(8000); // the probe's time limit, within two refresh periods
  await expect(banner(page)).toContainText(NO_CONNECTION);
  await expect.poll(() => givenUp('probe')).toBe(1);
  await expect(usd).toHaveText('42.1520');

  // The price service does the same: load failed, and the board stays as it was.
  await standIn.clearFault('probe');
  await standIn.fault('guncelkur', { kind: 'hang' });
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
  await page.clock.runFor(2000); // the next refresh
  await page.waitForTimeout(1000); // its probe passes, its price request hangs
  await page.clock.runFor(8000);
  await expect(banner(page)).toContainText(LOAD_FAILED);
  await expect.poll(() => givenUp('guncelkur')).toBe(1);
  await expect(usd).toHaveText('42.1520');

  // Answers come again: the next refresh brings the new price, with no reload.
  await standIn.clearFault('guncelkur');
  await page.clock.runFor(2000);
  await expect(usd).toHaveText('43.0000');
});
