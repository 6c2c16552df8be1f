// npx tsx bench/soak.ts: the web app for 20 minutes (SOAK_MINUTES) against a
// moving market whose replies fail on and off, in two windows, with reloads;
// then what the device keeps is read back and checked. Not part of
// `npm run bench`: it takes its minutes in real time.
import type { Page } from 'playwright-core';

import { COMMANDS, type Command } from '../server/market';
import type { Fault } from '../server/faults';
import { startStandInServer } from '../server/standInServer';
import { STORAGE_BUDGET_BYTES, STORED_KEYS, utf8Bytes } from '../src/store/storedKeys';
import { launchChromium } from './browser';
import { buildApp, builtApp } from './build';

const port = Number(process.env.BENCH_PORT ?? 8790);
const origin = `http://127.0.0.1:${port}`;
const minutes = Number(process.env.SOAK_MINUTES ?? 20);
const STEP_MS = 15_000;

/** A reply of the board with one runaway or hostile value in its first row. */
function hostile(rows: Record<string, unknown>[], kind: number): string {
  const [first, ...rest] = rows;
  // The step number picks the variant. This fault falls on steps 9, 19, 29 and so on; those
  // numbers modulo 3 are 0, 1 and 2, so thirty steps bring all three.
  const bad = [
    { yenialistl: `${'9'.repeat(600_000)} ₺`, alistl: `${'9'.repeat(600_000)} ₺` },
    { ad: `\u202E${'Ç'.repeat(3000)}\nAlış: 1,00 ₺`, alis: 1e21, satis: 1e308 },
    { padding: 'x'.repeat(873_000) },
  ][kind % 3];
  // The bad fields are spread last, so they win over the row's own. With no rows at all the body
  // is still one row, holding just the bad fields.
  return JSON.stringify([{ ...first, ...bad }, ...rest]);
}

/**
 * Functions, because the last kind needs the board's rows as they stand when the fault is set.
 * Faults fall on odd steps and the index is step % 5: steps 1, 3, 5, 7 and 9 give 1, 3, 0, 2 and
 * 4, so ten steps use all five.
 */
const FAULTS: ((rows: Record<string, unknown>[], step: number) => Fault)[] = [
  () => ({ kind: 'status', status: 500 }),
  () => ({ kind: 'delay', ms: 9000 }),
  () => ({ kind: 'drop' }),
  () => ({ kind: 'invalid-json' }),
  (rows, step) => ({ kind: 'reply', body: hostile(rows, step) }),
];

/**
 * The page must already show the holdings screen. The board is chosen before its row, and the
 * amount is typed text with a decimal comma, as in '12,5'.
 */
async function addHolding(page: Page, board: string, row: string, amount: string) {
  await page.getByTestId(`holding-board-${board}`).click();
  await page.getByTestId(`holding-row-${row}`).click();
  await page.getByTestId('holding-amount').fill(amount);
  await page.getByTestId('holding-add').click();
}

/** What the device keeps, read in the page: each key's text. */
const storedKeys = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    Object.values(STORED_KEYS).map((entry) => entry.key),
  );

