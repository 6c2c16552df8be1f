/*
 * Times page loads of the app and of a blank app on one profile and sets the medians against the
 * blank app's first contentful paint. measureColdStart first lets the app store its boards, then
 * changes one price on the server, so that each timed load begins with the stored price and ends
 * with the fresh one. coldLoad runs a single load and tells the page script what to watch for
 * through the global startupWatch; the times come back in startupMarks.
 */
import path from 'node:path';
import type { Browser, BrowserContextOptions } from 'playwright-core';

import type { StandInServer } from '../server/standInServer';
import { median } from './browser';
import { applyProfile, type Profile } from './profiles';

const VIEWPORT = { width: 390, height: 844 };
const PRICE_CELL = 'price-alisChange-usd';
const STORED = '42.1520';
const FRESH = '99.0000';

interface Marks {
  firstPaint?: number;
  firstContentfulPaint?: number;
  logo?: number;
  stored?: number;
  fresh?: number;
}

async function coldLoad(
  browser: Browser,
  url: string,
  profile: Profile,
  options: BrowserContextOptions,
  waitFor: 'fcp' | 'fresh',
  initScript?: string,
): Promise<Marks> {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  try {
    const page = await context.newPage();
    // Applied before goto, so the page itself already arrives under the profile's limits.
    await applyProfile(await context.newCDPSession(page), profile);
    // Written out as source text because code in the page cannot reach this module's constants.
    await page.addInitScript(
      `globalThis.startupWatch = ${JSON.stringify({ testId: PRICE_CELL, stored: STORED, fresh: FRESH })};`,
    );
    await page.addInitScript({ path: path.join(__dirname, 'page', 'startupMarks.js') });
    if (initScript) await page.addInitScript(initScript);
    await page.goto(url);
    // The blank app has no price cell, so its load counts as done at the first contentful paint.
    // The app's is done once the fresh price has been marked; past 60 seconds the wait fails.
    await page.waitForFunction(
      (until) =>
        until === 'fresh'
          ? (globalThis as unknown as { startupMarks: Record<string, number> }).startupMarks
              .freshFrame !== undefined
          : performance.getEntriesByName('first-contentful-paint').length > 0,
      waitFor,
      { timeout: 60000 },
    );
    // Element timing is reported a frame or two after the paint.
    await page.waitForTimeout(300);
    // A plain string: the page must not see this file's compiled helpers.
    return (await page.evaluate(`(() => {
      const marks = globalThis.startupMarks;
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
      return {
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        logo: marks.logo ?? marks.logoFrame,
        stored: marks.stored ?? marks.storedFrame,
        fresh: marks.freshFrame,
      };
    })()`)) as Marks;
  } finally {
    // Closed after a failure too, so a page left running cannot slow the next load.
    await context.close();
  }
}

/**
 * One load without the mark makes the whole figure null: [100, undefined, 120] gives null, not
 * 110, since a median over fewer loads could not be compared with the others.
 */
const rounded = (values: (number | undefined)[]) => {
  const known = values.filter((value): value is number => value !== undefined);
  return known.length === values.length ? Math.round(median(known)) : null;
};

function summarise(samples: Marks[]) {
  return {
    loads: samples.length,
    firstPaintMs: rounded(samples.map((s) => s.firstPaint)),
    firstContentfulPaintMs: rounded(samples.map((s) => s.firstContentfulPaint)),
    logoPaintedMs: rounded(samples.map((s) => s.logo)),
    storedPricesPaintedMs: rounded(samples.map((s) => s.stored)),
    firstFreshPriceMs: rounded(samples.map((s) => s.fresh)),
  };
}

/**
 * 900 ms against an anchor of 600 gives 1.5. A missing figure or a missing or zero anchor gives
 * null instead of a division by zero.
 */
const ratio = (value: number | null, anchor: number | null) =>
  value === null || !anchor ? null : Math.round((value / anchor) * 100) / 100;

/**
 * Cold loads (no cache) of the app with stored boards, and of the blank app, on
 * one profile. The service answers with a price other than the stored one, so the
 * stored and the fresh price can be told apart on screen.
 */
export async function measureColdStart(
  browser: Browser,
  app: StandInServer,
  blankUrl: string,
  profile: Profile,
  loads: number,
  appOptions: BrowserContextOptions = {},
  /** Run in the app's page before it starts, e.g. to store more than the boards. */
  appInitScript?: string,
) {
  const first = await browser.newContext({ viewport: VIEWPORT });
  const page = await first.newPage();
  await page.goto(`${app.url}/`);
  await page.getByTestId(PRICE_CELL).first().waitFor();
  // The price can be on screen before it is stored. Copying the storage without this wait could
  // give the timed loads nothing to draw from.
  await page.waitForFunction((price) => localStorage.getItem('root')?.includes(price), STORED);
  const storageState = await first.storageState();
  await first.close();

  // Changed only after the snapshot is taken, so the snapshot keeps the old price while the server
  // answers with the new one.
  app.market.setRow('guncelkur', 'usd', { alisfiyati: FRESH });
  const appSamples: Marks[] = [];
  const blankSamples: Marks[] = [];
  // One load of each first, left out: it warms the machine's caches.
  for (let i = 0; i <= loads; i += 1) {
    // App and blank loads take turns, so a machine that slows down midway affects both sides. With
    // loads at 5 the loop runs six times and keeps five samples of each.
    const appMarks = await coldLoad(
      browser,
      `${app.url}/`,
      profile,
      { ...appOptions, storageState },
      'fresh',
      appInitScript,
    );
    const blankMarks = await coldLoad(browser, `${blankUrl}/`, profile, {}, 'fcp');
    if (i > 0) {
      appSamples.push(appMarks);
      blankSamples.push(blankMarks);
    }
  }
  // Puts the price back, as another call on the same server waits for STORED again.
  app.market.clearOverrides();
  const appFigures = summarise(appSamples);
  const blankFigures = summarise(blankSamples);
  // The blank app's figure is the common divisor, so a ratio of 2 means twice as long as the blank
  // app takes to first show content.
  const anchor = blankFigures.firstContentfulPaintMs;
  return {
    profile: profile.name,
    app: appFigures,
    blank: { firstPaintMs: blankFigures.firstPaintMs, firstContentfulPaintMs: anchor },
    againstBlankFcp: {
      firstPaint: ratio(appFigures.firstPaintMs, anchor),
      firstContentfulPaint: ratio(appFigures.firstContentfulPaintMs, anchor),
      logoPainted: ratio(appFigures.logoPaintedMs, anchor),
      storedPricesPainted: ratio(appFigures.storedPricesPaintedMs, anchor),
      firstFreshPrice: ratio(appFigures.firstFreshPriceMs, anchor),
    },
  };
}
