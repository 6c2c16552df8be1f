/*
 * Runs BoardRefresher against a real app store, with price replies settled by hand and time under
 * jest's control, and checks what reaches the store, the snapshots, the change listeners and the
 * banners. A typical test starts the refresher, flushes so that the connection probe answers and
 * the first request goes out, settles that request, and flushes again before it asserts. The order
 * matters: a reply can be handed out once its request is pending, and the second request of a
 * chain is sent after the first has landed. The later groups change one part of this setup, such
 * as a store that throws, a probe that answers late, or a refresh without the timer.
 */
import { createAppStore } from '../wiring/createAppStore';
import type { FetchResult, PriceService } from '../services/priceService';
import { boundRows } from '../store/boundedRows';
import { setBoardRows, setBoardTime } from '../store/commonSlice';
import { BoardRefresher, REFRESH_INTERVAL_MS } from './boardRefresher';
import type { BoardName, ScreenKind } from '../store/boards';
import { createChangeLookup } from './changeLookup';
import type { TableKind } from './tableKinds';
import { LOAD_FAILED_BANNER, NO_CONNECTION_BANNER, type BannerMessage } from './errorBanner';

/**
 * Holding `resolve` alone is enough, because this client reports a failed request as a resolved
 * result with `ok: false` and not as a rejected promise.
 */
type Pending = { resolve: (result: FetchResult<unknown>) => void };
type Operation = keyof PriceService;

/**
 * The moment the store is created with, and the base of the counting clock in `setup`. The
 * restored boards below are dated one minute before it.
 */
const START = new Date('2026-05-05T10:00:00.000Z');

/** A price client whose replies the test hands out one by one. */
function scriptedPrices() {
  // Requests sent and not yet answered, oldest first. Answering one removes it, so an empty list
  // after a reply shows that the refresher sent nothing more, which is how the tests see a chain
  // end.
  const calls: { operation: Operation; pending: Pending }[] = [];
  // A promise runs its executor at once, so a request is on the list before the getter returns.
  // The `refreshOnly` tests rely on this when they read `calls` without a flush.
  const make = (operation: Operation) => () =>
    new Promise<FetchResult<never>>((resolve) => {
      // The cast lets a test hand over rows of whatever shape it likes, junk included, although
      // the getter's promise is typed to carry none.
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
    // The oldest pending request of this operation is answered first. Tests that need replies to
    // land in the reverse order take the entries out of `calls` themselves.
    const index = calls.findIndex((call) => call.operation === operation);
    // Without this check an index of -1 would make `splice` remove the last pending request, and
    // the reply would go to the wrong operation. Throwing also names what is pending, so a broken
    // chain is easy to read from the failure.
    if (index < 0)
      throw new Error(`no pending ${operation}; pending: ${calls.map((c) => c.operation)}`);
    return calls.splice(index, 1)[0]!.pending;
  };
  return {
    prices,
    calls,
    // `rows: null` still counts as a successful reply, one that brought no list. The refresher
    // treats it differently from `fail`: the chain ends, but there is no banner and no mark.
    reply: (operation: Operation, rows: unknown[] | null) =>
      take(operation).resolve({ ok: true, rows }),
    fail: (operation: Operation) => take(operation).resolve({ ok: false, error: new Error('500') }),
  };
}

/**
 * Moving the clock by zero lets waiting promise callbacks run without reaching the next refresh,
 * so a test can step through a single refresh.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * The refresher comes back subscribed but not started, so a test can look at the seed snapshot
 * first. `online` is a function so that a test can flip its own variable between two refreshes and
 * have the next probe see it.
 */
function setup(kind: ScreenKind, online: () => boolean = () => true) {
  const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1', now: START });
  const actions: string[] = [];
  const store = {
    getState: app.store.getState,
    subscribe: app.store.subscribe,
    // Names are recorded here on their way to the store, with the slice prefix cut off:
    // `common/set22Grams` becomes `set22Grams`. The `store` that `setup` returns is the real one,
    // so a dispatch made through it does not show up in `actions`.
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
    // Every reading is one second later than the last, the first being START plus one second.
    // Flushing does not move jest's clock, so without this step the times of two boards stored in
    // one test could come out equal and their order could not be checked.
    now: () => new Date((clock += 1000)),
  });
  const changes = jest.fn();
  refresher.subscribe(changes);
  return { refresher, store: app.store, actions, banners, script, changes };
}

