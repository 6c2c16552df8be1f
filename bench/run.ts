// npm run bench: every benchmark in one run, printed as tables and written to
// bench/results/latest.json. Each figure stands beside its anchor from the same
// run (the blank app, or the whole it is a share of); absolute times are for
// information.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startStandInServer } from '../server/standInServer';
import { launchChromium } from './browser';
import { buildApp, buildBlank, builtApp, builtBlank } from './build';
import { measureAlertBundle, measureAlertRuntime } from './alertCost';
import { measureColdLoad, measureExport, measureStartScripts } from './bundle';
import { measureColdStart } from './coldStart';
import { measureDataPerHour } from './dataPerHour';
import { measurePackages } from './packages';
import { monthOfHistory, storeBeforeStart } from './monthOfHistory';
import { measureProbeCost } from './probeCost';
import { SLOW, UNTHROTTLED } from './profiles';
import { createWireTally, measureRepeatVisit } from './repeatVisit';
import { measureRuntime } from './runtime';
import {
  lighthouseShopWindow,
  measureReadingDistances,
  measureShopWindowStart,
} from './shopWindow';

/**
 * The jest processes start here, because their script, config and suite paths are relative to the
 * project root.
 */
const root = path.resolve(__dirname, '..');
const results = path.join(__dirname, 'results');
/**
 * By default the app is served on 8790 and the blank app on 8792. Lighthouse later takes port +
 * 19, so 8809, for its browser's debugging port. Another BENCH_PORT moves all three together
 * unless BENCH_BLANK_PORT is set too.
 */
const port = Number(process.env.BENCH_PORT ?? 8790);
const blankPort = Number(process.env.BENCH_BLANK_PORT ?? port + 2);
/**
 * Only buildApp receives this, so a changed BENCH_PORT reaches the app's build only in a run that
 * builds, not in one with --no-build.
 */
const origin = `http://127.0.0.1:${port}`;
/**
 * Must be at least 1: measureRuntime waits one minute before its first heap reading and the
 * remaining minutes after it. The default of 3 gives 60 s and then 120 s.
 */
const runtimeMinutes = Number(process.env.BENCH_RUNTIME_MINUTES ?? 3);
// --startup: sizes, cold loads, cold starts and the web app's repeat visit only
// (about four minutes), for work on start-up; the full run measures everything.
const startupOnly = process.argv.includes('--startup');

function table(title: string, rows: Record<string, unknown>[]) {
  console.log(`\n## ${title}`);
  console.table(rows);
}

/**
 * Fills the report section by section while both servers and one browser stay open. The order
 * matters: later sections reuse the slow cold start, the stored month and the wire tally of
 * earlier ones, and two sections are extended after they were first set. A measurement that throws
 * ends the run before main writes its file.
 */
