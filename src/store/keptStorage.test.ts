/*
 * Checks the table of stored keys and the wrapper that guards a device's key-value store. An
 * in-memory device lies under each wrapper; the tests write through the wrapper and then look in
 * the device's own map, so they see what really arrived there. Full devices come from a byte quota
 * that counts key names as well as values, and texts of one-byte characters make the sizes exact.
 */
import { createKeptStorage } from './keptStorage';
import { createMemoryStorage } from './memoryStorage';
import {
  OTHER_STORED_KEYS,
  STORAGE_BUDGET_BYTES,
  STORED_KEYS,
  STORED_NAMES,
  utf8Bytes,
} from './storedKeys';

const ROOT = STORED_KEYS.root;
const HISTORY = STORED_KEYS.history;
const HOLDINGS = STORED_KEYS.holdings;

/** A text of exactly `bytes` UTF-8 bytes. */
const textOf = (bytes: number) => 'x'.repeat(bytes);

describe('the stored keys', () => {
  it('together stay within what the smallest device gives', () => {
    const total = STORED_NAMES.reduce((sum, name) => sum + STORED_KEYS[name].maxBytes, 0);
    expect(total).toBeLessThanOrEqual(STORAGE_BUDGET_BYTES);
    // A browser's origin keeps about 5 million characters, Android 6 MB.
    expect(STORAGE_BUDGET_BYTES).toBeLessThan(5_000_000);
  });

  it('list the customer’s own data before the prices', () => {
    const owners = STORED_NAMES.map((name) => STORED_KEYS[name].owner);
    expect(owners.indexOf('customer')).toBe(0);
    // The last customer entry has to come before the first price entry, so the two groups may not
    // interleave.
    expect(owners.lastIndexOf('customer')).toBeLessThan(owners.indexOf('prices'));
  });

  // Bytes differ from `length`: Ç takes 2, so Çeyrek is 2 + 5 = 7, and ₺ takes 3, so 42 ₺ is 3 + 3
  // = 6.
  test.each([
    { text: 'abc', bytes: 3 },
    { text: 'Çeyrek', bytes: 7 },
    { text: '42 ₺', bytes: 6 },
    { text: '🪙', bytes: 4 },
  ])('count $text as $bytes bytes', ({ text, bytes }) => {
    expect(utf8Bytes(text)).toBe(bytes);
  });
});

describe('the kept storage', () => {
  test.each(STORED_NAMES.map((name) => ({ name, entry: STORED_KEYS[name] })))(
    'writes $name up to its bound and refuses one byte more',
    async ({ entry }) => {
      const device = createMemoryStorage();
      const kept = createKeptStorage(device);
      await kept.setItem(entry.key, textOf(entry.maxBytes));
      await expect(kept.setItem(entry.key, textOf(entry.maxBytes + 1))).rejects.toThrow(RangeError);
      // The bound is checked before the device is called, so the refused text leaves the earlier
      // one in place.
      expect(device.items.get(entry.key)).toHaveLength(entry.maxBytes);
    },
  );

  it('names every key once, whichever store keeps it', () => {
    const keys = [
      ...STORED_NAMES.map((name) => STORED_KEYS[name].key),
      ...Object.values(OTHER_STORED_KEYS).map((entry) => entry.key),
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });

  test.each(Object.values(OTHER_STORED_KEYS))(
    'refuses $key, which the $place keeps, so that it is never written among the boards',
    async ({ key }) => {
      const device = createMemoryStorage();
      const kept = createKeptStorage(device);
      await expect(kept.setItem(key, '1')).rejects.toThrow(RangeError);
      expect(device.items.has(key)).toBe(false);
    },
  );

  it('refuses a key the app does not keep', async () => {
    const kept = createKeptStorage(createMemoryStorage());
    await expect(kept.setItem('cache', 'x')).rejects.toThrow(RangeError);
    await expect(kept.getItem('cache')).rejects.toThrow(RangeError);
  });

  it('keeps the customer’s lines on a full device by giving up the boards first', async () => {
    // The quota leaves at most 100 bytes beyond the two price texts, so the first try fails.
    // Removing the root text lets the retry fit, and the loop returns before it reaches the
    // history.
    const device = createMemoryStorage(
      { [ROOT.key]: textOf(ROOT.maxBytes), [HISTORY.key]: textOf(HISTORY.maxBytes) },
      { quotaBytes: ROOT.maxBytes + HISTORY.maxBytes + 100 },
    );
    const kept = createKeptStorage(device);
    await kept.setItem(HOLDINGS.key, textOf(1000));
    expect(device.items.get(HOLDINGS.key)).toHaveLength(1000);
    expect(device.items.has(ROOT.key)).toBe(false);
    // The boards were enough: the history stays.
    expect(device.items.get(HISTORY.key)).toHaveLength(HISTORY.maxBytes);
  });

  it('gives up the history too when the boards are not enough', async () => {
    // Removing root frees just its 10 bytes and its key name, so the retry fails again and the
    // loop goes on to the history.
    const device = createMemoryStorage(
      { [ROOT.key]: textOf(10), [HISTORY.key]: textOf(HISTORY.maxBytes) },
      { quotaBytes: HISTORY.maxBytes + 100 },
    );
    await createKeptStorage(device).setItem(HOLDINGS.key, textOf(1000));
    expect(device.items.get(HOLDINGS.key)).toHaveLength(1000);
    expect([...device.items.keys()]).toEqual([HOLDINGS.key]);
  });

  it('never gives up anything for prices, and rejects a write that still fails', async () => {
    const device = createMemoryStorage({ [HOLDINGS.key]: textOf(1000) }, { quotaBytes: 1100 });
    const kept = createKeptStorage(device);
    await expect(kept.setItem(ROOT.key, textOf(500))).rejects.toThrow(/full/);
    expect(device.items.get(HOLDINGS.key)).toHaveLength(1000);
    // The message matched is the device's, not the bound's: 5000 bytes pass the bound, then exceed
    // the quota of 1100 on every try. The device changes its map only after the quota check, so
    // the old 1000 bytes survive.
    await expect(kept.setItem(HOLDINGS.key, textOf(5000))).rejects.toThrow(/full/);
    expect(device.items.get(HOLDINGS.key)).toHaveLength(1000);
  });
});
