/*
 * Checks refreshNow, the refresh a user asks for, against the timed one. The clock is fake and
 * neither the connection check nor a price request settles until the test answers it, so each test
 * can stop halfway through a refresh and look. A refresh goes probe first, then the price requests
 * of the screen's boards, and a flush is needed between these steps to let the next one go out.
 */
import { createAppStore } from '../wiring/createAppStore';
import type { FetchResult, PriceService } from '../services/priceService';
import { BoardRefresher, REFRESH_INTERVAL_MS } from './boardRefresher';
import type { ScreenKind } from '../store/boards';
import { LOAD_FAILED_BANNER, NO_CONNECTION_BANNER, type BannerMessage } from './errorBanner';

type Operation = keyof PriceService;
type Answer = (result: FetchResult<never>) => void;

/**
 * Moves the clock by 0 ms: pending promise callbacks run, but the 10 s period comes no closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** A screen's refresher whose probe answers and price replies the test hands out. */
function setup(kind: ScreenKind) {
  const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1' });
  const requests: { operation: Operation; answer: Answer }[] = [];
  const probes: ((online: boolean) => void)[] = [];
  // The promise stays open until the test calls the stored answer, which is how a request is kept
  // out.
  const request = (operation: Operation) => () =>
    new Promise<FetchResult<never>>((answer) => requests.push({ operation, answer }));
  const prices: PriceService = {
    getCurrencies: request('getCurrencies'),
    getJewelry: request('getJewelry'),
    get22Gram: request('get22Gram'),
    get24Gram: request('get24Gram'),
    getBracelet: request('getBracelet'),
    getSilvers: request('getSilvers'),
  };
  const banners: BannerMessage[] = [];
  const refresher = new BoardRefresher(kind, {
    store: app.store,
    prices,
    netCheck: () => new Promise<boolean>((answer) => probes.push(answer)),
    banner: { show: (message) => banners.push(message) },
  });
  // Takes the oldest probe off the list, so the length of probes counts those still unanswered,
  // not all that were sent.
  const answerProbe = (online: boolean) => probes.shift()!(online);
  const answer = (operation: Operation, result: FetchResult<unknown>) => {
    const index = requests.findIndex((pending) => pending.operation === operation);
    // Without this a forgotten flush would surface as an unclear error on undefined; the message
    // names the requests that are out.
    if (index < 0) throw new Error(`no ${operation} out; out: ${requests.map((r) => r.operation)}`);
    requests.splice(index, 1)[0]!.answer(result as FetchResult<never>);
  };
  return { refresher, store: app.store, probes, requests, banners, answerProbe, answer };
}

