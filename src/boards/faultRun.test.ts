import { startStandInServer, type StandInServer } from '../../server/standInServer';
import { createNetCheck } from '../services/netCheck';
import { setUser } from '../store/authSlice';
import { createAppStore } from '../wiring/createAppStore';
import { BoardRefresher } from './boardRefresher';
import { LOAD_FAILED_BANNER, NO_CONNECTION_BANNER, type BannerMessage } from './errorBanner';

// The cycle at a tenth of its period, against the real stand-in on loopback.
const INTERVAL = 1000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(condition: () => boolean, timeoutMs = INTERVAL * 3) {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > timeoutMs) throw new Error('waited in vain');
    await sleep(10);
  }
}

describe('a run through the faults of a misbehaving service', () => {
  let server: StandInServer;
  let refresher: BoardRefresher | undefined;
  afterEach(() => {
    refresher?.stop();
    return server?.close();
  });

  it('keeps refreshing, reports each failed refresh and recovers by itself', async () => {
    server = await startStandInServer({ tickMs: 0 });
    const { port, url } = server;
    const { store, priceService } = createAppStore({ priceServiceOrigin: url });
    store.dispatch(setUser('shop-token'));
    const banners: BannerMessage[] = [];
    refresher = new BoardRefresher('silver', {
      store,
      prices: priceService,
      netCheck: createNetCheck(`${url}/?hl=tr`),
      banner: { show: (message) => banners.push(message) },
      intervalMs: INTERVAL,
    });
    const silverPrice = () => store.getState().common.silverDatas[0]?.alis;
    const marketPrice = () => server.market.board('gumus')[0]?.alis;

    refresher.start();
    await sleep(300);
    expect(silverPrice()).toBe(marketPrice());

    // A slow reply that overlaps the next tick: the newest request's reply wins.
    // The next request is held for 1.5 s; the one after it, a tick later, is
    // answered at once; then the price moves, and the held reply comes last,
    // with the newer price: it is dropped, since its request is the older one.
    const answered = () => server.requests.filter((r) => r.target === 'gumus').length;
    const before = answered();
    const setSilver = (alis: string) => server.market.setRow('gumus', '1000', { alis });
    server.faults.set('gumus', { kind: 'delay', ms: 1500 }, 1);
    setSilver('1000.00 ₺');
    await until(() => silverPrice() === '1000.00 ₺');
    expect(answered()).toBe(before + 1);
    setSilver('2000.00 ₺');
    await until(() => answered() === before + 2);
    await sleep(100);
    expect(silverPrice()).toBe('1000.00 ₺');
    // The next tick brings the new price as ever.
    await until(() => silverPrice() === '2000.00 ₺');
    server.market.clearOverrides();
    expect(banners).toEqual([]);

    // Connections cut mid-body, then a burst of 500s: one banner per failed refresh.
    server.faults.set('gumus', { kind: 'drop' }, 2);
    await sleep(INTERVAL * 3);
    server.faults.set('gumus', { kind: 'status', status: 500 }, 3);
    await sleep(INTERVAL * 6);
    const failed = server.requests.filter((r) => r.target === 'gumus' && r.status !== 200).length;
    expect(failed).toBe(5);
    expect(banners.filter((b) => b === LOAD_FAILED_BANNER)).toHaveLength(5);

    // The service goes away: no connection, at every tick.
    await server.close();
    await sleep(INTERVAL * 3.5);
    const offline = banners.filter((b) => b === NO_CONNECTION_BANNER).length;
    expect(offline).toBeGreaterThanOrEqual(2);

    // And comes back on the same address, with new prices: picked up without a restart.
    server = await startStandInServer({ tickMs: 0, port, seed: 99 });
    server.market.step();
    await sleep(INTERVAL * 2.5);
    expect(silverPrice()).toBe(marketPrice());
    refresher.stop();

    // The credential went to the price service only, never to the probe page.
    const probes = server.requests.filter((r) => r.target === 'probe');
    expect(probes.length).toBeGreaterThan(0);
    expect(probes.every((r) => !r.credential)).toBe(true);
    expect(server.requests.filter((r) => r.target === 'gumus').every((r) => r.credential)).toBe(
      true,
    );
  }, 60000);
});