// The fake timers must be in place before a refresher starts, or its interval would run on real
// time and `getTimerCount` would not count it.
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
/**
 * Serves the gram and bracelet boards, whose key is `id`. It has none of the fields `kod`,
 * `alisfiyati` and `satisfiyati`, which lets a later test use such rows as another board's list
 * sent to the rates.
 */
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
    expect(refresher.snapshot('currencies').previousRows).toBeNull();
    refresher.start();
    await flush();
    // Three rows go in and two are stored: `gumus`, named `Gümüş`, is left out, while `gumus2`,
    // named `gümüş` in small letters, stays. The filter must not drop a row just because its name
    // matches in another letter case.
    const rates = [
      rate('has', 'HAS', '4250.120'),
      rate('gumus', 'Gümüş', '52'),
      rate('gumus2', 'gümüş', '1'),
    ];
    script.reply('getCurrencies', rates);
    await flush();
    // The rates are the exception in order: their time is stored before their rows. The coins,
    // grams, bracelets and silver store the list first, and the tests pin both orders because a
    // store failure between the two steps leaves a different half behind.
    expect(actions).toEqual(['setMainCurrenciesLasUpdated', 'setMainCurrencies']);
    const afterRates = refresher.snapshot('currencies');
    expect(afterRates.rows.map((r) => r.ad)).toEqual(['HAS', 'gümüş']);
    // Compared by identity: the snapshot hands out the store's own array, not a copy.
    expect(store.getState().common.currencies).toBe(afterRates.rows);
    // The seed rows held no prices: nothing is compared with them.
    expect(afterRates.previousRows).toBeNull();
    expect(afterRates.lastUpdateDate).toBe(store.getState().common.currenciesLastUpdated);
    // Listeners hear once per board stored, although storing it took two dispatches, so they are
    // not told of a half-stored board.
    expect(changes).toHaveBeenCalledTimes(1);

    // The coins have not been fetched yet: no time of their own.
    expect(refresher.snapshot('jewelries').lastUpdateDate).toBeNull();

    const coins = [coin('tam', '100 ₺')];
    script.reply('getJewelry', coins);
    await flush();
    // The first two entries belong to the rates and are skipped.
    expect(actions.slice(2)).toEqual(['setMainJewelries', 'setMainJewelriesLasUpdated']);
    const afterCoins = refresher.snapshot('jewelries');
    expect(afterCoins.rows).toBe(coins);
    expect(afterCoins.previousRows).toBeNull();
    // Each board shows the time of its own last fetch.
    expect(afterCoins.lastUpdateDate).toBe(store.getState().common.jewelriesLastUpdated);
    expect(afterCoins.lastUpdateDate?.getTime()).toBeGreaterThan(
      afterRates.lastUpdateDate!.getTime(),
    );
    expect(refresher.snapshot('currencies').lastUpdateDate).toBe(afterRates.lastUpdateDate);
    expect(changes).toHaveBeenCalledTimes(2);
    refresher.stop();
  });

  it('keeps the fresh rates and shows nothing when only the coins fail', async () => {
    const { refresher, banners, script } = setup('home');
    refresher.start();
    await flush();
    script.reply('getCurrencies', [rate('usd', 'USD/TRY', '42.1')]);
    await flush();
    // The coins are the second request of the home chain, and their failure is silent. The gram
    // screen differs: there a failure of the second request, for 24 carat, does raise the banner.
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
      failed: false,
    },
    {
      name: 'a failure',
      reply: (s: ReturnType<typeof scriptedPrices>) => s.fail('getCurrencies'),
      banner: [LOAD_FAILED_BANNER],
      failed: true,
    },
  ])('changes no board and skips the coins on $name', async ({ reply, banner, failed }) => {
    const { refresher, store, actions, banners, script, changes } = setup('home');
    // Kept for an identity check. `toBe` on the state passes only if no reducer has produced a new
    // object, which is stricter than comparing contents.
    const before = store.getState().common;
    const rates = refresher.snapshot('currencies').rows;
    refresher.start();
    await flush();
    reply(script);
    await flush();
    expect(actions).toEqual([]);
    expect(store.getState().common).toBe(before);
    expect(banners).toEqual(banner);
    expect(script.calls).toEqual([]);
    expect(refresher.snapshot('currencies').rows).toBe(rates);
    // A failure marks both boards: neither brought its data in this refresh.
    expect(refresher.snapshot('currencies').isRefreshFailed).toBe(failed);
    expect(refresher.snapshot('jewelries').isRefreshFailed).toBe(failed);
    // A failure marks two boards but notifies once, and a null reply changes nothing a listener
    // could draw, so it notifies no one.
    expect(changes).toHaveBeenCalledTimes(failed ? 1 : 0);
    refresher.stop();
  });

  it('takes an empty list as a present reply', async () => {
    const { refresher, script } = setup('home');
    refresher.start();
    await flush();
    script.reply('getCurrencies', []);
    await flush();
    expect(refresher.snapshot('currencies').rows).toEqual([]);
    // An empty list is not the same as null: the board is emptied and the chain goes on to the
    // coins. `fitRows` keeps the same rule, returning null only for a list that has rows of which
    // none fit.
    expect(script.calls.map((c) => c.operation)).toEqual(['getJewelry']);
    refresher.stop();
  });
});

