import { expect, FIRST, FLASH_MS, REFRESH_MS, test, TODAY_TIME, type App } from './fixtures';
import { expectPriceLook, RGB } from './standIn';

test.use({ clock: 'still' });

/** Past the first refresh's flash, so that only what a test moves flashes. */
async function pastFirstFlash(app: App) {
  await app.page.clock.runFor(FLASH_MS);
  await expectPriceLook(app.page, 'price-alisChange-usd', RGB.border, null);
}

// A change that rounds to 0.00 % is no change: 0.004 % of the gold price.
const TINY_MOVE = (Number(FIRST.hasAlis) * 1.00004).toFixed(3);

test('a price that rose flashes green with an up caret, one that fell red with a down caret, a tiny move not at all', async ({
  app,
  standIn,
}) => {
  const { page } = app;
  await pastFirstFlash(app);
  // From 42.1520, a rise of about 0.35 %, which survives the rounding to two decimals.
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '42.3000' });
  await standIn.setRow('guncelkur', 'eur', { satisfiyati: '45.0100' });
  // Three decimals keep the move visible in the text: a price of 6000 would become 6000.240.
  await standIn.setRow('guncelkur', 'has', { alisfiyati: TINY_MOVE });
  await page.clock.runFor(REFRESH_MS - FLASH_MS);

  await expect(app.usd).toHaveText('42.3000');
  await expectPriceLook(page, 'price-alisChange-usd', RGB.positive, 'up');
  await expectPriceLook(page, 'price-satisChange-eur', RGB.negative, 'down');
  await expect(app.price('has')).toHaveText(TINY_MOVE);
  await expectPriceLook(page, 'price-alisChange-has', RGB.border, null);
  // The flash belongs to one price, not to its row: only the USD buying price was changed.
  await expectPriceLook(page, 'price-satisChange-usd', RGB.border, null);

  await page.clock.runFor(FLASH_MS);
  await expectPriceLook(page, 'price-alisChange-usd', RGB.border, null);
  await expectPriceLook(page, 'price-satisChange-eur', RGB.border, null);
});

test('the coin page flashes only its small lira prices, and shows the time of its own fetch', async ({
  app,
  standIn,
}) => {
  const { page } = app;
  await pastFirstFlash(app);
  await app.showPage('coins');
  await page.clock.runFor(500);
  const ratesBefore = await app.footer('table-currencies').textContent();
  await standIn.setRow('sarrafiye', 'tam', { yenisatistl: '1.00 ₺' });
  // 1000 + 500 + 8500 = 10,000 ms, exactly one cycle.
  await page.clock.runFor(REFRESH_MS - FLASH_MS - 500);
  await expect(app.price('tam', 'satisChange')).toHaveText('1.00 ₺');
  await expectPriceLook(page, 'price-satisChange-tam', RGB.negative, 'down');
  await expectPriceLook(page, 'price-alisChange-tam', RGB.border, null);
  await expect(app.footer('table-jewelries')).toHaveText(TODAY_TIME);
  // The rates page, held still beside, shows its own later time once in view.
  await app.showPage('rates');
  await expect(app.footer('table-currencies')).not.toHaveText(ratesBefore ?? '');
});
