import { createAppStore } from '../app/createAppStore';
import type { FetchResult, PriceService } from '../services/priceService';
import { BoardRefresher, REFRESH_INTERVAL_MS } from './boardRefresher';
import type { ScreenKind } from './boardSnapshot';
import { LOAD_FAILED_BANNER, NO_CONNECTION_BANNER, type BannerMessage } from './errorBanner';

type Pending = { resolve: (result: FetchResult<unknown>) => void };
type Operation = keyof PriceService;

const START = new Date('2026-05-05T10:00:00.000Z');

/** A price client whose replies the test hands out one by one. */
function scriptedPrices() {
  const calls: { operation: Operation; pending: Pending }[] = [];
  const make = (operation: Operation) => () =>
    new Promise<FetchResult<never>>((resolve) => {
      calls.push({ operation, pending: { resolve: resolve as Pending['resolve'] } });
    });
  const prices: PriceService = {
    getCurrencies: make('getCurrencies'),
    getJewelry: make('getJewelry'),
    get22Gram: make('get22Gram'),
    get24Gram: make('get24Gram'),
    getBracelet: make('getBracelet'),
    getSilvers: make('getSilvers'),
  };
  const take = (operation: Operation) => {
    const index = calls.findIndex((call) => call.operation === operation);
    if (index < 0)
      throw new Error(`no pending ${operation}; pending: ${calls.map((c) => c.operation)}`);
    return calls.splice(index, 1)[0]!.pending;
  };
  return {
    prices,
    calls,
    reply: (operation: Operation, rows: unknown[] | null) =>
      take(operation).resolve({ ok: true, rows }),
    fail: (operation: Operation) => take(operation).resolve({ ok: false, error: new Error('500') }),
  };
}

const flush = () => jest.advanceTimersByTimeAsync(0);