describe('gram refresher', () => {
  it('fetches 22 then 24 carat, each board keeping its own time', async () => {
    const { refresher, actions, banners, script } = setup('gram');
    const seed22 = refresher.snapshot('gram22');
    // Before the first fetch this board gives its own rows as the previous ones, where the rates
    // give null. After the first fetch both give null, since seed rows are not compared with.
    expect(seed22.previousRows).toBe(seed22.rows);
    refresher.start();
    await flush();
    const g22 = [row('24', '1000 ₺')];
    script.reply('get22Gram', g22);
    await flush();
    expect(actions).toEqual(['set22Grams', 'set22GramsLasUpdated']);
    expect(refresher.snapshot('gram22')).toMatchObject({ rows: g22, previousRows: null });
    // The 24 carat request fails: one banner, and the fresh 22 carat board stays.
    script.fail('get24Gram');
    await flush();
    expect(banners).toEqual([LOAD_FAILED_BANNER]);
    expect(refresher.snapshot('gram22').rows).toBe(g22);
    expect(refresher.snapshot('gram22').lastUpdateDate).not.toBeNull();
    expect(refresher.snapshot('gram24').lastUpdateDate).toBeNull();
    expect(refresher.snapshot('gram22').isRefreshFailed).toBe(false);
    expect(refresher.snapshot('gram24').isRefreshFailed).toBe(true);
    refresher.stop();
  });

  it('ends the chain on a null 22-carat reply: no 24-carat request, no banner, no change', async () => {
    const { refresher, store, actions, banners, script, changes } = setup('gram');
    const before = store.getState().common;
    refresher.start();
    await flush();
    script.reply('get22Gram', null);
    await flush();
    expect(script.calls).toEqual([]);
    expect(actions).toEqual([]);
    expect(banners).toEqual([]);
    expect(store.getState().common).toBe(before);
    expect(changes).not.toHaveBeenCalled();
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

// `seedPrevious` tells how a board's snapshot looks before its first fetch: the bracelets have
// `previousRows` equal to `rows`, the same array, and silver has null. Everything after that is
// expected to be alike for both.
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
    // The first fetched list, kept with its board's own fields only, is not compared with the seed rows before it.
    const first = boundRows(board, reply);
    expect(refresher.snapshot(board)).toMatchObject({ rows: first, previousRows: null });
    // One whole interval brings the second refresh and with it a new pending request. From this
    // reply on there is a fetched list to compare with, so the first list becomes `previousRows`.
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    const next = [{ ...reply[0], alis: '7 ₺', alistl: '7 ₺' }];
    script.reply(operation, next);
    await flush();
    expect(actions).toEqual([list, time, list, time]);
    expect(refresher.snapshot(board)).toMatchObject({
      rows: boundRows(board, next),
      previousRows: first,
    });
    refresher.stop();
  });
});

