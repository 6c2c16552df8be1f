import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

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

const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

describe('npm start', () => {
  let web: string;
  beforeAll(() => {
    web = mkdtempSync(path.join(os.tmpdir(), 'start-'));
  });
  afterAll(() => rmSync(web, { recursive: true, force: true }));

  test.each(['SIGTERM', 'SIGINT'] as const)(
    'passes %s on and leaves its port free when it exits',
    async (signal) => {
      const port = await freePort();
      const start = spawn(
        process.execPath,
        ['scripts/start.mjs', '--no-build', '--port', String(port), '--out', web, '--tick', '0'],
        { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      const exited = new Promise<number | null>((resolve) => start.on('exit', resolve));
      let output = '';
      await new Promise<void>((resolve, reject) => {
        start.stdout.on('data', (chunk: Buffer) => {
          output += chunk;
          if (output.includes('The app: ')) resolve();
        });
        start.on('exit', () => reject(new Error(`exited before it was ready: ${output}`)));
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

      start.kill(signal);
      expect(await exited).toBe(0);
      expect(await canListen(port)).toBe(true);
    },
    30000,
  );
});
