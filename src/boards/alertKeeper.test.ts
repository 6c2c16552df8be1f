/*
 * Checks how `AlertKeeper` stores price alerts, rings them when a board's price crosses the limit,
 * and stays in step with a second window. Some tests hand it rows directly through `take`; others
 * let it follow a small Redux store and dispatch replies as a refresh would. Time comes from a
 * clock the tests control. Two kinds of waiting occur: `keeper.flush()` waits for the keeper's
 * writes, while the local `flush` lets callbacks already under way finish.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  createCommonSlice,
  createSeedCommonState,
  setBoardRows,
  setBoardTime,
} from '../store/commonSlice';
import { createMemoryStorage } from '../store/memoryStorage';
import type { KeyValueStorage } from '../store/persistence';
import { AlertKeeper, LOOK_WRITE_EVERY_MS } from './alertKeeper';
import { ALERTS_KEY, createAlertStorage } from './alertStorage';
import { readStoredAlerts, serializeAlerts, type PriceAlert } from './priceAlerts';

/**
 * A fixed start, so ages and check times do not depend on the machine's clock or time zone.
 */
const START = Date.UTC(2027, 0, 2, 9, 0, 0);

/**
 * A row as the board delivers it, with prices as text. Only the sell price varies, and that is the
 * side the drafts below watch.
 */
const ceyrek = (sell: string) => ({
  kod: 'ceyrek',
  ad: 'Çeyrek',
  yenialistl: '6800 ₺',
  yenisatistl: sell,
});
/**
 * Rings when the sell price drops below 7000: 7010 and 7004 leave it waiting, 6990 sets it off.
 */
const draft = {
  board: 'jewelries',
  rowKey: 'ceyrek',
  side: 'sell',
  direction: 'below',
  amountText: '7000',
} as const;

