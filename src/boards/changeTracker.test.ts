/*
 * Exercises the path from two price lists to the look of a cell. A lookup pairs rows by key and
 * computes their changes, a tracker pass raises a flag for each price that moved, and the look
 * combines that flag with the current change. Fake timers drive the one-second flash, so a test
 * must set the lookup first, run the pass next and only then advance the clock.
 */
import { createChangeLookup, keysEqual } from './changeLookup';
import { ChangeTracker, FLASH_MS, lookOf } from './changeTracker';

type Row = Record<string, unknown>;

/**
 * The id is unknown so that a test can pass a number where other rows hold a text. The satistl
 * default is the same for every row, so satisChange stays 0 unless a test sets it.
 */
const gram = (id: unknown, alistl: unknown, satistl: unknown = '100.00 ₺'): Row => ({
  id,
  gram: 1,
  alis: '0.912',
  alistl,
  satis: '0.945',
  satistl,
});

/**
 * Hands the tracker its lookup before any pass can run: until setLookup is called every change
 * reads as 0, and a pass would raise nothing.
 */
function trackerFor(
  kind: 'gram' | 'silver' | 'jewelries' | 'currencies',
  rows: Row[],
  previous: Row[] | null,
) {
  const onChange = jest.fn();
  const tracker = new ChangeTracker(kind, onChange);
  tracker.setLookup(createChangeLookup(kind, rows, previous));
  return { tracker, onChange };
}

// Time moves only when a test advances it, which lets the end of a flash be checked to the
// millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('cell look', () => {
  test.each([
    { flag: true, change: 1.5, color: 'positive', caret: 'up' },
    { flag: true, change: Infinity, color: 'positive', caret: 'up' },
    { flag: true, change: -0.01, color: 'negative', caret: 'down' },
    { flag: true, change: -Infinity, color: 'negative', caret: 'down' },
    { flag: true, change: 0, color: 'border', caret: null },
    { flag: true, change: -0, color: 'border', caret: null },
    // A change that cannot be computed says nothing moved.
    { flag: true, change: NaN, color: 'border', caret: null },
    { flag: false, change: 3, color: 'border', caret: null },
    { flag: false, change: NaN, color: 'border', caret: null },
  ])('flag $flag with change $change: $color, caret $caret', ({ flag, change, color, caret }) => {
    // The flag is checked before the change, so 3 without a flag stays plain. With the flag on, -0
    // and NaN are neither above nor below 0 and fall through to the plain look.
    expect(lookOf(flag, change)).toEqual({ color, caret });
  });
});

describe('change lookup', () => {
  test.each([
    { name: 'equal texts', a: '24', b: '24', equal: true },
    { name: 'equal numbers', a: 24, b: 24, equal: true },
    { name: 'a number and a text', a: 24, b: '24', equal: false },
    { name: 'texts differing in case', a: 'Has', b: 'has', equal: false },
    { name: 'a text with a space', a: 'has ', b: 'has', equal: false },
    { name: 'NaN and itself', a: NaN, b: NaN, equal: false },
    { name: 'two missing keys', a: undefined, b: undefined, equal: false },
  ])('$name: $equal', ({ a, b, equal }) => {
    // Two missing keys are equal under ===, so it is the type check before it that keeps them
    // apart; NaN passes that check and fails the comparison.
    expect(keysEqual(a, b)).toBe(equal);
  });

  it('pairs the first row with the key in each list and reads the lira texts', () => {
    // Only the first "24" of each list counts: 100 → 110 gives 10 and the default 100 → 90 gives
    // -10. The later rows would give -98 for alisChange.
    const previous = [gram('24', '100.00 ₺'), gram('24', '50.00 ₺')];
    const current = [gram('24', '110.00 ₺', '90.00 ₺'), gram('24', '1.00 ₺')];
    expect(createChangeLookup('gram', current, previous)('24')).toEqual({
      alisChange: 10,
      satisChange: -10,
    });
  });

  it('gives 0 where there is nothing to compare with', () => {
    const current = [gram('24', '110.00 ₺'), gram(25, '1 ₺')];
    // A null list returns before anything is indexed; the empty list below is indexed but holds no
    // partner for the key.
    expect(createChangeLookup('gram', current, null)('24')).toEqual({
      alisChange: 0,
      satisChange: 0,
    });
    expect(createChangeLookup('gram', current, [])('24')).toEqual({
      alisChange: 0,
      satisChange: 0,
    });
    // The key changed its kind between the lists.
    expect(createChangeLookup('gram', current, [gram('25', '2 ₺')])(25)).toEqual({
      alisChange: 0,
      satisChange: 0,
    });
    // A price field that is missing or not a value in one of the rows.
    const odd = [{ id: '24', alistl: null }];
    // Here the rows do pair, but alistl is null and satistl is absent, so both columns are skipped
    // and keep their starting 0.
    expect(createChangeLookup('gram', odd, [gram('24', '1 ₺')])('24')).toEqual({
      alisChange: 0,
      satisChange: 0,
    });
  });

  it('reads current-rate prices by the decimal rule and jewellery by both series', () => {
    // A text and a number may be compared with each other: "42.000" → 43 is 1 / 42, or 2.38 %
    // after rounding.
    const rates = createChangeLookup(
      'currencies',
      [{ kod: 'usd', alisfiyati: '42.2', satisfiyati: 43 }],
      [{ kod: 'usd', alisfiyati: '42.2', satisfiyati: '42.000' }],
    );
    expect(rates('usd').alisChange).toBe(0);
    expect(rates('usd').satisChange).toBe(2.38);
    const coins = createChangeLookup(
      'jewelries',
      [
        {
          kod: 'tam',
          yenialistl: '200 ₺',
          yenisatistl: '100 ₺',
          eskialistl: '50 ₺',
          eskisatistl: 'x ₺',
        },
      ],
      [
        {
          kod: 'tam',
          yenialistl: '100 ₺',
          yenisatistl: '100 ₺',
          eskialistl: '100 ₺',
          eskisatistl: '1 ₺',
        },
      ],
    );
    // "x ₺" is a text and so counts as a price, but it converts to NaN and the change is NaN. That
    // differs from a missing field, which gives 0.
    expect(coins('tam')).toEqual({
      alisChange: 100,
      satisChange: 0,
      eskialisChange: -50,
      eskisatisChange: NaN,
    });
  });
});

