/*
 * Checks how a customer's typed amounts become stored lines and how those lines are valued against
 * the boards. Typed text runs through normalizeAmount and then the holdings reducer, and the
 * resulting lines go to valueHoldings with a common state taken from a fresh store and partly
 * overwritten. The helpers keep nothing between calls, so a test has to carry the returned lines
 * forward itself. Adding is checked on plain lines, since addToHolding returns the new amount and
 * its note and leaves the storing to its caller.
 */
import { createAppStore } from '../wiring/createAppStore';
import type { CommonState } from '../store/commonSlice';
import type { BoardName } from '../store/boards';
import { holdingRemoved, holdingSet, holdingsSlice } from '../store/holdingsSlice';
import type { HeldLine } from '../store/storedHoldings';
import { AMOUNT_REASON } from './decimal';
import { formatLira } from './formatting';
import {
  ADD_REASON,
  heldAmountRefusal,
  addToHolding,
  normalizeAmount,
  valueHoldings,
  type HoldingLine,
} from './holdings';

/** What "Altınlarım" does with a typed amount: normalised, then set in the store. */
function setHolding(lines: HeldLine[], board: BoardName, rowKey: string, typed: string) {
  const amount = normalizeAmount(typed);
  // A text that is not a usable amount hands back the very same array without reaching the
  // reducer, so a refused edit leaves the earlier amount standing.
  if (amount === undefined) return lines;
  const state = { lines, removed: [], saveFailed: false };
  // The 0 passed beside the holding comes back as "at: 0" in the lines expected below, so no test
  // here depends on the clock.
  return holdingsSlice.reducer(state, holdingSet({ board, rowKey, amount }, 0)).lines!;
}

/**
 * Hands back the remaining lines only; whatever the reducer keeps under "removed" is dropped here
 * and not checked.
 */
function removeHolding(lines: HeldLine[], board: BoardName, rowKey: string) {
  const state = { lines, removed: [], saveFailed: false };
  return holdingsSlice.reducer(state, holdingRemoved({ board, rowKey }, 0)).lines!;
}

/**
 * Months count from 0, so 11 is December. The gram boards are ten seconds older than the coins and
 * currencies, which gives pricesAt one clear oldest time to pick.
 */
const RATES_AT = new Date(2026, 11, 22, 10, 0, 0);
const GRAMS_AT = new Date(2026, 11, 22, 9, 59, 50);

/**
 * Starts from a fresh store's common state, so a board not named here keeps its initial rows. The
 * times matter as much as the rows: a board whose time is not a Date counts as never fetched, and
 * its lines get no value. Overrides are spread last and so win. The casts let a row carry just the
 * fields a test needs.
 */
function boards(overrides: Partial<CommonState> = {}): CommonState {
  const { store } = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1' });
  return {
    ...store.getState().common,
    jewelries: [
      { kod: 'ceyrek', ad: 'Çeyrek', yenialistl: '6882.45 ₺', yenisatistl: '7010.00 ₺' },
      { kod: 'tam', ad: 'Tam', yenialistl: 'yok', yenisatistl: 'yok' },
    ] as never,
    jewelriesLastUpdated: RATES_AT,
    gram22Datas: [{ id: '26', gram: 1, alistl: '3865.37 ₺', satistl: '4005.25 ₺' }] as never,
    gram22LastUpdated: GRAMS_AT,
    silverLastUpdated: GRAMS_AT,
    braceletLastUpdated: GRAMS_AT,
    currenciesLastUpdated: RATES_AT,
    ...overrides,
  };
}

/**
 * Null passes through unformatted, so a line without a value cannot be mistaken for one worth 0.
 */
const lira = (kurus: bigint | null) => (kurus === null ? null : formatLira(kurus));

