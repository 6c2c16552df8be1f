// npm start: builds the web app for this machine (or keeps the last build when
// nothing changed), then serves it together with the stand-in price service and
// the probe page from one origin, controls on. Ctrl+C or SIGTERM stops it all.
//   node scripts/start.mjs [--port 8080] [--host 127.0.0.1] [--tick 3000] [--out dist]
//                          [--no-build] [--rebuild] [--no-control] [--allow-remote]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readArgs } from './args.mjs';
import { buildWeb, shopFolder, signalBuilds } from './build-web.mjs';
import { hostInUrl, isLoopbackName } from './loopback.mjs';

const root = path.resolve(import.meta.dirname, '..');
const started = Date.now();
const { option, has } = readArgs(process.argv.slice(2));

const port = option('port', process.env.PORT ?? '8080');
const host = option('host', process.env.HOST ?? '127.0.0.1');
const outDir = option('out', 'dist');
const origin = `http://${hostInUrl(host)}:${port}`;

let server;
let stopping = false;
function stop(signal) {
  if (stopping && !server) process.exit(1);
  stopping = true;
  signalBuilds(signal);
  server?.kill(signal);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
// A parent that dies without passing its signal on (a shell between npm and this
// script does that) must not leave the server running with nobody to stop it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

/** The hosts the shop lets frame its app (`web.frameAncestors` of shop.json): none by default. */
function frameAncestors() {
  try {
    const { web } = JSON.parse(
      readFileSync(path.join(shopFolder(process.env), 'shop.json'), 'utf8'),
    );
    const hosts = web?.frameAncestors;
    return Array.isArray(hosts) ? hosts.filter((host) => typeof host === 'string') : [];
  } catch {
    return [];
  }
}

async function main() {
  // Said before a build of a minute, not after it (the stand-in checks the same).
  if (!isLoopbackName(host) && !has('--allow-remote')) {
    throw new Error(
      `${host} is not a loopback address: the stand-in would be open to the network. Pass --allow-remote if that is meant.`,
    );
  }
  // A release build (the web build is one) takes plain http on loopback only,
  // so a build against this host's own address could never finish.
  const ownOrigins = !process.env.PRICE_SERVICE_ORIGIN || !process.env.PROBE_URL;
  if (!isLoopbackName(host) && !has('--no-build') && ownOrigins) {
    throw new Error(
      `A web build takes http on loopback only, not http://${hostInUrl(host)}. Serve the stand-in to a development build with --no-build, or set https PRICE_SERVICE_ORIGIN and PROBE_URL.`,
    );
  }
  if (!has('--no-build')) {
    if (!/^[1-9]\d*$/.test(port)) throw new Error(`--port must be a port number, got "${port}"`);
    // Same origin for the service and the probe: a browser cannot read the status
    // of another site's page, so the web build probes its own server.
    const { reused } = await buildWeb(
      outDir,
      {
        PRICE_SERVICE_ORIGIN: process.env.PRICE_SERVICE_ORIGIN ?? origin,
        PROBE_URL: process.env.PROBE_URL ?? `${origin}/?hl=tr`,
      },
      { force: has('--rebuild') },
    );
    if (reused) console.log(`Nothing changed since the last build: ${outDir} kept.`);
  }
  if (stopping) process.exit(1);

  const args = ['--port', port, '--host', host, '--web', outDir, '--tick', option('tick', '3000')];
  if (!has('--no-control')) args.push('--control');
  // The page may fetch from the price service and the probe it was built for.
  const connect = [process.env.PRICE_SERVICE_ORIGIN, process.env.PROBE_URL].filter(Boolean);
  if (connect.length > 0) args.push('--connect', connect.join(' '));
  const ancestors = frameAncestors();
  if (ancestors.length > 0) args.push('--frame-ancestors', ancestors.join(' '));
  if (has('--allow-remote')) args.push('--allow-remote');
  // Node itself runs the server (no npx or tsx wrapper between), so a signal
  // sent to it is the server's own.
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  server.on('message', (message) => {
    if (message?.ready) {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`\nThe app: ${message.ready}/  (ready in ${seconds} s; Ctrl+C stops it)\n`);
    }
  });
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
}

main().catch((error) => {
  console.error(stopping ? '\nStopped before the build was done.' : `\n${error.message}`);
  process.exit(1);
});
