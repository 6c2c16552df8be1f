/*
 * With JavaScript switched off in a context of its own, this checks what the served HTML alone
 * gives a visitor: background colour, title and boot logo can come only from the page and the
 * files it names.
 */
import { expect, test } from './fixtures';

test('the page shows the navy background, the logo and its title before its script has run', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(43, 52, 75)');
  await expect(page).toHaveTitle('velmaro');
  const logo = page.locator('#boot-logo');
  await expect(logo).toBeVisible();
  // Loaded: the web build holds the file at the address the page names.
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(312);
  await context.close();
});
