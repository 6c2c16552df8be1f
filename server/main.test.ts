import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs the stand-in as `npm run server` does; `whenReady` acts once it listens. */
function runServer(args: string[], whenReady?: (url: string) => Promise<void>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
      cwd: root,
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk;
      // Searches all output so far, since a line may arrive in pieces. Requiring `/panel` after
      // the address keeps a half-received port from matching.
      const url = /on (http:\/\/\S+?)\/panel/.exec(stdout)?.[1];
      if (url && whenReady) {
        const act = whenReady;
        // Cleared before the call: the collected output goes on matching with every later chunk,
        // and the callback must run once.
        whenReady = undefined;
        act(url).catch(reject);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * Port 0 lets the system pick a free one; `portOf` then tells which.
 */
function takePort(port = 0): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const holder = net.createServer();
    holder.once('error', reject);
    holder.listen(port, '127.0.0.1', () => resolve(holder));
  });
}

const portOf = (holder: net.Server) => (holder.address() as net.AddressInfo).port;
const closeAll = (holder: net.Server) => new Promise((resolve) => holder.close(resolve));

describe('the stand-in as a program', () => {
  it('says so and exits non-zero when its port is taken', async () => {
    const holder = await takePort();
    try {
      const run = await runServer(['--port', String(portOf(holder)), '--tick', '0']);
      expect(run.code).toBe(1);
      expect(run.stderr).toContain(`Cannot listen on 127.0.0.1:${portOf(holder)}`);
      expect(run.stderr).toContain('another program uses that port');
    } finally {
      await closeAll(holder);
    }
  }, 20000);

  it('says so and exits non-zero when its port is taken while it is away', async () => {
    let holder: net.Server | undefined;
    const run = await runServer(['--port', '0', '--tick', '0', '--control'], async (url) => {
      await fetch(`${url}/__control/away`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms: 500 }),
      });
      const port = Number(new URL(url).port);
      // The stand-in lets go of the port just after its reply.
      for (let i = 0; i < 40 && !holder; i += 1) {
        // Up to 40 tries with 10 ms between them take about 400 ms, which fits in the 500 ms the
        // server stays away. A failed try yields undefined, so the loop goes on.
        holder = await takePort(port).catch(async () => {
          await new Promise((resolve) => setTimeout(resolve, 10));
          return undefined;
        });
      }
    });
    try {
      expect(holder).toBeDefined();
      expect(run.code).toBe(1);
      expect(run.stderr).toContain('another program uses that port');
    } finally {
      if (holder) await closeAll(holder);
    }
  }, 20000);

  test.each([
    { args: ['--host', '0.0.0.0'], message: /not a loopback address.*--allow-remote/ },
    { args: ['--port', 'eighty'], message: /--port must be 0 to 65535/ },
    { args: ['--tick', '1e12'], message: /--tick must be a whole number/ },
  ])(
    'refuses $args with a message',
    async ({ args, message }) => {
      // In the `eighty` row `--port` is given twice, and the expected message needs the first one
      // to count.
      const run = await runServer([...args, '--port', '0']);
      expect(run.code).toBe(1);
      expect(run.stderr).toMatch(message);
    },
    20000,
  );
});
