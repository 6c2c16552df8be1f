// The shop-window display (/vitrin) on a desktop: its cold start on a Full HD
// screen against the blank app's in the same run, Lighthouse's desktop run on
// it, and the size of its prices as drawn, turned into reading distances.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import type { StandInServer } from '../server/standInServer';
import { median } from './browser';
import { applyProfile, UNTHROTTLED } from './profiles';

const root = path.resolve(__dirname, '..');
const FULL_HD = { width: 1920, height: 1080 };
const PRICE = 'vitrin-currencies-alisfiyati-usd';
const STORED = '42.1520';
const FRESH = '99.0000';

interface Marks {
  firstContentfulPaint?: number;
  stored?: number;
  fresh?: number;
  layoutShift: number;
}

async function load(browser: Browser, url: string, storageState?: string): Promise<Marks> {
  const context = await browser.newContext({
    viewport: FULL_HD,
    ...(storageState ? { storageState: JSON.parse(storageState) } : {}),
  });
  try {
    const page = await context.newPage();
    await applyProfile(await context.newCDPSession(page), UNTHROTTLED);
    await page.addInitScript(
      `globalThis.startupWatch = ${JSON.stringify({ testId: PRICE, stored: STORED, fresh: FRESH })};`,
    );
    await page.addInitScript({ path: path.join(__dirname, 'page', 'startupMarks.js') });
    await page.addInitScript(`(() => {
      globalThis.shifts = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) globalThis.shifts += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    })();`);
    await page.goto(url);
    await page.waitForFunction(
      (isApp) =>
        isApp
          ? (globalThis as unknown as { startupMarks: Record<string, number> }).startupMarks
              .freshFrame !== undefined
          : performance.getEntriesByName('first-contentful-paint').length > 0,
      Boolean(storageState),
      { timeout: 60_000 },
    );
    await page.waitForTimeout(300);
    return (await page.evaluate(`(() => {
      const marks = globalThis.startupMarks;
      return {
        firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        stored: marks.stored ?? marks.storedFrame,
        fresh: marks.freshFrame,
        layoutShift: globalThis.shifts,
      };
    })()`)) as Marks;
  } finally {
    await context.close();
  }
}

const medianOf = (values: (number | undefined)[]) => {
  const known = values.filter((value): value is number => value !== undefined);
  return known.length === values.length ? Math.round(median(known)) : null;
};

/**
 * Cold loads (no cache) of the display with stored boards at 1920 × 1080, and of
 * the blank app, unthrottled. The service answers another price than the stored
 * one, so that the stored and the fresh price can be told apart on screen.
 */
export async function measureShopWindowStart(
  browser: Browser,
  app: StandInServer,
  blankUrl: string,
  loads: number,
) {
  const first = await browser.newContext({ viewport: FULL_HD });
  const page = await first.newPage();
  await page.goto(`${app.url}/vitrin`);
  await page.getByTestId(PRICE).waitFor();
  await page.waitForFunction((price) => localStorage.getItem('root')?.includes(price), STORED);
  const storageState = JSON.stringify(await first.storageState());
  await first.close();
  app.market.setRow('guncelkur', 'usd', { alisfiyati: FRESH });
  const display: Marks[] = [];
  const blank: Marks[] = [];
  // One load of each first, left out: it warms the machine's caches.
  for (let i = 0; i <= loads; i += 1) {
    const displayMarks = await load(browser, `${app.url}/vitrin`, storageState);
    const blankMarks = await load(browser, `${blankUrl}/`);
    if (i > 0) {
      display.push(displayMarks);
      blank.push(blankMarks);
    }
  }
  app.market.clearOverrides();
  const blankFcp = medianOf(blank.map((marks) => marks.firstContentfulPaint));
  const figures = {
    firstContentfulPaintMs: medianOf(display.map((marks) => marks.firstContentfulPaint)),
    storedPricesPaintedMs: medianOf(display.map((marks) => marks.stored)),
    firstFreshPriceMs: medianOf(display.map((marks) => marks.fresh)),
    layoutShiftMax: Math.max(...display.map((marks) => marks.layoutShift)),
  };
  const against = (value: number | null) =>
    value === null || !blankFcp ? null : Math.round((value / blankFcp) * 100) / 100;
  return {
    loads,
    viewport: FULL_HD,
    profile: UNTHROTTLED.name,
    blankFirstContentfulPaintMs: blankFcp,
    display: figures,
    againstBlankFcp: {
      firstContentfulPaint: against(figures.firstContentfulPaintMs),
      storedPricesPainted: against(figures.storedPricesPaintedMs),
      firstFreshPrice: against(figures.firstFreshPriceMs),
    },
  };
}