async function main() {
  console.log(`Building the app for ${origin} …`);
  await buildApp(origin);
  const server = await startStandInServer({ port, webRoot: builtApp, tickMs: 3000 });
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const problems: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await page.goto(`${origin}/altinlarim`);
    await addHolding(page, 'jewelries', 'ceyrek', '2');
    await addHolding(page, 'gram22', '26', '10');
    await addHolding(page, 'bracelets', '16', '12,5');
    await addHolding(page, 'silver', '1000', '250');
    // Both windows share one context and so one localStorage. This one opens after the first has
    // added four lines, and its own line must join them: the check at the end expects five.
    const other = await context.newPage();
    await other.goto(`${origin}/altinlarim`);
    await addHolding(other, 'jewelries', 'tam', '1');
    await page.goto(`${origin}/fiyat/sarrafiye/ceyrek`);
    await page.getByTestId('alert-amount').fill('999999');
    await page.getByTestId('alert-set').click();

    const tabs = ['/', '/gram', '/bilezik', '/gumus', '/altinlarim', '/vitrin'];
    const started = Date.now();
    let step = 0;
    let faulted = 0;
    while (Date.now() - started < minutes * 60_000) {
      step += 1;
      // Every other step the service misbehaves on two boards, and the probe now and then.
      for (const command of COMMANDS) server.faults.set(command, null);
      server.faults.set('probe', null);
      // Odd steps set faults. Even steps run with all of them cleared, which gives the app time to
      // recover, and no fault outlives its step.
      if (step % 2 === 1) {
        // The two indexes are three apart, so they differ: step 1 gives 1 and 4, step 3 gives 3
        // and 0, step 5 gives 5 and 2. Three odd steps cover indexes 0 to 5.
        for (const command of [COMMANDS[step % 6], COMMANDS[(step + 3) % 6]] as Command[]) {
          const make = FAULTS[step % FAULTS.length]!;
          server.faults.set(command, make(server.market.board(command), step));
          faulted += 1;
        }
        if (step % 5 === 0) server.faults.set('probe', { kind: 'status', status: 503 });
      }
      // The division is whole here: step 4 opens '/gram', step 24 comes back to '/'. These steps
      // are even, so this window loads while no fault is set; the other window's reload on step 9
      // meets one.
      if (step % 4 === 0) await page.goto(`${origin}${tabs[(step / 4) % tabs.length]}`);
      if (step % 9 === 0) await other.reload();
      await page.waitForTimeout(STEP_MS);
    }
    for (const command of COMMANDS) server.faults.set(command, null);
    server.faults.set('probe', null);
    await page.goto(`${origin}/altinlarim`);
    await page.waitForTimeout(15_000);
    // Leaving the page writes what waits (the history's samples among them).
    await other.close();
    await page.goto('about:blank');
    const reader = await context.newPage();
    // localStorage belongs to an origin, so the reader has to load an address of the app before it
    // can see the keys.
    await reader.goto(`${origin}/hakkimizda`);
    const stored = await storedKeys(reader);

    const report: Record<string, unknown> = { minutes, steps: step, faultedReplies: faulted };
    let total = 0;
    for (const [name, entry] of Object.entries(STORED_KEYS)) {
      const text = stored[entry.key];
      const bytes = text === null || text === undefined ? 0 : utf8Bytes(text);
      total += bytes;
      report[`${name} bytes`] = `${bytes} of ${entry.maxBytes}`;
      if (bytes > entry.maxBytes) problems.push(`${name} is over its bound`);
    }
    report['all keys'] = `${total} of ${STORAGE_BUDGET_BYTES}`;
    // A key that was never written falls back to empty objects here and below, so it shows up as a
    // problem in the checks and not as an exception.
    const root = JSON.parse(stored.root ?? '{}').common ?? {};
    const boards = [
      'currencies',
      'jewelries',
      'gram22Datas',
      'gram24Datas',
      'braceletDatas',
      'silverDatas',
    ];
    report['boards with rows'] = boards.filter((field) => (root[field]?.length ?? 0) > 0).length;
    const series = JSON.parse(stored.history ?? '{}').series ?? {};
    const samples = Object.values(series).reduce<number>(
      (sum, list) => sum + (list as unknown[]).length,
      0,
    );
    report['history rows, samples'] = `${Object.keys(series).length}, ${samples}`;
    const lines = JSON.parse(stored.holdings ?? '{}').lines ?? [];
    report['holdings lines'] = lines
      .map((line: { rowKey: string; amount: string }) => `${line.rowKey} ${line.amount}`)
      .join(', ');
    const alerts = JSON.parse(stored.alerts ?? '{}').alerts ?? [];
    report.alerts = alerts.length;
    if (report['boards with rows'] !== 6) problems.push('a board was lost');
    if (samples === 0) problems.push('the history is empty');
    if (lines.length !== 5) problems.push(`holdings hold ${lines.length} lines, not 5`);
    if (alerts.length !== 1) problems.push(`alerts hold ${alerts.length}, not 1`);
    // Parsing and writing out again turns an escaped bidi control into the character itself, which
    // is what the pattern looks for. The hostile name that starts with U+202E is such a case.
    const names = JSON.stringify(root);
    if (/[\u202A-\u202E\u2066-\u2069]/.test(names))
      problems.push('a stored name holds a bidi control');
    console.table([report]);
  } finally {
    await browser.close();
    await server.close();
  }
  if (problems.length > 0) {
    console.error(`Problems:\n- ${[...new Set(problems)].join('\n- ')}`);
    process.exit(1);
  }
  console.log('Everything kept, every key within its bound.');
}

void main();
