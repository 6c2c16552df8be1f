import { expect, test } from './fixtures';
import { openWithStillClock, standIn, visibleTestId } from './standIn';

test('in the calculator "1.000" çeyrek is worth a thousand times "1", "1.000,5" and "2.5" read, and "1.00.0" is refused with a word', async ({
  page,
}) => {
  // Set before the app opens, so its first board already carries the price that the expected
  // products are based on.
  await standIn.setRow('sarrafiye', 'ceyrek', { yenialistl: '6882.40 ₺' });
  await openWithStillClock(page);
  await page.getByTestId('tab-coins').click();
  await expect(visibleTestId(page, 'price-alisChange-ceyrek')).toHaveText('6882.40 ₺');
  await page.locator('[aria-label^="Çeyrek,"]').locator('visible=true').click();
  const amount = page.getByTestId('calc-amount');
  const buy = page.getByTestId('calc-buy');
  const hint = page.getByTestId('calc-amount-hint');

  for (const { typed, value } of [
    { typed: '1', value: '6.882,40 ₺' },
    { typed: '1.000', value: '6.882.400,00 ₺' },
    { typed: '1.000,5', value: '6.885.841,20 ₺' },
    { typed: '2.5', value: '17.206,00 ₺' },
    { typed: '2,5', value: '17.206,00 ₺' },
  ]) {
    // A dot before three digits groups thousands, otherwise it marks decimals: "1.000,5" is 1000.5
    // × 6882.40 = 6.885.841,20, and "2.5" equals "2,5" at 17.206,00.
    await amount.fill(typed);
    await expect(buy).toHaveText(value);
    await expect(hint).toHaveCount(0);
  }

  await amount.fill('1.00.0');
  // An unreadable amount gives a dash, so the last good result does not linger.
  await expect(buy).toHaveText('—');
  await expect(hint).toHaveText(
    /^Bu miktar iki türlü okunabilir.* Örneğin 2 ya da 1\.250,5 \(tahtadaki gibi 1250\.5\)\.$/,
  );
});

test('an amount field brings up the number keys and leaves what is typed as typed', async ({
  page,
}) => {
  await openWithStillClock(page);
  await page.getByTestId('tab-coins').click();
  await page.locator('[aria-label^="Çeyrek,"]').locator('visible=true').click();
  // The calculator's field and the alert's, both drawn by the same amount field.
  for (const testId of ['calc-amount', 'alert-amount']) {
    const field = visibleTestId(page, testId);
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    // Both values turn automatic capitals off, so either is accepted.
    await expect(field).toHaveAttribute('autocapitalize', /^(none|off)$/);
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
  }
});
