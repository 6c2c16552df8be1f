/*
 * Estimates an hour of the app's traffic from one minute on a page clock that the bench moves by
 * hand. Received bytes come from the browser's network events and sent bytes from the server's own
 * request records; the two are joined by target name. The scenarios run one after the other,
 * because both use the server's single list of requests.
 */
import type { Browser } from 'playwright-core';

import type { StandInServer } from '../server/standInServer';

type Scenario = 'one price screen' | 'all four price screens';

interface Traffic {
  requests: number;
  receivedKb: number;
  sentKb: number;
}

/**
 * These names must match the targets in the server's records, where sent bytes are looked up:
 * '/panel/api.php?command=gumus' becomes 'gumus'.
 */
function targetOf(url: string): string {
  const parsed = new URL(url);
  if (parsed.pathname === '/panel/api.php') return parsed.searchParams.get('command') ?? 'api';
  return parsed.searchParams.get('hl') === 'tr' ? 'probe' : 'page';
}

async function measureScenario(browser: Browser, server: StandInServer, scenario: Scenario) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Installed before goto, so the timers the app starts run on this clock and not on the real one.
  await page.clock.install();
  await page.goto(`${server.url}/`);
  await page.getByTestId('price-alisChange-usd').first().waitFor();
  if (scenario === 'all four price screens')
    for (const tab of [1, 2, 3, 0]) {
      // Tab 0 comes last, so the minute is spent on the home screen with the others already
      // opened.
      await page.getByTestId(`bottom-tab-${tab}`).click();
      await page.waitForTimeout(300);
    }
  // From here the page clock moves only when told: exactly six ticks a minute.
  const now = await page.evaluate(() => Date.now());
  // The page clock still runs here and can only be paused at a moment ahead of it, hence the extra
  // half second. The wait that follows lets replies under way arrive before counting starts.
  await page.clock.pauseAt(now + 500);
  await page.waitForTimeout(500);

  // Bytes on the wire as Chromium counts them, headers included; a request cut
  // short counts what arrived before it was.
  const urls = new Map<string, string>();
  const received = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  // The count starts with the response's headers, grows with each piece of data, and is replaced
  // by the final total once loading finishes: 300, then 1200 after 900 bytes of data, then
  // whatever the browser reports at the end.
  cdp.on('Network.responseReceived', (event) =>
    received.set(event.requestId, event.response.encodedDataLength),
  );
  cdp.on('Network.dataReceived', (event) =>
    received.set(event.requestId, (received.get(event.requestId) ?? 0) + event.encodedDataLength),
  );
  cdp.on('Network.loadingFinished', (event) =>
    received.set(event.requestId, event.encodedDataLength),
  );
  // Emptied in place, because the server goes on adding to this same array. Records and network
  // events then cover the same minute.
  server.requests.length = 0;
  for (let tick = 0; tick < 6; tick += 1) {
    // Moves the page ten seconds on at once; the wait after it gives the replies real time to land
    // before the next tick.
    await page.clock.runFor(10000);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(500);
  await context.close();

  const perTarget: Record<string, Traffic> = {};
  for (const [id, url] of urls) {
    const entry = (perTarget[targetOf(url)] ??= { requests: 0, receivedKb: 0, sentKb: 0 });
    // One request in the minute stands for 60 in the hour, so a target asked at each of the six
    // ticks comes to 360.
    entry.requests += 60;
    entry.receivedKb += ((received.get(id) ?? 0) * 60) / 1024;
  }
  for (const record of server.requests) {
    const entry = perTarget[record.target];
    // Records of a target the browser did not ask for during the minute have no entry and are left
    // out.
    if (entry) entry.sentKb += (record.requestBytes * 60) / 1024;
  }
  const total = { requests: 0, receivedKb: 0, sentKb: 0 };
  // Totals add the unrounded values before each entry is rounded, so they can differ a little from
  // the sum of the rows shown.
  for (const entry of Object.values(perTarget)) {
    total.requests += entry.requests;
    total.receivedKb += entry.receivedKb;
    total.sentKb += entry.sentKb;
    entry.receivedKb = Math.round(entry.receivedKb);
    entry.sentKb = Math.round(entry.sentKb);
  }
  const probe = perTarget.probe ?? { requests: 0, receivedKb: 0, sentKb: 0 };
  // 45 of 180 gives 25. A whole of zero gives 0 rather than NaN.
  const share = (part: number, whole: number) => (whole ? Math.round((part / whole) * 100) : 0);
  return {
    perTarget,
    requests: total.requests,
    receivedKb: Math.round(total.receivedKb),
    sentKb: Math.round(total.sentKb),
    probeShare: {
      requestsPercent: share(probe.requests, total.requests),
      bytesPercent: share(
        probe.receivedKb + probe.sentKb,
        Math.round(total.receivedKb + total.sentKb),
      ),
    },
  };
}

/**
 * A simulated minute on the page clock (six ticks), scaled to an hour: once with
 * only the home screen ever shown, once with all four price screens opened.
 */
export async function measureDataPerHour(browser: Browser, server: StandInServer) {
  // Faults set earlier on this shared server would change the replies, and with them the bytes
  // counted.
  server.faults.clear();
  return {
    'one price screen': await measureScenario(browser, server, 'one price screen'),
    'all four price screens': await measureScenario(browser, server, 'all four price screens'),
    note: 'received: bytes on the wire as Chromium counts them, headers included (gzip where the server compresses); sent: request line and headers as the server received them',
  };
}
