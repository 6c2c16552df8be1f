// What the price history costs the app with a full month stored (1 MB): one
// refresh's sampling, the first read, and the once-a-minute write. Run with
// `npx tsx bench/historyCost.ts`; prints medians of a few runs, in milliseconds.
import { performance } from 'node:perf_hooks';

import { HistoryKeeper, HISTORY_KEY } from '../src/boards/historyKeeper';
import {
  addSamples,
  boundHistory,
  serializeHistory,
  type PriceHistory,
} from '../src/boards/priceHistory';
import { createMemoryStorage } from '../src/store/memoryStorage';

const MINUTE = 60_000;
/**
 * Months count from zero in Date.UTC, so 11 is December; the fixed instant gives the samples the
 * same timestamps on each execution.
 */
const now = Date.UTC(2026, 11, 22, 12, 0, 0);
const coins = Array.from({ length: 40 }, (_, i) => ({
  kod: `row${i}`,
  yenialistl: `${6800 + i}.40 ₺`,
  yenisatistl: `${7000 + i}.15 ₺`,
}));

function monthOfHistory(): string {
  const history: PriceHistory = new Map();
  // Runs from 43,200 minutes ago down to 1, so samples go in oldest first and the newest lies one
  // minute before `now`.
  for (let minute = 30 * 24 * 60; minute > 0; minute -= 1) {
    addSamples(history, 'jewelries', coins, now - minute * MINUTE);
  }
  return serializeHistory(boundHistory(history, now));
}

/**
 * Sorts a copy, leaving the caller's array in order; with 7 values, 7 >> 1 picks index 3, the
 * fourth smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function measure(runs = 7) {
  const stored = monthOfHistory();
  const times = { sample: [] as number[], firstRead: [] as number[], write: [] as number[] };
  for (let run = 0; run < runs; run += 1) {
    // Fresh storage and a fresh keeper for each run, so no first read profits from an earlier
    // run's keeper.
    const storage = createMemoryStorage({ [HISTORY_KEY]: stored });
    let nowMs = now;
    const keeper = new HistoryKeeper({
      storage,
      now: () => nowMs,
      timers: {
        // Callbacks handed to these timers are dropped, so no scheduled work can run between the
        // timed steps.
        setTimeout: () => 0,
        clearTimeout: () => undefined,
        setInterval: () => 0,
        clearInterval: () => undefined,
      },
    });
    nowMs += MINUTE;
    let start = performance.now();
    // Not awaited: the sample time covers just the synchronous part of the call.
    keeper.record('jewelries', coins, nowMs);
    times.sample.push(performance.now() - start);
    start = performance.now();
    await keeper.history();
    times.firstRead.push(performance.now() - start);
    start = performance.now();
    await keeper.flush();
    times.write.push(performance.now() - start);
  }
  console.table({
    'stored history, bytes': Buffer.byteLength(stored, 'utf8'),
    'one refresh sampled (ms)': median(times.sample).toFixed(2),
    'first read, on a price page (ms)': median(times.firstRead).toFixed(1),
    'the once-a-minute write (ms)': median(times.write).toFixed(1),
  });
}

void measure();