describe('the customer’s holdings', () => {
  it('values each line at the buy price, exactly, and adds them up', () => {
    let lines: HeldLine[] = [];
    lines = setHolding(lines, 'jewelries', 'ceyrek', '2');
    lines = setHolding(lines, 'gram22', '26', '10');
    lines = setHolding(lines, 'currencies', 'usd', '0,1');
    const valued = valueHoldings(lines, {
      ...boards(),
      currencies: [{ kod: 'usd', ad: 'USD/TRY', alisfiyati: '42.1525' }] as never,
      currenciesLastUpdated: RATES_AT,
    });
    // 2 × 6882.45 is 13764.90 and 10 × 3865.37 is 38653.70; the typed "0,1" is stored as 0.1 and
    // takes a tenth of 42.1525.
    expect(valued.lines.map((line) => [line.name, lira(line.valueKurus)])).toEqual([
      ['Çeyrek', '13.764,90 ₺'],
      ['1 gram', '38.653,70 ₺'],
      // 4.21525 rounds half away from zero.
      ['USD/TRY', '4,22 ₺'],
    ]);
    // The total adds kuruş already rounded line by line: 1376490 + 3865370 + 422 = 5242282.
    expect(formatLira(valued.totalKurus)).toBe('52.422,82 ₺');
    // Asks for the same Date object, not an equal one. The gram board is the oldest of the three
    // used, so its time stands for the whole total.
    expect(valued.pricesAt).toBe(GRAMS_AT);
  });

  // Of three lines on one board, "ceyrek" has a readable price, "gremse" has no row, and "tam" has
  // a row whose price is a word.
  it('keeps a line whose row is gone, or whose price cannot be read, and counts it as nothing', () => {
    const lines = [
      { board: 'jewelries', rowKey: 'ceyrek', amount: '1' },
      { board: 'jewelries', rowKey: 'gremse', amount: '1' },
      { board: 'jewelries', rowKey: 'tam', amount: '1' },
    ] satisfies HoldingLine[];
    const valued = valueHoldings(lines, boards());
    // The missing row loses its name but keeps its unit, which is worked out from the board and
    // the key alone. An unreadable price keeps the name. None of them is awaiting a price, because
    // the board itself has a time.
    expect(valued.lines).toEqual([
      { ...lines[0], name: 'Çeyrek', valueKurus: 688245n, isAwaitingPrice: false, unit: 'adet' },
      { ...lines[1], name: undefined, valueKurus: null, isAwaitingPrice: false, unit: 'adet' },
      { ...lines[2], name: 'Tam', valueKurus: null, isAwaitingPrice: false, unit: 'adet' },
    ]);
    expect(valued.totalKurus).toBe(688245n);
    expect(valued.valuedCount).toBe(1);
    // Once the board holds nothing at all, nothing counts, and nothing breaks.
    const empty = valueHoldings(lines, boards({ jewelries: [] }));
    expect(empty.totalKurus).toBe(0n);
    // With no row found, each line returns before pricesAt is touched, so it stays null although
    // the board has a time.
    expect(empty.pricesAt).toBeNull();
  });

  it('values grams of a weighed row at the price of its weight, and says what each amount counts', () => {
    const lines = [
      { board: 'silver', rowKey: '1000', amount: '250' },
      { board: 'gram22', rowKey: '24', amount: '1' },
      { board: 'bracelets', rowKey: '16', amount: '12.5' },
      { board: 'currencies', rowKey: 'usd', amount: '10' },
      // Gone from its board: it still counts grams.
      { board: 'gram24', rowKey: '99', amount: '3' },
    ] satisfies HoldingLine[];
    const valued = valueHoldings(lines, {
      ...boards(),
      silverDatas: [{ gram: '1000', alis: '41250.00 ₺', satis: '42900.00 ₺' }] as never,
      gram22Datas: [{ id: '24', gram: 0.25, alistl: '965.10 ₺', satistl: '1000.00 ₺' }] as never,
      braceletDatas: [{ id: '16', ad: 'Burma', alistl: '3800.15 ₺' }] as never,
      currencies: [{ kod: 'usd', ad: 'USD/TRY', alisfiyati: '42.1525' }] as never,
    });
    // 41250.00 buys 1000 grams of silver, so 250 grams are a quarter of it. The bracelet price is
    // for one gram: 12.5 × 3800.15 = 47501.875, rounded to 47501.88. Ten dollars come to 421.525,
    // rounded to 421.53.
    expect(valued.lines.map((line) => [line.unit, lira(line.valueKurus)])).toEqual([
      ['gram', '10.312,50 ₺'],
      // A quarter-gram's price, four times.
      ['gram', '3.860,40 ₺'],
      ['gram', '47.501,88 ₺'],
      ['USD', '421,53 ₺'],
      ['gram', null],
    ]);
  });

  it('values no line of a board never fetched: its seed zeros are no price, and the total leaves it out', () => {
    const { store } = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1' });
    const seed = store.getState().common;
    const lines = [
      { board: 'jewelries', rowKey: 'ceyrek', amount: '2' },
      { board: 'gram22', rowKey: '26', amount: '10' },
    ] satisfies HoldingLine[];
    // The seed's coins, with no time of their own, beside fetched 22-carat gold.
    const valued = valueHoldings(lines, {
      ...boards(),
      jewelries: seed.jewelries,
      jewelriesLastUpdated: null,
    });
    // The coin's row is there in the seed, so its name shows; the null time of its board is what
    // withholds the value.
    expect(
      valued.lines.map((line) => [line.name, lira(line.valueKurus), line.isAwaitingPrice]),
    ).toEqual([
      ['Çeyrek', null, true],
      ['1 gram', '38.653,70 ₺', false],
    ]);
    expect([formatLira(valued.totalKurus), valued.valuedCount]).toEqual(['38.653,70 ₺', 1]);
    // Nothing fetched at all: nothing makes up a total.
    const none = valueHoldings(lines, seed);
    expect(none.lines.every((line) => line.isAwaitingPrice && line.valueKurus === null)).toBe(true);
    expect([none.valuedCount, none.pricesAt]).toEqual([0, null]);
  });

  it('counts the ounce, priced in dollars, into no total of lira', () => {
    const lines = [
      { board: 'currencies', rowKey: 'ons', amount: '1' },
      { board: 'currencies', rowKey: 'usd', amount: '10' },
    ] satisfies HoldingLine[];
    const valued = valueHoldings(lines, {
      ...boards(),
      currencies: [
        { kod: 'ons', ad: 'ONS', alisfiyati: '2660.45' },
        { kod: 'usd', ad: 'USD/TRY', alisfiyati: '42.1525' },
      ] as never,
      currenciesLastUpdated: RATES_AT,
    });
    // isPricedInLira rules the ounce out before its price is read, yet the line keeps its name.
    // The dollar row shows that the rest of the currencies board still counts.
    expect(valued.lines.map((line) => [line.name, lira(line.valueKurus)])).toEqual([
      ['ONS', null],
      ['USD/TRY', '421,53 ₺'],
    ]);
    expect(formatLira(valued.totalKurus)).toBe('421,53 ₺');
  });

  it('changes a held row in its place, removes it, and ignores an amount that is not one', () => {
    let lines = setHolding([], 'jewelries', 'ceyrek', '2');
    lines = setHolding(lines, 'silver', '1000', '1');
    lines = setHolding(lines, 'jewelries', 'ceyrek', '2,50');
    // The comma becomes a point and the trailing zero stays. The changed row keeps its first place
    // although it was written last.
    expect(lines).toEqual([
      { board: 'jewelries', rowKey: 'ceyrek', amount: '2.50', at: 0 },
      { board: 'silver', rowKey: '1000', amount: '1', at: 0 },
    ]);
    expect(setHolding(lines, 'silver', '1000', 'iki')).toEqual(lines);
    expect(removeHolding(lines, 'jewelries', 'ceyrek')).toEqual([
      { board: 'silver', rowKey: '1000', amount: '1', at: 0 },
    ]);
  });

  it('stores a typed amount in its own form and reads a stored one back in that form', () => {
    // In typed text the point groups thousands and the comma starts the decimals, so this is
    // 1000.5 grams.
    const lines = setHolding([], 'silver', '1000', '1.000,5');
    expect(lines).toEqual([{ board: 'silver', rowKey: '1000', amount: '1000.5', at: 0 }]);
    // "1.000" was written by the app itself, as one gram to three decimals: never a thousand.
    const valued = valueHoldings([{ board: 'silver', rowKey: '1000', amount: '1.000' }, ...lines], {
      ...boards(),
      silverDatas: [{ gram: '1000', alis: '40000.00 ₺', satis: '1 ₺' }] as never,
    });
    // At 40000.00 for 1000 grams, one gram is 40.00 and 1000.5 grams are 40020.00. Read by the
    // rules for typed text, the first line would come to a thousand times as much.
    expect(valued.lines.map((line) => lira(line.valueKurus))).toEqual(['40,00 ₺', '40.020,00 ₺']);
  });

  test.each([
    { typed: '0', why: 'zero', word: ADD_REASON.zero },
    { typed: '0,00', why: 'zero with decimals', word: ADD_REASON.zero },
    { typed: ',0', why: 'zero without a whole part', word: ADD_REASON.zero },
    { typed: '1'.repeat(25), why: 'more digits than any amount', word: ADD_REASON.tooLarge },
    { typed: '7'.repeat(200_000), why: 'a pasted wall of digits', word: ADD_REASON.tooLarge },
  ])('refuses a holding of $why, and says why', ({ typed, word }) => {
    expect(normalizeAmount(typed)).toBeUndefined();
    expect(setHolding([], 'jewelries', 'ceyrek', typed)).toEqual([]);
    // normalizeAmount gives undefined for zero and for too much alike, so heldAmountRefusal parses
    // the text again to tell them apart. Text that does not read would also end as tooLarge, so a
    // caller has to rule that out first.
    expect(heldAmountRefusal(typed)).toBe(word);
  });

  test.each(['2,5', '1.000', '3'])('keeps a held amount of %s without a word', (typed) => {
    expect(heldAmountRefusal(typed)).toBeUndefined();
  });
});