function setup(kind: ScreenKind, online: () => boolean = () => true) {
  const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1', now: START });
  const actions: string[] = [];
  const store = {
    getState: app.store.getState,
    subscribe: app.store.subscribe,
    dispatch: (action: { type: string }) => {
      actions.push(action.type.replace('common/', ''));
      return app.store.dispatch(action as never);
    },
  };
  const banners: BannerMessage[] = [];
  const script = scriptedPrices();
  let clock = START.getTime();
  const refresher = new BoardRefresher(kind, {
    store,
    prices: script.prices,
    netCheck: async () => online(),
    banner: { show: (message) => banners.push(message) },
    now: () => new Date((clock += 1000)),
  });
  const changes = jest.fn();
  refresher.subscribe(changes);
  return { refresher, store: app.store, actions, banners, script, changes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rate = (kod: string, ad: string, price: string) => ({
  ad,
  alisfiyati: price,
  degisim: 0,
  id: 1,
  kod,
  satisfiyati: price,
  tarih: '',
});
const coin = (kod: string, tl: string) => ({
  ad: kod,
  kod,
  id: kod,
  yenialistl: tl,
  yenisatistl: tl,
  eskialistl: tl,
  eskisatistl: tl,
});
const row = (id: string, tl: string) => ({
  id,
  gram: 1,
  alis: '1',
  alistl: tl,
  satis: '1',
  satistl: tl,
});

describe('home refresher', () => {
  it('stores rates without the silver row, time first, then fetches and stores the coins', async () => {
    const { refresher, store, actions, script, changes } = setup('home');
    const seedRates = refresher.snapshot('currencies').rows;
    const seedCoins = refresher.snapshot('jewelries').rows;
    expect(refresher.snapshot('currencies').previousRows).toBeNull();
    refresher.start();
    await flush();
    const rates = [
      rate('has', 'HAS', '4250.120'),
      rate('gumus', 'Gümüş', '52'),
      rate('gumus2', 'gümüş', '1'),
    ];
    script.reply('getCurrencies', rates);
    await flush();
    expect(actions).toEqual(['setMainCurrenciesLasUpdated', 'setMainCurrencies']);
    const afterRates = refresher.snapshot('currencies');
    expect(afterRates.rows.map((r) => r.ad)).toEqual(['HAS', 'gümüş']);
    expect(store.getState().common.currencies).toBe(afterRates.rows);
    expect(afterRates.previousRows).toBe(seedRates);
    expect(afterRates.lastUpdateDate).toBe(store.getState().common.currenciesLastUpdated);
    expect(changes).toHaveBeenCalledTimes(1);

    const coins = [coin('tam', '100 ₺')];
    script.reply('getJewelry', coins);
    await flush();
    expect(actions.slice(2)).toEqual(['setMainJewelries', 'setMainJewelriesLasUpdated']);
    const afterCoins = refresher.snapshot('jewelries');
    expect(afterCoins.rows).toBe(coins);
    expect(afterCoins.previousRows).toBe(seedCoins);
    // The coins show the time of the rates, not their own.
    expect(afterCoins.lastUpdateDate).toBe(afterRates.lastUpdateDate);
    expect(store.getState().common.jewelriesLastUpdated).not.toEqual(afterRates.lastUpdateDate);
    expect(changes).toHaveBeenCalledTimes(2);
    refresher.stop();
  });

  it('keeps the fresh rates and shows nothing when only the coins fail', async () => {
    const { refresher, banners, script } = setup('home');
    refresher.start();
    await flush();
    script.reply('getCurrencies', [rate('usd', 'USD/TRY', '42.1')]);
    await flush();
    script.fail('getJewelry');
    await flush();
    expect(banners).toEqual([]);
    expect(refresher.snapshot('currencies').rows.map((r) => r.kod)).toEqual(['usd']);
    expect(refresher.snapshot('jewelries').rows).toHaveLength(9);
    refresher.stop();
  });

  test.each([
    {
      name: 'null',
      reply: (s: ReturnType<typeof scriptedPrices>) => s.reply('getCurrencies', null),
      banner: [],
    },
    {
      name: 'a failure',
      reply: (s: ReturnType<typeof scriptedPrices>) => s.fail('getCurrencies'),
      banner: [LOAD_FAILED_BANNER],
    },
  ])('changes nothing and skips the coins on $name', async ({ reply, banner }) => {
    const { refresher, store, actions, banners, script, changes } = setup('home');
    const before = store.getState().common;
    refresher.start();
    await flush();
    reply(script);
    await flush();
    expect(actions).toEqual([]);
    expect(store.getState().common).toBe(before);
    expect(banners).toEqual(banner);
    expect(script.calls).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
    refresher.stop();
  });

  it('takes an empty list as a present reply', async () => {
    const { refresher, script } = setup('home');
    refresher.start();
    await flush();
    script.reply('getCurrencies', []);
    await flush();
    expect(refresher.snapshot('currencies').rows).toEqual([]);
    expect(script.calls.map((c) => c.operation)).toEqual(['getJewelry']);
    refresher.stop();
  });
});

describe('gram refresher', () => {
  it('fetches 22 then 24 carat, each board keeping its own time', async () => {
    const { refresher, actions, banners, script } = setup('gram');
    const seed22 = refresher.snapshot('gram22');
    expect(seed22.previousRows).toBe(seed22.rows);
    refresher.start();
    await flush();
    const g22 = [row('24', '1000 ₺')];
    script.reply('get22Gram', g22);
    await flush();
    expect(actions).toEqual(['set22Grams', 'set22GramsLasUpdated']);
    expect(refresher.snapshot('gram22')).toMatchObject({ rows: g22, previousRows: seed22.rows });
    // The 24 carat request fails: one banner, and the fresh 22 carat board stays.
    script.fail('get24Gram');
    await flush();
    expect(banners).toEqual([LOAD_FAILED_BANNER]);
    expect(refresher.snapshot('gram22').rows).toBe(g22);
    expect(refresher.snapshot('gram22').lastUpdateDate).not.toEqual(START);
    expect(refresher.snapshot('gram24').lastUpdateDate).toEqual(START);
    refresher.stop();
  });

  it('raises one banner and skips 24 carat when 22 carat fails', async () => {
    const { refresher, banners, script } = setup('gram');
    refresher.start();
    await flush();
    script.fail('get22Gram');
    await flush();
    expect(banners).toEqual([LOAD_FAILED_BANNER]);
    expect(script.calls).toEqual([]);
    refresher.stop();
  });
});

describe.each([
  {
    kind: 'bracelet' as const,
    board: 'bracelets' as const,
    operation: 'getBracelet' as const,
    list: 'setBracaletDatas',
    time: 'setBraceletLasUpdated',
    seedPrevious: true,
  },
  {
    kind: 'silver' as const,
    board: 'silver' as const,
    operation: 'getSilvers' as const,
    list: 'setSilverDatas',
    time: 'setSilverLasUpdated',
    seedPrevious: false,
  },
])('$kind refresher', ({ kind, board, operation, list, time, seedPrevious }) => {
  it('stores the list, then its time, and keeps the rows shown until then as previous', async () => {
    const { refresher, actions, script } = setup(kind);
    const seed = refresher.snapshot(board);
    expect(seed.previousRows === seed.rows).toBe(seedPrevious);
    if (!seedPrevious) expect(seed.previousRows).toBeNull();
    refresher.start();
    await flush();
    const reply = [
      { gram: '1000', id: '16', alis: '5 ₺', satis: '6 ₺', alistl: '5 ₺', satistl: '6 ₺' },
    ];
    script.reply(operation, reply);
    await flush();
    expect(actions).toEqual([list, time]);
    expect(refresher.snapshot(board)).toMatchObject({ rows: reply, previousRows: seed.rows });
    refresher.stop();
  });
});

describe('refresh cycle', () => {
  it('checks the connection at start and every 10 s, and sends nothing while offline', async () => {
    let online = false;
    const { refresher, banners, script } = setup('silver', () => online);
    refresher.start();
    await flush();
    expect(banners).toEqual([NO_CONNECTION_BANNER]);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 2);
    expect(banners).toHaveLength(3);
    expect(script.calls).toEqual([]);
    online = true;
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(script.calls.map((c) => c.operation)).toEqual(['getSilvers']);
    refresher.stop();
  });

  it('does not wait for a slow refresh, and the later arrival of two overlapping replies stays', async () => {
    const { refresher, store, script } = setup('bracelet');
    const seed = refresher.snapshot('bracelets').rows;
    refresher.start();
    await flush();
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(script.calls.map((c) => c.operation)).toEqual(['getBracelet', 'getBracelet']);
    const [first, second] = script.calls.splice(0, 2);
    const fromSecond = [row('16', '2 ₺')];
    const fromFirst = [row('16', '1 ₺')];
    second!.pending.resolve({ ok: true, rows: fromSecond });
    await flush();
    first!.pending.resolve({ ok: true, rows: fromFirst });
    await flush();
    expect(refresher.snapshot('bracelets')).toMatchObject({
      rows: fromFirst,
      previousRows: fromSecond,
    });
    expect(store.getState().common.braceletDatas).toBe(fromFirst);
    expect(seed).toHaveLength(4);
    refresher.stop();
  });

  it('stops ticking on stop and drops a reply that arrives after it', async () => {
    const { refresher, store, actions, script, changes } = setup('silver');
    refresher.start();
    await flush();
    refresher.stop();
    script.reply('getSilvers', [{ gram: '1', alis: '1 ₺', satis: '1 ₺' }]);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 3);
    expect(actions).toEqual([]);
    expect(store.getState().common.silverDatas).toHaveLength(6);
    expect(changes).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('survives a reply whose rows are not records', async () => {
    const { refresher, banners, script } = setup('home');
    refresher.start();
    await flush();
    script.reply('getCurrencies', [null, 7, 'x', [1], { ad: 'Gümüş' }]);
    await flush();
    expect(refresher.snapshot('currencies').rows).toEqual([null, 7, 'x', [1]]);
    expect(banners).toEqual([]);
    refresher.stop();
  });
});
