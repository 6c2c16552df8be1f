import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { E2E_PORT, E2E_WORKERS, servedFolder, workerPort } from './workers';

// Run once before the browser tests, once the config's server has built the app:
// gives every worker past the first a stand-in and a build of its own.

const root = path.resolve(__dirname, '..');
const originOf = (port: number) => `http://127.0.0.1:${port}`;

/** Files of a build that may name the origin it was built for. */
const TEXT = /\.(html|js|json|webmanifest|txt|css)$/;

function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesIn(file) : [file];
  });
}

/**
 * Copies the build, made for the first worker's origin, into a folder of its own
 * made for `port`'s: the same app, fetching from its own stand-in.
 */
function copyBuildFor(port: number, folder: string) {
  rmSync(folder, { recursive: true, force: true });
  cpSync(servedFolder(0), folder, { recursive: true });
  const from = `127.0.0.1:${E2E_PORT}`;
  const to = `127.0.0.1:${port}`;
  for (const file of filesIn(folder).filter((name) => TEXT.test(name))) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(from)) continue;
    writeFileSync(file, text.replaceAll(from, to));
    // The server compresses the file itself when it has no copies made for it.
    for (const copy of [`${file}.br`, `${file}.gz`]) rmSync(copy, { force: true });
  }
  // The service worker lists the files with their digests: written again for the new ones.
  for (const copy of ['sw.js.br', 'sw.js.gz']) rmSync(path.join(folder, copy), { force: true });
  execFileSync(process.execPath, [
    path.join(root, 'scripts', 'web-shell.mjs'),
    'service-worker',
    folder,
    originOf(port),
    `${originOf(port)}/?hl=tr`,
  ]);
}

async function waitForServer(server: ChildProcess, origin: string) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error(`the stand-in for ${origin} stopped`);
    try {
      if ((await fetch(`${origin}/?hl=tr`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no stand-in on ${origin} after a minute`);
}

function startServer(port: number, folder: string) {
  // Started as the config starts the first one, without building.
  return spawn(
    process.execPath,
    [
      'scripts/start.mjs',
      ...['--no-build', '--port', String(port), '--out', path.relative(root, folder)],
      ...['--tick', '0'],
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

function stop(server: ChildProcess) {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  return new Promise<void>((resolve) => {
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

export default async function startWorkerServers() {
  const servers: ChildProcess[] = [];
  const stopAll = () => Promise.all(servers.map(stop));
  try {
    for (let index = 1; index < E2E_WORKERS; index++) {
      const port = workerPort(index);
      const folder = servedFolder(index);
      copyBuildFor(port, folder);
      servers.push(startServer(port, folder));
    }
    await Promise.all(
      servers.map((server, at) => waitForServer(server, originOf(workerPort(at + 1)))),
    );
  } catch (error) {
    await stopAll();
    throw error;
  }
  return async () => {
    await stopAll();
  };
}
