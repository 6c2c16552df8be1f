import { expect, test } from '@playwright/test';

import { expectPriceLook, openWithStillClock, RGB, standIn, visibleTestId } from './standIn';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a first start shows dashes for the seed boards, then the first refresh flashes every price that rose from 0', async ({
  page,
}) => {
  // Hold the first reply back, to see what shows before it.
  await standIn.fault('guncelkur', { kind: 'delay', ms: 1500 }, 1);
  await openWithStillClock(page);
  // The seed zeros were never fetched: no price is shown for them.
  await expect(visibleTestId(page, 'price-alisChange-has')).toHaveText('–');
  await expect(visibleTestId(page, 'price-satisChange-usd')).toHaveText('–');
  await expect(visibleTestId(page, 'last-update').first()).toHaveText('Yükleniyor…');

  await expect(visibleTestId(page, 'price-alisChange-has')).toHaveText('4250.120');
  await expect(visibleTestId(page, 'last-update').first()).toHaveText(
    /^Son Güncelleme :10:00:0\d$/,
  );
  await expectPriceLook(page, 'price-alisChange-has', RGB.positive, 'up');
  await expectPriceLook(page, 'price-satisChange-eur', RGB.positive, 'up');
  await page.clock.runFor(990);
  await expectPriceLook(page, 'price-alisChange-has', RGB.positive, 'up');
  await page.clock.runFor(20);
  await expectPriceLook(page, 'price-alisChange-has', RGB.border, null);
  await expectPriceLook(page, 'price-satisChange-eur', RGB.border, null);
});