describe('the first fetched board', () => {
  const silverRow = (tl: string) => ({ gram: '1000', alis: tl, satis: tl });
  // Each entry pairs a stored and a fetched row with the same key and different prices, so a
  // comparison of the two must show a move. `table` is kept apart from `board` because the 22
  // carat board is looked up under the table kind `gram`.
  const boards = [
    {
      kind: 'home' as const,
      board: 'currencies' as const,
      table: 'currencies' as const,
      key: 'usd',
      stored: rate('usd', 'USD/TRY', '42.1000'),
      fetched: rate('usd', 'USD/TRY', '42.2000'),
    },
    {
      kind: 'home' as const,
      board: 'jewelries' as const,
      table: 'jewelries' as const,
      key: 'tam',
      stored: coin('tam', '27000.00 ₺'),
      fetched: coin('tam', '27100.00 ₺'),
    },
    {
      kind: 'gram' as const,
      board: 'gram22' as const,
      table: 'gram' as const,
      key: '26',
      stored: row('26', '3865.37 ₺'),
      fetched: row('26', '3870.00 ₺'),
    },
    {
      kind: 'bracelet' as const,
      board: 'bracelets' as const,
      table: 'bracelets' as const,
      key: '16',
      stored: row('16', '3800.15 ₺'),
      fetched: row('16', '3790.00 ₺'),
    },
    {
      kind: 'silver' as const,
      board: 'silver' as const,
      table: 'silver' as const,
      key: '1000',
      stored: silverRow('41250.00 ₺'),
      fetched: silverRow('41300.00 ₺'),
    },
  ];
  const OPERATION: Record<BoardName, Operation> = {
    currencies: 'getCurrencies',
    jewelries: 'getJewelry',
    gram22: 'get22Gram',
    gram24: 'get24Gram',
    bracelets: 'getBracelet',
    silver: 'getSilvers',
  };

  // Runs one first fetch and returns the price change it leads to. With `stored`, a row and its
  // time are put in the store before the refresher is built, as restored rows would be; with
  // `seed`, the store is left as created. `shown` is read before the start, so it holds the rows
  // the fetch is about to replace.
  async function fetchedAfter(
    start: 'seed' | 'stored',
    { kind, board, table, key, stored, fetched }: (typeof boards)[number],
  ) {
    const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1', now: START });
    if (start === 'stored') {
      app.store.dispatch(setBoardRows(board, [stored] as never) as never);
      app.store.dispatch(setBoardTime(board, new Date(START.getTime() - 60_000)) as never);
    }
    const script = scriptedPrices();
    const refresher = new BoardRefresher(kind, {
      store: app.store,
      prices: script.prices,
      netCheck: async () => true,
      banner: { show: () => undefined },
    });
    const shown = refresher.snapshot(board).rows;
    refresher.start();
    await flush();
    // The home screen's coins come after its rates.
    if (board === 'jewelries') {
      // The coins cannot be answered first: their request is not pending until the rates have
      // landed, and `reply` would throw.
      script.reply('getCurrencies', [rate('usd', 'USD/TRY', '42.1')]);
      await flush();
    }
    script.reply(OPERATION[board], [fetched]);
    await flush();
    const snapshot = refresher.snapshot(board);
    refresher.stop();
    expect(snapshot.rows).toEqual(boundRows(board, [fetched]));
    const change = createChangeLookup(table as TableKind, snapshot.rows, snapshot.previousRows);
    return { change: change(key), shown };
  }

  test.each(boards)('$board: after the seed rows, nothing rose or fell', async (spec) => {
    const { change, shown } = await fetchedAfter('seed', spec);
    expect(change).toMatchObject({ alisChange: 0, satisChange: 0 });
    // Compared with the seed's zeros, every price would have "risen" without bound.
    const againstSeed = createChangeLookup(spec.table, [spec.fetched], shown)(spec.key);
    expect(againstSeed.alisChange).toBe(Infinity);
  });

  test.each(boards)('$board: after restored rows, a moved price moved', async (spec) => {
    const { change } = await fetchedAfter('stored', spec);
    // Only a finite move other than zero is asked for, since the boards move in both directions:
    // the dollar goes from 42.1000 up to 42.2000, the bracelet from 3800.15 down to 3790.00.
    expect(change.alisChange).not.toBe(0);
    expect(Number.isFinite(change.alisChange)).toBe(true);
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
    // One banner from the check at the start and one from each of the two intervals, 1 + 2 = 3.
    // The refresher raises it again each time; keeping a single steady banner is the banner
    // center's work.
    expect(banners).toHaveLength(3);
    expect(script.calls).toEqual([]);
    online = true;
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(script.calls.map((c) => c.operation)).toEqual(['getSilvers']);
    refresher.stop();
  });

  it('does not wait for a slow refresh, and drops a reply to an older request that lands last', async () => {
    const { refresher, store, actions, banners, script, changes } = setup('bracelet');
    refresher.start();
    await flush();
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(script.calls.map((c) => c.operation)).toEqual(['getBracelet', 'getBracelet']);
    // Both requests are taken out together, so that the newer one can be answered before the
    // older.
    const [first, second] = script.calls.splice(0, 2);
    const fromSecond = [row('16', '222.00 ₺')];
    second!.pending.resolve({ ok: true, rows: fromSecond });
    await flush();
    const shown = refresher.snapshot('bracelets');
    const stored = store.getState().common;
    changes.mockClear();
    // The array is emptied in place because the recording dispatch holds this same array. After
    // this, anything recorded comes from the late reply.
    actions.length = 0;
    // The slow first reply carries older prices: it changes nothing.
    first!.pending.resolve({ ok: true, rows: [row('16', '111.00 ₺')] });
    await flush();
    expect(refresher.snapshot('bracelets')).toBe(shown);
    expect(shown.rows).toEqual(boundRows('bracelets', fromSecond));
    expect(store.getState().common).toBe(stored);
    expect(actions).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
    refresher.stop();
  });

  test.each([
    { name: 'a failure', late: (p: Pending) => p.resolve({ ok: false, error: new Error('x') }) },
    { name: 'null', late: (p: Pending) => p.resolve({ ok: true, rows: null }) },
  ])(
    'drops $name of an older request that lands after a newer reply: no banner, no mark',
    async ({ late }) => {
      const { refresher, banners, script } = setup('silver');
      refresher.start();
      await flush();
      await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
      const [first, second] = script.calls.splice(0, 2);
      // The newer request succeeds first. Whatever the older one then brings, a failure or null,
      // says nothing about the data on show, so it must neither mark the board nor raise a banner.
      second!.pending.resolve({ ok: true, rows: [{ gram: '1000', alis: '5 ₺', satis: '6 ₺' }] });
      await flush();
      late(first!.pending);
      await flush();
      expect(banners).toEqual([]);
      expect(refresher.snapshot('silver').isRefreshFailed).toBe(false);
      refresher.stop();
    },
  );

  it('applies an older reply that lands after a newer failure: it is the newest data there is', async () => {
    const { refresher, banners, script } = setup('silver');
    refresher.start();
    await flush();
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    const [first, second] = script.calls.splice(0, 2);
    second!.pending.resolve({ ok: false, error: new Error('500') });
    await flush();
    // What makes an older reply stale is a newer success, not merely a newer request. Here the
    // newer request failed, so the older rows are still the latest the board can have; they are
    // stored and clear the mark.
    expect(refresher.snapshot('silver').isRefreshFailed).toBe(true);
    const rows = [{ gram: '1000', alis: '5 ₺', satis: '6 ₺' }];
    first!.pending.resolve({ ok: true, rows });
    await flush();
    expect(refresher.snapshot('silver')).toMatchObject({ rows, isRefreshFailed: false });
    expect(banners).toEqual([LOAD_FAILED_BANNER]);
    refresher.stop();
  });

  it('stops ticking on stop and drops a reply that arrives after it', async () => {
    const { refresher, store, actions, script, changes } = setup('silver');
    refresher.start();
    await flush();
    refresher.stop();
    // The request went out before the stop, so its reply still arrives. It must leave the six seed
    // rows alone, and the zero timer count shows that the interval was cleared too.
    script.reply('getSilvers', [{ gram: '1', alis: '1 ₺', satis: '1 ₺' }]);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 3);
    expect(actions).toEqual([]);
    expect(store.getState().common.silverDatas).toHaveLength(6);
    expect(changes).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops the rows of a reply that its board cannot draw and keeps the others', async () => {
    const { refresher, banners, script } = setup('home');
    refresher.start();
    await flush();
    const dollar = rate('USD', 'Dolar', '32.150');
    // The first four entries are not plain records and the fifth has no key, so `fitsBoard`
    // refuses all five. One row that fits is enough for the reply to count as a success.
    script.reply('getCurrencies', [null, 7, 'x', [1], { ad: 'Gümüş' }, dollar]);
    await flush();
    expect(refresher.snapshot('currencies').rows).toEqual([dollar]);
    expect(banners).toEqual([]);
    refresher.stop();
  });

  test.each([
    { name: 'rows that are not records', reply: [null, 7, 'x', [1], {}] },
    { name: 'the rows of another board', reply: [row('1', '5 ₺'), row('2', '6 ₺')] },
  ])('takes a reply of only $name as a failure and keeps the board', async ({ reply }) => {
    const { refresher, store, banners, script } = setup('home');
    refresher.start();
    await flush();
    // Taken after the request went out and before its reply, so the identity check covers exactly
    // what the unusable reply does.
    const before = store.getState().common;
    script.reply('getCurrencies', reply);
    await flush();
    expect(banners).toEqual([LOAD_FAILED_BANNER]);
    expect(store.getState().common).toBe(before);
    expect(refresher.snapshot('currencies').rows).toBe(before.currencies);
    expect(refresher.snapshot('currencies').isRefreshFailed).toBe(true);
    refresher.stop();
  });
});

