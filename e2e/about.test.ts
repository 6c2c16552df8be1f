import { expect, test } from '@playwright/test';

import { recordWindowOpen, standIn, visibleTestId } from './standIn';

test.beforeEach(async () => {
  await standIn.reset();
});

test('each contact button opens its address', async ({ page }) => {
  const opened = await recordWindowOpen(page);
  const navigations: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => navigations.push(event.url));

  await page.goto('/');
  await page.getByTestId('bottom-tab-4').click();
  for (const button of ['Yol Tarifi', 'Gönder', 'Git', 'Ara']) {
    await visibleTestId(page, `contact-${button}`).click();
  }
  await expect
    .poll(opened)
    .toEqual([
      'https://www.google.com/maps/search/?api=1&query=Uzun%C3%A7ar%C5%9F%C4%B1%20Cad.%20No%3A42%2C%20Tahtakale%20Mah.%2C%2034116%20Fatih%2F%C4%B0stanbul',
      'mailto:info@velmaro.example',
      'https://www.velmaro.example/',
    ]);
  await expect.poll(() => navigations).toContain('tel:02125550142');
});

test('"Hakkımızda" shows the about page from its top', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('bottom-tab-4').click();
  const about = visibleTestId(page, 'about-page');
  const scrollTop = () => about.evaluate((element) => element.scrollTop);
  await visibleTestId(page, 'tab-button-Hakkımızda').click();
  await expect(
    page.getByText('Müşteri Memnuniyeti', { exact: true }).locator('visible=true'),
  ).toBeAttached();
  await about.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect.poll(scrollTop).toBeGreaterThan(100);
  await visibleTestId(page, 'tab-button-Bize ulaşın').click();
  await expect(visibleTestId(page, 'tab-button-Bize ulaşın')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await visibleTestId(page, 'tab-button-Hakkımızda').click();
  await expect.poll(scrollTop).toBe(0);
  await expect(page.getByText('Fiyatlarımız Bilgilendirme Amaçlıdır.').first()).toBeAttached();
});
