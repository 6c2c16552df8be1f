/*
 * Runs the app's store against in-memory storage to pin down what is saved, when it is saved and
 * what a restart brings back. A second store started on the same storage plays the restart:
 * changes are dispatched to the first, flushed to the device, then awaited in the second. The
 * timing tests use fake timers and record the writes through a thin wrapper around the storage.
 */
import { removeUser, setUser } from './authSlice';
import { set22Grams, set22GramsLasUpdated, setMainCurrencies } from './commonSlice';
import { createAppStore } from '../wiring/createAppStore';
import { createMemoryCredentialStorage, createMemoryStorage } from './memoryStorage';
import { createPersistor, PERSIST_KEY, WRITE_WINDOW_MS, type KeyValueStorage } from './persistence';
import type { GramQuote } from './quotes';

const START = new Date('2026-03-01T09:00:00.000Z');

/**
 * Each call builds a fresh store and, without the last argument, a fresh credential store too, so
 * a restart that should still know the user has to pass the same `credentials` again. The restore
 * is not finished on return: callers await `restored` before they rely on stored state.
 */
function start(storage: KeyValueStorage, credentials = createMemoryCredentialStorage()) {
  const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1', now: START });
  const persistor = createPersistor(app.store, storage, credentials);
  return { ...app, persistor, credentials };
}

/**
 * One row, where the seeded board has three, so the two cannot be confused.
 */
const fetched: GramQuote[] = [
  { alis: '0.912', alistl: '969.43 ₺', gram: 0.25, id: '24', satis: '0.945', satistl: '1008.91 ₺' },
];

