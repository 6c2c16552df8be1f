import { expect, test } from '@playwright/test';

import {
  expectPriceLook,
  openWithStillClock,
  pauseClock,
  RGB,
  standIn,
  visibleTestId,
} from './standIn';

test.beforeEach(async () => {
  await standIn.reset();
});

test('after a restart the last boards and their times show at once, and the first refresh flashes what moved', async ({
  page,
}) => {
  await openWithStillClock(page);
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520');
  const time = await visibleTestId(page, 'last-update').first().textContent();
  // Restart at once, with the next replies held back: what was shown is
  // written when the page goes away, before the write window has passed.
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '41.0000' });
  await standIn.fault('guncelkur', { kind: 'delay', ms: 5000 }, 1);
  await page.reload();
  await pauseClock(page);

  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('42.1520', {
    timeout: 4000,
  });
  await expect(visibleTestId(page, 'last-update').first()).toHaveText(time ?? '');
  await expect(visibleTestId(page, 'price-alisChange-usd')).toHaveText('41.0000');
  await expectPriceLook(page, 'price-alisChange-usd', RGB.negative, 'down');
  await expect(visibleTestId(page, 'last-update').first()).not.toHaveText(time ?? '');
});
