// Runs every check of the project and ends with one line "N passed, N failed"
// that adds up the test runners' counts. Exits non-zero if anything failed.
// The checks, the native builds and the browser tests' web build run side by
// side; the browser tests then run on their own, so that nothing else loads the
// machine while they watch the page's timing.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const skipE2e = process.argv.includes('--no-e2e');
let passed = 0;
let failed = 0;
let broken = false;

/** Each step's time, printed at the end: where a slow run spends it. */
const steps = [];
const startedAll = Date.now();

/**
 * Runs one step. Steps that run beside others keep their output and print it
 * whole when they end, so that no two steps' lines interleave.
 */
function run(title, command, args, { env = {}, live = false } = {}) {
  const started = Date.now();
  if (live) console.log(`\n=== ${title}`);
  const child = spawn(command, args, {
    cwd: root,
    stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status, signal) => {
      steps.push(`${title} ${((Date.now() - started) / 1000).toFixed(1)} s`);
      if (!live) process.stdout.write(`\n=== ${title}\n${Buffer.concat(output).toString()}`);
      if (status !== 0) console.log(`=== ${title}: failed (exit ${status ?? signal})`);
      resolve(status === 0);
    });
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// The builds the browser tests serve, made as their servers would make them
// (those then find nothing changed and keep them): the app's, and the one with
// Turkish digits (e2e/shopNumbers.test.ts). The ports are theirs (e2e/workers.ts).
const e2ePort = Number(process.env.E2E_PORT ?? 8765);
const trPort = Number(process.env.E2E_TR_PORT ?? e2ePort + 10);
function e2eBuild(title, folder, port, env = {}) {
  const origin = `http://127.0.0.1:${port}`;
  return run(title, 'node', ['scripts/build-web.mjs', folder], {
    env: { ...env, PRICE_SERVICE_ORIGIN: origin, PROBE_URL: `${origin}/?hl=tr` },
  });
}
const e2eBuilds = skipE2e
  ? Promise.resolve()
  : Promise.all([
      e2eBuild('web build for the browser tests', 'dist-e2e', e2ePort),
      e2eBuild('web build with Turkish digits', 'dist-e2e-tr', trPort, { PRICE_NUMBERS: 'tr' }),
    ]);

const jestFile = path.join(out, 'jest.json');
const nativeFile = path.join(out, 'native.json');
const [typesOk, lintOk, formatOk, jestOk, nativeOk] = await Promise.all([
  run('type check', 'npx', ['tsc', '--noEmit']),
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  run('format', 'npx', ['prettier', '--check', '.']),
  // jest sets its own time zone (jest.timeZone.js). Half the cores: the native
  // builds beside it take the rest.
  run('unit and component tests', 'npx', [
    'jest',
    '--maxWorkers=50%',
    '--json',
    `--outputFile=${jestFile}`,
  ]),
  // The phone builds: both native bundles and the generated native projects.
  run('native bundles and projects', 'node', ['scripts/check-native.mjs', '--json', nativeFile]),
]);
if (!typesOk || !lintOk || !formatOk) broken = true;

const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that could not even load counts as one failure.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
}
if (!jestOk && (!jest || jest.numFailedTests === 0)) broken = true;

const native = readJson(nativeFile);
if (native) {
  passed += native.passed;
  failed += native.failed;
}
if (!nativeOk && (!native || native.failed === 0)) broken = true;

if (!skipE2e) {
  // A failed build is built again by the browser tests' servers, which say why.
  await e2eBuilds;
  const e2eFile = path.join(out, 'e2e.json');
  const e2eOk = await run('browser tests', 'node', ['scripts/e2e.mjs'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile },
    live: true,
  });
  const e2e = readJson(e2eFile);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  }
  if (!e2eOk && (!e2e?.stats || e2e.stats.unexpected === 0)) broken = true;
}

if (broken) failed += 1;
const total = ((Date.now() - startedAll) / 1000).toFixed(1);
console.log(`\n=== time per step: ${steps.join('; ')}; in all ${total} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