describe('failed refreshes', () => {
  // One row that every board accepts: it carries `kod`, `id` and `gram` as keys and price fields
  // of each kind. The recovery loop below can therefore answer whichever request is pending
  // without knowing its board.
  const fine = (s: ReturnType<typeof scriptedPrices>, operation: Operation) =>
    s.reply(operation, [
      {
        kod: 'x',
        id: 'x',
        gram: 'x',
        ad: 'x',
        alisfiyati: '1',
        yenialistl: '1 ₺',
        alistl: '1 ₺',
        satistl: '1 ₺',
        alis: '1 ₺',
      },
    ]);
  // `failed` lists the boards that must be marked after the first refresh and `fresh` those that
  // must not. A board that comes later in a chain is marked as well when the chain breaks before
  // it, as with 24 carat after a failed 22 carat.
  test.each<{
    name: string;
    kind: ScreenKind;
    online: boolean;
    run: (s: ReturnType<typeof scriptedPrices>) => void;
    failed: string[];
    fresh: string[];
    banners: BannerMessage[];
  }>([
    {
      name: 'no connection marks every board of the screen',
      kind: 'home',
      online: false,
      run: () => undefined,
      failed: ['currencies', 'jewelries'],
      fresh: [],
      banners: [NO_CONNECTION_BANNER],
    },
    {
      name: 'failing coins mark the coins only, silently, while the rates move on',
      kind: 'home',
      online: true,
      run: (s) => {
        fine(s, 'getCurrencies');
        return Promise.resolve().then(() => undefined);
      },
      failed: ['jewelries'],
      fresh: ['currencies'],
      banners: [],
    },
    {
      name: 'failing 22 carat marks both gram boards',
      kind: 'gram',
      online: true,
      run: (s) => s.fail('get22Gram'),
      failed: ['gram22', 'gram24'],
      fresh: [],
      banners: [LOAD_FAILED_BANNER],
    },
    {
      name: 'no connection marks the bracelets',
      kind: 'bracelet',
      online: false,
      run: () => undefined,
      failed: ['bracelets'],
      fresh: [],
      banners: [NO_CONNECTION_BANNER],
    },
    {
      name: 'failing silver marks silver',
      kind: 'silver',
      online: true,
      run: (s) => s.fail('getSilvers'),
      failed: ['silver'],
      fresh: [],
      banners: [LOAD_FAILED_BANNER],
    },
  ])('$name, and the next success clears the mark', async (c) => {
    let online = c.online;
    const { refresher, banners, script } = setup(c.kind, () => online);
    refresher.start();
    await flush();
    c.run(script);
    await flush();
    // The coins' request exists only once the rates have landed, so it is failed here and not
    // inside `run`.
    if (c.kind === 'home' && c.online) {
      script.fail('getJewelry');
      await flush();
    }
    const marked = (board: string) => refresher.snapshot(board as 'currencies').isRefreshFailed;
    for (const board of c.failed) expect(marked(board)).toBe(true);
    for (const board of c.fresh) expect(marked(board)).toBe(false);
    expect(banners).toEqual(c.banners);
    // A failing board keeps the time of its last success.
    for (const board of c.failed) {
      expect(refresher.snapshot(board as 'currencies').lastUpdateDate).toBeNull();
    }

    online = true;
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    // A reply may send the next request of the chain, so the list is looked at again after each
    // flush. The home and gram screens take two turns, the bracelets and silver one.
    while (script.calls.length > 0) {
      fine(script, script.calls[0]!.operation);
      await flush();
    }
    for (const board of [...c.failed, ...c.fresh]) expect(marked(board)).toBe(false);
    refresher.stop();
  });

  it('ignores a late "offline" answer when a newer refresh has already brought every board', async () => {
    const answers: ((online: boolean) => void)[] = [];
    const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1', now: START });
    const banners: BannerMessage[] = [];
    const script = scriptedPrices();
    const refresher = new BoardRefresher('silver', {
      store: app.store,
      prices: script.prices,
      // Each probe stays open until the test answers it: `answers[0]` belongs to the refresh at
      // the start and `answers[1]` to the one an interval later. The second is answered first, so
      // the "offline" of the first arrives when its news is out of date.
      netCheck: () => new Promise<boolean>((resolve) => answers.push(resolve)),
      banner: { show: (message) => banners.push(message) },
    });
    refresher.start();
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    answers[1]!(true);
    await flush();
    fine(script, 'getSilvers');
    await flush();
    answers[0]!(false);
    await flush();
    expect(banners).toEqual([]);
    expect(refresher.snapshot('silver').isRefreshFailed).toBe(false);
    refresher.stop();
  });

  // `kept` names the dispatch that went through before the one that throws. It follows from the
  // storing order: the time comes first for the rates, the list first for 22 carat.
  test.each([
    {
      name: 'the rates, after their time and previous rows',
      kind: 'home' as const,
      operation: 'getCurrencies' as const,
      throwOn: 'setMainCurrencies',
      kept: ['setMainCurrenciesLasUpdated'],
    },
    {
      name: 'the 22-carat time, after its list',
      kind: 'gram' as const,
      operation: 'get22Gram' as const,
      throwOn: 'set22GramsLasUpdated',
      kept: ['set22Grams'],
    },
  ])(
    'raises the load-failed banner when storing $name fails, and keeps the earlier updates',
    async ({ kind, operation, throwOn, kept }) => {
      const { refresher, store, actions, banners, script } = setup(kind);
      const realDispatch = store.dispatch;
      const applied: string[] = [];
      // A second refresher works on the same store and the same scripted client, and the one from
      // `setup` is not started. It dispatches straight to the real store, past the recording
      // wrapper, so `applied` holds its updates and `actions` stays empty.
      const throwing = new BoardRefresher(kind, {
        store: {
          getState: store.getState,
          subscribe: store.subscribe,
          dispatch: (action: { type: string }) => {
            const name = action.type.replace('common/', '');
            // Thrown before the name is noted and before the real dispatch, so `applied` lists
            // just what reached the store.
            if (name === throwOn) throw new Error('store full');
            applied.push(name);
            return realDispatch(action as never);
          },
        },
        prices: script.prices,
        netCheck: async () => true,
        banner: { show: (message) => banners.push(message) },
      });
      refresher.stop();
      const seedRows = throwing.snapshot(kind === 'home' ? 'currencies' : 'gram22').rows;
      throwing.start();
      await flush();
      const reply = kind === 'home' ? [rate('24', 'Has', '5')] : [row('24', '5 ₺')];
      script.reply(operation, reply);
      await flush();
      expect(banners).toEqual([LOAD_FAILED_BANNER]);
      expect(applied).toEqual(kept);
      // The chain ends here.
      expect(script.calls).toEqual([]);
      const board = throwing.snapshot(kind === 'home' ? 'currencies' : 'gram22');
      // What was shown before was the seed: nothing to compare with.
      expect(board.previousRows).toBeNull();
      expect(board.isRefreshFailed).toBe(true);
      // Updates made before the throw are not rolled back. The rates end up with a new time beside
      // their old rows, and 22 carat with new rows and no time; in both cases the mark tells the
      // screen that the refresh failed.
      if (kind === 'home') {
        expect(store.getState().common.currenciesLastUpdated).not.toBeNull();
        expect(store.getState().common.currencies).toBe(seedRows);
      } else {
        expect(board.rows).toBe(reply);
        expect(store.getState().common.gram22Datas).toBe(reply);
        expect(store.getState().common.gram22LastUpdated).toBeNull();
      }
      expect(actions).toEqual([]);
      throwing.stop();
    },
  );
});

