// npx tsx bench/twoBuilds.ts: web builds of different settings at the same time,
// in two checkouts of this project (copies of its files, node_modules linked
// file by file) and, in the first, into a second output folder too. Each
// output must carry its own price service and probe addresses and none of the
// others'. Exits non-zero when one does not.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBuild } from '../scripts/check-build.mjs';

const root = path.resolve(__dirname, '..');

function copyCheckout(to: string) {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && statSync(path.join(root, file), { throwIfNoEntry: false }));
  mkdirSync(to, { recursive: true });
  execFileSync('cp', ['--parents', '-t', to, ...files], { cwd: root });
  // Hard links: quick, and the copy's bundler cache starts empty and its own.
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(to, 'node_modules')]);
  rmSync(path.join(to, 'node_modules', '.cache'), { recursive: true, force: true });
}

function build(checkout: string, out: string, origin: string): Promise<number> {
  const began = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/build-web.mjs', out, '--force'], {
      cwd: checkout,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, PRICE_SERVICE_ORIGIN: origin, PROBE_URL: `${origin}/?hl=tr` },
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk));
    child.on('exit', (code) =>
      code === 0
        ? resolve(Math.round(performance.now() - began))
        : reject(new Error(`build of ${origin} failed:\n${errors.slice(-2000)}`)),
    );
  });
}

function bundleText(out: string): string {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

async function main() {
  const base = mkdtempSync(path.join(os.tmpdir(), 'two-builds-'));
  const a = path.join(base, 'a');
  const b = path.join(base, 'b');
  try {
    copyCheckout(a);
    copyCheckout(b);
    const jobs = [
      { checkout: a, out: path.join(a, 'dist-one'), origin: 'http://127.0.0.1:8143' },
      { checkout: b, out: path.join(b, 'dist-two'), origin: 'http://127.0.0.1:8144' },
      { checkout: a, out: path.join(a, 'dist-three'), origin: 'http://127.0.0.1:8145' },
    ];
    const times = await Promise.all(jobs.map((job) => build(job.checkout, job.out, job.origin)));
    const rows = jobs.map((job, i) => {
      const text = bundleText(job.out);
      checkBuild(job.out, { priceServiceOrigin: job.origin, probeUrl: `${job.origin}/?hl=tr` });
      const others = jobs.filter((other) => other !== job && text.includes(other.origin));
      return {
        checkout: path.basename(job.checkout),
        out: path.basename(job.out),
        settings: job.origin,
        ownSettings: text.includes(`${job.origin}/?hl=tr`),
        othersFound: others.map((other) => other.origin).join(', ') || 'none',
        buildMs: times[i],
      };
    });
    console.table(rows);
    const ok = rows.every((row) => row.ownSettings && row.othersFound === 'none');
    console.log(ok ? 'each build carries its own settings' : 'a build carries foreign settings');
    if (!ok) process.exitCode = 1;
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
