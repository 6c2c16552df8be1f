// npx tsx bench/startTwice.ts: `npm start` twice in a row, the first from nothing
// (a fresh output folder, --rebuild), the second with nothing changed. Each is
// stopped with SIGTERM to the npm process. Figures: the second start's time to
// its address as a share of the first's (target ≤ 1/3), and the time until the
// port is free again after each stop (target ≤ 2 s).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 8790);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isFree = () =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

async function startAndStop(out: string, extra: string[]) {
  const began = performance.now();
  const npm = spawn(
    'npm',
    ['start', '--', '--port', String(port), '--out', out, '--tick', '0', ...extra],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<number | null>((resolve) => npm.on('exit', resolve));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    npm.stdout.on('data', (chunk: Buffer) => {
      output += chunk;
      if (output.includes('The app: ')) resolve();
    });
    npm.on('exit', () => reject(new Error(`npm start ended before its address:\n${output}`)));
  });
  const readyMs = performance.now() - began;
  const page = await fetch(`http://127.0.0.1:${port}/`);
  if (page.status !== 200) throw new Error(`the app answered ${page.status}`);

  const stopped = performance.now();
  npm.kill('SIGTERM');
  while (!(await isFree())) {
    if (performance.now() - stopped > 10000) throw new Error('the port is still taken after 10 s');
    await sleep(20);
  }
  const portFreeMs = performance.now() - stopped;
  const exitCode = await exited;
  return {
    readyMs: Math.round(readyMs),
    portFreeMs: Math.round(portFreeMs),
    exitCode,
    reused: output.includes('Nothing changed since the last build'),
  };
}

async function main() {
  if (!(await isFree())) throw new Error(`port ${port} is taken: set BENCH_PORT`);
  const out = mkdtempSync(path.join(os.tmpdir(), 'start-twice-'));
  try {
    const first = await startAndStop(out, ['--rebuild']);
    const second = await startAndStop(out, []);
    const ratio = Math.round((second.readyMs / first.readyMs) * 1000) / 1000;
    console.table({ first, second });
    console.log(
      `second start / first start: ${ratio} (target ≤ 0.333); port free after SIGTERM: ` +
        `${first.portFreeMs} ms, ${second.portFreeMs} ms (target ≤ 2000)`,
    );
    const ok =
      ratio <= 1 / 3 &&
      second.reused &&
      !first.reused &&
      Math.max(first.portFreeMs, second.portFreeMs) <= 2000;
    if (!ok) process.exitCode = 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
    // The build's own cache and stamp, kept under the folder's name.
    rmSync(path.join(root, 'node_modules', '.cache', 'metro-builds', path.basename(out)), {
      recursive: true,
      force: true,
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
