import { startStandInServer, type StandInServer } from '../../server/standInServer';
import { createNetCheck } from '../services/netCheck';
import { createAppStore } from '../wiring/createAppStore';
import { BoardRefresher } from './boardRefresher';
import { LOAD_FAILED_BANNER, NO_CONNECTION_BANNER, type BannerMessage } from './errorBanner';

// The cycle at a tenth of its period, time limits scaled alike (8 s of 10 s).
const INTERVAL = 1000;
const TIME_LIMIT = 800;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a network that takes requests and never answers', () => {
  let server: StandInServer;
  let refresher: BoardRefresher | undefined;
  afterEach(async () => {
    refresher?.stop();
    await server?.close();
  });

  it('raises the banner within two refresh periods and recovers by itself', async () => {
    server = await startStandInServer({ tickMs: 0 });
    const { store, priceService } = createAppStore({
      priceServiceOrigin: server.url,
      timeoutMs: TIME_LIMIT,
    });
    const banners: BannerMessage[] = [];
    refresher = new BoardRefresher('silver', {
      store,
      prices: priceService,
      netCheck: createNetCheck(`${server.url}/?hl=tr`, { timeoutMs: TIME_LIMIT }),
      banner: { show: (message) => banners.push(message) },
      intervalMs: INTERVAL,
    });
    const silverPrice = () => store.getState().common.silverDatas[0]?.alis;
    const silverRequests = () => server.requests.filter((r) => r.target === 'gumus').length;

    refresher.start();
    await sleep(300);
    expect(silverPrice()).toBe(server.market.board('gumus')[0]?.alis);
    const shownBefore = silverPrice();

    // The probe page stops answering: no connection, and no price is asked for.
    server.faults.set('probe', { kind: 'hang' });
    const requestsBefore = silverRequests();
    await sleep(INTERVAL * 2);
    expect(banners).toContain(NO_CONNECTION_BANNER);
    expect(silverRequests()).toBe(requestsBefore);
    // Each probe was given up before the next one started.
    const givenUp = server.requests.filter((r) => r.target === 'probe' && r.status === 0);
    expect(givenUp.length).toBeGreaterThanOrEqual(1);
    expect(givenUp.length).toBeLessThanOrEqual(2);

    // The price service stops answering: load failed; the board stays as it was.
    server.faults.set('probe', null);
    server.faults.set('gumus', { kind: 'hang' });
    const firstGram = String(server.market.board('gumus')[0]?.gram);
    server.market.setRow('gumus', firstGram, { alis: '99.999,00 ₺' });
    banners.length = 0;
    await sleep(INTERVAL * 2);
    expect(banners).toContain(LOAD_FAILED_BANNER);
    expect(silverPrice()).toBe(shownBefore);

    // Answers come again: fresh prices, without a restart.
    server.faults.set('gumus', null);
    await sleep(INTERVAL * 2);
    expect(silverPrice()).toBe('99.999,00 ₺');
  }, 30000);
});
