/*
 * Runs the start script as real child processes and checks what its user would see: exit codes,
 * messages and a port that is free again. Two tests cover refusals that come before a build; a
 * table covers ways to stop a running server. The table's cases skip the build and share one empty
 * temporary folder as web output. Each takes its own port, waits for the ready line, signals the
 * process it launched and polls the port.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Port 0 lets the system pick an unused port. The number is handed out after the probe has closed,
 * so the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Binding is the test: an error such as a port in use gives false, and a successful probe closes
 * before true is reported.
 */
const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

describe('npm start', () => {
  it('refuses a host outside loopback before it builds anything', () => {
    const run = spawnSync(process.execPath, ['scripts/start.mjs', '--host', '0.0.0.0'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/0\.0\.0\.0 is not a loopback address.*--allow-remote/);
    // Metro is the bundler behind Expo builds, so its name in the output would mean a build had
    // begun.
    expect(run.stdout).not.toContain('Metro');
  });

  it('says before any build that a web build on a network address cannot be made', () => {
    // With --allow-remote the first refusal is passed, so the run reaches the second one, about
    // web builds.
    const run = spawnSync(
      process.execPath,
      ['scripts/start.mjs', '--host', '0.0.0.0', '--allow-remote'],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, PRICE_SERVICE_ORIGIN: '', PROBE_URL: '' },
      },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/loopback only.*--no-build/);
    expect(run.stdout).not.toContain('Metro');
  });

  let web: string;
  beforeAll(() => {
    web = mkdtempSync(path.join(os.tmpdir(), 'start-'));
  });
  afterAll(() => rmSync(web, { recursive: true, force: true }));

  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const options = (port: number) => [
    '--no-build',
    '--port',
    `${port}`,
    '--out',
    web,
    '--tick',
    '0',
  ];

  test.each([
    { how: 'SIGTERM to npm start', signal: 'SIGTERM', viaShell: false },
    { how: 'SIGINT to npm start', signal: 'SIGINT', viaShell: false },
    // Its parent dies without passing anything on.
    { how: 'SIGKILL to a shell above it', signal: 'SIGKILL', viaShell: true },
  ] as const)(
    'stops the stand-in on $how and leaves its port free',
    async ({ signal, viaShell }) => {
      const port = await freePort();
      // The trailing "; true" gives the shell something to do after node, so it stays as the
      // parent instead of being replaced by it. SIGKILL then orphans the script, which notices its
      // changed parent id.
      const launched = viaShell
        ? spawn('sh', ['-c', `node scripts/start.mjs ${options(port).join(' ')}; true`], {
            cwd: root,
            stdio: ['ignore', 'pipe', 'inherit'],
          })
        : spawn('npm', ['start', '--', ...options(port)], {
            cwd: root,
            stdio: ['ignore', 'pipe', 'inherit'],
          });
      const exited = new Promise<void>((resolve) => launched.on('exit', () => resolve()));
      let output = '';
      await new Promise<void>((resolve, reject) => {
        launched.stdout.on('data', (chunk: Buffer) => {
          // Chunks are joined because the ready line may arrive split.
          output += chunk;
          if (output.includes('The app: ')) resolve();
        });
        // Once the ready line has resolved the promise, this reject has no effect, so the later
        // kill does not fail the test.
        launched.on('exit', () => reject(new Error(`exited before it was ready: ${output}`)));
      });
      expect(output).toContain(`The app: http://127.0.0.1:${port}/`);
      expect(await canListen(port)).toBe(false);
      // Controls are on under npm start.
      const step = await fetch(`http://127.0.0.1:${port}/__control/step`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(step.status).toBe(200);

      launched.kill(signal);
      await exited;
      let free = false;
      // The launched process can be gone before the server is: an orphaned script checks its
      // parent only every 250 ms. A hundred tries 100 ms apart allow about 10 s, inside the test's
      // 30 s.
      for (let i = 0; i < 100 && !free; i += 1) {
        free = await canListen(port);
        if (!free) await sleep(100);
      }
      expect(free).toBe(true);
    },
    30000,
  );
});