describe('adding to the customer’s holdings', () => {
  // Held amounts are in stored form, with a point for the decimals; the texts added to them below
  // are in typed form.
  const held: HoldingLine[] = [
    { board: 'jewelries', rowKey: 'ceyrek', amount: '3' },
    { board: 'silver', rowKey: '1000', amount: '2.5' },
  ];
  // Name and unit are handed in by the caller and not looked up from the row, so the silver case
  // below also reads "Çeyrek" and "adet".
  const coin = { name: 'Çeyrek', unit: 'adet' };

  // The returned amount has a point, for the store, and the note a comma, for the reader: 2.5 +
  // 0.75 gives 3.25 and "3,25". A typed "1.000" is a thousand, so 3 becomes 1003, written without
  // grouping. "tam" is not held yet, so its note has no arrow.
  test.each([
    {
      what: 'a row already held sums',
      board: 'jewelries',
      key: 'ceyrek',
      text: '2',
      amount: '5',
      note: 'Çeyrek: 3 → 5 adet',
    },
    {
      what: 'a decimal sums exactly',
      board: 'silver',
      key: '1000',
      text: '0,75',
      amount: '3.25',
      note: 'Çeyrek: 2,5 → 3,25 adet',
    },
    {
      what: 'a thousand typed with its point sums',
      board: 'jewelries',
      key: 'ceyrek',
      text: '1.000',
      amount: '1003',
      note: 'Çeyrek: 3 → 1003 adet',
    },
    {
      what: 'a new row takes the amount',
      board: 'jewelries',
      key: 'tam',
      text: '2,5',
      amount: '2.5',
      note: 'Çeyrek: 2,5 adet eklendi.',
    },
  ] as {
    /**
     * Without the cast, board would widen to a plain string and not fit addToHolding.
     */
    what: string;
    board: BoardName;
    key: string;
    text: string;
    amount: string;
    note: string;
  }[])('$what: "$text" → $amount', ({ board, key, text, amount, note }) => {
    expect(addToHolding(held, board, key, text, coin)).toEqual({ amount, note });
  });

  // The checks run in order: a chosen row, a text that reads, an amount above zero, and last the
  // stored bound.
  test.each([
    { what: 'no row chosen', key: null, text: '2', reason: ADD_REASON.noRow },
    { what: 'no amount', key: 'tam', text: '', reason: AMOUNT_REASON.empty },
    { what: '0', key: 'tam', text: '0', reason: ADD_REASON.zero },
    { what: '0,00', key: 'ceyrek', text: '0,00', reason: ADD_REASON.zero },
    { what: 'a negative amount', key: 'ceyrek', text: '-1', reason: AMOUNT_REASON.negative },
    {
      what: 'an amount read two ways',
      key: 'ceyrek',
      text: '1.00.0',
      reason: AMOUNT_REASON.ambiguous,
    },
    {
      what: 'a sum past the bound',
      key: 'ceyrek',
      text: '9'.repeat(24),
      reason: ADD_REASON.tooLarge,
    },
  ])('refuses $what with a word', ({ key, text, reason }) => {
    // The bound is tested on the sum, not on the typed text: 24 nines plus the 3 held make a
    // number of 25 digits. Reasons for text that does not read come from readTypedAmount and are
    // passed on unchanged.
    expect(addToHolding(held, 'jewelries', key, text, coin)).toEqual({ reason });
  });
});
