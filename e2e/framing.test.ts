/*
 * Checks the content security policy from both sides: the app's own screens must not violate it,
 * and a page of another origin must not be able to show the app in a frame. The first test starts
 * a recorder, walks through the screens and expects an empty record. The second serves a small
 * framing page from a server of its own and waits for the browser's refusal.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, FIRST, test } from './fixtures';
import { E2E_ORIGIN } from './workers';
import { visibleTestId } from './standIn';

/** Every policy violation the page reports, and every console line that names one. */
async function recordViolations(page: Page) {
  // Kept on the test's side, these lines outlive a page load, while the list inside the page
  // starts empty with each new document.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) lines.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // Returns a reader rather than a list, so the caller gets what has been seen by the time it
  // asks.
  return async () => [
    ...lines,
    ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)),
  ];
}

test('the app shows no policy violation on any screen, the price page or the display', async ({
  page,
  openApp,
}) => {
  // Must come before the app opens: the init script only reaches documents loaded after it is
  // added.
  const violations = await recordViolations(page);
  const app = await openApp();
  for (const tab of [1, 2, 3, 4, 0]) {
    await page.getByTestId(`bottom-tab-${tab}`).click();
    await expect(page.getByTestId(`bottom-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.locator('[aria-label^="USD/TRY,"]').locator('visible=true').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(FIRST.usdName);
  await page.getByTestId('back-button').click();
  await visibleTestId(page, 'holdings-button').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Altınlarım');
  await page.getByTestId('back-button').click();
  await visibleTestId(page, 'alerts-button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Alarmlarım' })).toBeVisible();
  await page.goto('/vitrin');
  await expect(page.getByTestId('vitrin-currencies-alisfiyati-usd')).toHaveText(FIRST.usdAlis);
  await expect(app.page.locator('#root')).not.toBeEmpty();
  expect(await violations()).toEqual([]);
});

test('a page of another site cannot frame the app: the frame stays empty', async ({
  page,
  openApp,
}) => {
  // The other site: a page on another port of this machine with the app in a frame.
  const framing = http.createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>other</title><iframe id="app" src="${E2E_ORIGIN}/"></iframe>`);
  });
  // Port 0 lets the system pick a free one, which is read back below. A different port already
  // makes a different origin.
  await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
  try {
    // The app opened once in its own window first: its worker is in place, and must not help.
    await openApp();
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors/.test(message.text())) refusals.push(message.text());
    });
    const { port } = framing.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    // The refusal is awaited first, because a frame that has not loaded yet is empty too and would
    // pass the next check.
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    // Nothing of the app is drawn in the frame.
    await expect(page.frameLocator('#app').locator('[data-testid]')).toHaveCount(0);
  } finally {
    // Runs on failure as well, so the server does not outlive the test.
    await new Promise((resolve) => framing.close(resolve));
  }
});
