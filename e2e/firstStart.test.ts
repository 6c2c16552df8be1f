/*
 * Walks a first start through three states on a clock that moves only when told: dashes while the
 * rates reply is held back, green prices once it lands, plain prices when the flash ends. The
 * order matters, since each state replaces the one before.
 */
import { expect, FIRST, LOADING, test } from './fixtures';
import { expectPriceLook, RGB, visibleTestId } from './standIn';

test.use({ clock: 'still' });

test('a first start shows dashes for the seed boards, then the first refresh flashes every price that rose from 0', async ({
  page,
  openApp,
  standIn,
}) => {
  // Hold the first reply back, to see what shows before it.
  await standIn.fault('guncelkur', { kind: 'delay', ms: 1500 }, 1);
  // Waiting for the USD price here would outlast the dashes checked next.
  await openApp({ ready: false });
  // The seed zeros were never fetched: no price is shown for them.
  await expect(visibleTestId(page, 'price-alisChange-has')).toHaveText('–');
  await expect(visibleTestId(page, 'price-satisChange-usd')).toHaveText('–');
  await expect(visibleTestId(page, 'last-update').first()).toHaveText(LOADING);

  await expect(visibleTestId(page, 'price-alisChange-has')).toHaveText(FIRST.hasAlis);
  await expect(visibleTestId(page, 'last-update').first()).toHaveText(
    /^Son Güncelleme :10:00:0\d$/,
  );
  await expectPriceLook(page, 'price-alisChange-has', RGB.positive, 'up');
  await expectPriceLook(page, 'price-satisChange-eur', RGB.positive, 'up');
  await page.clock.runFor(990);
  await expectPriceLook(page, 'price-alisChange-has', RGB.positive, 'up');
  // 990 + 20 = 1010 ms brackets the end of the 1000 ms flash.
  await page.clock.runFor(20);
  await expectPriceLook(page, 'price-alisChange-has', RGB.border, null);
  await expectPriceLook(page, 'price-satisChange-eur', RGB.border, null);
});