describe('flash pass', () => {
  it('flashes a rise and a fall for one second, and leaves an unchanged or unreadable price plain', () => {
    const previous = [
      gram('1', '100 ₺'),
      gram('2', '100 ₺'),
      gram('3', '100 ₺'),
      gram('4', '100 ₺'),
    ];
    const current = [gram('1', '101 ₺'), gram('2', '99 ₺'), gram('3', '100 ₺'), gram('4', 'n/a ₺')];
    const { tracker, onChange } = trackerFor('gram', current, previous);
    tracker.flashPass(current);
    // Two flags rise, yet the listener is called once for the whole pass.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(['1', '2', '3', '4'].map((id) => tracker.cellLook('alisChange', id))).toEqual([
      { color: 'positive', caret: 'up' },
      { color: 'negative', caret: 'down' },
      { color: 'border', caret: null },
      { color: 'border', caret: null },
    ]);
    expect(tracker.isFlagOn('alisChange', '4')).toBe(false);
    expect(tracker.cellLook('satisChange', '1')).toEqual({ color: 'border', caret: null });
    // One millisecond before the end the flags are still on; the next one fires the single timer,
    // which clears both flags and calls the listener a second time.
    jest.advanceTimersByTime(FLASH_MS - 1);
    expect(tracker.cellLook('alisChange', '1').color).toBe('positive');
    jest.advanceTimersByTime(1);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(['1', '2'].map((id) => tracker.cellLook('alisChange', id).color)).toEqual([
      'border',
      'border',
    ]);
  });

  it('flashes nothing without a previous list', () => {
    const current = [gram('1', '101 ₺')];
    const { tracker, onChange } = trackerFor('gram', current, null);
    // Without a previous list every change is 0, so the pass returns before it starts a timer or
    // calls the listener.
    tracker.flashPass(current);
    expect(onChange).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves on the flags of a pass cut short by a new list, which then look plain while unchanged', () => {
    const first = [gram('1', '100 ₺'), gram('2', '100 ₺')];
    const second = [gram('1', '105 ₺'), gram('2', '100 ₺')];
    const third = [gram('1', '105 ₺'), gram('2', '90 ₺')];
    const { tracker } = trackerFor('gram', second, first);
    tracker.flashPass(second);
    jest.advanceTimersByTime(500);
    tracker.setLookup(createChangeLookup('gram', third, second));
    // The new pass cancels the pending timer, and with it the only list of flags that named row 1.
    // Row 1 is now 105 → 105, so the new timer covers row 2 alone, and row 1 looks plain because
    // its change is 0, not because its flag is off.
    tracker.flashPass(third);
    expect(tracker.isFlagOn('alisChange', '1')).toBe(true);
    expect(tracker.cellLook('alisChange', '1')).toEqual({ color: 'border', caret: null });
    expect(tracker.cellLook('alisChange', '2')).toEqual({ color: 'negative', caret: 'down' });
    jest.advanceTimersByTime(FLASH_MS);
    expect(tracker.isFlagOn('alisChange', '2')).toBe(false);
    // Row 1's timer was cancelled: its flag stays on until a later pass flags it again.
    expect(tracker.isFlagOn('alisChange', '1')).toBe(true);
    // 105 → 110 raises row 1 again, which puts its flag on the new timer's list and lets it be
    // cleared at last.
    const fourth = [gram('1', '110 ₺'), gram('2', '90 ₺')];
    tracker.setLookup(createChangeLookup('gram', fourth, third));
    tracker.flashPass(fourth);
    jest.advanceTimersByTime(FLASH_MS);
    expect(tracker.isFlagOn('alisChange', '1')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('flashes rows that share a key together, and keys of different kinds share a flag', () => {
    const previous = [gram('24', '100 ₺')];
    // Both "24" rows get the change of the first one, 100 → 120, so the 80 never shows as a fall.
    // They raise the same map entry twice, hence the count of 1 below.
    const current = [gram('24', '120 ₺'), gram('24', '80 ₺'), gram(24, '1 ₺')];
    const { tracker } = trackerFor('gram', current, previous);
    tracker.flashPass(current);
    expect(tracker.cellLook('alisChange', '24')).toEqual({ color: 'positive', caret: 'up' });
    // The number 24 never pairs, so its change is 0, but it reads the flag of "24".
    expect(tracker.isFlagOn('alisChange', 24)).toBe(true);
    expect(tracker.cellLook('alisChange', 24)).toEqual({ color: 'border', caret: null });
    expect(tracker.flagCount()).toBe(1);
  });

  it('cancels its timer when destroyed', () => {
    const current = [gram('1', '101 ₺')];
    const { tracker, onChange } = trackerFor('gram', current, [gram('1', '100 ₺')]);
    tracker.flashPass(current);
    tracker.destroy();
    jest.advanceTimersByTime(FLASH_MS * 2);
    // The one call is the pass's own; the call that would have ended the flash went with the
    // cancelled timer.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test.each([
    {
      name: 'a rise from 0',
      before: '0 ₺',
      after: '5 ₺',
      look: { color: 'positive', caret: 'up' },
    },
    {
      name: 'a fall to 0',
      before: '5 ₺',
      after: '0 ₺',
      look: { color: 'negative', caret: 'down' },
    },
    { name: '0 in both lists', before: '0 ₺', after: '0.0 ₺', look: null },
    { name: 'an unreadable old price', before: 'yok', after: '5 ₺', look: null },
    { name: 'an unreadable new price', before: '5 ₺', after: '—', look: null },
  ])('$name: flashes as $look', ({ before, after, look }) => {
    // 0 → 5 is Infinity and 5 → 0 is -100, so both flash. 0 → 0.0 is 0 / 0, which is NaN like the
    // unreadable prices, and a null look stands for no flag, no listener call and no timer.
    const previous = [gram('24', before)];
    const current = [gram('24', after)];
    const { tracker, onChange } = trackerFor('gram', current, previous);
    tracker.flashPass(current);
    expect(tracker.isFlagOn('alisChange', '24')).toBe(look !== null);
    expect(tracker.cellLook('alisChange', '24')).toEqual(look ?? { color: 'border', caret: null });
    expect(onChange).toHaveBeenCalledTimes(look === null ? 0 : 1);
    expect(jest.getTimerCount()).toBe(look === null ? 0 : 1);
  });

  it('never flashes the seed board of a first start compared with itself', () => {
    const seeds = [gram('24', '0 ₺', '0.0 ₺'), gram('25', '0 ₺', '0 ₺')];
    const { tracker } = trackerFor('gram', seeds, seeds);
    tracker.flashPass(seeds);
    // A count of 0 shows that no entry was ever made, since entries that are switched off stay in
    // the map and would still be counted.
    expect(tracker.flagCount()).toBe(0);
    expect(tracker.cellLook('satisChange', '24')).toEqual({ color: 'border', caret: null });
  });

  it('reads each row key a bounded number of times per pass, however long the board', () => {
    // A pass must be linear: a search of the other list for every row costs n².
    let reads = 0;
    // Replaces id with a getter that counts its reads, leaving the other fields of the row as they
    // were.
    const counted = (id: number, tl: string) => {
      const row = gram(String(id), tl);
      return Object.defineProperty(row, 'id', {
        get: () => {
          reads += 1;
          return String(id);
        },
      });
    };
    const n = 400;
    const previous = Array.from({ length: n }, (_, i) => counted(i, '100 ₺'));
    const current = Array.from({ length: n }, (_, i) => counted(i, '101 ₺'));
    const { tracker } = trackerFor('gram', current, previous);
    tracker.flashPass(current);
    // The row.id here is itself a counted read, but the look then goes by key through the indexes
    // already built and reads no further rows.
    for (const row of current) tracker.cellLook('alisChange', row.id);
    expect(tracker.cellLook('alisChange', String(n - 1))).toEqual({
      color: 'positive',
      caret: 'up',
    });
    // Two indexes, the pass and the loop above come to about 4 reads a row, or 1,600 for 400 rows,
    // within the limit of 2,400. Searching a list for each row would average half its length, some
    // 80,000 reads.
    expect(reads).toBeLessThan(n * 6);
  });
});
