/*
 * Runs the fetch form of the connectivity probe over real local connections. Most cases set a
 * fault on one shared server and check the boolean that comes back; the redirect and the slow page
 * need servers of their own, made by `listen`. The shared server's faults and request log are
 * emptied before each test, so a case sees only its own requests.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandInServer, type StandInServer } from '../../server/standInServer';
import { createNetCheck } from './netCheck';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ tickMs: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.requests.length = 0;
});

async function listen(handler: http.RequestListener) {
  const local = http.createServer(handler);
  await new Promise<void>((resolve) => local.listen(0, '127.0.0.1', resolve));
  const { port } = local.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/?hl=tr`,
    // Open connections are dropped first, because `close` alone would leave a page that is still
    // being sent to run on.
    close: () => {
      local.closeAllConnections();
      local.close();
    },
  };
}

/**
 * A page sent the way a slow network delivers it, a chunk at a time. Each
 * request reports how many body bytes it had written when its connection closed.
 */
async function heavyPage(totalBytes: number) {
  // One promise for each request, in order of arrival, so the index tells which client it belongs
  // to.
  const written: Promise<number>[] = [];
  const chunk = Buffer.alloc(16 * 1024, '<p>sonuc</p>');
  const page = await listen((_req, res) => {
    let sent = 0;
    // The response's "close" comes after a complete reply as well as after a hang-up, so the
    // promise settles either way with the count at that moment.
    written.push(new Promise((resolve) => res.once('close', () => resolve(sent))));
    res.writeHead(200, { 'Content-Type': 'text/html', 'Content-Length': totalBytes });
    const pump = () => {
      if (res.destroyed) return;
      if (sent >= totalBytes) {
        res.end();
        return;
      }
      const part = chunk.subarray(0, Math.min(chunk.length, totalBytes - sent));
      sent += part.length;
      res.write(part);
      setTimeout(pump, 2);
    };
    pump();
  });
  return { ...page, written };
}

describe('netCheck', () => {
  // 204 is a success status and still gives false: the probe asks for exactly 200.
  test.each([
    { status: 204, online: false },
    { status: 404, online: false },
    { status: 500, online: false },
  ])('a final status of $status gives $online', async ({ status, online }) => {
    server.faults.set('probe', { kind: 'status', status });
    expect(await createNetCheck(`${server.url}/?hl=tr`)()).toBe(online);
  });

  test.each([
    { name: 'a page', body: '<!doctype html><p>ok</p>' },
    { name: 'an empty body', body: '' },
    { name: 'a body that is no page', body: '\u0000\u0001' },
  ])('status 200 with $name gives true', async ({ body }) => {
    server.faults.set('probe', { kind: 'reply', body });
    expect(await createNetCheck(`${server.url}/?hl=tr`)()).toBe(true);
  });

  it('follows a redirect and counts the final status', async () => {
    const redirector = await listen((_req, res) => {
      res.writeHead(302, { Location: `${server.url}/?hl=tr` });
      res.end();
    });
    try {
      expect(await createNetCheck(redirector.url)()).toBe(true);
    } finally {
      redirector.close();
    }
  });

  it('answers false when nothing listens, without throwing', async () => {
    // Started and closed again to get an address where a connection is refused.
    const gone = await startStandInServer({ tickMs: 0 });
    await gone.close();
    await expect(createNetCheck(`${gone.url}/?hl=tr`)()).resolves.toBe(false);
  });

  it('stops the transfer once the status is known: the body is not downloaded', async () => {
    const totalBytes = 2 * 1024 * 1024;
    const page = await heavyPage(totalBytes);
    try {
      // Anchor: a client that reads the page gets all of it.
      const full = await fetch(page.url);
      expect((await full.arrayBuffer()).byteLength).toBe(totalBytes);
      expect(await page.written[0]).toBe(totalBytes);

      expect(await createNetCheck(page.url)()).toBe(true);
      const probeBytes = await page.written[1];
      // The limit is 131072 bytes, eight chunks of 16 KB out of 128, which leaves room for what is
      // written before the server notices the abort.
      expect(probeBytes).toBeLessThan(totalBytes / 16);
    } finally {
      page.close();
    }
  });

  it('gives up on a probe that is never answered, answers false and lets the connection go', async () => {
    server.faults.set('probe', { kind: 'hang' });
    const startedAt = Date.now();
    expect(await createNetCheck(`${server.url}/?hl=tr`, { timeoutMs: 300 })()).toBe(false);
    // Ten milliseconds of slack, as the timer and `Date.now` need not agree to the millisecond.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(290);
    // The server sees the connection closed by the app, not left open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The match also fixes the length of the log: one probe, one request, no retry.
    expect(server.requests).toMatchObject([{ target: 'probe', status: 0 }]);
  });
});
