/*
 * Checks the loopback rule in two ways: directly, on tables of host names and addresses, and
 * through the start script, launched as a process on [::1] and asked for a price reply over HTTP.
 * The second part needs IPv6 loopback, which a probe server looks for first.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { hostInUrl, isLoopbackName } from './loopback.mjs';

const root = path.resolve(__dirname, '..');

describe('the loopback rule', () => {
  test.each([
    { host: '127.0.0.1', loopback: true },
    { host: '127.8.9.10', loopback: true },
    { host: 'localhost', loopback: true },
    { host: 'LOCALHOST', loopback: true },
    { host: 'app.localhost', loopback: true },
    { host: '::1', loopback: true },
    { host: '[::1]', loopback: true },
    { host: '0.0.0.0', loopback: false },
    { host: '::', loopback: false },
    { host: '192.168.1.20', loopback: false },
    { host: 'localhost.example.com', loopback: false },
    { host: '127.0.0.1.example.com', loopback: false },
  ])('$host is loopback: $loopback', ({ host, loopback }) => {
    expect(isLoopbackName(host)).toBe(loopback);
  });

  test.each([
    { host: '::1', url: '[::1]' },
    { host: '[::1]', url: '[::1]' },
    { host: '127.0.0.1', url: '127.0.0.1' },
    { host: 'localhost', url: 'localhost' },
  ])('$host goes into a URL as $url', ({ host, url }) => {
    expect(hostInUrl(host)).toBe(url);
  });
});

/**
 * Tries to listen on ::1 at a free port. An error means the machine has no usable IPv6 loopback;
 * otherwise the probe is closed before the answer is given.
 */
const hasIpv6Loopback = () =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(0, '::1', () => probe.close(() => resolve(true)));
  });

describe('npm start on loopback hosts', () => {
  let web: string;
  beforeAll(() => {
    web = mkdtempSync(path.join(os.tmpdir(), 'start-host-'));
  });
  afterAll(() => rmSync(web, { recursive: true, force: true }));

  it('takes --host [::1] as the stand-in does, and serves on it', async () => {
    // Without IPv6 loopback the test ends here and counts as passed.
    if (!(await hasIpv6Loopback())) return;
    const launched = spawn(
      process.execPath,
      ['scripts/start.mjs', '--no-build', '--host', '[::1]', '--port', '0', '--out', web],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Listens from the start, so the exit cannot be missed between the signal and the wait at the
    // end.
    const exited = new Promise<void>((resolve) => launched.on('exit', () => resolve()));
    let output = '';
    const ready = await new Promise<string>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        // Output arrives in arbitrary pieces, so it is gathered and searched as a whole; the
        // address could be split between two chunks.
        output += chunk;
        const match = /The app: (http:\/\/\[::1\]:\d+)\//.exec(output);
        if (match) resolve(match[1]!);
      };
      launched.stdout.on('data', read);
      launched.stderr.on('data', read);
      // Fails at once with the output so far if the script ends early. After the promise has
      // resolved, the exit caused by SIGTERM no longer matters to it.
      launched.on('exit', () => reject(new Error(`exited before it was ready: ${output}`)));
    });
    const reply = await fetch(`${ready}/panel/api.php?command=gumus`);
    expect(reply.status).toBe(200);
    launched.kill('SIGTERM');
    await exited;
  }, 30000);
});
