/*
 * Runs windows of the app against one in-memory storage and checks which lines survive there. A
 * window is a store with a keeper on it; a test dispatches to the store, awaits flush so that the
 * keeper's write is done, and then compares the store's rows with those read back from the raw
 * stored text. Windows share nothing but the storage, so opening another one serves as a restart
 * or as a second window side by side.
 */
import { createAppStore } from '../wiring/createAppStore';
import { keepHoldings } from './holdingsPersistence';
import { holdingRemoved, holdingSet } from './holdingsSlice';
import { createKeptStorage } from './keptStorage';
import { createMemoryStorage } from './memoryStorage';
import type { KeyValueStorage } from './persistence';
import { readStoredHoldings } from './storedHoldings';
import { STORED_KEYS } from './storedKeys';

const KEY = STORED_KEYS.holdings.key;

/** One window of the app: its own store, keeping its lines on `storage`. */
async function openWindow(storage: KeyValueStorage) {
  const { store } = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1' });
  const keeper = keepHoldings(store, storage);
  // Rows are read and changed only after the stored lines are in; this must settle even when the
  // read fails, as the locked storage below needs.
  await keeper.restored;
  const rows = () => (store.getState().holdings.lines ?? []).map((line) => line.rowKey);
  return { store, keeper, rows };
}

/**
 * Tests that depend on which change came later pass small fixed times instead of the clock.
 */
const add = (rowKey: string, amount = '1', at = Date.now()) =>
  holdingSet({ board: 'jewelries', rowKey, amount }, at);

const storedRows = (storage: { items: Map<string, string> }) =>
  readStoredHoldings(storage.items.get(KEY) ?? null).lines.map((line) => line.rowKey);

describe('the holdings on the device', () => {
  it('come back after a restart, under their own key', async () => {
    const storage = createMemoryStorage({ root: '{}' });
    const first = await openWindow(storage);
    first.store.dispatch(add('ceyrek', '2'));
    first.store.dispatch(holdingSet({ board: 'gram22', rowKey: '26', amount: '10' }));
    await first.keeper.flush();

    const second = await openWindow(storage);
    // Whole lines are compared, so the amounts must survive as well as the row keys.
    expect(second.store.getState().holdings.lines).toEqual(first.store.getState().holdings.lines);
    expect([...storage.items.keys()].sort()).toEqual([KEY, 'root']);
  });

  it('keep both rows that two windows added, in both windows and after a restart', async () => {
    const storage = createMemoryStorage();
    const one = await openWindow(storage);
    // Opened before the first write, so its store is empty and "ceyrek" can reach it only through
    // the storage.
    const two = await openWindow(storage);
    one.store.dispatch(add('ceyrek'));
    await one.keeper.flush();
    // This window has not heard of the first one's line when it adds its own.
    two.store.dispatch(add('tam'));
    await two.keeper.flush();
    expect(storedRows(storage)).toEqual(['ceyrek', 'tam']);
    expect(two.rows()).toEqual(['ceyrek', 'tam']);

    // The browser tells the first window of the other's write.
    storage.writeFromElsewhere(KEY, storage.items.get(KEY)!);
    await one.keeper.flush();
    expect(one.rows()).toEqual(['ceyrek', 'tam']);
    expect((await openWindow(storage)).rows()).toEqual(['ceyrek', 'tam']);
  });

  it('keep a row out that another window took out', async () => {
    const storage = createMemoryStorage();
    const one = await openWindow(storage);
    one.store.dispatch(add('ceyrek', '1', 10));
    one.store.dispatch(add('tam', '1', 10));
    await one.keeper.flush();
    const two = await openWindow(storage);
    // The removal at 20 is later than the adding at 10 that the first window still holds, so it
    // must win; a plain union of both lists would bring "ceyrek" back.
    two.store.dispatch(holdingRemoved({ board: 'jewelries', rowKey: 'ceyrek' }, 20));
    await two.keeper.flush();
    // The first window changes another row before it hears of the removal.
    one.store.dispatch(add('tam', '3', 30));
    await one.keeper.flush();
    expect(storedRows(storage)).toEqual(['tam']);
    expect(one.rows()).toEqual(['tam']);
  });

  it('stay on screen when a write fails, say so, and are all written at the next change', async () => {
    const device = createMemoryStorage();
    let isFull = true;
    const storage: KeyValueStorage = {
      getItem: device.getItem,
      setItem: (key, value) =>
        isFull ? Promise.reject(new Error('QuotaExceededError')) : device.setItem(key, value),
    };
    const window = await openWindow(storage);
    window.store.dispatch(add('ceyrek'));
    await window.keeper.flush();
    expect(window.rows()).toEqual(['ceyrek']);
    expect(window.store.getState().holdings.saveFailed).toBe(true);
    expect(device.items.has(KEY)).toBe(false);

    isFull = false;
    // This change must carry "ceyrek" along, whose own write was lost.
    window.store.dispatch(add('tam'));
    await window.keeper.flush();
    expect(storedRows(device)).toEqual(['ceyrek', 'tam']);
    expect(window.store.getState().holdings.saveFailed).toBe(false);
  });

  it('write nothing over a stored copy they cannot read', async () => {
    const device = createMemoryStorage();
    const window = await openWindow(device);
    window.store.dispatch(add('ceyrek'));
    await window.keeper.flush();
    // setItem is the device's own and would succeed, so the lone "ceyrek" checked at the end holds
    // only if the keeper does not write after a failed read.
    const locked: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('locked')),
      setItem: device.setItem,
    };
    const other = await openWindow(locked);
    other.store.dispatch(add('tam'));
    await other.keeper.flush();
    expect(other.store.getState().holdings.saveFailed).toBe(true);
    expect(storedRows(device)).toEqual(['ceyrek']);
  });

  it('are kept when the boards’ copy and the history are at their bounds', async () => {
    const { root, history } = STORED_KEYS;
    // Both fillers are one byte a character, so they reach their bounds exactly and leave 2000
    // bytes of the quota for everything else.
    const device = createMemoryStorage(
      { [root.key]: 'r'.repeat(root.maxBytes), [history.key]: 'h'.repeat(history.maxBytes) },
      // The budget, less what the origin holds besides the app's keys.
      { quotaBytes: root.maxBytes + history.maxBytes + 2000 },
    );
    const window = await openWindow(createKeptStorage(device));
    for (const rowKey of ['ceyrek', 'yarim', 'tam', 'ata']) window.store.dispatch(add(rowKey));
    await window.keeper.flush();
    expect(window.store.getState().holdings.saveFailed).toBe(false);
    expect(storedRows(device)).toEqual(['ceyrek', 'yarim', 'tam', 'ata']);
    // A fresh wrapper over the same device shows that the lines come from the device, not from
    // anything the first wrapper remembers.
    expect((await openWindow(createKeptStorage(device))).rows()).toEqual([
      'ceyrek',
      'yarim',
      'tam',
      'ata',
    ]);
  });
});
