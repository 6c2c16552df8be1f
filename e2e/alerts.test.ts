import type { Page } from '@playwright/test';

import { expect, FIRST, test } from './fixtures';
import { standIn, visibleTestId } from './standIn';

// Granted up front, so setting an alert meets no permission prompt.
test.use({ clock: 'still', permissions: ['notifications'] });

const HOW = 'Alarmlar uygulama açıkken denetlenir.';
const CHECKED = /^Son kontrol \d\d:\d\d:\d\d$/;

/** Records what the page asks the service worker to show; call before the app opens. */
async function recordNotifications(page: Page) {
  // An init script runs again in every new document, so the list starts empty after a reload.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    // A plain function, not an arrow: the original method has to be called with the registration
    // as its this.
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      shown.push(`${title}: ${options?.body ?? ''}`);
      return show.call(this, title, options);
    };
  });
}

/**
 * Returns a copy of the list as it is at that moment, so waiting for a notification means calling
 * this again.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

// Headless Chromium always reports a visible page; this stands in for the browser hiding it.
async function allowHiding(page: Page) {
  await page.addInitScript(() => {
    let hidden = false;
    // An own property on document hides the browser's getter, and both properties read one flag so
    // they cannot disagree.
    Object.defineProperty(document, 'visibilityState', {
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    (window as unknown as { setPageHidden: (value: boolean) => void }).setPageHidden = (value) => {
      // The flag changes before the event goes out, so a listener that reads the state sees the
      // new one.
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    (value) => (window as unknown as { setPageHidden: (v: boolean) => void }).setPageHidden(value),
    hidden,
  );

async function openUsdPage(page: Page) {
  // The comma ends the name in the label, so a longer name with the same beginning does not match.
  await page.locator(`[aria-label^="${FIRST.usdName},"]`).locator('visible=true').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(FIRST.usdName);
}

/** Sets an alert on the open price's page. */
async function setAlert(page: Page, direction: 'above' | 'below', amount: string) {
  const section = visibleTestId(page, 'alert-section');
  await section.getByRole('button', { name: 'Satış', exact: true }).click();
  await section.getByTestId(`alert-direction-${direction}`).click();
  // Filling replaces the earlier text, so a test can set several alerts in a row.
  await section.getByLabel('Alarm fiyatı').fill(amount);
  await section.getByRole('button', { name: 'Alarm Kur' }).click();
}

/** From a price's page, back to the tabs and on to "Alarmlarım". */
async function openAlerts(page: Page, { fromPricePage = true } = {}) {
  // The back button is skipped when the caller already stands on the tabs.
  if (fromPricePage) await visibleTestId(page, 'back-button').click();
  await visibleTestId(page, 'alerts-button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Alarmlarım' })).toBeVisible();
}

