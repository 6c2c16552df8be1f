// What price alerts cost the customer: the bytes of the web bundle that their
// code adds, and the main-thread time per refresh tick with ten alerts waiting
// against none, in the same run. Part of `npm run bench`; on its own:
// `npx tsx bench/alertCost.ts [--no-build]`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { ALERTS_KEY } from '../src/boards/alertStorage';
import { BOARD_PRICES } from '../src/boards/boardPrices';
import { serializeAlerts, type PriceAlert } from '../src/boards/priceAlerts';
import { BOARDS } from '../src/store/boards';
import type { Market } from '../server/market';
import { startStandInServer } from '../server/standInServer';
import { kb, launchChromium, median } from './browser';
import { buildApp, builtApp } from './build';
import { startScriptPaths } from './bundle';
import { storeBeforeStart } from './monthOfHistory';
import { decodeSegment } from './packages';
import { measureRuntime } from './runtime';

/** The source files that exist only for alerts. */
const ALERT_SOURCE =
  /src\/(boards\/(priceAlerts|alertTexts|alertKeeper|alertStorage|hiddenWatch)|platform\/alertNotifier(\.web)?|components\/alerts\/\w+|components\/refresh\/AlertWatch|screens\/AlertsScreen)\.tsx?$/;

/** A bundle's text in order, each stretch marked by whether an alert file made it. */
function stretches(code: string, map: { sources: string[]; mappings: string }) {
  const out: { isAlert: boolean; text: string }[] = [];
  const mappingLines = map.mappings.split(';');
  let source = 0;
  code.split('\n').forEach((line, index) => {
    let column = 0;
    let isAlert = false;
    let generated = 0;
    for (const segment of (mappingLines[index] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      generated += fields[0]!;
      out.push({ isAlert, text: line.slice(column, generated) });
      column = generated;
      if (fields.length >= 4) source += fields[1]!;
      isAlert = fields.length >= 4 && ALERT_SOURCE.test(map.sources[source] ?? '');
    }
    out.push({ isAlert, text: line.slice(column) + '\n' });
  });
  return out;
}

/** The file names of the scripts that the page itself names: what a first start runs. */
const startScripts = (dir: string) =>
  new Set(startScriptPaths(dir).map((script) => path.basename(script)));

/** The alert files' raw bytes in `names`, and what the gzipped concatenation loses without them. */
function alertShare(scripts: string, names: string[]) {
  let whole = '';
  let without = '';
  let alertRaw = 0;
  const files = new Set<string>();
  for (const name of names) {
    const code = readFileSync(path.join(scripts, name), 'utf8');
    const map = JSON.parse(readFileSync(path.join(scripts, `${name}.map`), 'utf8'));
    for (const source of map.sources as string[])
      if (ALERT_SOURCE.test(source)) files.add(source.slice(source.indexOf('src/')));
    for (const { isAlert, text } of stretches(code, map)) {
      whole += text;
      if (isAlert) alertRaw += Buffer.byteLength(text);
      else without += text;
    }
  }
  const wholeGzip = gzipSync(whole, { level: 9 }).length;
  const withoutGzip = gzipSync(without, { level: 9 }).length;
  return { files, alertRaw, wholeGzip, growth: wholeGzip - withoutGzip };
}

/**
 * The alert files' share of the web bundle: their raw bytes, and what the
 * gzipped bundle loses without them (the growth a customer downloads), over
 * all of the export's JavaScript (the pages' code is fetched once the first
 * prices are painted, and kept by the service worker) and over the scripts
 * the page names at start alone.
 */
export function measureAlertBundle(dir: string) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(scripts).filter((file) => file.endsWith('.js'));
  const atStart = startScripts(dir);
  const all = alertShare(scripts, names);
  const start = alertShare(
    scripts,
    names.filter((name) => atStart.has(name)),
  );
  return {
    files: [...all.files].sort(),
    alertRawKb: kb(all.alertRaw),
    bundleGzipKb: kb(all.wholeGzip),
    growthGzipKb: kb(all.growth),
    startAlertRawKb: kb(start.alertRaw),
    startGrowthGzipKb: kb(start.growth),
    targetGzipKb: 4,
  };
}

/**
 * Ten waiting alerts on rows of every board, each far from its price, so
 * that none rings while it is measured: every reply is compared with them.
 */