async function browserBenchmarks(report: Record<string, unknown>) {
  const wire = createWireTally();
  // The tally has to exist before the server does, since the server is given its callback at the
  // start; measureRepeatVisit receives the same tally much later.
  const app = await startStandInServer({
    port,
    webRoot: builtApp,
    tickMs: 0,
    onRequest: wire.onRequest,
  });
  const blank = await startStandInServer({ port: blankPort, webRoot: builtBlank, tickMs: 0 });
  const browser = await launchChromium();
  try {
    const exported = { app: measureExport(builtApp), blank: measureExport(builtBlank) };
    const atStart = { app: measureStartScripts(builtApp), blank: measureStartScripts(builtBlank) };
    // The app is measured with a price's test id, the blank app with undefined because it has no
    // price to show. The pair is loaded once for gzip and once for brotli, so both encodings have
    // their own anchor.
    const coldLoad = {
      app: await measureColdLoad(browser, `${app.url}/`, 'price-alisChange-usd', 'gzip'),
      blank: await measureColdLoad(browser, `${blank.url}/`, undefined, 'gzip'),
    };
    const coldLoadBrotli = {
      app: await measureColdLoad(browser, `${app.url}/`, 'price-alisChange-usd', 'br'),
      blank: await measureColdLoad(browser, `${blank.url}/`, undefined, 'br'),
    };
    const packages = measurePackages(builtApp);
    report.bundle = { export: exported, atStart, coldLoad, coldLoadBrotli, packages };
    // The targets in the table titles and rows are text for the reader: nothing here compares a
    // figure with them or fails the run when one is missed.
    table('JavaScript the page names, run at start (KB; code loaded later not counted)', [
      { app: 'app (target ≤ 200 gzip)', ...atStart.app },
      { app: 'blank', ...atStart.blank },
    ]);
    // Each kind of file becomes one row, with its sizes spread into columns, so a kind that only
    // one of the two exports has still gets its row.
    table('Web export (KB), app and blank app', [
      ...Object.entries(exported.app).map(([kind, sizes]) => ({ app: 'app', kind, ...sizes })),
      ...Object.entries(exported.blank).map(([kind, sizes]) => ({ app: 'blank', kind, ...sizes })),
    ]);
    table('Cold load, transferred (KB), gzip and brotli', [
      { app: 'app', encoding: 'gzip', total: coldLoad.app.transferredKb, ...coldLoad.app.byTypeKb },
      {
        app: 'app',
        encoding: 'br',
        total: coldLoadBrotli.app.transferredKb,
        ...coldLoadBrotli.app.byTypeKb,
      },
      {
        app: 'blank',
        encoding: 'gzip',
        total: coldLoad.blank.transferredKb,
        ...coldLoad.blank.byTypeKb,
      },
      {
        app: 'blank',
        encoding: 'br',
        total: coldLoadBrotli.blank.transferredKb,
        ...coldLoadBrotli.blank.byTypeKb,
      },
    ]);
    // An empty list joins to an empty string, which is falsy and so prints as "none".
    console.log('fonts loaded by the app:', coldLoad.app.fonts.join(', ') || 'none');
    table('JavaScript by package (from the source map, KB)', packages.packages);
    console.log(`and ${packages.others.count} more: ${packages.others.rawKb} KB raw`);
    const alertBundle = measureAlertBundle(builtApp);
    // The object is stored now with the bundle figures alone; the runtime part is added to this
    // same object near the end, which relies on this line having run.
    report.alerts = { bundle: alertBundle };
    // The table shows how many files there are, while the report keeps the list itself.
    table(
      'Price alerts in the web bundle (KB; growth is what the gzipped bundle loses without them)',
      [{ ...alertBundle, files: alertBundle.files.length }],
    );

    const startup = [];
    // The const assertion keeps each pair a tuple, so that profile and loads have their own types
    // instead of a union of both.
    for (const [profile, loads] of [
      [UNTHROTTLED, 7],
      [SLOW, 5],
    ] as const) {
      const figures = await measureColdStart(browser, app, blank.url, profile, loads);
      startup.push(figures);
      // Builds one table row. A null blankMs marks a moment that has no blank-app figure in this
      // table, such as the logo or a stored price, and prints as an empty cell; the ratio column
      // still relates that row to the blank app's first contentful paint.
      const metric = (
        name: string,
        blankMs: number | null,
        appMs: number | null,
        ratio: number | null,
      ) => ({
        metric: name,
        'blank ms': blankMs ?? '',
        'app ms': appMs,
        'app / blank FCP': ratio,
      });
      const { app: a, blank: b, againstBlankFcp: r } = figures;
      table(`Cold start, ${profile.name} profile (median of ${loads} cold loads)`, [
        metric('first paint', b.firstPaintMs, a.firstPaintMs, r.firstPaint),
        metric(
          'first contentful paint',
          b.firstContentfulPaintMs,
          a.firstContentfulPaintMs,
          r.firstContentfulPaint,
        ),
        metric('logo painted', null, a.logoPaintedMs, r.logoPainted),
        metric('stored prices painted', null, a.storedPricesPaintedMs, r.storedPricesPainted),
        metric('first fresh price painted', null, a.firstFreshPriceMs, r.firstFreshPrice),
      ]);
    }
    // Besides going into the report, this array is searched three times below for the slow
    // profile's entry.
    report.startup = startup;

    // The shop-window display on a desktop with a Full HD screen.
    const shopWindowStart = await measureShopWindowStart(browser, app, blank.url, 7);
    // Lighthouse runs as a separate process with a browser of its own, so it gets a URL and a free
    // debugging port instead of the shared browser.
    const shopWindowLighthouse = await lighthouseShopWindow(`${app.url}/vitrin`, port + 19);
    // The pixel size is taken from the longer side, so a 43-inch panel has pixels of about 0.496
    // mm both upright and lying. At 3840 across they are about 0.248 mm, and digits of the same
    // pixel height read from half the distance.
    const readingDistances = await measureReadingDistances(browser, app.url, [
      { width: 1920, height: 1080 },
      { width: 1080, height: 1920 },
      { width: 3840, height: 2160 },
    ]);
    report.shopWindow = {
      start: shopWindowStart,
      lighthouse: shopWindowLighthouse,
      readingDistances,
    };
    // The ratio is found by cutting "Ms" from the metric's name: storedPricesPaintedMs looks up
    // storedPricesPainted. layoutShiftMax has no such key and gets an empty cell, as does a ratio
    // that is null.
    table('Shop window (/vitrin), cold start at 1920×1080, unthrottled (median of 7)', [
      {
        metric: 'blank app first contentful paint',
        ms: shopWindowStart.blankFirstContentfulPaintMs,
      },
      ...Object.entries(shopWindowStart.display).map(([metric, value]) => ({
        metric,
        ms: value,
        'display / blank FCP':
          shopWindowStart.againstBlankFcp[
            metric.replace(/Ms$/, '') as keyof typeof shopWindowStart.againstBlankFcp
          ] ?? '',
      })),
    ]);
    table('Shop window (/vitrin), Lighthouse desktop', [shopWindowLighthouse]);
    table('Shop window (/vitrin), smallest price and the distance it reads from', readingDistances);

    // The same cold start with a month of price history stored beside the boards:
    // the start must not pay for it (the history is read only when a page asks).
    const month = monthOfHistory(app.market);
    // Profile and number of loads equal those of the slow run above, so the stored month is the
    // intended difference between the two rows of the table. The empty object leaves the browser
    // context's options alone.
    const withMonth = await measureColdStart(
      browser,
      app,
      blank.url,
      SLOW,
      5,
      {},
      storeBeforeStart(month),
    );
    // The assertion holds only while the loop above includes SLOW and its figures carry the
    // profile name "slow"; otherwise reading slowStart.app throws.
    const slowStart = startup.find((s) => s.profile === 'slow')!;
    // Counts characters, not encoded bytes, and keeps one decimal: 100,000 characters are 97.66
    // and are shown as 97.7 KB.
    const monthKb = Math.round((month.text.length / 1024) * 10) / 10;
    report.monthOfHistory = { storedKb: monthKb, slowColdStart: withMonth };
    table('Cold start, slow profile, with a month of price history stored (median of 5)', [
      {
        history: 'none',
        'stored prices painted ms': slowStart.app.storedPricesPaintedMs,
        'app / blank FCP': slowStart.againstBlankFcp.storedPricesPainted,
      },
      {
        history: `${monthKb} KB`,
        'stored prices painted ms': withMonth.app.storedPricesPaintedMs,
        'app / blank FCP': withMonth.againstBlankFcp.storedPricesPainted,
      },
    ]);

    // The web app again on the slow profile: a repeat visit served by its service
    // worker, and a cold start without the worker, to show what it costs there.
    const slowBlankFcp = startup.find((s) => s.profile === 'slow')?.blank.firstContentfulPaintMs;
    // The blank app's slow first contentful paint comes from the cold starts above, so the repeat
    // visit is set against a cold blank load of this run. Null is passed when that figure is
    // absent.
    const repeat = await measureRepeatVisit(browser, app, wire, SLOW, 5, slowBlankFcp ?? null);
    // Measured like the slow cold start above, with the same five loads, but in contexts that
    // refuse service workers. The two stored-price times are then reported side by side.
    const withoutWorker = await measureColdStart(browser, app, blank.url, SLOW, 5, {
      serviceWorkers: 'block',
    });
    const withWorker = startup.find((s) => s.profile === 'slow')!;
    report.webApp = {
      ...repeat,
      coldStartStoredPricesPaintedMs: {
        withWorker: withWorker.app.storedPricesPaintedMs,
        withoutWorker: withoutWorker.app.storedPricesPaintedMs,
      },
    };
    table('Web app, slow profile (median of 5)', [
      {
        metric: 'repeat visit, KB besides price replies and probe (target ≤ 5)',
        value: repeat.repeatVisit.transferredKbBesidesPrices,
      },
      {
        metric: 'repeat visit, KB the stand-in sent for prices and probes (the probe page whole)',
        value: repeat.repeatVisit.priceRepliesAndProbeKb,
      },
      {
        metric: 'repeat visit, stored prices painted ms',
        value: repeat.repeatVisit.storedPricesPaintedMs,
      },
      {
        metric: 'repeat visit, stored prices / blank cold FCP (target ≤ 0.5)',
        value: repeat.repeatVisit.againstBlankColdFcp,
      },
      {
        metric: 'first visit, KB the service worker downloads',
        value: repeat.serviceWorkerFirstVisit.downloadedKb,
      },
      {
        metric: 'first visit, requests of the service worker',
        value: repeat.serviceWorkerFirstVisit.requests,
      },
      {
        metric: 'cold start, stored prices painted ms, with the worker',
        value: withWorker.app.storedPricesPaintedMs,
      },
      {
        metric: 'cold start, stored prices painted ms, workers blocked',
        value: withoutWorker.app.storedPricesPaintedMs,
      },
    ]);
    // Returning here still runs the outer finally, so the browser and both servers are closed.
    // main then skips the jest suites as well.
    if (startupOnly) return;

    const data = await measureDataPerHour(browser, app);
    report.dataPerHour = data;
    for (const scenario of ['one price screen', 'all four price screens'] as const) {
      const figures = data[scenario];
      table(
        `Data per hour, ${scenario}`,
        Object.entries(figures.perTarget).map(([target, traffic]) => ({ target, ...traffic })),
      );
      console.log(
        `total: ${figures.requests} requests, ${figures.receivedKb} KB received, ${figures.sentKb} KB sent; probe ${figures.probeShare.requestsPercent} % of requests, ${figures.probeShare.bytesPercent} % of bytes`,
      );
    }

    const probeCost = await measureProbeCost(browser, app);
    const onePage = data['one price screen'];
    // Without any probe traffic both fallbacks give 0, and the hour consists of the other traffic
    // alone.
    const probesPerHour = onePage.perTarget.probe?.requests ?? 0;
    const otherKb = onePage.receivedKb - (onePage.perTarget.probe?.receivedKb ?? 0);
    // Replaces the probe traffic measured in the hour with the cost of one form of probe. With 500
    // KB of other traffic and 720 probes of 2048 bytes, the hour is 500 + 1440 = 1940 KB.
    const hourKb = (bytesPerProbe: number) =>
      Math.round(otherKb + (probesPerHour * bytesPerProbe) / 1024);
    const phoneHour = {
      probesPerHour,
      wholePageReadKb: hourKb(probeCost['whole page read'].bytesPerProbe),
      stoppedAtStatusKb: hourKb(probeCost['stopped at the status'].bytesPerProbe),
    };
    // The ratio is the stopped form over the whole page, so below 1 means stopping early receives
    // less: 600 KB against 1940 KB gives 0.309.
    report.probeCost = {
      ...probeCost,
      oneScreenReceivedPerHour: {
        ...phoneHour,
        ratio: Number((phoneHour.stoppedAtStatusKb / phoneHour.wholePageReadKb).toFixed(3)),
      },
      note: "slow profile network; one probe of the stand-in's realistic probe page; the per-hour figures are one price screen's received bytes with each probe costing what the form costs",
    };
    table(
      'One probe of the realistic probe page, slow network (bytes on the wire)',
      Object.entries(probeCost).map(([form, figures]) => ({ form, ...figures })),
    );
    console.log(
      `one price screen, received per hour: ${phoneHour.wholePageReadKb} KB when each probe downloads the page (a phone's fetch), ${phoneHour.stoppedAtStatusKb} KB when it stops at the status`,
    );

    // A moving market for the runtime figures, as `npm start` shows it.
    const ticker = setInterval(() => app.market.step(), 3000);
    // The inner finally stops the timer before the servers close. Left running, it would keep the
    // process alive after main had finished.
    try {
      // The market steps every 3 s and the figures are per 10 s tick, so about three steps fall
      // into each tick.
      const runtime = await measureRuntime(browser, app, runtimeMinutes);
      report.runtime = runtime;
      table(`Browser runtime, all tabs opened once (${runtime.profile})`, [
        {
          'main thread ms / tick': runtime.mainThreadMsPerTick,
          'instances redrawn / tick': runtime.counted.instancesRedrawnPerTick,
          'DOM mutations / tick': runtime.counted.domMutationsPerTick,
          'storage writes / tick': runtime.counted.storageWritesPerTick,
          'long tasks / tick': runtime.longTasks.perTick,
          'longest task ms': runtime.longTasks.maxMs,
          'heap KB, minute 1': runtime.heapAfterGcKb.firstMinute,
          'heap KB, last minute': runtime.heapAfterGcKb.lastMinute,
        },
      ]);
      console.log(
        'instances redrawn per tick by screen:',
        runtime.counted.instancesPerTickByScreen,
      );

      // One counting minute and the default profile, which undefined selects, as in the run above;
      // only the script that stores the month is added.
      const monthRuntime = await measureRuntime(
        browser,
        app,
        runtimeMinutes,
        1,
        undefined,
        storeBeforeStart(month),
      );
      // Adds to the section set after the cold starts. The cast is needed because the report's
      // values are typed unknown.
      (report.monthOfHistory as Record<string, unknown>).runtime = monthRuntime;
      table('Browser runtime, the same with a month of price history stored', [
        {
          'main thread ms / tick': monthRuntime.mainThreadMsPerTick,
          'instances redrawn / tick': monthRuntime.counted.instancesRedrawnPerTick,
          'storage writes / tick': monthRuntime.counted.storageWritesPerTick,
          'storage KB written / tick': monthRuntime.counted.storageKbWrittenPerTick,
          'long tasks / tick': monthRuntime.longTasks.perTick,
          'heap KB, last minute': monthRuntime.heapAfterGcKb.lastMinute,
        },
      ]);

      // No alert, ten waiting, none after the page was hidden and shown, in turns.
      const alertRuntime = await measureAlertRuntime(browser, app, runtimeMinutes);
      (report.alerts as Record<string, unknown>).runtime = alertRuntime;
      table('Browser runtime, no alert, ten waiting, none after hiding', alertRuntime.rows);
    } finally {
      clearInterval(ticker);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

/**
 * Runs after the browser benchmarks have closed everything, and blocks until each suite ends. The
 * suites hand over their figures through JSON files in the results folder, which are read back
 * here.
 */
function jestBenchmarks(report: Record<string, unknown>) {
  // One process per suite: the day's heap figure is then the same whichever
  // suite jest would have run first in a shared process.
  for (const suite of ['bench/renderWork.bench.tsx', 'bench/day.bench.ts']) {
    // --expose-gc makes the collector callable from the suite, and --runInBand keeps the suite in
    // this very process, where that flag applies.
    const result = spawnSync(
      'node',
      [
        '--expose-gc',
        'node_modules/jest/bin/jest.js',
        '-c',
        'bench/jest.config.js',
        '--runInBand',
        '--silent',
        '--runTestsByPath',
        suite,
      ],
      { cwd: root, stdio: 'inherit' },
    );
    // A process that was killed or could not start has a null status and is caught too. Stopping
    // here also keeps JSON left by an earlier run from being read as this run's.
    if (result.status !== 0) throw new Error(`jest benchmark ${suite} failed`);
  }
  const renderWork = JSON.parse(readFileSync(path.join(results, 'renderWork.json'), 'utf8'));
  const day = JSON.parse(readFileSync(path.join(results, 'day.json'), 'utf8'));
  report.renderWork = renderWork;
  report.day = day;
  table('jest, native renderer, still market: renders of one silver tick, then its flash expiry', [
    { phase: 'tick', ...renderWork.tick.byScreen },
    { phase: 'flash expiry', ...renderWork.expiry.byScreen },
  ]);
  table(
    'jest, a simulated day (per hour)',
    day.hours.map((hour: Record<string, number>) => hour),
  );
  console.log(
    `heap of the whole jest process (not the app's): ${day.jestProcessHeapMb.first} → ${day.jestProcessHeapMb.last} MB, ${day.jestProcessHeapMb.growth} MB hour 1 → 24`,
  );
}

/**
 * Builds come first because the servers serve the exported files. The folder is made before
 * anything else, as a fresh checkout may not have it.
 */
async function main() {
  mkdirSync(results, { recursive: true });
  if (!process.argv.includes('--no-build')) {
    await buildApp(origin);
    await buildBlank();
  }
  const report: Record<string, unknown> = {};
  await browserBenchmarks(report);
  if (!startupOnly) jestBenchmarks(report);
  // A start-up run gets its own file, so its partial report does not replace the last full one.
  const written = startupOnly ? 'startup.json' : 'latest.json';
  writeFileSync(path.join(results, written), JSON.stringify(report, null, 2));
  console.log(`\nwritten: bench/results/${written}`);
}

// Exiting explicitly ends the process even if handles are still open, and gives npm a failing
// status.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
