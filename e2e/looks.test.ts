/*
 * Walks through the screens in one page and saves a numbered picture of each. The pictures are
 * written to disk and compared with nothing, so only the waits for each screen's content can fail
 * the test. Each wait comes before its picture, so the screen is in view when it is taken.
 */
import path from 'node:path';

import { expect, FLASH_MS, test } from './fixtures';
import { visibleTestId } from './standIn';

const SHOTS = path.join(__dirname, 'output', 'screens');

// A running clock, moved past each first flash for a calm picture.
test.use({ clock: 'installed' });
const pastTheFlash = FLASH_MS + 200;

test('every screen, as a phone shows it', async ({ app: { page } }) => {
  await page.clock.runFor(pastTheFlash);
  await page.screenshot({ path: path.join(SHOTS, '1-home-rates.png') });
  await visibleTestId(page, 'tab-coins').click();
  await expect(visibleTestId(page, 'price-alisChange-tam')).toBeInViewport();
  // The check above passes as soon as any part of the price is in view; this real-time pause lets
  // the page finish sliding.
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SHOTS, '2-home-coins.png') });
  const screens = [
    { tab: 1, name: '3-gram', ready: 'price-alisChange-24' },
    { tab: 2, name: '4-bracelets', ready: 'price-alisChange-16' },
    { tab: 3, name: '5-silver', ready: 'price-alisChange-1000' },
    { tab: 4, name: '6-contact', ready: 'contact-directions' },
  ];
  for (const { tab, name, ready } of screens) {
    await page.getByTestId(`bottom-tab-${tab}`).click();
    await expect(visibleTestId(page, ready).first()).toBeInViewport();
    // Run only once the screen is in view, so a flash begun on its opening is over.
    await page.clock.runFor(pastTheFlash);
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  }
  await visibleTestId(page, 'tab-about').click();
  await expect(
    page.getByText('Kalite ve Güven', { exact: true }).locator('visible=true'),
  ).toBeInViewport();
  await page.screenshot({ path: path.join(SHOTS, '7-about.png') });
});