/** Lighthouse 12's desktop run on the display: performance, accessibility, layout shift. */
export async function lighthouseShopWindow(url: string, debugPort: number) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      path.join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      `--port=${debugPort}`,
      '--preset=desktop',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,accessibility',
      `--chrome-flags=${['--headless=new', '--no-sandbox', ...chromiumArgs].join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const lhr = JSON.parse(stdout) as {
    configSettings: { formFactor: string };
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number; score: number | null }>;
  };
  return {
    formFactor: lhr.configSettings.formFactor,
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
    cumulativeLayoutShift:
      Math.round((lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN) * 1000) / 1000,
    largestContentfulPaintMs: Math.round(lhr.audits['largest-contentful-paint']?.numericValue ?? 0),
    totalBlockingTimeMs: Math.round(lhr.audits['total-blocking-time']?.numericValue ?? 0),
  };
}

// A character reads at about 20 minutes of arc.
const READING_ANGLE = Math.tan((20 / 60) * (Math.PI / 180));
const INCH_MM = 25.4;
// The long side of a 16:9 screen, as a share of its diagonal.
const LONG_SIDE_SHARE = 16 / Math.hypot(16, 9);

/**
 * The smallest price of the display as drawn on a screen of a size: its font
 * size and the height of its digits (measured from the glyphs the browser
 * draws), and the distance at which those digits read on 43-, 55- and 65-inch
 * screens of that resolution.
 */
export async function measureReadingDistances(
  browser: Browser,
  url: string,
  screens: readonly { width: number; height: number }[],
) {
  const rows = [];
  for (const screen of screens) {
    const context = await browser.newContext({ viewport: screen });
    try {
      const page = await context.newPage();
      await page.goto(`${url}/vitrin`);
      await page.getByTestId(PRICE).waitFor();
      await page.waitForFunction(
        (id) => /\d/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
        PRICE,
      );
      const { fontSize, digitPx } = await page.evaluate(() => {
        const prices = [...document.querySelectorAll<HTMLElement>('[data-testid^="vitrin-"]')]
          .filter((element) => /-(alis|satis)[a-z]*-/.test(element.dataset.testid ?? ''))
          .filter((element) => element.getClientRects().length > 0);
        const smallest = prices.reduce((least, element) =>
          parseFloat(getComputedStyle(element).fontSize) <
          parseFloat(getComputedStyle(least).fontSize)
            ? element
            : least,
        );
        const style = getComputedStyle(smallest);
        const context2d = document.createElement('canvas').getContext('2d')!;
        context2d.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const digits = context2d.measureText('0123456789');
        return {
          fontSize: parseFloat(style.fontSize),
          digitPx: digits.actualBoundingBoxAscent + digits.actualBoundingBoxDescent,
        };
      });
      const distances = Object.fromEntries(
        [43, 55, 65].map((inches) => {
          // A pixel's size: the panel's long side over the pixels along it.
          const pixelMm =
            (inches * INCH_MM * LONG_SIDE_SHARE) / Math.max(screen.width, screen.height);
          return [
            `${inches}" m`,
            Math.round(((digitPx * pixelMm) / READING_ANGLE / 1000) * 10) / 10,
          ];
        }),
      );
      rows.push({
        screen: `${screen.width}×${screen.height}`,
        fontPx: fontSize,
        digitPx: Math.round(digitPx * 10) / 10,
        ...distances,
      });
    } finally {
      await context.close();
    }
  }
  return rows;
}
