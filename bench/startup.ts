import type { Browser } from 'playwright-core';

import type { StandInServer } from '../server/standInServer';
import { median } from './browser';

/**
 * Cold loads with stored boards present: when does the page first paint, and
 * when are the stored prices on screen? The service is held back, so what shows
 * is what was stored.
 */
export async function measureStartup(browser: Browser, server: StandInServer, loads = 11) {
  const first = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await first.newPage();
  await page.goto(`${server.url}/`);
  await page.getByTestId('price-alisChange-usd').first().waitFor();
  await page.waitForFunction(() => localStorage.getItem('root')?.includes('42.1520'));
  const storageState = await first.storageState();
  await first.close();

  server.market.setRow('guncelkur', 'usd', { alisfiyati: '99.0000' });
  server.faults.set('guncelkur', { kind: 'delay', ms: 4000 });
  const samples: { firstPaint: number; pricesVisible: number; ratio: number }[] = [];
  for (let i = 0; i < loads; i += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      storageState,
    });
    const cold = await context.newPage();
    // A plain string: the page must not see this file's compiled helpers.
    await cold.addInitScript(`
      const observer = new MutationObserver(() => {
        const cell = document.querySelector('[data-testid="price-alisChange-usd"]');
        if (cell && cell.textContent === '42.1520') {
          window.pricesAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    `);
    await cold.goto(`${server.url}/`);
    await cold.waitForFunction(
      () => (window as unknown as { pricesAt?: number }).pricesAt !== undefined,
      null,
      {
        timeout: 20000,
      },
    );
    const figures = await cold.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      pricesVisible: (window as unknown as { pricesAt: number }).pricesAt,
    }));
    samples.push({ ...figures, ratio: figures.pricesVisible / figures.firstPaint });
    await context.close();
  }
  server.faults.clear();
  server.market.clearOverrides();
  // The first load warms the machine's caches; it is left out.
  const kept = samples.slice(1);
  return {
    loads: kept.length,
    medianFirstPaintMs: Math.round(median(kept.map((s) => s.firstPaint))),
    medianPricesVisibleMs: Math.round(median(kept.map((s) => s.pricesVisible))),
    medianRatio: Math.round(median(kept.map((s) => s.ratio)) * 100) / 100,
    target: 1.25,
  };
}
