import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const guard = path.join(__dirname, 'orphan-guard.mjs');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether `pid` still runs: a zombie, ended and waiting to be reaped, runs nothing. */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

/**
 * A parent that starts a long job in a group of its own, as a web build is
 * started, with the guard beside it; it prints the job's pid.
 */
const PARENT = `
const { spawn } = require('node:child_process');
const job = spawn('sleep', ['60'], { detached: true, stdio: 'ignore' });
spawn(process.execPath, [${JSON.stringify(guard)}, String(process.pid), String(job.pid)], {
  detached: true, stdio: 'ignore',
}).unref();
console.log(job.pid);
setInterval(() => {}, 1000);
`;

describe('the guard of a build', () => {
  test.each(['SIGKILL', 'SIGTERM'] as const)(
    'ends the build within 2 s of its parent ending by %s',
    async (signal) => {
      const parent = spawn(process.execPath, ['-e', PARENT], {
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const job = await new Promise<number>((resolve) =>
        parent.stdout.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim()))),
      );
      // A build runs for many seconds: give the guard the time to start that it has there.
      await sleep(1500);
      expect(alive(job)).toBe(true);
      parent.kill(signal);
      const endedAt = Date.now();
      while (alive(job) && Date.now() - endedAt < 5000) await sleep(50);
      expect(alive(job)).toBe(false);
      expect(Date.now() - endedAt).toBeLessThan(2000);
    },
    10000,
  );
});
