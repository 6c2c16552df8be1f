/*
 * Runs the history keeper against in-memory storage and a fake clock, checking when it reads and
 * writes, and what survives damage, a restart, a second window or a failing store. Samples enter
 * either directly through `record` or through a followed store, and come out through `samples` or
 * the stored JSON. Two keepers on one storage, or a write injected from elsewhere, stand for two
 * windows. Much of the keeper's work runs in promise callbacks, so a test has to await or let
 * these run before it looks.
 */
import { createAppStore } from '../wiring/createAppStore';
import {
  setMainJewelries,
  setMainJewelriesLasUpdated,
  setMainCurrenciesLasUpdated,
  setMainCurrencies,
  setSilverDatas,
} from '../store/commonSlice';
import { createMemoryStorage } from '../store/memoryStorage';
import { HISTORY_KEY, HISTORY_WRITE_EVERY_MS, HistoryKeeper } from './historyKeeper';

/**
 * Months count from zero here, so 11 is December: 22 December 2026, 07:00 UTC.
 */
const T0 = Date.UTC(2026, 11, 22, 7, 0, 0);
const MINUTE = 60_000;
/**
 * Buy and sell get the same text, so that one price is enough to tell a sample from the others.
 */
const coin = (kod: string, tl: string) => ({ kod, yenialistl: tl, yenisatistl: tl });

/**
 * The keeper gets only the two spied methods and no `watch`, so keepers made here are never told
 * of writes from another window. `initial` is what storage holds before the start.
 */
function setup(initial: Record<string, string> = {}) {
  const storage = createMemoryStorage(initial);
  const reads = jest.fn(storage.getItem);
  const writes = jest.fn(storage.setItem);
  const keeper = new HistoryKeeper({
    storage: { getItem: reads, setItem: writes },
    now: () => Date.now(),
  });
  return { storage, reads, writes, keeper };
}

