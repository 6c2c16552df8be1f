/*
 * Makes the probe request fail for several refreshes, then lets it succeed, and watches the error
 * banner throughout. An observer in the page counts alerts as they appear or change their words,
 * while geometry checks show that the banner leaves the controls free. Time moves only through the
 * test's own steps, so each refresh happens at a known point.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, NO_CONNECTION, REFRESH_MS, test } from './fixtures';
import { advance, visibleTestId } from './standIn';

test.use({ clock: 'still' });

/** Counts, from now on, the alerts put on the page and every change of their words. */
async function countAlerts(page: Page) {
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as unknown as { alerts: typeof seen }).alerts = seen;
    // A banner that vanished and came back between two checks would look steady to them; the
    // observer still counts its return.
    new MutationObserver((records) => {
      for (const record of records) {
        // A characterData record targets the text node, which has no closest, so the search starts
        // from its parent.
        const target =
          record.target instanceof Element ? record.target : record.target.parentElement;
        if (target?.closest('[role=alert]') && record.type === 'characterData') seen.count += 1;
        // An added subtree counts once, whether its root is the alert or merely contains one.
        for (const node of record.addedNodes) {
          if (
            node instanceof Element &&
            (node.matches('[role=alert]') || node.querySelector('[role=alert]'))
          )
            seen.count += 1;
        }
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { alerts: { count: number } }).alerts.count);
}

async function expectUncovered(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  const banner = (await visibleTestId(page, 'error-banner').boundingBox())!;
  // Apart: the banner above it or under it, never over it.
  expect(banner.y >= box.y + box.height || banner.y + banner.height <= box.y).toBe(true);
  // Hit-tests the control's centre, which also catches covers other than the banner. The nearest
  // data-testid must be the control's own.
  const hit = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(await control.getAttribute('data-testid'));
}

test('during an outage one steady banner stays, heard once, clear of "Yenile", the logo row and the strip; its end is said once', async ({
  app: { page },
  standIn,
}) => {
  // Counting must start before the fault, or the banner's first alert would be missed.
  const alerts = await countAlerts(page);
  const banner = visibleTestId(page, 'error-banner');
  await standIn.fault('probe', { kind: 'status', status: 503 });
  await advance(page, REFRESH_MS);
  for (let period = 0; period < 4; period += 1) {
    await expect(banner).toContainText(NO_CONNECTION);
    for (const id of ['refresh-button', 'holdings-button', 'tab-rates', 'tab-coins'])
      await expectUncovered(page, visibleTestId(page, id));
    const logo = (await visibleTestId(page, 'logo-row').boundingBox())!;
    expect((await banner.boundingBox())!.y).toBeGreaterThanOrEqual(logo.y + logo.height);
    // Through every refresh: it does not come and go.
    await advance(page, REFRESH_MS);
  }
  // One alert over five refreshes: the one that raised the banner and the four in the loop.
  expect(await alerts()).toBe(1);
  // "Yenile" under it still works.
  await visibleTestId(page, 'refresh-button').click();
  await expect(banner).toBeVisible();

  await standIn.clearFault('probe');
  await advance(page, REFRESH_MS);
  await expect(banner).toHaveCount(0);
  await expect(page.getByTestId('banner-recovered').first()).toHaveText(
    'Fiyatlar yeniden alınıyor.',
  );
  // Still 1, so neither the press on "Yenile" nor the recovery message raised another alert.
  expect(await alerts()).toBe(1);
});
