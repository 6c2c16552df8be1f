import { expect, FIRST, test } from './fixtures';
import { expectPriceLook, RGB } from './standIn';

test.use({ clock: 'still' });

test('after a restart the last boards and their times show at once, and the first refresh flashes what moved', async ({
  app,
  standIn,
}) => {
  const footer = app.footer('table-currencies');
  const time = await footer.textContent();
  // Restart at once, with the next replies held back: what was shown is
  // written when the page goes away, before the write window has passed.
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '41.0000' });
  await standIn.fault('guncelkur', { kind: 'delay', ms: 5000 }, 1);
  // Two seconds on, short of the next refresh: the refresh after the restart
  // then has a later time, however quickly the page comes back.
  await app.page.clock.fastForward(2000);
  await app.restart();

  await expect(app.usd).toHaveText(FIRST.usdAlis, { timeout: 4000 });
  await expect(footer).toHaveText(time ?? '');
  await expect(app.usd).toHaveText('41.0000');
  await expectPriceLook(app.page, 'price-alisChange-usd', RGB.negative, 'down');
  await expect(footer).not.toHaveText(time ?? '');
});
