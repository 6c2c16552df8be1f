import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { REFRESH_INTERVAL_MS } from '../boards/boardRefresher';
import { createAppStore } from '../app/createAppStore';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';

type Stall = 'before the headers' | 'in the middle of the body';

/** A price service that takes the request and then stops answering. */
async function stallingService(stall: Stall) {
  let closed = 0;
  const server = http.createServer((_req, res) => {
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
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(service.closedConnections()).toBe(1);
    } finally {
      service.close();
    }
  });
});