test('an alert on USD/TRY shows on "Alarmlarım", looks at each refresh, survives a reload and rings once', async ({
  page,
  openApp,
}) => {
  await recordNotifications(page);
  const app = await openApp();
  // The worker registers two frames after the first boards: on a still clock, frames wait for it.
  await page.clock.runFor(100);
  // The registration cannot be handed back from the page as a useful value, so the promise
  // resolves to undefined and serves only as a wait.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await openUsdPage(page);
  // Typed with a decimal comma and one decimal; the list below shows it as 42,50.
  await setAlert(page, 'above', '42,5');
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');

  await openAlerts(page);
  await expect(visibleTestId(page, 'alerts-how')).toHaveText(HOW);
  const state = visibleTestId(page, 'alert-state');
  const checked = visibleTestId(page, 'alert-checked');
  await expect(state).toHaveText('Bekliyor');
  const screen = visibleTestId(page, 'screen-alerts');
  await expect(screen.getByText(FIRST.usdName, { exact: true })).toBeVisible();
  await expect(screen.getByText('Kur · Satış 42,50 ₺ üstü')).toBeVisible();

  // The next refresh is looked at, and the time says so.
  await app.nextTick();
  await expect(checked).toHaveText(CHECKED);
  const first = await checked.textContent();
  await app.nextTick();
  // The time is written to the second, so a different text shows that this refresh was looked at
  // too.
  await expect(checked).not.toHaveText(first!);
  await expect(checked).toHaveText(CHECKED);

  // A reload keeps the page, at its own address.
  await app.restart();
  await expect(page.getByRole('heading', { level: 1, name: 'Alarmlarım' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/alarmlarim');
  await expect(visibleTestId(page, 'alert-state')).toHaveText('Bekliyor');
  await page.clock.runFor(500);

  // 42.6150 is above the 42,50 limit, so the next refresh makes the alert ring.
  await standIn.setRow('guncelkur', 'usd', { satisfiyati: '42.6150' });
  await app.nextTick();
  const ringText = `${FIRST.usdName} Satış 42,6150 ₺ — alarmınız: 42,50 ₺ üstü`;
  const ring = page.getByRole('alert').filter({ hasText: ringText });
  await expect(ring).toHaveCount(1);
  // Polled because the notification is shown asynchronously; comparing the whole list also catches
  // a second one.
  await expect.poll(() => shownNotifications(page)).toEqual([`Fiyat Alarmı: ${ringText}`]);
  await expect(visibleTestId(page, 'alert-state')).toHaveText(/^Çaldı \d\d:\d\d:\d\d · 42,6150 ₺$/);

  // Further up, back down and up again: nothing more until it is set again.
  for (const price of ['42.7000', '42.3000', '42.9000']) {
    // 42.7000 stays above the limit, 42.3000 drops under it and 42.9000 crosses it again, so an
    // alert still armed would ring on the third price.
    await standIn.setRow('guncelkur', 'usd', { satisfiyati: price });
    await app.nextTick();
  }
  // Real time, not the page clock: a late extra notification gets its chance to appear before the
  // count.
  await page.waitForTimeout(300);
  expect(await shownNotifications(page)).toHaveLength(1);
  await expect(page.getByRole('alert')).toHaveCount(1);

  await ring.getByRole('button', { name: 'Alarm mesajını kapat' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('an amount that is not a price is refused with a word, and sets nothing', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openUsdPage(page);
  const refusal = visibleTestId(page, 'alert-refusal');
  for (const [amount, word] of [
    ['kırk', 'Rakamla yazın'],
    ['-42', 'Eksi olamaz'],
    // All digits, but read two ways: grouped thousands or four decimals.
    ['42.5000', 'İki türlü okunuyor: binleri noktayla, küsuratı virgülle ayırın'],
    ['0', 'Sıfır olamaz'],
    ['50.000', 'Çok yüksek'],
  ]) {
    // In "50.000" the dot groups thousands, so it is refused as too high, while the next test sets
    // a plain "50".
    await setAlert(page, 'below', amount!);
    await expect(refusal).toHaveText(word!);
  }
  await openAlerts(page);
  await expect(page.getByText('Henüz alarm kurmadınız.', { exact: false })).toBeVisible();
  // None of the five refused amounts may have left an alert behind.
  await expect(visibleTestId(page, 'alert-state')).toHaveCount(0);
});

test('an alert already met when it is set is set, and says when it will ring', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openUsdPage(page);
  const note = visibleTestId(page, 'alert-note');
  // The price is already under 50, so this alert starts out met; under 40 is not met yet, so the
  // second one clears the note.
  await setAlert(page, 'below', '50');
  await expect(note).toHaveText(
    'Fiyat şu an zaten bu seviyenin altında; fiyat geri dönüp yeniden geçince çalar.',
  );
  await setAlert(page, 'below', '40');
  await expect(note).toHaveCount(0);
  await openAlerts(page);
  // Both alerts are kept: the second does not replace the first, though they share price and
  // direction.
  await expect(visibleTestId(page, 'alert-state')).toHaveCount(2);
});

test('while hidden, only the watched board is requested, once a minute; with no alert, nothing', async ({
  page,
  openApp,
}) => {
  await allowHiding(page);
  await openApp();
  await openUsdPage(page);
  await setAlert(page, 'below', '40');
  await visibleTestId(page, 'back-button').click();
  await page.clock.runFor(500);

  const targetsWhileHidden = async (ms: number) => {
    // The page is hidden before the log is measured, so requests logged up to then are not
    // counted.
    await setHidden(page, true);
    const before = (await standIn.requests()).length;
    // A minute at a time, each one's requests answered before the next.
    for (let run = 0; run < ms; run += 60_000) {
      // The page clock does not move the network, so a real pause follows each minute. A span of
      // 180,000 ms makes three rounds; a part of a minute would count as a whole one.
      await page.clock.runFor(60_000);
      await page.waitForTimeout(300);
    }
    // Read before the page is shown again, so requests made on its return stay out of the result.
    const targets = (await standIn.requests()).slice(before).map((request) => request.target);
    await setHidden(page, false);
    await page.clock.runFor(500);
    return targets;
  };

  // The exact list also rules out any other board and the probe page.
  expect(await targetsWhileHidden(3 * 60_000)).toEqual(['guncelkur', 'guncelkur', 'guncelkur']);

  await openAlerts(page, { fromPricePage: false });
  // With its only alert deleted, the same three hidden minutes must bring no request at all.
  await visibleTestId(page, 'screen-alerts').getByRole('button', { name: /sil$/ }).click();
  await expect(visibleTestId(page, 'alert-state')).toHaveCount(0);
  expect(await targetsWhileHidden(3 * 60_000)).toEqual([]);
});
