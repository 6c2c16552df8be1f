import type { Browser } from 'playwright-core';

import type { StandInServer } from '../server/standInServer';

/**
 * All price screens open for a simulated minute (page clock, six ticks), measured
 * at the stand-in, then scaled to an hour.
 */
export async function measureDataPerHour(browser: Browser, server: StandInServer, minutes = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(`${server.url}/`);
  await page.getByTestId('price-alisChange-usd').first().waitFor();
  for (const tab of [1, 2, 3, 0]) {
    await page.getByTestId(`bottom-tab-${tab}`).click();
    await page.waitForTimeout(300);
  }
  // From here the page clock moves only when told: exactly six ticks a minute.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  await page.waitForTimeout(500);
  server.requests.length = 0;
  for (let tick = 0; tick < minutes * 6; tick += 1) {
    await page.clock.runFor(10000);
    await page.waitForTimeout(400);
  }
  await context.close();
  const scale = 60 / minutes;
  const perTarget: Record<string, { requests: number; receivedKb: number; sentKb: number }> = {};
  for (const record of server.requests) {
    const entry = (perTarget[record.target] ??= { requests: 0, receivedKb: 0, sentKb: 0 });
    entry.requests += scale;
    entry.receivedKb += (record.bytes * scale) / 1024;
    entry.sentKb += (record.requestBytes * scale) / 1024;
  }
  let requests = 0;
  let received = 0;
  let sent = 0;
  for (const entry of Object.values(perTarget)) {
    requests += entry.requests;
    received += entry.receivedKb;
    sent += entry.sentKb;
    entry.receivedKb = Math.round(entry.receivedKb);
    entry.sentKb = Math.round(entry.sentKb);
  }
  return {
    perHour: perTarget,
    totalRequestsPerHour: requests,
    totalReceivedKbPerHour: Math.round(received),
    totalSentKbPerHour: Math.round(sent),
    note: 'reply bodies as sent, without compression; request line and headers',
  };
}
