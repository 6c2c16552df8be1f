import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { REFRESH_INTERVAL_MS } from '../boards/boardRefresher';
import { createAppStore } from '../wiring/createAppStore';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';

import { createNetCheck } from './netCheck';

type Stall = 'before the headers' | 'in the middle of the body';

/** A price service that takes the request and then stops answering. */
async function stallingService(stall: Stall) {
  let closed = 0;
  let received = 0;
  const server = http.createServer((_req, res) => {
    received += 1;
    res.once('close', () => (closed += 1));
    if (stall === 'in the middle of the body') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 4096 });
      res.write('[{"ad":"HAS","alis":');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    closedConnections: () => closed,
    receivedRequests: () => received,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

describe('time limit of price requests', () => {
  it('is shorter than the refresh period', () => {
    expect(REQUEST_TIME_LIMIT_MS).toBeLessThan(REFRESH_INTERVAL_MS);
  });

  test.each<{ stall: Stall }>([
    { stall: 'before the headers' },
    { stall: 'in the middle of the body' },
  ])('a reply that stalls $stall fails once the limit is over', async ({ stall }) => {
    const service = await stallingService(stall);
    try {
      const { priceService } = createAppStore({
        priceServiceOrigin: service.origin,
        timeoutMs: 300,
      });
      const startedAt = Date.now();
      const result = await priceService.getSilvers();
      expect(result).toMatchObject({ ok: false });
      expect(Date.now() - startedAt).toBeGreaterThanOrEqual(290);
      // The request is given up for good, not left hanging on the connection.
      for (let waited = 0; waited < 2000 && service.closedConnections() === 0; waited += 10) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(service.closedConnections()).toBe(1);
    } finally {
      service.close();
    }
  });
});

/** Lets the event loop run real network callbacks while jest holds the clock. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits, on the machine's own clock (jest holds `Date`), for up to 5 s of real time. */
async function until(condition: () => boolean) {
  const giveUpAt = process.hrtime.bigint() + 5_000_000_000n;
  while (!condition() && process.hrtime.bigint() < giveUpAt) await turn();
  if (!condition()) throw new Error('the stalling service never saw the request');
}

describe('the default time limit', () => {
  // Only the timers the limits run on are held; the sockets work as ever.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  test.each([
    {
      name: 'a price request',
      request: (origin: string) =>
        createAppStore({ priceServiceOrigin: origin })
          .priceService.getSilvers()
          .then((result) => result.ok),
    },
    { name: 'the probe', request: (origin: string) => createNetCheck(`${origin}/?hl=tr`)() },
  ])('gives $name that gets no answer 8 seconds, not a moment less', async ({ request }) => {
    const service = await stallingService('before the headers');
    try {
      let answer: boolean | undefined;
      void request(service.origin).then((value) => (answer = value));
      await until(() => service.receivedRequests() === 1);
      await jest.advanceTimersByTimeAsync(7999);
      for (let i = 0; i < 50; i += 1) await turn();
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await until(() => answer !== undefined);
      // Failed: the call is not ok, the probe says offline.
      expect(answer).toBe(false);
    } finally {
      service.close();
    }
  });
});
