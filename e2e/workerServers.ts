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

/**
 * Starts a stand-in as the config starts the first one, without building, and
 * waits for it to say that it listens: a server left on the port by another run
 * would answer a request, but this one would have stopped.
 */
function startServer(port: number, folder: string) {
  const server = spawn(
    process.execPath,
    [
      'scripts/start.mjs',
      ...['--no-build', '--port', String(port), '--out', path.relative(root, folder)],
      ...['--tick', '0'],
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const ready = new Promise<void>((resolve, reject) => {
    let said = '';
    const onData = (chunk: Buffer) => {
      said += chunk.toString();
      if (!said.includes(`The app: ${originOf(port)}/`)) return;
      server.stdout!.off('data', onData).resume();
      resolve();
    };
    server.stdout!.on('data', onData);
    server.once('exit', () => reject(new Error(`the stand-in for ${originOf(port)} stopped`)));
    setTimeout(
      () => reject(new Error(`no stand-in on ${originOf(port)} after a minute`)),
      60_000,
    ).unref();
  });
  return { server, ready };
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
    const started = [];
    for (let index = 1; index < E2E_WORKERS; index++) {
      const folder = servedFolder(index);
      copyBuildFor(workerPort(index), folder);
      const { server, ready } = startServer(workerPort(index), folder);
      servers.push(server);
      started.push(ready);
    }
    await Promise.all(started);
  } catch (error) {
    await stopAll();
    throw error;
  }
  return async () => {
    await stopAll();
  };
}