export function tenAlerts(market: Market, now = Date.now()): { key: string; text: string } {
  const alerts: PriceAlert[] = [];
  const boards = Object.keys(BOARD_PRICES) as (keyof typeof BOARD_PRICES)[];
  for (let i = 0; alerts.length < 10; i += 1) {
    const board = boards[i % boards.length]!;
    const rows = market.board(BOARDS[board].command);
    const row = rows[Math.floor(i / boards.length) % rows.length]!;
    const rowKey = String(row[BOARD_PRICES[board].keyField]);
    alerts.push({
      id: `bench-${i}`,
      board,
      rowKey,
      name: rowKey,
      side: i % 2 === 0 ? 'sell' : 'buy',
      direction: 'above',
      amount: '999999999',
      createdAt: now,
      lastPrice: null,
      checkedAt: null,
      rang: null,
    });
  }
  return { key: ALERTS_KEY, text: serializeAlerts(alerts) };
}

type Browser = Awaited<ReturnType<typeof launchChromium>>;
type Server = Awaited<ReturnType<typeof startStandInServer>>;

type Runtime = Awaited<ReturnType<typeof measureRuntime>>;

// Headless Chromium always reports a visible page: this stands in for the
// browser hiding it (another tab in front), which the page is told of.
const HIDABLE = `(() => {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  globalThis.setPageHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
})();`;

/** Another tab in front for a few seconds: shown again, every running refresher fires at once. */
async function hideAndShow(page: Page) {
  await page.evaluate('globalThis.setPageHidden(true)');
  await page.waitForTimeout(3000);
  await page.evaluate('globalThis.setPageHidden(false)');
  await page.waitForTimeout(1000);
}

/**
 * Main-thread time per tick with no alert, with ten waiting, and with none
 * after the page was hidden and shown once, in turns so that what else loads
 * the machine meanwhile weighs on all alike; medians of the rounds.
 */
export async function measureAlertRuntime(
  browser: Browser,
  app: Server,
  minutes: number,
  rounds = 1,
) {
  const runs: Record<'none' | 'ten' | 'shownAgain', Runtime[]> = {
    none: [],
    ten: [],
    shownAgain: [],
  };
  const withTen = storeBeforeStart(tenAlerts(app.market));
  for (let round = 0; round < rounds; round += 1) {
    runs.none.push(await measureRuntime(browser, app, minutes, 1));
    runs.ten.push(await measureRuntime(browser, app, minutes, 1, undefined, withTen));
    runs.shownAgain.push(
      await measureRuntime(browser, app, minutes, 1, undefined, HIDABLE, hideAndShow),
    );
  }
  const row = (alerts: string, measured: Runtime[]) => ({
    alerts,
    'main thread ms / tick': median(measured.map((run) => run.mainThreadMsPerTick)),
    'each round': measured.map((run) => run.mainThreadMsPerTick).join(' / '),
    'long tasks / tick': median(measured.map((run) => run.longTasks.perTick)),
    'instances redrawn / tick': median(measured.map((run) => run.counted.instancesRedrawnPerTick)),
    'storage writes / tick': median(measured.map((run) => run.counted.storageWritesPerTick)),
  });
  const rows = [
    row('none', runs.none),
    row('ten', runs.ten),
    row('none, page hidden and shown', runs.shownAgain),
  ];
  return {
    minutes,
    rounds,
    rows,
    ratio: Number(
      (rows[1]!['main thread ms / tick'] / rows[0]!['main thread ms / tick']).toFixed(2),
    ),
  };
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 8790);
  const origin = `http://127.0.0.1:${port}`;
  if (!process.argv.includes('--no-build')) await buildApp(origin);
  const bundle = measureAlertBundle(builtApp);
  console.log('\n## Alerts in the web bundle');
  console.table([{ ...bundle, files: bundle.files.length }]);
  const app = await startStandInServer({ port, webRoot: builtApp, tickMs: 0 });
  const browser = await launchChromium();
  const ticker = setInterval(() => app.market.step(), 3000);
  try {
    const runtime = await measureAlertRuntime(
      browser,
      app,
      Number(process.env.BENCH_RUNTIME_MINUTES ?? 2),
      Number(process.env.BENCH_ALERT_ROUNDS ?? 2),
    );
    console.log(
      `\n## Browser runtime, all tabs opened once: no alert, ten waiting, none after the page was hidden and shown (medians of ${runtime.rounds} rounds)`,
    );
    console.table(runtime.rows);
    console.log(`ten alerts / none, main thread per tick: ${runtime.ratio}`);
  } finally {
    clearInterval(ticker);
    await browser.close();
    await app.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
