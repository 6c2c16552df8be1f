// How the web app takes replies far too big or too long, on the slow profile's
// CPU (4×): the longest task on the page and the bytes received per silver
// request, for a 64 MB reply (declared and streamed), and the longest task of
// drawing silver boards of N rows (what the row bound is chosen from).
//   npx tsx bench/badReplies.ts        (BENCH_PORT, default 8790; BENCH_NO_BUILD=1 reuses dist-bench)
import http from 'node:http';

import { startStandInServer } from '../server/standInServer';
import { launchChromium } from './browser';
import { buildApp, builtApp } from './build';
import { SLOW } from './profiles';

/**
 * The port is fixed rather than picked at run time because the origin is built into the app. With
 * BENCH_NO_BUILD it must be the port that dist-bench was built for.
 */
const port = Number(process.env.BENCH_PORT ?? 8790);
const origin = `http://127.0.0.1:${port}`;
const BIG = 64 * 1024 * 1024;
/**
 * Spaces are legal whitespace in JSON, so '[' + padding + ']' is a valid empty array however long
 * it gets. 1024 of these 64 KB chunks make up BIG.
 */
const PAD = Buffer.alloc(64 * 1024, 0x20);

type Silver =
  { kind: 'big'; declared: boolean } | { kind: 'rows'; count: number } | { kind: 'stand-in' };

/**
 * The first row is gram "1", alis "52.4 ₺", satis "54.5 ₺"; the grams count up from there, so no
 * two rows are the same.
 */
const silverRows = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      gram: String(i + 1),
      alis: `${(i + 1) * 52.4} ₺`,
      satis: `${(i + 1) * 54.5} ₺`,
    })),
  );

/** The bench's origin: the stand-in behind it, the silver command answered as told. */
async function frontServer(standInPort: number) {
  // Shared by the request handler and set(): a request is answered by the value held when it
  // arrives, so set() has to come before the page that is to be measured.
  let silver: Silver = { kind: 'stand-in' };
  const server = http.createServer((req, res) => {
    const isSilver = /[?&]command=gumus\b/.test(req.url ?? '');
    if (isSilver && silver.kind === 'big') {
      // The declared length is BIG plus two bytes for the brackets. Without the header Node sends
      // the body in chunks, and the browser cannot know the size beforehand.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Cache-Control': 'no-store',
        ...(silver.declared ? { 'Content-Length': String(BIG + 2) } : {}),
      });
      let sent = 0;
      res.write('[');
      // Writes until the socket's buffer is full, then goes on at 'drain' with the count kept in
      // sent. Without that pause the 64 MB would pile up in this process. A destroyed response, as
      // when the page aborts the request, ends the loop early.
      const pump = () => {
        while (sent < BIG && !res.destroyed) {
          sent += PAD.length;
          if (!res.write(PAD)) return void res.once('drain', pump);
        }
        res.end(']');
      };
      pump();
      return;
    }
    if (isSilver && silver.kind === 'rows') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(silverRows(silver.count));
      return;
    }
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: standInPort,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    // A failed upstream request breaks the browser's connection, which would otherwise stay open
    // without an answer.
    upstream.on('error', () => res.destroy());
    // The pipe also ends the upstream request once the browser's is complete; until then it would
    // not be finished and no reply could be expected.
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    set: (next: Silver) => (silver = next),
    close: () => {
      // close() waits for open connections to end, and browsers keep theirs alive, so they are cut
      // first.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Loads the app at full speed in a fresh context, slows the CPU, opens the fourth tab and watches
 * for the given number of seconds.
 */
async function measure(browser: Awaited<ReturnType<typeof launchChromium>>, seconds: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Installed before goto so that the observer is there when the page's own scripts start.
  // Browsers report a long task from 50 ms on, so a page with shorter tasks gives a result of 0.
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const silverIds = new Set<string>();
  const received = new Map<string, number>();
  // dataReceived carries a request id but no address, so the ids of silver requests are remembered
  // here and matched below.
  cdp.on('Network.requestWillBeSent', (event) => {
    if (/[?&]command=gumus\b/.test(event.request.url)) silverIds.add(event.requestId);
  });
  cdp.on('Network.dataReceived', (event) => {
    if (silverIds.has(event.requestId))
      received.set(event.requestId, (received.get(event.requestId) ?? 0) + event.encodedDataLength);
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('bottom-tab-0').waitFor();
  // Slowed only once the tab bar is up, so that loading the app does not count. The time taken
  // next is on the same clock as the entries' startTime, which lets the filter drop earlier tasks.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpuRate });
  const from = await page.evaluate(() => performance.now());
  await page.getByTestId('bottom-tab-3').click();
  await page.waitForTimeout(seconds * 1000);
  const tasks = await page.evaluate(
    (since) =>
      (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
        .filter((t) => t.start >= since)
        .map((t) => t.duration),
    from,
  );
  await context.close();
  const bytes = [...received.values()];
  // The 0 in both Math.max calls keeps an empty list from giving -Infinity.
  return {
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    silverRequests: silverIds.size,
    mostBytesPerRequest: Math.max(0, ...bytes),
  };
}

async function main() {
  if (!process.env.BENCH_NO_BUILD) buildApp(origin);
  // Port 0 lets the system choose a free port, as only the front server needs to know it.
  const standIn = await startStandInServer({ port: 0, webRoot: builtApp, tickMs: 0 });
  const front = await frontServer(standIn.port);
  const browser = await launchChromium();
  try {
    const rows: Record<string, unknown>[] = [];
    for (const silver of [
      { kind: 'stand-in' },
      { kind: 'big', declared: true },
      { kind: 'big', declared: false },
    ] as Silver[]) {
      front.set(silver);
      rows.push({ reply: describe(silver), ...(await measure(browser, 25)) });
    }
    console.log('\n## 64 MB silver replies, CPU 4× (about 3 refreshes each)');
    console.table(rows);
    const drawn: Record<string, unknown>[] = [];
    for (const count of [12, 50, 100, 150, 250]) {
      front.set({ kind: 'rows', count });
      const runs = [];
      for (let i = 0; i < 3; i += 1) runs.push((await measure(browser, 4)).longestTaskMs);
      // The middle of three sorted runs: 120, 80 and 95 ms give 95, so one slow run does not
      // decide the figure.
      drawn.push({ rows: count, longestTaskMs: runs.sort((a, b) => a - b)[1] });
    }
    console.log('\n## Drawing a silver board of N rows, CPU 4× (median of 3 first draws)');
    console.table(drawn);
  } finally {
    await browser.close();
    await front.close();
    await standIn.close();
  }
}

function describe(silver: Silver) {
  if (silver.kind === 'big') return `64 MB, ${silver.declared ? 'length declared' : 'streamed'}`;
  if (silver.kind === 'rows') return `${silver.count} rows`;
  return 'the stand-in (6 rows)';
}

void main();
