import { expect, test } from '@playwright/test';

import { expectPriceLook, openWithStillClock, RGB, standIn, visibleTestId } from './standIn';

test.beforeEach(async () => {
  await standIn.reset();
});

async function openAfterFirstRefresh(page: import('@playwright/test').Page) {
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  // Let the first flash end.
  await page.clock.runFor(1000);
  await expectPriceLook(page, 'price-alisChange-usd', RGB.border, null);
}

test('a price that rose flashes green with an up caret, one that fell red with a down caret, a tiny move not at all', async ({
  page,
}) => {
  await openAfterFirstRefresh(page);
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '42.3000' });
  await standIn.setRow('guncelkur', 'eur', { satisfiyati: '45.0100' });
  // 4250.120 → 4250.300 is under 0.005 %.
  await standIn.setRow('guncelkur', 'has', { alisfiyati: '4250.300' });
  await page.clock.runFor(9000);

  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.3000');
  await expectPriceLook(page, 'price-alisChange-usd', RGB.positive, 'up');
  await expectPriceLook(page, 'price-satisChange-eur', RGB.negative, 'down');
  await expect(visibleTestId(page, 'price-alisChange-has')).toHaveText('4250.300');
  await expectPriceLook(page, 'price-alisChange-has', RGB.border, null);
  await expectPriceLook(page, 'price-satisChange-usd', RGB.border, null);

  await page.clock.runFor(1000);
  await expectPriceLook(page, 'price-alisChange-usd', RGB.border, null);
  await expectPriceLook(page, 'price-satisChange-eur', RGB.border, null);
});

test('the jewellery page flashes only its small lira prices, and shows the time of its own fetch', async ({
  page,
}) => {
  await openAfterFirstRefresh(page);
  await page.getByTestId('tab-button-Ziynet Fiyatları').click();
  await page.clock.runFor(500);
  const footer = (table: string) => page.getByTestId(table).getByTestId('last-update');
  const before = await footer('table-currencies').textContent();
  await standIn.setRow('sarrafiye', 'tam', { yenisatistl: '1.00 ₺' });
  await page.clock.runFor(9500);
  await expect(visibleTestId(page, 'price-satisChange-tam')).toHaveText('1.00 ₺');
  await expectPriceLook(page, 'price-satisChange-tam', RGB.negative, 'down');
  await expectPriceLook(page, 'price-alisChange-tam', RGB.border, null);
  await expect(footer('table-jewelries')).toHaveText(/^Son Güncelleme :\d\d:\d\d:\d\d$/);
  // The rates page, held still beside, shows its own later time once in view.
  await page.getByTestId('tab-button-Güncel Kur Bilgileri').click();
  await expect(footer('table-currencies')).not.toHaveText(before ?? '');
});
