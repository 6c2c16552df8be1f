/*
 * Checks what the contact buttons open, and that the about page is back at its top after a visit
 * to the contact tab. For a contact, a window recorder and a DevTools session are set up first,
 * then the app is opened, the fifth tab chosen and the button clicked; the two records then tell a
 * new window from a navigation in the page. The about test scrolls down, leaves and comes back.
 */
import { expect, test } from './fixtures';
import { recordWindowOpen, visibleTestId } from './standIn';

// What each contact button opens: the browser opens web, map and mail links in a
// new window and follows "tel:" in the page itself.
const CONTACTS = [
  {
    button: 'contact-directions',
    opens:
      'https://www.google.com/maps/search/?api=1&query=Uzun%C3%A7ar%C5%9F%C4%B1%20Cad.%20No%3A42%2C%20Tahtakale%20Mah.%2C%2034116%20Fatih%2F%C4%B0stanbul',
    how: 'window',
  },
  { button: 'contact-mail', opens: 'mailto:info@velmaro.example', how: 'window' },
  { button: 'contact-web', opens: 'https://www.velmaro.example/', how: 'window' },
  { button: 'contact-call', opens: 'tel:02125550142', how: 'navigation' },
] as const;

for (const c of CONTACTS) {
  test(`${c.button} opens ${c.opens.slice(0, 40)}`, async ({ page, openApp }) => {
    const opened = await recordWindowOpen(page);
    const navigations: string[] = [];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) =>
      navigations.push(event.url),
    );
    await openApp();
    await page.getByTestId('bottom-tab-4').click();
    await visibleTestId(page, c.button).click();
    if (c.how === 'window') {
      await expect.poll(opened).toEqual([c.opens]);
      // Opening the app may itself request http addresses, so only other schemes, such as tel: or
      // mailto:, count as a stray navigation.
      expect(navigations.filter((url) => !url.startsWith('http'))).toEqual([]);
    } else {
      await expect.poll(() => navigations).toContain(c.opens);
      expect(await opened()).toEqual([]);
    }
  });
}

test('"Hakkımızda" shows the about page from its top', async ({ app: { page } }) => {
  await page.getByTestId('bottom-tab-4').click();
  const about = visibleTestId(page, 'about-page');
  const scrollTop = () => about.evaluate((element) => element.scrollTop);
  await visibleTestId(page, 'tab-about').click();
  await expect(
    page.getByText('Müşteri Memnuniyeti', { exact: true }).locator('visible=true'),
  ).toBeAttached();
  await about.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // Without a real scroll first, the later check for 0 would pass on a page that never moved.
  await expect.poll(scrollTop).toBeGreaterThan(100);
  await visibleTestId(page, 'tab-contact').click();
  await expect(visibleTestId(page, 'tab-contact')).toHaveAttribute('aria-selected', 'true');
  await visibleTestId(page, 'tab-about').click();
  await expect.poll(scrollTop).toBe(0);
  await expect(page.getByText('Fiyatlarımız Bilgilendirme Amaçlıdır.').first()).toBeAttached();
});