function boardStore(rows: unknown[]) {
  // Starts from the seed state and replaces just the one board the tests use.
  const common = createCommonSlice({
    ...createSeedCommonState(new Date(START)),
    jewelries: rows as never,
  });
  return configureStore({
    reducer: { common: common.reducer },
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so what a dispatch or a write
 * set in motion has had its turn. It would not return under Jest's fake timers, which replace
 * `setImmediate` as well.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(storage: KeyValueStorage = createMemoryStorage()) {
  let now = START;
  // The keeper reads the time through a function, so moving `now` with `tick` is seen at its next
  // look. Passing in a storage lets a test prepare it, inspect it or make it fail.
  const keeper = new AlertKeeper({ storage: createAlertStorage(storage), now: () => now });
  return { keeper, storage, tick: (ms: number) => (now += ms), now: () => now };
}

/** One refresh of the coin board, as the refresher dispatches it: list, then time. */
function reply(store: ReturnType<typeof boardStore>, sell: string, at: number) {
  // The order counts: once the time changes, the rows that belong to it are already in the store.
  store.dispatch(setBoardRows('jewelries', [ceyrek(sell)] as never));
  store.dispatch(setBoardTime('jewelries', new Date(at)));
}

describe('the alerts on the device', () => {
  // Runs even when the fake-timer test fails, so the later tests get real timers again.
  afterEach(() => jest.useRealTimers());

  test('survive a restart, rang or waiting', async () => {
    const { keeper, storage } = setup();
    await keeper.whenLoaded();
    keeper.add(draft, [ceyrek('7010 ₺')]);
    // The second alert waits for a price above 7100. The 6990 below rings only the first, which
    // gives one of each kind to store.
    keeper.add({ ...draft, direction: 'above', amountText: '7100' }, [ceyrek('7010 ₺')]);
    keeper.take({ board: 'jewelries', rows: [ceyrek('6990 ₺')], at: START });
    await keeper.flush();
    // A new keeper over the same storage plays the restarted app; it shares no memory with the
    // first.
    const again = new AlertKeeper({ storage: createAlertStorage(storage), now: () => START });
    await again.whenLoaded();
    expect(again.alerts()).toEqual(keeper.alerts());
    expect(again.alerts().map((alert) => alert.rang !== null)).toEqual([true, false]);
  });

  test('a damaged stored list starts empty and leaves the boards under "root" alone', async () => {
    const storage = createMemoryStorage();
    await storage.setItem('root', '{"common":"the boards"}');
    // JSON cut off in the middle, as an interrupted write might leave it.
    await storage.setItem(ALERTS_KEY, '{"format":1,"alerts":[{"id":');
    const { keeper } = setup(storage);
    await keeper.whenLoaded();
    expect(keeper.alerts()).toEqual([]);
    keeper.add(draft, [ceyrek('7010 ₺')]);
    await keeper.flush();
    expect(await storage.getItem('root')).toBe('{"common":"the boards"}');
    expect(readStoredAlerts(await storage.getItem(ALERTS_KEY))).toHaveLength(1);
  });

  test('a store that fails to read or write never throws, and the alerts live on in memory', async () => {
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('read')),
      setItem: () => Promise.reject(new Error('full')),
    };
    const { keeper } = setup(broken);
    await keeper.whenLoaded();
    expect(keeper.add(draft, [ceyrek('7010 ₺')]).ok).toBe(true);
    // A failed write is reported as `false`, not as a rejection, so callers need no catch.
    await expect(keeper.flush()).resolves.toBe(false);
    expect(keeper.alerts()).toHaveLength(1);
  });

  test('a write the device refuses is said, the alerts stay, and the next change writes them all', async () => {
    const memory = createMemoryStorage();
    // Switches the storage between refusing and accepting writes, while reads go to the real
    // memory throughout.
    let isFull = true;
    const filling: KeyValueStorage = {
      getItem: (key) => memory.getItem(key),
      setItem: (key, value) =>
        isFull ? Promise.reject(new Error('QuotaExceededError')) : memory.setItem(key, value),
    };
    const { keeper } = setup(filling);
    await keeper.whenLoaded();
    const told = jest.fn();
    keeper.subscribe(told);
    keeper.add(draft, [ceyrek('7010 ₺')]);
    await keeper.flush();
    expect(keeper.hasSaveFailed()).toBe(true);
    expect(keeper.alerts()).toHaveLength(1);
    expect(await memory.getItem(ALERTS_KEY)).toBeNull();
    // Counted after the failed write, so the comparison below covers only what the second alert
    // and the recovery set off.
    const toldBefore = told.mock.calls.length;

    isFull = false;
    keeper.add({ ...draft, amountText: '6900' }, [ceyrek('7010 ₺')]);
    await keeper.flush();
    expect(keeper.hasSaveFailed()).toBe(false);
    // The screens heard that the failure is over, not only of the new alert.
    expect(told.mock.calls.length).toBeGreaterThanOrEqual(toldBefore + 2);
    const amounts = readStoredAlerts(await memory.getItem(ALERTS_KEY)).map((a) => a.amount);
    // The first alert's own write was refused, so its presence shows that a write carries the
    // whole list and not just the latest change.
    expect(amounts).toEqual(['7000', '6900']);
  });

  test('an alert set while the stored list is still being read is kept after the stored ones', async () => {
    const storage = createMemoryStorage();
    const stored = new AlertKeeper({ storage: createAlertStorage(storage), now: () => START });
    await stored.whenLoaded();
    stored.add(draft, [ceyrek('7010 ₺')]);
    await stored.flush();
    const { keeper } = setup(storage);
    // Added before `whenLoaded`, so the keeper has to merge it with the list it is still reading.
    // The stored 7000 comes first and the new 6900 after it.
    keeper.add({ ...draft, amountText: '6900' }, [ceyrek('7010 ₺')]);
    await keeper.whenLoaded();
    await keeper.flush();
    const amounts = readStoredAlerts(await storage.getItem(ALERTS_KEY)).map((a) => a.amount);
    expect(amounts).toEqual(['7000', '6900']);
  });

  test('a look that rings nothing is written within a minute, a ring at once', async () => {
    jest.useFakeTimers();
    const { keeper, storage } = setup();
    await keeper.whenLoaded();
    keeper.add(draft, [ceyrek('7010 ₺')]);
    await keeper.flush();
    const storedCheck = async () =>
      readStoredAlerts(await storage.getItem(ALERTS_KEY))[0] as PriceAlert;
    // 7005 is still above the limit, so this look changes nothing but the check time, which need
    // not be stored at once.
    keeper.take({ board: 'jewelries', rows: [ceyrek('7005 ₺')], at: START });
    // Lets one round of promise callbacks pass without moving the clock. The stored check time
    // must still be null.
    await Promise.resolve();
    expect((await storedCheck()).checkedAt).toBeNull();
    jest.advanceTimersByTime(LOOK_WRITE_EVERY_MS);
    await keeper.flush();
    expect((await storedCheck()).checkedAt).toBe(START);
    // 6995 is below 7000 and rings. This time no timer is advanced before the stored alert is
    // read.
    keeper.take({ board: 'jewelries', rows: [ceyrek('6995 ₺')], at: START + 10_000 });
    await keeper.flush();
    expect((await storedCheck()).rang).not.toBeNull();
  });
});

describe('following the store', () => {
  test('each fresh reply is compared once; the boards there at start are not news', async () => {
    const { keeper, tick, now } = setup();
    const store = boardStore([ceyrek('6990 ₺')]);
    store.dispatch(setBoardTime('jewelries', new Date(START - 1000)));
    await keeper.whenLoaded();
    keeper.add(draft, [ceyrek('7010 ₺')]);
    const heard: string[] = [];
    keeper.onRing((ring) => heard.push(ring.text));
    // 6990 would ring the alert, but it was in the store before the keeper began to follow, so
    // nothing is heard.
    keeper.follow(store);
    await flush();
    expect(heard).toEqual([]);

    tick(10_000);
    // 7004 is compared and does not ring; the moved check time shows that the reply was looked at.
    reply(store, '7004 ₺', now());
    await flush();
    expect(keeper.alerts()[0]!.checkedAt).toBe(now());
    tick(10_000);
    reply(store, '6985.94 ₺', now());
    await flush();
    tick(10_000);
    // Lower still, but the alert has already rung at 6985.94 and stays silent until it is set
    // again. One message in `heard` covers both replies.
    reply(store, '6970 ₺', now());
    await flush();
    expect(heard).toEqual(['Çeyrek Satış 6.985,94 ₺ — alarmınız: 7.000,00 ₺ altı']);
    expect(keeper.rings()).toHaveLength(1);
    // Dismissing takes away the message only; the alert itself remains marked as rung.
    keeper.dismiss(keeper.rings()[0]!.alertId);
    expect(keeper.rings()).toEqual([]);
    expect(keeper.alerts()[0]!.rang).not.toBeNull();

    // Set again, up and down again, while the first message was never dismissed: one message.
    const id = keeper.alerts()[0]!.id;
    // 6960 finds the alert still rung and adds nothing. Each rearm comes just before a price above
    // the limit, so 6950 and then 6940 ring afresh. Only the message for 6940 remains, since a new
    // ring takes the place of the same alert's older one.
    for (const [sell, rearm] of [
      ['6960 ₺', false],
      ['7010 ₺', true],
      ['6950 ₺', false],
      ['7020 ₺', true],
      ['6940 ₺', false],
    ] as const) {
      if (rearm) keeper.rearm(id);
      tick(10_000);
      reply(store, sell, now());
      await flush();
    }
    expect(keeper.rings().map((ring) => ring.text)).toEqual([
      'Çeyrek Satış 6.940,00 ₺ — alarmınız: 7.000,00 ₺ altı',
    ]);
  });

  // Each case isolates one reason: the first reply is fresh but its board is called stale, the
  // second is 300,000 ms old on a board that is not.
  test.each([
    { name: 'a board its refresher calls stale', staleBoard: true, age: 0 },
    { name: 'a reply minutes old', staleBoard: false, age: 5 * 60_000 },
  ])('$name rings nothing', async ({ staleBoard, age }) => {
    const { keeper, tick, now } = setup();
    const store = boardStore([ceyrek('7010 ₺')]);
    await keeper.whenLoaded();
    keeper.add(draft, [ceyrek('7010 ₺')]);
    const heard: string[] = [];
    keeper.onRing((ring) => heard.push(ring.text));
    keeper.follow(store, () => staleBoard);
    tick(10_000);
    // 6000 is far below the limit, so the price itself cannot be why nothing rings.
    reply(store, '6000 ₺', now() - age);
    await flush();
    expect(heard).toEqual([]);
    // Such a reply does not count as a look either, so the check time stays empty.
    expect(keeper.alerts()[0]!.checkedAt).toBeNull();
  });

  test('the watched boards are those of waiting alerts', async () => {
    const storage = createMemoryStorage();
    const base = {
      id: 'a',
      name: 'x',
      side: 'sell',
      direction: 'below',
      amount: '1',
      createdAt: 1,
      lastPrice: null,
      checkedAt: null,
    } as const;
    // Written straight into storage, because this sets up an alert that has already rung without
    // playing a price through.
    await storage.setItem(
      ALERTS_KEY,
      serializeAlerts([
        { ...base, id: 'a', board: 'gram24', rowKey: '19', rang: null },
        { ...base, id: 'b', board: 'currencies', rowKey: 'usd', rang: null },
        { ...base, id: 'c', board: 'silver', rowKey: '1000', rang: { at: 1, price: '1' } },
      ]),
    );
    const { keeper } = setup(storage);
    await keeper.whenLoaded();
    // "silver" is absent because its only alert has rung. The names are expected in alphabetical
    // order, although gram24 was stored first.
    expect(keeper.watchedBoards()).toEqual(['currencies', 'gram24']);
    keeper.remove('b');
    expect(keeper.watchedBoards()).toEqual(['gram24']);
    // Setting the rung alert again makes it wait once more, which brings its board back into the
    // list.
    keeper.rearm('c');
    expect(keeper.watchedBoards()).toEqual(['gram24', 'silver']);
  });
});

describe('two windows of the app', () => {
  /** One origin's storage, telling every other window of a write, as a browser does. */
  function sharedStorage() {
    const items = createMemoryStorage();
    const watchers = new Set<(key: string) => void>();
    const windowOf = (): KeyValueStorage => {
      // Remembers this window's own listener so that its writes can skip it: a browser sends the
      // storage event only to the other windows.
      let own: ((key: string) => void) | null = null;
      return {
        getItem: items.getItem,
        setItem: async (key, value) => {
          await items.setItem(key, value);
          // Told after the write is done, so a window that reads on hearing of it finds the new
          // value.
          for (const watcher of watchers) if (watcher !== own) watcher(key);
        },
        watch(listener) {
          own = listener;
          watchers.add(listener);
          return () => watchers.delete(listener);
        },
      };
    };
    return { items, windowOf };
  }

  test("an alert set in one window is not written over by the other's next write", async () => {
    const { items, windowOf } = sharedStorage();
    const first = new AlertKeeper({ storage: createAlertStorage(windowOf()), now: () => START });
    const second = new AlertKeeper({ storage: createAlertStorage(windowOf()), now: () => START });
    await Promise.all([first.whenLoaded(), second.whenLoaded()]);
    first.add(draft, [ceyrek('7010 ₺')]);
    await first.flush();
    // `first.flush()` ends when the write does; this extra turn lets the second window hear of it
    // and read the list.
    await flush();
    expect(second.alerts()).toHaveLength(1);
    // The second window's write has to contain the 7000 alert it learned from the first, or that
    // alert would be lost here.
    second.add({ ...draft, amountText: '6900' }, [ceyrek('7010 ₺')]);
    await second.flush();
    await flush();
    const amounts = readStoredAlerts(await items.getItem(ALERTS_KEY)).map((a) => a.amount);
    expect(amounts).toEqual(['7000', '6900']);
    expect(first.alerts().map((a) => a.amount)).toEqual(['7000', '6900']);
  });

  test('an alert rung in one window is rung in the other, which does not ring it again', async () => {
    const { windowOf } = sharedStorage();
    const first = new AlertKeeper({ storage: createAlertStorage(windowOf()), now: () => START });
    const second = new AlertKeeper({ storage: createAlertStorage(windowOf()), now: () => START });
    await Promise.all([first.whenLoaded(), second.whenLoaded()]);
    first.add(draft, [ceyrek('7010 ₺')]);
    await first.flush();
    await flush();
    expect(first.take({ board: 'jewelries', rows: [ceyrek('6990 ₺')], at: START })).toHaveLength(1);
    await first.flush();
    await flush();
    expect(second.alerts()[0]!.rang).not.toBeNull();
    // 6980 is below the limit too, but the second window already knows the alert as rung, so its
    // own look returns no ring.
    expect(second.take({ board: 'jewelries', rows: [ceyrek('6980 ₺')], at: START + 1 })).toEqual(
      [],
    );
  });
});
