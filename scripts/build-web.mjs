// Builds the web app into a folder: node scripts/build-web.mjs [outDir] [--force]
// The shop's settings come from shop/ and the environment (see README). A build
// whose sources and settings are unchanged since the last one in that folder is
// reused; --force builds anyway. Every build is checked for its own settings.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkBuild, isAppPageAddress } from './check-build.mjs';
import { addCompileHint } from './compile-hint.mjs';
import { addWebShell } from './web-shell.mjs';

const root = path.resolve(import.meta.dirname, '..');

// Folders that never reach the web bundle: a change there needs no new build.
const NOT_BUILT = new Set([
  'node_modules',
  'e2e',
  'bench',
  'server',
  'scripts',
  'test-results',
  'coverage',
  'reports',
  'web-build',
  'android',
  'ios',
]);
const NOT_BUILT_FILES = new Set(['jest.config.js', 'jest.setup.js', 'eslint.config.js']);
// Variables that change what the bundler makes.
const BUILD_VARIABLE =
  /^(EXPO_.*|NODE_ENV|BABEL_ENV|PRICE_SERVICE_ORIGIN|API_BASE_URL|PROBE_URL|MAP_SEARCH_ORIGIN|SHOP_CONTACT|SHOP_DIR)$/;

/** The shop folder a build is made from (SHOP_DIR, relative to the project; shop/ by default). */
export const shopFolder = (env) => path.resolve(root, env.SHOP_DIR || 'shop');

const running = new Set();

// The bundler handles signals only between its long synchronous stretches.
const BUILD_STOP_MS = 1500;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/**
 * Passes a signal on to every build under way, bundler workers included; a build
 * still busy after a moment is killed, as a half-made build is thrown away anyway.
 */
export function signalBuilds(signal) {
  for (const child of running) {
    signalGroup(child, signal);
    setTimeout(() => signalGroup(child, 'SIGKILL'), BUILD_STOP_MS).unref();
  }
}

/** The settings app.config.ts resolves in this environment; a bad one stops here. */
function resolveSettings(env) {
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `try { process.stdout.write(JSON.stringify(require('./app.config.ts').resolveSettings())); }
       catch (error) { console.error(error.message); process.exit(1); }`,
    ],
    { cwd: root, env, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(result.stderr.trim() || 'the settings could not be read');
  return JSON.parse(result.stdout);
}

function sourceFiles(dir = root) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name.startsWith('.') || entry.name.startsWith('dist')) return [];
      if (dir === root && NOT_BUILT.has(entry.name)) return [];
      return sourceFiles(file);
    }
    if (/\.test\.tsx?$/.test(entry.name) || entry.name.endsWith('.md')) return [];
    if (dir === root && NOT_BUILT_FILES.has(entry.name)) return [];
    return entry.isFile() ? [file] : [];
  });
}

/** One hash over everything a web build is made from. */
export function buildKey(env, settings, options = {}) {
  const hash = createHash('sha256');
  const files = [
    ...new Set([
      ...sourceFiles(),
      ...sourceFiles(shopFolder(env)),
      path.join(root, 'scripts', 'build-web.mjs'),
      path.join(root, 'scripts', 'compile-hint.mjs'),
      path.join(root, 'scripts', 'web-shell.mjs'),
      path.join(root, 'scripts', 'service-worker.js'),
    ]),
  ].sort();
  for (const file of files) {
    hash.update(`${path.relative(root, file)}\0`);
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  const variables = Object.keys(env)
    .filter((name) => BUILD_VARIABLE.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  hash.update(JSON.stringify({ variables, settings, options, node: process.version }));
  return hash.digest('hex');
}

const stampOf = (out) =>
  path.join(
    root,
    'node_modules',
    '.cache',
    'web-build',
    `${path.relative(root, out).replace(/[^\w.-]+/g, '_')}.json`,
  );

function readStamp(out) {
  try {
    return JSON.parse(readFileSync(stampOf(out), 'utf8')).key;
  } catch {
    return undefined;
  }
}

/** The bundler's settings of every web build, the bench's blank app's included. */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Drops unused code from the bundle (about a third of it).
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** `expo export` for the web, of the project in `cwd` (this one unless told). */
export function exportWeb(out, env, { cwd = root, sourceMaps = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        out,
        '--clear',
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      // A group of its own, so that a signal reaches the bundler's workers too.
      { cwd, stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV, ...env }, detached: true },
    );
    running.add(child);
    // Ends the build within moments of this process's end, by whatever signal.
    spawn(
      process.execPath,
      [path.join(root, 'scripts', 'orphan-guard.mjs'), `${process.pid}`, `${child.pid}`],
      {
        stdio: 'ignore',
        detached: true,
      },
    ).unref();
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`web build failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/**
 * Builds into `outDir` (relative to the project) unless the build there was made
 * from the same sources and settings. Resolves to what it did. `sourceMaps` adds
 * them (the bench reads them); the build is otherwise the same.
 */
export async function buildWeb(
  outDir = 'dist',
  extraEnv = {},
  { force = false, sourceMaps = false } = {},
) {
  const out = path.resolve(root, outDir);
  const env = { ...process.env, ...EXPORT_ENV, ...extraEnv };
  const settings = resolveSettings(env);
  if (isAppPageAddress(settings.probeUrl)) {
    throw new Error(
      `The probe address ${settings.probeUrl} is an address of the app's own pages: the app would not open offline. Give it a query of its own, as "/?hl=tr".`,
    );
  }
  const key = buildKey(env, settings, { sourceMaps });
  if (!force && readStamp(out) === key && existsSync(out)) {
    try {
      checkBuild(out, settings);
      return { outDir: out, settings, reused: true };
    } catch {
      // Changed by hand since: build again.
    }
  }
  rmSync(stampOf(out), { force: true });
  // A cache per output folder: builds of one checkout side by side stay apart too.
  env.WEB_BUILD_CACHE = path.join(
    root,
    'node_modules',
    '.cache',
    'metro-builds',
    path.basename(out),
  );
  await exportWeb(out, env, { sourceMaps });
  addCompileHint(out);
  await addWebShell(out, { shopDir: shopFolder(env), settings });
  checkBuild(out, settings);
  mkdirSync(path.dirname(stampOf(out)), { recursive: true });
  writeFileSync(stampOf(out), JSON.stringify({ key, at: new Date().toISOString() }));
  return { outDir: out, settings, reused: false };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => signalBuilds(signal));
  }
  buildWeb(
    args.find((arg) => !arg.startsWith('--')) ?? 'dist',
    {},
    { force: args.includes('--force') },
  )
    .then(({ outDir, reused }) => {
      console.log(
        reused
          ? `Nothing changed since the last build: ${path.relative(root, outDir)} kept.`
          : `Built and checked: ${path.relative(root, outDir)}`,
      );
    })
    .catch((error) => {
      console.error(`\n${error.message}`);
      process.exit(1);
    });
}
