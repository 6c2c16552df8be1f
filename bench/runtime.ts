/*
 * Turns two timed stays on an open page into figures per ten-second tick. openAllTabs brings both
 * passes to the same state; the quiet pass then takes differences between readings at the start
 * and end of its wait, and the counting pass switches its counters on and off around its own.
 * Start-up and tab opening must therefore be over before the first readings. The ticks are derived
 * from the time that really passed, not from the minutes asked for.
 */
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { StandInServer } from '../server/standInServer';
import { kb } from './browser';
import { applyProfile, SLOW, type Profile } from './profiles';

const TICK_MS = 10000;
/**
 * Tab 0 comes last so that it is the one in front during the measurement.
 */
const TABS = [1, 2, 3, 4, 0];

interface Probes {
  longTasks: { at: number; ms: number }[];
  mutations: number;
  storageWrites: number;
  storageBytes: number;
  counting: boolean;
}
/**
 * Used inside functions passed to page.evaluate. They run in the page and cannot reach this
 * module's variables, but a type is erased and may be named there.
 */
type PageGlobals = typeof globalThis & {
  runtimeProbes: Probes;
  renderCounter: { start(): void; stop(): Record<string, number> };
};

async function openAllTabs(page: Page) {
  await page.getByTestId('price-alisChange-usd').first().waitFor();
  for (const tab of TABS) {
    await page.getByTestId(`bottom-tab-${tab}`).click();
    await page.waitForTimeout(1500);
  }
}

/**
 * TaskDuration is a running total in seconds, so only the difference of two readings means
 * anything. It needs Performance.enable sent first; a missing metric reads as 0.
 */
async function mainThreadSeconds(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/**
 * The second collection can free what became unreachable only through the first, which steadies
 * the figure.
 */
async function heapAfterCollection(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Keeps one decimal: 7 over 18 ticks is 0.4, and 1 over 21 ticks rounds to 0.
 */
const perTick = (value: number, ticks: number) => Math.round((value / ticks) * 10) / 10;

/**
 * The app as a customer leaves it open: all tabs opened once, then the home tab in
 * front while the stand-in's market moves. Two passes on the same profile: one
 * with nothing of ours in the page but a long-task observer (main-thread time,
 * long tasks, heap), one with the render counter and a DOM-change counter.
 */
export async function measureRuntime(
  browser: Browser,
  server: StandInServer,
  minutes = 3,
  countMinutes = 1,
  profile: Profile = { ...SLOW, name: 'slow', downloadBps: 0, uploadBps: 0, latencyMs: 0 },
  /** Run in each page before the app starts, e.g. to store more than the boards. */
  initScript?: string,
  /** What the customer does once the tabs are open, before the time measured, in both passes. */
  afterOpen?: (page: Page) => Promise<void>,
) {
  // The server is shared with other benchmarks, whose faults or fixed prices would otherwise carry
  // over into both passes.
  server.faults.clear();
  server.market.clearOverrides();

  const quiet = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await quiet.newPage();
  const cdp = await quiet.newCDPSession(page);
  await page.addInitScript({ path: path.join(__dirname, 'page', 'runtimeProbes.js') });
  if (initScript) await page.addInitScript(initScript);
  await applyProfile(cdp, profile);
  await cdp.send('Performance.enable');
  await page.goto(`${server.url}/`);
  await openAllTabs(page);
  await afterOpen?.(page);
  const startedAt = Date.now();
  const startTask = await mainThreadSeconds(cdp);
  // Remembers how many long tasks start-up and tab opening caused; the slice below drops that
  // many.
  const startTasksSeen = await page.evaluate(
    () => (globalThis as PageGlobals).runtimeProbes.longTasks.length,
  );
  await page.waitForTimeout(60000);
  // The collections themselves are main-thread work of ours: left out.
  const beforeFirstGc = await mainThreadSeconds(cdp);
  const heapFirstMinute = await heapAfterCollection(cdp);
  const afterFirstGc = await mainThreadSeconds(cdp);
  await page.waitForTimeout((minutes - 1) * 60000);
  // Read before the last heap figure, so that the second pair of collections needs no subtraction.
  const endTask = await mainThreadSeconds(cdp);
  const elapsed = Date.now() - startedAt;
  const heapLastMinute = await heapAfterCollection(cdp);
  const longTasks = await page.evaluate(
    (from) => (globalThis as PageGlobals).runtimeProbes.longTasks.slice(from),
    startTasksSeen,
  );
  await quiet.close();
  const ticks = elapsed / TICK_MS;
  // If the total goes from 12 s to 21 s and the first collections took 0.3 s, 8.7 s remain: over
  // 18 ticks, 483.3 ms each.
  const taskSeconds = endTask - startTask - (afterFirstGc - beforeFirstGc);

  const counted = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const countPage = await counted.newPage();
  const countCdp = await counted.newCDPSession(countPage);
  await countPage.addInitScript({ path: path.join(__dirname, 'page', 'runtimeProbes.js') });
  await countPage.addInitScript({ path: path.join(__dirname, 'renderCounter.js') });
  if (initScript) await countPage.addInitScript(initScript);
  await applyProfile(countCdp, profile);
  await countPage.goto(`${server.url}/`);
  await openAllTabs(countPage);
  await afterOpen?.(countPage);
  const countStartedAt = Date.now();
  // The counters start only now, leaving out the renders and writes of opening the tabs.
  await countPage.evaluate(() => {
    const page = globalThis as PageGlobals;
    page.runtimeProbes.counting = true;
    page.renderCounter.start();
  });
  await countPage.waitForTimeout(countMinutes * 60000);
  const counts = await countPage.evaluate(() => {
    const page = globalThis as PageGlobals;
    page.runtimeProbes.counting = false;
    const { mutations, storageWrites, storageBytes } = page.runtimeProbes;
    return { renders: page.renderCounter.stop(), mutations, storageWrites, storageBytes };
  });
  const countTicks = (Date.now() - countStartedAt) / TICK_MS;
  await counted.close();

  const byScreen: Record<string, number> = {};
  let instances = 0;
  for (const [key, count] of Object.entries(counts.renders)) {
    // The part before the first separator names the screen; a key without one counts under its
    // whole text.
    const screen = key.split(' › ')[0]!;
    byScreen[screen] = (byScreen[screen] ?? 0) + count;
    instances += count;
  }
  return {
    profile: `CPU ${profile.cpuRate}×, network unthrottled`,
    minutes,
    ticks: Math.round(ticks),
    mainThreadMsPerTick: perTick(taskSeconds * 1000, ticks),
    longTasks: {
      count: longTasks.length,
      perTick: perTick(longTasks.length, ticks),
      maxMs: Math.round(Math.max(0, ...longTasks.map((task) => task.ms))),
    },
    heapAfterGcKb: {
      firstMinute: kb(heapFirstMinute),
      lastMinute: kb(heapLastMinute),
      growth: kb(heapLastMinute - heapFirstMinute),
    },
    counted: {
      minutes: countMinutes,
      ticks: Math.round(countTicks),
      instancesRedrawnPerTick: perTick(instances, countTicks),
      domMutationsPerTick: perTick(counts.mutations, countTicks),
      storageWritesPerTick: perTick(counts.storageWrites, countTicks),
      storageKbWrittenPerTick: perTick(counts.storageBytes / 1024, countTicks),
      instancesPerTickByScreen: Object.fromEntries(
        Object.entries(byScreen).map(([screen, count]) => [screen, perTick(count, countTicks)]),
      ),
    },
  };
}