describe('a new refresher', () => {
  // `boards` maps each board name to the state field holding its rows; for the gram, bracelet and
  // silver boards the two names differ.
  test.each([
    { kind: 'home' as const, boards: { currencies: 'currencies', jewelries: 'jewelries' } },
    { kind: 'gram' as const, boards: { gram22: 'gram22Datas', gram24: 'gram24Datas' } },
    { kind: 'bracelet' as const, boards: { bracelets: 'braceletDatas' } },
    { kind: 'silver' as const, boards: { silver: 'silverDatas' } },
  ])('$kind shows the stored boards, no time yet and no failure', ({ kind, boards }) => {
    const { refresher, store } = setup(kind);
    const common = store.getState().common as unknown as Record<string, unknown>;
    for (const [board, field] of Object.entries(boards)) {
      const snapshot = refresher.snapshot(board as 'silver');
      expect(snapshot.rows).toBe(common[field]);
      expect(snapshot.lastUpdateDate).toBeNull();
      expect(snapshot.isRefreshFailed).toBe(false);
    }
  });

  it('starts one timer however often it is started', async () => {
    const { refresher, script } = setup('silver');
    refresher.start();
    refresher.start();
    await flush();
    // The second `start` adds neither a timer nor a refresh: one interval is running and one
    // request is out.
    expect(jest.getTimerCount()).toBe(1);
    expect(script.calls).toHaveLength(1);
    refresher.stop();
  });

  it('sends nothing when stopped while the probe is out', async () => {
    let answer: (online: boolean) => void = () => undefined;
    const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1', now: START });
    const script = scriptedPrices();
    const banners: BannerMessage[] = [];
    const refresher = new BoardRefresher('silver', {
      store: app.store,
      prices: script.prices,
      netCheck: () => new Promise<boolean>((resolve) => (answer = resolve)),
      banner: { show: (message) => banners.push(message) },
    });
    refresher.start();
    refresher.stop();
    // The refresher was running when it sent the probe and is stopped when the answer comes. It
    // has to check again after waiting, or a screen already left would still send a request.
    answer(true);
    await flush();
    expect(script.calls).toEqual([]);
    answer(false);
    await flush();
    expect(banners).toEqual([]);
  });

  it('raises no banner when storing the coins fails, and marks the coins', async () => {
    const { store, script } = setup('home');
    const banners: BannerMessage[] = [];
    const refresher = new BoardRefresher('home', {
      store: {
        getState: store.getState,
        subscribe: store.subscribe,
        dispatch: (action: { type: string }) => {
          // Only the coins' list is refused, so the rates are stored as usual. The home screen
          // stays silent about its coins whether the request fails or the storing does, and the
          // mark alone shows it.
          if (action.type === 'common/setMainJewelries') throw new Error('store full');
          return store.dispatch(action as never);
        },
      },
      prices: script.prices,
      netCheck: async () => true,
      banner: { show: (message) => banners.push(message) },
    });
    refresher.start();
    await flush();
    script.reply('getCurrencies', [rate('usd', 'USD/TRY', '42.1')]);
    await flush();
    script.reply('getJewelry', [coin('tam', '100 ₺')]);
    await flush();
    expect(banners).toEqual([]);
    expect(refresher.snapshot('jewelries').isRefreshFailed).toBe(true);
    expect(refresher.snapshot('currencies').isRefreshFailed).toBe(false);
    refresher.stop();
  });
});