/**
 * Moves the clock by nothing but lets waiting promise callbacks run, such as the sampling that
 * `follow` queues. It writes no history, unlike the keeper's own `flush`.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe('the history keeper', () => {
  it('reads nothing until asked, writes at most every ten minutes, and at once when flushed', async () => {
    const { reads, writes, keeper, storage } = setup();
    keeper.record('jewelries', [coin('ceyrek', '1.00 ₺')], T0);
    // The keeper counts from its construction at T0, so its first write is due 600,000 ms later;
    // this stops 1 ms short of it.
    await jest.advanceTimersByTimeAsync(HISTORY_WRITE_EVERY_MS - 1);
    expect(reads).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    // Ten minutes after the start: the first write, which reads the stored history first.
    await jest.advanceTimersByTimeAsync(1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledTimes(1);

    // Samples a minute apart wait for the next turn, ten minutes after the first write.
    for (let minute = 1; minute <= 3; minute += 1) {
      await jest.advanceTimersByTimeAsync(MINUTE);
      keeper.record('jewelries', [coin('ceyrek', `${minute + 1}.00 ₺`)], T0 + minute * MINUTE);
    }
    // The timer was set at minute 11 to wait nine minutes, until minute 20. The loop ended at
    // minute 13, so seven minutes less 1 ms stops just before it.
    await jest.advanceTimersByTimeAsync(HISTORY_WRITE_EVERY_MS - 3 * MINUTE - 1);
    expect(writes).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes).toHaveBeenCalledTimes(2);
    // Every write reads the stored history first: another window may have added to it.
    expect(reads).toHaveBeenCalledTimes(2);

    keeper.record('jewelries', [coin('ceyrek', '9.00 ₺')], T0 + 20 * MINUTE);
    // The last write was only just made, but a flush does not wait for the ten minutes: it cancels
    // the timer that `record` set and writes at once.
    await keeper.flush();
    expect(writes).toHaveBeenCalledTimes(3);
    const stored = JSON.parse(storage.items.get(HISTORY_KEY)!);
    // A stored sample is a list of time, buy and sell; the pattern skips the time and keeps the
    // buy price.
    expect(stored.series['jewelries/ceyrek'].map(([, buy]: string[]) => buy)).toEqual([
      '1.00 ₺',
      '2.00 ₺',
      '3.00 ₺',
      '4.00 ₺',
      '9.00 ₺',
    ]);
    // Nothing waiting: a flush writes nothing.
    await keeper.flush();
    await jest.advanceTimersByTimeAsync(2 * HISTORY_WRITE_EVERY_MS);
    expect(writes).toHaveBeenCalledTimes(3);
  });

  it('puts stored and new samples together, and survives a restart', async () => {
    const first = setup();
    first.keeper.record('jewelries', [coin('ceyrek', '1.00 ₺')], T0);
    await first.keeper.flush();
    // A new keeper over a copy of what the first one stored has nothing in memory, as after a
    // restart.
    const second = setup(Object.fromEntries(first.storage.items));
    second.keeper.record('jewelries', [coin('ceyrek', '2.00 ₺')], T0 + MINUTE);
    const samples = await second.keeper.samples('jewelries', 'ceyrek');
    expect(samples.map((sample) => sample.buy)).toEqual(['1.00 ₺', '2.00 ₺']);
    expect(await second.keeper.samples('jewelries', 'tam')).toEqual([]);
  });

  // In the last two cases the sample that must go carries "0.50 ₺", which the test looks for
  // afterwards. The complete "0.90 ₺" sample beside the damaged one is not checked either way.
  test.each([
    { damage: 'garbage', stored: '\u0000{{' },
    { damage: 'a foreign object', stored: '{"common":{"currencies":[]}}' },
    {
      damage: 'damaged samples',
      stored: `{"format":1,"series":{"jewelries/ceyrek":[[${T0 - MINUTE},"0.50 ₺"],[${T0 - MINUTE},"0.90 ₺","0.90 ₺"]]}}`,
    },
    {
      // It would stay the newest, and the chart ends at the newest.
      damage: 'a sample from a year ahead',
      stored: `{"format":1,"series":{"jewelries/ceyrek":[[${T0 + 365 * 24 * 60 * MINUTE},"0.50 ₺","0.50 ₺"]]}}`,
    },
  ])('keeps working over $damage and writes a sound history in its place', async ({ stored }) => {
    // An entry under another key, to show that replacing a damaged history leaves the rest of the
    // storage as it was.
    const root = '{"common":"{}"}';
    const { keeper, storage } = setup({ [HISTORY_KEY]: stored, root });
    keeper.record('jewelries', [coin('ceyrek', '1.00 ₺')], T0);
    await keeper.flush();
    const samples = await keeper.samples('jewelries', 'ceyrek');
    expect(samples.at(-1)).toEqual({ at: T0, buy: '1.00 ₺', sell: '1.00 ₺' });
    expect(samples.every((sample) => sample.buy !== '0.50 ₺')).toBe(true);
    expect(JSON.parse(storage.items.get(HISTORY_KEY)!).format).toBe(1);
    expect(storage.items.get('root')).toBe(root);
  });

  it('never writes an older copy over samples another window wrote', async () => {
    // Puts the clock past the samples below, which run to T0 + 50 minutes: stored samples dated
    // more than a little ahead of now are dropped when read.
    jest.setSystemTime(T0 + 60 * MINUTE);
    const storage = createMemoryStorage();
    // A price page opened early in the second window has read the history then.
    const early = new HistoryKeeper({ storage, now: () => Date.now() });
    // This read makes `early` hold an empty history. If its write relied on that copy alone, the
    // 48 samples stored next would be lost.
    expect(await early.samples('jewelries', 'ceyrek')).toEqual([]);
    const other = new HistoryKeeper({ storage, now: () => Date.now() });
    for (let minute = 0; minute < 48; minute += 1) {
      other.record('jewelries', [coin('ceyrek', `${minute}.00 ₺`)], T0 + minute * MINUTE);
    }
    await other.flush();
    early.record('jewelries', [coin('tam', '9.00 ₺')], T0 + 50 * MINUTE);
    // Reads the storage again before writing, so the 48 stored samples are merged with its empty
    // copy and its one new sample.
    await early.flush();
    const stored = JSON.parse(storage.items.get(HISTORY_KEY)!).series;
    expect(stored['jewelries/ceyrek']).toHaveLength(48);
    expect(stored['jewelries/tam']).toHaveLength(1);
  });

  it('tells its page when another window wrote the history', async () => {
    const storage = createMemoryStorage();
    const mine = new HistoryKeeper({ storage, now: () => Date.now() });
    // The read is needed: a keeper that has not loaded the history yet ignores word of another
    // window's write, as its first read will find it anyway.
    expect(await mine.samples('jewelries', 'ceyrek')).toEqual([]);
    const told = jest.fn();
    mine.subscribe(told);
    // The other keeper writes to a storage of its own, so that its text can then be put into the
    // first storage as a write from elsewhere.
    const elsewhere = createMemoryStorage();
    const other = new HistoryKeeper({ storage: elsewhere, now: () => Date.now() });
    other.record('jewelries', [coin('ceyrek', '1.00 ₺')], T0);
    await other.flush();
    storage.writeFromElsewhere(HISTORY_KEY, elsewhere.items.get(HISTORY_KEY)!);
    // Listeners are told only after the changed history is read and merged, which takes several
    // promise steps.
    await flush();
    expect(told).toHaveBeenCalled();
    expect(await mine.samples('jewelries', 'ceyrek')).toHaveLength(1);
  });

  it('leaves out a stored row its board does not know, once it follows the store', async () => {
    const stored = JSON.stringify({
      format: 1,
      series: {
        'jewelries/ceyrek': [[T0 - MINUTE, '1 ₺', '1 ₺']],
        'jewelries/gremse': [[T0 - MINUTE, '2 ₺', '2 ₺']],
        'jewelries/yok': [[T0 - MINUTE, '3 ₺', '3 ₺']],
        'silver/1000': [[T0 - MINUTE, '4 ₺', '4 ₺']],
      },
    });
    const { store } = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1' });
    store.dispatch(setMainJewelries([coin('ceyrek', '6882.40 ₺')] as never));
    store.dispatch(setSilverDatas([] as never));
    const { keeper, storage } = setup({ [HISTORY_KEY]: stored });
    // Has to come before the first read: rows are judged while the stored text is read, and the
    // result is then held for later calls.
    keeper.follow(store);
    expect(await keeper.samples('jewelries', 'ceyrek')).toHaveLength(1);
    // Not on the board now, but one of its seed rows.
    expect(await keeper.samples('jewelries', 'gremse')).toHaveLength(1);
    expect(await keeper.samples('jewelries', 'yok')).toEqual([]);
    // A board that holds no rows judges none.
    expect(await keeper.samples('silver', '1000')).toHaveLength(1);
    // Gives the flush something to write; with no new sample it would leave the stored text,
    // unknown row included, as it is.
    keeper.record('jewelries', [coin('ceyrek', '2.00 ₺')], T0);
    await keeper.flush();
    expect(Object.keys(JSON.parse(storage.items.get(HISTORY_KEY)!).series).sort()).toEqual([
      'jewelries/ceyrek',
      'jewelries/gremse',
      'silver/1000',
    ]);
  });

  it('keeps its samples when the store cannot be read or written', async () => {
    const keeper = new HistoryKeeper({
      storage: {
        getItem: () => Promise.reject(new Error('locked')),
        setItem: () => Promise.reject(new Error('full')),
      },
    });
    keeper.record('silver', [{ gram: '1000', alis: '52000.00 ₺', satis: '54080.00 ₺' }], T0);
    // The failed write is caught inside the keeper, so the flush still resolves. The new samples
    // are cleared only after a successful read, so they remain in memory.
    await expect(keeper.flush()).resolves.toBeUndefined();
    // A failed read counts as an empty stored history, so the answer is the one new sample.
    expect(await keeper.samples('silver', '1000')).toHaveLength(1);
  });

  it('samples each fetched board once, at its time, after the step that brought it', async () => {
    const { store } = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1' });
    const { keeper } = setup();
    const stop = keeper.follow(store);
    // The rates store their time first, then their rows: one sample, with the new rows.
    store.dispatch(setMainCurrenciesLasUpdated(new Date(T0)));
    // Dispatched in the same turn as the time, before the queued sampling runs. Sampling at once
    // would have recorded the old rows under the new time.
    store.dispatch(
      setMainCurrencies([{ kod: 'usd', alisfiyati: '42.1520', satisfiyati: '42.5000' } as never]),
    );
    await flush();
    store.dispatch(setMainJewelries([coin('ceyrek', '6882.40 ₺')] as never));
    // Here the rows came first and the time second, and still one sample results. It is dated by
    // this time, two minutes ahead of the clock, which stays at T0.
    store.dispatch(setMainJewelriesLasUpdated(new Date(T0 + 2 * MINUTE)));
    await flush();
    expect(await keeper.samples('currencies', 'usd')).toEqual([
      { at: T0, buy: '42.1520', sell: '42.5000' },
    ]);
    expect(await keeper.samples('jewelries', 'ceyrek')).toEqual([
      { at: T0 + 2 * MINUTE, buy: '6882.40 ₺', sell: '6882.40 ₺' },
    ]);
    // The seed boards, never fetched, gave nothing.
    expect(await keeper.samples('gram22', '26')).toEqual([]);
    stop();
    // Samples a minute apart are kept, so this time, three minutes after the last, would add a
    // second sample if the keeper still followed the store.
    store.dispatch(setMainJewelriesLasUpdated(new Date(T0 + 5 * MINUTE)));
    await flush();
    expect(await keeper.samples('jewelries', 'ceyrek')).toHaveLength(1);
  });
});