const gram = (id: string, tl: string) => ({
  id,
  gram: 1,
  alis: '1',
  alistl: tl,
  satis: '1',
  satistl: tl,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a refresh on demand', () => {
  it('runs the check and the whole chain at once, and is out until the chain ends', async () => {
    const { refresher, store, probes, answerProbe, answer } = setup('gram');
    const changes = jest.fn();
    refresher.subscribe(changes);
    refresher.start();
    await flush();
    answerProbe(true);
    await flush();
    answer('get22Gram', { ok: true, rows: [gram('26', '100.00 ₺')] });
    await flush();
    answer('get24Gram', { ok: true, rows: [gram('19', '110.00 ₺')] });
    await flush();
    // Forgets the notices of the first refresh, so the check below sees only what the press itself
    // caused.
    changes.mockClear();

    // Only 3 s into the 10 s period, so the probe that follows comes from the press and not from
    // the timer.
    await jest.advanceTimersByTimeAsync(3000);
    let isDone = false;
    // Not awaited, because the promise settles only after the answers given further down; awaiting
    // it here would hang the test.
    void refresher.refreshNow().then(() => (isDone = true));
    // Read with no flush in between: the flag and the notice to subscribers must come in the same
    // call as the press.
    expect(refresher.isRefreshing).toBe(true);
    expect(changes).toHaveBeenCalled();
    await flush();
    expect(probes).toHaveLength(1);
    answerProbe(true);
    await flush();
    answer('get22Gram', { ok: true, rows: [gram('26', '101.00 ₺')] });
    await flush();
    // The 22-carat board is in, the 24-carat one still out: still refreshing.
    expect(store.getState().common.gram22Datas[0]!.alistl).toBe('101.00 ₺');
    expect(refresher.isRefreshing).toBe(true);
    expect(isDone).toBe(false);
    answer('get24Gram', { ok: true, rows: [gram('19', '111.00 ₺')] });
    await flush();
    expect(isDone).toBe(true);
    expect(refresher.isRefreshing).toBe(false);
    expect(refresher.snapshot('gram24').rows[0]!.alistl).toBe('111.00 ₺');
    // The previous list is the one from the first refresh, which is what a price move is measured
    // from.
    expect(refresher.snapshot('gram24').previousRows![0]!.alistl).toBe('110.00 ₺');
  });

  it('starts nothing on a second press while one is out', async () => {
    const { refresher, probes, requests, answerProbe } = setup('silver');
    const first = refresher.refreshNow();
    const second = refresher.refreshNow();
    // A second press gets the same promise, so both callers wait for one refresh.
    expect(second).toBe(first);
    await flush();
    expect(probes).toHaveLength(1);
    answerProbe(true);
    await flush();
    void refresher.refreshNow();
    await flush();
    // The probe is answered by now and the price request is out; a press in this later stage must
    // not start another check either.
    expect(probes).toHaveLength(0);
    expect(requests.map((r) => r.operation)).toEqual(['getSilvers']);
  });

  it('starts the 10 s period again from the press', async () => {
    const { refresher, probes, answerProbe } = setup('bracelet');
    refresher.start();
    await flush();
    answerProbe(false);
    // The press comes at 6 s, so the next tick is due at 16 s. The wait below stops 1 ms short of
    // that, well past the old tick at 10 s.
    await jest.advanceTimersByTimeAsync(6000);
    void refresher.refreshNow();
    await flush();
    answerProbe(false);
    await flush();
    expect(probes).toHaveLength(0);
    // The old period would have ticked at 10 s.
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS - 1);
    expect(probes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(probes).toHaveLength(1);
    answerProbe(false);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    // One probe after a further full period shows that a single timer is running, since a leftover
    // one would have added its own.
    expect(probes).toHaveLength(1);
  });

  test.each([
    {
      failure: 'no connection',
      run: (t: ReturnType<typeof setup>) => t.answerProbe(false),
      banner: NO_CONNECTION_BANNER,
    },
    {
      failure: 'a failed request',
      run: async (t: ReturnType<typeof setup>) => {
        t.answerProbe(true);
        // The price request goes out only after the probe's answer is handled; without this flush
        // there would be nothing to fail.
        await flush();
        t.answer('getBracelet', { ok: false, error: new Error('500') });
      },
      banner: LOAD_FAILED_BANNER,
    },
  ])(
    'raises the banner and marks the board on $failure, as a timed refresh does',
    async ({ run, banner }) => {
      const t = setup('bracelet');
      const done = t.refresher.refreshNow();
      await flush();
      await run(t);
      // A failed refresh still resolves its promise; the failure is told by the banner and the
      // snapshot's mark.
      await done;
      expect(t.banners).toEqual([banner]);
      expect(t.refresher.snapshot('bracelets').isRefreshFailed).toBe(true);
      expect(t.refresher.isRefreshing).toBe(false);

      // The next press, answered, brings the prices and clears the mark.
      const again = t.refresher.refreshNow();
      await flush();
      t.answerProbe(true);
      await flush();
      t.answer('getBracelet', { ok: true, rows: [{ id: '16', ad: 'Burma', alistl: '5.00 ₺' }] });
      await again;
      expect(t.refresher.snapshot('bracelets').isRefreshFailed).toBe(false);
      expect(t.store.getState().common.braceletDatas).toEqual([
        { id: '16', ad: 'Burma', alistl: '5.00 ₺' },
      ]);
      // Still the one banner from the failure: a refresh that succeeds adds none.
      expect(t.banners).toHaveLength(1);
    },
  );

  it('does nothing once the screen is gone', async () => {
    const { refresher, probes } = setup('home');
    refresher.stop();
    // Nobody answers a probe here, so the await ends only if refreshNow settles by itself after
    // stop.
    await refresher.refreshNow();
    expect(probes).toHaveLength(0);
    expect(refresher.isRefreshing).toBe(false);
  });
});