describe('refreshing some boards alone', () => {
  test('fetches only the boards asked for, without the probe or the chain, and stores them', async () => {
    const probe = jest.fn(() => true);
    const { refresher, store, script, banners } = setup('home', probe);
    // The promise is kept and awaited after the reply, because it cannot settle while the request
    // is pending. The request is expected on the list at once, with no probe to wait for.
    const done = refresher.refreshOnly(['jewelries']);
    expect(script.calls.map((call) => call.operation)).toEqual(['getJewelry']);
    // This row has a key and a single price, the least that `fitsBoard` asks of a row.
    script.reply('getJewelry', [{ kod: 'ceyrek', ad: 'Çeyrek', yenisatistl: '7000 ₺' }]);
    await done;
    expect(probe).not.toHaveBeenCalled();
    expect(script.calls).toEqual([]);
    expect(store.getState().common.jewelries).toHaveLength(1);
    expect(store.getState().common.jewelriesLastUpdated).toBeInstanceOf(Date);
    expect(banners).toEqual([]);
  });

  test('a failure raises no banner, marks its board, and boards of other screens are not fetched', async () => {
    const { refresher, script, banners } = setup('gram');
    // `currencies` belongs to the home screen, so a gram refresher passes over it and sends one
    // request. Asking for 24 carat by itself also skips 22 carat, which would come first in the
    // chain.
    const done = refresher.refreshOnly(['gram24', 'currencies']);
    expect(script.calls.map((call) => call.operation)).toEqual(['get24Gram']);
    script.fail('get24Gram');
    await done;
    expect(banners).toEqual([]);
    expect(refresher.snapshot('gram24').isRefreshFailed).toBe(true);
    // A board that was not asked for keeps its state, so a failure here does not spread to the
    // rest of the screen as it does when a chain breaks.
    expect(refresher.snapshot('gram22').isRefreshFailed).toBe(false);
  });
});