describe('persistence', () => {
  it('starts from the seeds when nothing is stored', async () => {
    const { store, persistor } = start(createMemoryStorage());
    expect(persistor.isRestored()).toBe(false);
    await persistor.restored;
    expect(persistor.isRestored()).toBe(true);
    const { common } = store.getState();
    expect(common.currencies).toHaveLength(4);
    expect(common.gram22LastUpdated).toBeNull();
  });

  it('brings back a fetched board and its time after a restart, as the same instant', async () => {
    const storage = createMemoryStorage();
    const first = start(storage);
    await first.persistor.restored;
    const fetchedAt = new Date('2026-03-01T09:00:10.123Z');
    first.store.dispatch(set22Grams(fetched));
    first.store.dispatch(set22GramsLasUpdated(fetchedAt));
    // An empty list is a valid board: it has to come back empty, not be replaced by the four
    // seeded rows.
    first.store.dispatch(setMainCurrencies([]));
    await first.persistor.flush();

    const second = start(storage);
    // Before the restore the second store shows its seeds, so the fetched row below can only come
    // from the device.
    expect(second.store.getState().common.gram22Datas).toHaveLength(3);
    await second.persistor.restored;
    const { common } = second.store.getState();
    expect(common.gram22Datas).toEqual(fetched);
    // JSON has no dates: the time is stored as ISO text and has to be turned into a `Date` again.
    expect(common.gram22LastUpdated).toBeInstanceOf(Date);
    expect(common.gram22LastUpdated?.getTime()).toBe(fetchedAt.getTime());
    expect(common.currencies).toEqual([]);
    expect(common.bottomBarVisible).toBe(true);
  });

  it('never writes before the restore, so the seeds cannot overwrite what was stored', async () => {
    const stored = JSON.stringify({ common: { gram22Datas: fetched }, auth: {} });
    const storage = createMemoryStorage({ [PERSIST_KEY]: stored });
    const writes: string[] = [];
    const spy: KeyValueStorage = {
      getItem: (key) =>
        new Promise((resolve) => setTimeout(() => resolve(storage.items.get(key) ?? null), 20)),
      setItem: async (key, value) => {
        writes.push(value);
        await storage.setItem(key, value);
      },
    };
    const { store, persistor } = start(spy);
    store.dispatch(set22GramsLasUpdated(new Date()));
    expect(writes).toHaveLength(0);
    // The dispatch above changed the state while the board still held its seeds. Whatever this
    // flush writes must carry the stored row, so it has to come after the restore has put that row
    // into the store.
    await persistor.flush();
    expect(JSON.parse(storage.items.get(PERSIST_KEY)!).common.gram22Datas).toEqual(fetched);
  });

  it('stores common and auth but no request state, and keeps the credential out of it', async () => {
    const storage = createMemoryStorage();
    const credentials = createMemoryCredentialStorage();
    const { store, persistor } = start(storage, credentials);
    await persistor.restored;
    store.dispatch(setUser('secret-token'));
    store.dispatch(setMainCurrencies([]));
    await persistor.flush();
    const text = storage.items.get(PERSIST_KEY)!;
    expect(Object.keys(JSON.parse(text))).toEqual(['common', 'auth']);
    expect(Object.keys(JSON.parse(text).common)).toHaveLength(13);
    expect(text).not.toContain('secret-token');
    expect(credentials.peek()).toBe('secret-token');

    // The text in storage lacks the token, so the user can only come back from the shared
    // credential store.
    const again = start(storage, credentials);
    await again.persistor.restored;
    expect(again.store.getState().auth.user).toBe('secret-token');

    again.store.dispatch(removeUser());
    again.store.dispatch(removeUser());
    await again.persistor.flush();
    expect(again.store.getState().auth.user).toBeNull();
    expect(credentials.peek()).toBeNull();
  });

  const throwing: KeyValueStorage = {
    getItem: async () => {
      throw new Error('disk gone');
    },
    setItem: async () => {
      throw new Error('disk gone');
    },
  };

  // Each case spoils the restore at another step: the parsing, the shape of the root, the shape of
  // `common`, or the read itself. `restored` must resolve each time, as a rejection would fail the
  // await.
  test.each([
    { name: 'invalid JSON', storage: () => createMemoryStorage({ root: '{"common": [' }) },
    { name: 'a JSON string', storage: () => createMemoryStorage({ root: '"hello"' }) },
    {
      name: 'common that is a list',
      // A list also has the `typeof` of an object, so that check alone would let it pass for a
      // state.
      storage: () => createMemoryStorage({ root: '{"common": []}' }),
    },
    { name: 'storage that throws', storage: () => throwing },
  ])('finishes the restore with the seeds from $name', async ({ storage }) => {
    const { store, persistor } = start(storage());
    await persistor.restored;
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().common.silverDatas).toHaveLength(6);
    expect(store.getState().common.silverLastUpdated).toBeNull();
  });

  it('takes from a partial or mistyped state what it can use and seeds the rest', async () => {
    // Good and bad fields stand side by side: a bad one must fall back to its seed without costing
    // the good ones their stored values.
    const root = JSON.stringify({
      common: {
        gram22Datas: fetched,
        gram22LastUpdated: '2026-02-01T10:00:00.000Z',
        gram24Datas: { not: 'a list' },
        braceletDatas: 'many',
        silverDatas: null,
        silverLastUpdated: 'yesterday',
        currenciesLastUpdated: { time: 1 },
        gram24LastUpdated: true,
        bottomBarVisible: 'yes',
      },
    });
    const storage = createMemoryStorage({ root });
    const { store, persistor } = start(storage);
    await persistor.restored;
    const { common } = store.getState();
    expect(common.gram22Datas).toEqual(fetched);
    expect(common.gram22LastUpdated).toEqual(new Date('2026-02-01T10:00:00.000Z'));
    expect(common.gram24Datas).toHaveLength(11);
    expect(common.braceletDatas).toHaveLength(4);
    expect(common.silverDatas).toHaveLength(6);
    expect(common.silverLastUpdated).toBeNull();
    expect(common.currenciesLastUpdated).toBeNull();
    // `new Date(true)` is a valid date, 1 ms after the epoch, so a null here needs a check of the
    // type before the conversion; 'yesterday' shows itself as no date only once converted.
    expect(common.gram24LastUpdated).toBeNull();
    expect(common.bottomBarVisible).toBe(true);
    // The damaged copy is replaced by a whole one at once.
    await persistor.flush();
    // The stored text had 9 fields and this test dispatches nothing, so 13 fields show that the
    // restore itself led to a write.
    expect(Object.keys(JSON.parse(storage.items.get('root')!).common)).toHaveLength(13);
  });

  it('keeps running when a write fails, and the next write stores the latest state', async () => {
    const storage = createMemoryStorage();
    let failing = true;
    const flaky: KeyValueStorage = {
      getItem: storage.getItem,
      setItem: async (key, value) => {
        if (failing) throw new Error('quota');
        await storage.setItem(key, value);
      },
    };
    const { store, persistor } = start(flaky);
    await persistor.restored;
    store.dispatch(set22Grams(fetched));
    // The write fails here, yet the flush has to resolve: a rejection would end the test.
    await persistor.flush();
    expect(storage.items.has('root')).toBe(false);
    failing = false;
    // This dispatch touches the currencies alone. The board whose write was lost must still be in
    // the next text, so a save has to take the current state, not just the latest change.
    store.dispatch(setMainCurrencies([]));
    await persistor.flush();
    const common = JSON.parse(storage.items.get('root')!).common;
    expect(common.gram22Datas).toEqual(fetched);
    expect(common.currencies).toEqual([]);
  });

  it('brings back a board with odd rows as it was stored, its prices included', async () => {
    const storage = createMemoryStorage();
    const first = start(storage);
    await first.persistor.restored;
    // Three entries are no rows at all, and they must keep their places: dropping the leading null
    // would shift the priced row from index 1 to 0.
    const odd = [null, ...fetched, 7, 'x'] as unknown as GramQuote[];
    first.store.dispatch(set22Grams(odd));
    await first.persistor.flush();

    const second = start(storage);
    await second.persistor.restored;
    expect(second.store.getState().common.gram22Datas).toEqual(odd);
  });

  it('restores a copy written before boards had no time of their own, and a never-fetched board', async () => {
    // As the previous version wrote it: every field, seed times as ISO texts.
    const previous = start(createMemoryStorage());
    await previous.persistor.restored;
    // Spreading a seeded state fills in the fields not set here, so the copy counts as whole.
    // `JSON.stringify` below turns the dates into ISO texts and keeps null as null.
    const common = {
      ...previous.store.getState().common,
      gram22Datas: fetched,
      gram22LastUpdated: new Date('2026-02-01T10:00:00.000Z'),
      silverLastUpdated: START,
    };
    const root = JSON.stringify({ common, auth: {} });
    const writes: string[] = [];
    const storage = createMemoryStorage({ root });
    const spy: KeyValueStorage = {
      getItem: storage.getItem,
      setItem: async (key, value) => {
        writes.push(value);
        await storage.setItem(key, value);
      },
    };
    const { store, persistor } = start(spy);
    await persistor.restored;
    const restored = store.getState().common;
    expect(restored.gram22Datas).toEqual(fetched);
    expect(restored.gram22LastUpdated).toEqual(new Date('2026-02-01T10:00:00.000Z'));
    expect(restored.silverLastUpdated).toEqual(START);
    expect(restored.currenciesLastUpdated).toBeNull();
    // A whole copy needs no repair.
    await persistor.flush();
    expect(writes).toEqual([]);
  });

  describe('writes', () => {
    // The memory storage settles through promises alone, so restores and flushes can be awaited
    // while the clock stands still.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function counting(storage = createMemoryStorage()) {
      const writes: string[] = [];
      const spy: KeyValueStorage = {
        getItem: storage.getItem,
        setItem: async (key, value) => {
          writes.push(value);
          await storage.setItem(key, value);
        },
      };
      return { storage, spy, writes };
    }

    it('writes the changes of one window once, with the latest state', async () => {
      const { spy, writes } = counting();
      const { store, persistor } = start(spy);
      await persistor.restored;
      store.dispatch(set22Grams(fetched));
      await jest.advanceTimersByTimeAsync(400);
      store.dispatch(set22GramsLasUpdated(new Date('2026-03-01T09:00:10.000Z')));
      store.dispatch(setMainCurrencies([]));
      // 400 + (window - 401) is 1 ms short of a full window from the first change. Had the later
      // changes restarted the timer, the write would come 400 ms after the next step instead of
      // with it.
      await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS - 401);
      expect(writes).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(writes).toHaveLength(1);
      const common = JSON.parse(writes[0]!).common;
      expect(common.gram22Datas).toEqual(fetched);
      expect(common.gram22LastUpdated).toBe('2026-03-01T09:00:10.000Z');
      expect(common.currencies).toEqual([]);
      // The next change opens the next window.
      store.dispatch(set22Grams([]));
      // Five windows pass but only one write is added: a write needs a change before it, and the
      // timer does not repeat by itself.
      await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS * 5);
      expect(writes).toHaveLength(2);
      expect(JSON.parse(writes[1]!).common.gram22Datas).toEqual([]);
    });

    it('writes once in a refresh period of 10 s, however many screens refresh in it', async () => {
      const { spy, writes } = counting();
      const { store, persistor } = start(spy);
      await persistor.restored;
      // Four screens' refreshes, each on its own timer, 2.5 s apart.
      const priced = (alistl: string) => set22Grams([{ ...fetched[0]!, alistl }]);
      // The dispatches fall at 0, 2,500, 5,000 and 7,500 ms. A timer restarted by each change
      // would fire at 17,500 ms; the window is counted from the first, so it ends at 10,000.
      store.dispatch(priced('1.00 ₺'));
      for (const alistl of ['2.00 ₺', '3.00 ₺', '4.00 ₺']) {
        await jest.advanceTimersByTimeAsync(2500);
        store.dispatch(priced(alistl));
      }
      // 9,999 ms after the first change.
      await jest.advanceTimersByTimeAsync(2499);
      expect(writes).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(writes).toHaveLength(1);
      expect(JSON.parse(writes[0]!).common.gram22Datas[0].alistl).toBe('4.00 ₺');
    });

    it('writes at once on flush, so what was shown comes back after a restart', async () => {
      const { storage, spy, writes } = counting();
      const first = start(spy);
      await first.persistor.restored;
      first.store.dispatch(set22Grams(fetched));
      await first.persistor.flush();
      expect(writes).toHaveLength(1);
      // The window's timer was spent by the flush: no second write of the same state.
      await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS * 2);
      expect(writes).toHaveLength(1);

      const second = start(storage);
      await second.persistor.restored;
      expect(second.store.getState().common.gram22Datas).toEqual(fetched);
    });

    test.each([
      {
        name: 'a cycle',
        bad: () => {
          const row: Record<string, unknown> = { id: '24' };
          row.self = row;
          return [row];
        },
      },
      {
        name: 'a runaway nesting',
        // 100,000 arrays, each inside the next: there is no cycle, but a recursive writer can run
        // out of call stack on it.
        bad: () => {
          let value: unknown = [];
          for (let i = 0; i < 100_000; i += 1) value = [value];
          return [{ id: '24', alistl: value }];
        },
      },
    ])(
      'a board that cannot be written ($name) keeps its last copy and stops no save',
      async ({ bad }) => {
        const { storage, spy } = counting();
        const { store, persistor } = start(spy);
        await persistor.restored;
        store.dispatch(set22Grams(fetched));
        await persistor.flush();
        store.dispatch(set22Grams(bad() as GramQuote[]));
        store.dispatch(setMainCurrencies([]));
        // The bad board and a good change are pending together. The save has to go through with
        // the new currencies, and with the board's last written copy in place of the one that
        // cannot be written.
        await persistor.flush();
        let common = JSON.parse(storage.items.get(PERSIST_KEY)!).common;
        expect(common.gram22Datas).toEqual(fetched);
        expect(common.currencies).toEqual([]);
        expect(Object.keys(common)).toHaveLength(13);
        // Later saves go on, and the board is written again once it can be.
        const fetchedAt = new Date('2026-03-01T09:05:00.000Z');
        store.dispatch(set22GramsLasUpdated(fetchedAt));
        // The unwritable board is still in the state here, and this write comes from the timer,
        // not from a flush.
        await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
        common = JSON.parse(storage.items.get(PERSIST_KEY)!).common;
        expect(common.gram22LastUpdated).toBe(fetchedAt.toISOString());
        // An empty list can be written, so it has to replace the copy kept for the bad board; that
        // copy must not stick.
        store.dispatch(set22Grams([]));
        await persistor.flush();
        expect(JSON.parse(storage.items.get(PERSIST_KEY)!).common.gram22Datas).toEqual([]);
      },
    );
  });
});
