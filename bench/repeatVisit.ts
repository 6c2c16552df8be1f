import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { StandInServer } from '../server/standInServer';
import { kb, median } from './browser';
import { applyProfile, type Profile } from './profiles';

const VIEWPORT = { width: 390, height: 844 };
const PRICE_CELL = 'price-alisChange-usd';
const STORED = '42.1520';
const FRESH = '99.0000';

const isPriceOrProbe = (url: string) => url.includes('/panel/api.php') || url.includes('hl=tr');

/**
 * What the stand-in sends while counting, headers and bodies as they leave it:
 * the one count that also sees the browser's own requests (the service
 * worker's update check), which no page or worker reports. Give `onRequest` to
 * the stand-in.
 */
export function createWireTally() {
  let counting = false;
  let sent = { shell: 0, prices: 0, shellRequests: 0 };
  return {
    onRequest(req: IncomingMessage, res: ServerResponse) {
      if (!counting) return;
      const { socket } = req;
      const before = socket.bytesWritten;
      const url = req.url ?? '';
      // One request at a time on a connection (browsers do not pipeline).
      res.on('finish', () => {
        const bytes = socket.bytesWritten - before;
        if (isPriceOrProbe(url)) sent.prices += bytes;
        else {
          sent.shell += bytes;
          sent.shellRequests += 1;
        }
      });
    },
    start() {
      sent = { shell: 0, prices: 0, shellRequests: 0 };
      counting = true;
    },
    stop() {
      counting = false;
      return sent;
    },
  };
}

export type WireTally = ReturnType<typeof createWireTally>;

/**
 * Bytes of one page and of the service worker beside it, price replies and
 * probes apart: the page's from Chromium's own accounting, the worker's (its
 * downloads of the build) from its requests' sizes.
 */
function countBytes(context: BrowserContext, page: Page) {
  const counted = { shell: 0, prices: 0, worker: 0, workerFiles: 0 };
  const pending: Promise<void>[] = [];
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker()) return;
    pending.push(
      request.sizes().then((sizes) => {
        counted.worker += sizes.responseHeadersSize + sizes.responseBodySize;
        counted.workerFiles += 1;
      }),
    );
  });
  const ready = context.newCDPSession(page).then(async (cdp) => {
    await cdp.send('Network.enable');
    const urls = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
    cdp.on('Network.loadingFinished', (event) => {
      const url = urls.get(event.requestId) ?? '';
      if (isPriceOrProbe(url)) counted.prices += event.encodedDataLength;
      else counted.shell += event.encodedDataLength;
    });
    return cdp;
  });
  return { counted, ready, settled: () => Promise.all(pending) };
}

async function watchStartup(page: Page) {
  await page.addInitScript(
    `globalThis.startupWatch = ${JSON.stringify({ testId: PRICE_CELL, stored: STORED, fresh: FRESH })};`,
  );
  await page.addInitScript({ path: path.join(__dirname, 'page', 'startupMarks.js') });
}

const storedPaintedAt = (page: Page) =>
  page.evaluate(`(() => {
    const marks = globalThis.startupMarks;
    return marks.stored ?? marks.storedFrame;
  })()`) as Promise<number | undefined>;

interface Sample {
  firstVisitWorkerBytes: number;
  firstVisitWorkerFiles: number;
  repeatShellBytes: number;
  repeatShellRequests: number;
  repeatPriceBytes: number;
  repeatStoredMs: number;
}

/**
 * One customer: a first visit on a fast network, which stores the boards and
 * lets the service worker keep the build; then, the page closed, a repeat visit
 * on `profile`. The service answers another price by then, so the stored price
 * on screen is told apart from the fresh one.
 */
async function oneCustomer(
  browser: Browser,
  app: StandInServer,
  wire: WireTally,
  profile: Profile,
) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await context.newPage();
    const firstBytes = countBytes(context, first);
    await firstBytes.ready;
    await first.goto(`${app.url}/`);
    await first.getByTestId(PRICE_CELL).first().waitFor();
    await first.waitForFunction((price) => localStorage.getItem('root')?.includes(price), STORED);
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.waitForTimeout(500);
    await firstBytes.settled();
    await first.close();

    app.market.setRow('guncelkur', 'usd', { alisfiyati: FRESH });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await applyProfile(cdp, profile);
    await watchStartup(page);
    wire.start();
    await page.goto(`${app.url}/`);
    await page.waitForFunction(
      () =>
        (globalThis as unknown as { startupMarks: Record<string, number> }).startupMarks
          .freshFrame !== undefined,
      undefined,
      { timeout: 60000 },
    );
    await page.waitForTimeout(1000);
    const sent = wire.stop();
    const stored = await storedPaintedAt(page);
    if (stored === undefined) throw new Error('the stored prices were never painted');
    return {
      firstVisitWorkerBytes: firstBytes.counted.worker,
      firstVisitWorkerFiles: firstBytes.counted.workerFiles,
      repeatShellBytes: sent.shell,
      repeatShellRequests: sent.shellRequests,
      repeatPriceBytes: sent.prices,
      repeatStoredMs: stored,
    } satisfies Sample;
  } finally {
    app.market.clearOverrides();
    await context.close();
  }
}

/**
 * Repeat visits on `profile`, against the blank app's cold first contentful
 * paint of the same run, and what the service worker costs on a first visit.
 */
export async function measureRepeatVisit(
  browser: Browser,
  app: StandInServer,
  wire: WireTally,
  profile: Profile,
  loads: number,
  blankColdFcpMs: number | null,
) {
  const samples: Sample[] = [];
  // One customer first, left out: it warms the machine's caches.
  for (let i = 0; i <= loads; i += 1) {
    const sample = await oneCustomer(browser, app, wire, profile);
    if (i > 0) samples.push(sample);
  }
  const middle = (pick: (s: Sample) => number) => median(samples.map(pick));
  const storedMs = Math.round(middle((s) => s.repeatStoredMs));
  const shellBytes = middle((s) => s.repeatShellBytes);
  return {
    profile: profile.name,
    loads,
    repeatVisit: {
      transferredKbBesidesPrices: kb(shellBytes),
      requestsBesidesPrices: middle((s) => s.repeatShellRequests),
      priceRepliesAndProbeKb: kb(middle((s) => s.repeatPriceBytes)),
      storedPricesPaintedMs: storedMs,
      againstBlankColdFcp: blankColdFcpMs
        ? Math.round((storedMs / blankColdFcpMs) * 100) / 100
        : null,
      targets: { transferredKbBesidesPrices: 5, againstBlankColdFcp: 0.5 },
    },
    serviceWorkerFirstVisit: {
      downloadedKb: kb(middle((s) => s.firstVisitWorkerBytes)),
      requests: middle((s) => s.firstVisitWorkerFiles),
    },
  };
}
