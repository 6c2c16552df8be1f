/*
 * Runs the refresher with the app's real price service against HTTP servers on this machine, to
 * check what happens to replies that come late, are unusable or are too long. The connection check
 * is stubbed to succeed, so each checkConnection leads straight to a request. Timers are real, so
 * the tests poll the store, the banners or the server's counters until a step has happened, and a
 * step that never comes ends in the test's timeout.
 */
import http from 'node:http';

import { createAppStore } from '../wiring/createAppStore';
import { startStandInServer } from '../../server/standInServer';
import { BoardRefresher } from './boardRefresher';
import { LOAD_FAILED_BANNER, type BannerMessage } from './errorBanner';

const silver = (price: string) => JSON.stringify([{ gram: '1000', alis: price, satis: price }]);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('overlapping refreshes through the real client', () => {
  let server: http.Server;
  let origin: string;
  // Does nothing until the first request arrives and puts its held answer here, so the test must
  // wait for that request before calling it.
  let releaseSlow: () => void = () => undefined;
  let requests = 0;
  let answered = 0;

  beforeAll(async () => {
    // The first request is held and then answered with the prices of its time;
    // the second, sent later, is answered at once with newer ones.
    server = http.createServer((_req, res) => {
      requests += 1;
      const send = (body: string) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // This callback says the server has finished sending, not that the client has read the
        // reply.
        res.end(body, () => (answered += 1));
      };
      if (requests === 1) releaseSlow = () => send(silver('111.00 ₺'));
      else send(silver('222.00 ₺'));
    });
    // Port 0 lets the system pick a free one, so the origin can only be built once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('drops a slow reply to an older request that lands after a newer one', async () => {
    const { store, priceService } = createAppStore({ priceServiceOrigin: origin });
    const banners: BannerMessage[] = [];
    const refresher = new BoardRefresher('silver', {
      store,
      prices: priceService,
      netCheck: async () => true,
      banner: { show: (message) => banners.push(message) },
    });
    const changes = jest.fn();
    refresher.subscribe(changes);

    // Resolves while the first reply is still held, so it does not wait for the prices. Unlike
    // refreshNow, its end says nothing about the board.
    await refresher.checkConnection();
    // The server tells the two requests apart by arrival, so the first must have reached it before
    // the second is sent.
    while (requests < 1) await sleep(5);
    await refresher.checkConnection();
    // The first reply is still held, so only the second can set this time.
    while (store.getState().common.silverLastUpdated === null) await sleep(5);
    const shown = refresher.snapshot('silver');
    const stored = store.getState().common;
    expect(shown.rows[0]?.alis).toBe('222.00 ₺');
    changes.mockClear();

    releaseSlow();
    while (answered < 2) await sleep(5);
    // That nothing happens can't be polled for, so the client gets 50 ms to handle the late reply.
    await sleep(50);
    // toBe compares identity: the late 111.00 must not even cause an equal snapshot or state to be
    // built anew.
    expect(refresher.snapshot('silver')).toBe(shown);
    expect(store.getState().common).toBe(stored);
    expect(changes).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
    refresher.stop();
  });
});

describe('unusable replies through the real client', () => {
  // The bodies fail in different ways: an array without one usable silver row, well-formed rows of
  // another board, and a price nested 100,000 levels deep.
  test.each([
    { name: 'junk rows', body: '[1,"x",null,true,[],{}]' },
    { name: 'current-rates rows', body: JSON.stringify([{ kod: 'USD', alisfiyati: '32' }]) },
    {
      name: 'a runaway nesting',
      body: `[{"gram":"1","alis":${'['.repeat(100_000)}${']'.repeat(100_000)}}]`,
    },
  ])(
    'a reply of $name raises the load-failed banner and keeps the last good prices',
    async ({ body }) => {
      const server = await startStandInServer({ tickMs: 0 });
      try {
        const { store, priceService } = createAppStore({ priceServiceOrigin: server.url });
        const banners: BannerMessage[] = [];
        const refresher = new BoardRefresher('silver', {
          store,
          prices: priceService,
          netCheck: async () => true,
          banner: { show: (message) => banners.push(message) },
        });
        await refresher.checkConnection();
        // Good prices must be in before the bad reply is set up, or there would be nothing to
        // keep.
        while (store.getState().common.silverLastUpdated === null) await sleep(5);
        const good = store.getState().common;
        const shown = refresher.snapshot('silver');
        // The device's clock, by default.
        expect(shown.lastUpdateDate).toBeInstanceOf(Date);
        server.faults.set('gumus', { kind: 'reply', body }, 1);
        await refresher.checkConnection();
        while (banners.length === 0) await sleep(5);
        expect(banners).toEqual([LOAD_FAILED_BANNER]);
        // The store's state is the same object as before, while the snapshot below is compared by
        // value, because its failed mark has changed.
        expect(store.getState().common).toBe(good);
        expect(refresher.snapshot('silver')).toEqual({ ...shown, isRefreshFailed: true });
        refresher.stop();
      } finally {
        // Runs also when an expectation throws, so a failing case does not leave its server
        // listening.
        await server.close();
      }
    },
  );
});

describe('long replies through the real client', () => {
  it('a reply of 300 rows shows and stores its first 50, with no banner', async () => {
    const server = await startStandInServer({ tickMs: 0 });
    try {
      const rows = Array.from({ length: 300 }, (_, i) => ({
        gram: String(i),
        alis: `${i} ₺`,
        satis: `${i + 1} ₺`,
      }));
      // Set before the first fetch, so the long reply is the first list this store receives.
      server.faults.set('gumus', { kind: 'reply', body: JSON.stringify(rows) });
      const { store, priceService } = createAppStore({ priceServiceOrigin: server.url });
      const banners: BannerMessage[] = [];
      const refresher = new BoardRefresher('silver', {
        store,
        prices: priceService,
        netCheck: async () => true,
        banner: { show: (message) => banners.push(message) },
      });
      await refresher.checkConnection();
      while (store.getState().common.silverLastUpdated === null) await sleep(5);
      expect(banners).toEqual([]);
      // The cut reaches the store and not just the view: grams "0" to "49" are kept, in the order
      // sent.
      expect(store.getState().common.silverDatas).toEqual(rows.slice(0, 50));
      expect(refresher.snapshot('silver')).toMatchObject({
        rows: rows.slice(0, 50),
        isRefreshFailed: false,
      });
      refresher.stop();
    } finally {
      await server.close();
    }
  });
});
