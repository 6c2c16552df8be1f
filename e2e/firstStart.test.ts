import { expect, FIRST, firstPrice, LOADING, REFRESH_MS, test } from './fixtures';
import { expectPriceLook, RGB, standIn, visibleTestId } from './standIn';

test.use({ clock: 'still' });

test('a first start shows dashes for the seed boards, draws the first fetched prices plain and announces no rise, and a later rise flashes', async ({
  page,
  openApp,
}) => {
  // Hold the first reply back, to see what shows before it.
  await standIn.fault('guncelkur', { kind: 'delay', ms: 1500 }, 1);
  await openApp({ ready: false });
  // The seed zeros were never fetched: no price is shown for them.
  await expect(visibleTestId(page, 'price-alisChange-has')).toHaveText('–');
  await expect(visibleTestId(page, 'price-satisChange-usd')).toHaveText('–');
  await expect(visibleTestId(page, 'last-update').first()).toHaveText(LOADING);

  await expect(visibleTestId(page, 'price-alisChange-has')).toHaveText(FIRST.hasAlis);
  await expect(visibleTestId(page, 'last-update').first()).toHaveText(
    /^Son Güncelleme :10:00:0\d$/,
  );
  // Nothing rose against prices that were never there.
  for (const cell of ['price-alisChange-has', 'price-satisChange-eur', 'price-alisChange-usd']) {
    await expectPriceLook(page, cell, RGB.border, null);
  }
  const risen = page.getByRole('row', { name: /yükseldi|düştü/ });
  await expect(page.getByRole('row', { name: new RegExp(`^${FIRST.usdName}, `) })).toHaveCount(1);
  await expect(risen).toHaveCount(0);
  await expect(page.getByTestId('caret-up')).toHaveCount(0);

  // The coins, once fetched, and a screen opened later: plain too.
  await visibleTestId(page, 'tab-coins').click();
  await expect(visibleTestId(page, 'price-alisChange-tam')).toHaveText(
    firstPrice('sarrafiye', 'tam', 'yenialistl'),
  );
  await expectPriceLook(page, 'price-alisChange-tam', RGB.border, null);
  await page.getByTestId('bottom-tab-3').click();
  await expect(visibleTestId(page, 'price-alisChange-1000')).toHaveText(
    firstPrice('gumus', '1000', 'alis'),
  );
  await expectPriceLook(page, 'price-alisChange-1000', RGB.border, null);
  await expect(risen).toHaveCount(0);

  // A rise after that is a rise.
  await standIn.setRow('gumus', '1000', { alis: '99999.00 ₺' });
  await page.clock.runFor(REFRESH_MS);
  await expect(visibleTestId(page, 'price-alisChange-1000')).toHaveText('99999.00 ₺');
  await expectPriceLook(page, 'price-alisChange-1000', RGB.positive, 'up');
  await expect(page.getByRole('row', { name: /^1000.*99999\.00 ₺ yükseldi/ })).toHaveCount(1);
});
