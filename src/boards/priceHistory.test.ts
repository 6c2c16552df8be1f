/*
 * Checks how price samples are gathered, cut down to their bounds and carried to stored text and
 * back. Rows enter through addSamples, which changes the given Map in place, so the tests start
 * from a fresh one; boundHistory answers with another Map, and serializeHistory and
 * readStoredHistory make the round trip. Times are offsets from a fixed T0. A time less than a
 * minute after a row's last sample is refused, so the loops feed their rows in rising time.
 * Samples that addSamples would refuse are written straight into the Map or the stored JSON.
 */
import {
  addSamples,
  boundHistory,
  HISTORY_MAX_AGE_MS,
  readStoredHistory,
  serializeHistory,
  type PriceHistory,
} from './priceHistory';

const T0 = Date.UTC(2026, 11, 22, 7, 0, 0);
const MINUTE = 60_000;
/**
 * A 'jewelries' row: the field names must be those BOARD_PRICES gives for that board, or
 * addSamples finds no key or price and skips the row. With one price given, both sides hold it.
 */
const coin = (kod: string, buy: unknown, sell: unknown = buy) => ({
  kod,
  yenialistl: buy,
  yenisatistl: sell,
});
/**
 * Seconds after T0 of a row's samples; a row with no series gives an empty list, not an error.
 */
const times = (history: PriceHistory, key: string) =>
  (history.get(key) ?? []).map((sample) => (sample.at - T0) / 1000);

describe('sampling fetched boards', () => {
  it('keeps at most one sample a minute per row, with the values as received', () => {
    const history: PriceHistory = new Map();
    addSamples(history, 'jewelries', [coin('ceyrek', '6882.40 ₺', '7010.00 ₺')], T0);
    // All three fall short of T0 + 60 s. The odd price would show in the final comparison if one
    // of them were taken.
    for (const seconds of [10, 20, 59]) {
      addSamples(history, 'jewelries', [coin('ceyrek', '1.00 ₺')], T0 + seconds * 1000);
    }
    // Exactly a minute later is far enough, as only a time before last.at + 60,000 is refused. The
    // number 27500 must stay a number, not become a text.
    addSamples(
      history,
      'jewelries',
      [coin('ceyrek', '6890.00 ₺'), coin('tam', 27500)],
      T0 + MINUTE,
    );
    expect(history.get('jewelries/ceyrek')).toEqual([
      { at: T0, buy: '6882.40 ₺', sell: '7010.00 ₺' },
      { at: T0 + MINUTE, buy: '6890.00 ₺', sell: '6890.00 ₺' },
    ]);
    expect(history.get('jewelries/tam')).toEqual([{ at: T0 + MINUTE, buy: 27500, sell: 27500 }]);
  });

  it('takes no sample older than the last one, and none of rows without a key or a price', () => {
    const history: PriceHistory = new Map();
    addSamples(
      history,
      'currencies',
      [{ kod: 'usd', alisfiyati: '42.1', satisfiyati: '42.5' }],
      T0,
    );
    // The spacing check also covers time running backwards: T0 - 5 min is below T0 + 1 min, so the
    // sample is refused and the list stays oldest first.
    addSamples(
      history,
      'currencies',
      [{ kod: 'usd', alisfiyati: '41', satisfiyati: '41' }],
      T0 - 5 * MINUTE,
    );
    addSamples(
      history,
      'currencies',
      [
        null,
        7,
        { kod: '', alisfiyati: '1', satisfiyati: '1' },
        { kod: 'eur', alisfiyati: { a: 1 }, satisfiyati: '1' },
      ],
      T0 + MINUTE,
    );
    // The skipped rows must not leave even an empty series behind. The 'eur' row has a good sell
    // price, but one unusable side is enough to skip it.
    expect([...history.keys()]).toEqual(['currencies/usd']);
    expect(times(history, 'currencies/usd')).toEqual([0]);
  });
});

describe('bounds', () => {
  it('drops what is older than 30 days', () => {
    const history: PriceHistory = new Map([
      [
        'gram22/26',
        [
          { at: T0, buy: '1', sell: '1' },
          { at: T0 + MINUTE, buy: '2', sell: '2' },
        ],
      ],
      ['silver/1000', [{ at: T0, buy: '3', sell: '3' }]],
    ]);
    // The cutoff lands on T0 + 30 s: the sample at T0 goes and the one at T0 + 60 s stays. The
    // silver row loses its only sample, so its key goes too.
    const now = T0 + HISTORY_MAX_AGE_MS + 30_000;
    const bounded = boundHistory(history, now);
    expect(times(bounded, 'gram22/26')).toEqual([60]);
    expect(bounded.has('silver/1000')).toBe(false);
  });

  // The bounds by value, as the keeper applies them (the defaults).
  const DAY = 24 * 60 * MINUTE;
  test.each([
    { name: '30 days less a minute', age: 30 * DAY - MINUTE, kept: true },
    { name: '30 days and a minute', age: 30 * DAY + MINUTE, kept: false },
  ])('keeps a sample $name old: $kept', ({ age, kept }) => {
    const history: PriceHistory = new Map([['silver/1000', [{ at: T0, buy: '3', sell: '3' }]]]);
    expect(boundHistory(history, T0 + age).has('silver/1000')).toBe(kept);
  });

  it('keeps the stored text within 1 MB (1,000,000 bytes), dropping no more than it must', () => {
    // About 1.1 MB: samples of a kilobyte each, a minute apart.
    const wide = 'x'.repeat(1000);
    const samples = Array.from({ length: 1100 }, (_, minute) => ({
      at: T0 + minute * MINUTE,
      buy: wide,
      sell: '1',
    }));
    // Set directly because addSamples would refuse texts this long; boundHistory measures samples
    // but does not judge their prices.
    const history: PriceHistory = new Map([['jewelries/ceyrek', samples]]);
    expect(Buffer.byteLength(serializeHistory(history), 'utf8')).toBeGreaterThan(1_000_000);
    // 1100 minutes is less than a day, so no sample is too old and only the size bound can drop
    // any.
    const bytes = Buffer.byteLength(serializeHistory(boundHistory(history, T0 + DAY)), 'utf8');
    expect(bytes).toBeLessThanOrEqual(1_000_000);
    // Dropping stops as soon as the text fits, so the result is under the bound by less than one
    // sample, about 1,023 bytes here.
    expect(bytes).toBeGreaterThan(1_000_000 - 1100);
  });

  it('drops the oldest of all rows until the stored text fits, and the text does fit', () => {
    const history: PriceHistory = new Map();
    // Two rows sampled in turns, one a minute apart each, a day long.
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      const at = T0 + minute * MINUTE;
      addSamples(history, 'jewelries', [coin('ceyrek', `${6800 + minute}.40 ₺`)], at);
      // Half a minute after the coin, so the two rows alternate in time and dropping by age must
      // take from them in turn.
      addSamples(
        history,
        'gram24',
        [{ id: '19', alistl: '3865.40 ₺', satistl: '3999.00 ₺' }],
        at + 30_000,
      );
    }
    const full = Buffer.byteLength(serializeHistory(history), 'utf8');
    const maxBytes = Math.floor(full / 3);
    const bounded = boundHistory(history, T0 + 24 * 60 * MINUTE, HISTORY_MAX_AGE_MS, maxBytes);
    const text = serializeHistory(bounded);
    expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(maxBytes);
    // Not far under it either: only the oldest went.
    expect(Buffer.byteLength(text, 'utf8')).toBeGreaterThan(maxBytes - 100);
    const coins = bounded.get('jewelries/ceyrek')!;
    const grams = bounded.get('gram24/19')!;
    // Both rows lost their start alike, and what is left runs to the end.
    expect(coins[coins.length - 1]!.at).toBe(T0 + (24 * 60 - 1) * MINUTE);
    expect(Math.abs(coins[0]!.at - grams[0]!.at)).toBeLessThanOrEqual(MINUTE);
    const oldestKept = Math.min(coins[0]!.at, grams[0]!.at);
    for (const [key, samples] of history) {
      // Compares by identity, which works because boundHistory passes on the same sample objects.
      // A copying version would make all of them look dropped.
      const dropped = samples.filter((sample) => !bounded.get(key)!.includes(sample));
      expect(dropped.every((sample) => sample.at <= oldestKept)).toBe(true);
    }
  });
});

describe('the stored history', () => {
  it('reads back what it wrote, in order', () => {
    const history: PriceHistory = new Map();
    addSamples(history, 'jewelries', [coin('ceyrek', '6882.40 ₺')], T0);
    addSamples(history, 'jewelries', [coin('ceyrek', 6890.5)], T0 + MINUTE);
    // Each board names its fields differently, so this row also checks a second mapping.
    addSamples(history, 'silver', [{ gram: '1000', alis: '52000.00 ₺', satis: '54080.00 ₺' }], T0);
    expect(readStoredHistory(serializeHistory(history))).toEqual(history);
  });

  test.each([
    { damage: 'nothing stored', text: null },
    { damage: 'not JSON', text: '{"format":1,"ser' },
    { damage: 'another format', text: '{"format":2,"series":{"jewelries/ceyrek":[[1,"1","1"]]}}' },
    { damage: 'no format', text: '{"series":{"jewelries/ceyrek":[[1,"1","1"]]}}' },
    { damage: 'series not an object', text: '{"format":1,"series":[1,2]}' },
    { damage: 'a foreign value', text: '"root"' },
    { damage: 'null', text: 'null' },
  ])('is empty when $damage', ({ text }) => {
    expect(readStoredHistory(text).size).toBe(0);
  });

  it('drops bad rows and samples one by one and keeps the rest, in order', () => {
    // The first two samples are good but out of order. 'too soon' is well formed and falls only to
    // the one-a-minute rule, once sorting has put it 10 s after T0. The others fail one by one: a
    // time that is text, negative or fractional, a null price, a missing third item, an object
    // instead of a triple. Of the remaining series only 'gram24/19' has a known board, a key and a
    // usable sample.
    const stored = JSON.stringify({
      format: 1,
      series: {
        'jewelries/ceyrek': [
          [T0 + 2 * MINUTE, '3 ₺', '3 ₺'],
          [T0, '1 ₺', '1 ₺'],
          [T0 + 10_000, 'too soon', 'too soon'],
          ['yesterday', '1', '1'],
          [T0 + 3 * MINUTE, null, '1'],
          [T0 + 4 * MINUTE, '1'],
          [-5, '1', '1'],
          [1.5, '1', '1'],
          { at: T0, buy: '1', sell: '1' },
        ],
        'gold/ceyrek': [[T0, '1', '1']],
        'jewelries/': [[T0, '1', '1']],
        'silver/1000': 'many',
        'gram22/26': [],
        'gram24/19': [[T0, 3865.4, '3999.00 ₺']],
      },
    });
    const history = readStoredHistory(stored);
    expect([...history.keys()].sort()).toEqual(['gram24/19', 'jewelries/ceyrek']);
    expect(history.get('jewelries/ceyrek')).toEqual([
      { at: T0, buy: '1 ₺', sell: '1 ₺' },
      { at: T0 + 2 * MINUTE, buy: '3 ₺', sell: '3 ₺' },
    ]);
  });
});

describe('a runaway price', () => {
  /** A day of samples of one row, a minute apart, as the history holds them. */
  function aDay(): PriceHistory {
    const history: PriceHistory = new Map();
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      // Steps of exactly a minute, so all 1440 samples are taken.
      addSamples(
        history,
        'jewelries',
        [coin('ceyrek', `${6882 + minute}.40 ₺`)],
        T0 + minute * MINUTE,
      );
    }
    return history;
  }

  // 63 digits and '.5' make 65 characters, one more than the 64 allowed. 1e21 is a finite number,
  // but JavaScript writes it as "1e+21".
  test.each([
    { what: 'a 600 KB price text', price: '9'.repeat(600_000) + ' ₺' },
    { what: 'a price text one past the bound', price: '1'.repeat(63) + '.5' },
    { what: 'a number in exponent form', price: 1e21 },
  ])('is not sampled when it is $what, and the other samples all stay', ({ price }) => {
    const history = aDay();
    // A full minute after the last sample, so spacing cannot be what refuses the price. 'tam'
    // comes after it in the same call and must still be sampled.
    const next = T0 + 24 * 60 * MINUTE;
    addSamples(history, 'jewelries', [coin('ceyrek', price), coin('tam', '27500.00 ₺')], next);
    const bounded = boundHistory(history, next);
    expect(bounded.get('jewelries/ceyrek')).toHaveLength(24 * 60);
    expect(bounded.get('jewelries/tam')).toEqual([
      { at: next, buy: '27500.00 ₺', sell: '27500.00 ₺' },
    ]);
  });

  it('stored as a 10 MB sample, is left out alone when read back', () => {
    const stored = JSON.parse(serializeHistory(aDay()));
    // Pushed into the stored form to get past addSamples, so readStoredHistory has to refuse it by
    // its length.
    stored.series['jewelries/ceyrek'].push([T0 + 24 * 60 * MINUTE, 'x'.repeat(10_000_000), '1 ₺']);
    const history = readStoredHistory(JSON.stringify(stored));
    expect(history.get('jewelries/ceyrek')).toHaveLength(24 * 60);
    // Had the huge sample been kept, it would be the newest, and boundHistory would drop the whole
    // day before reaching it.
    expect(boundHistory(history, T0 + 24 * 60 * MINUTE).get('jewelries/ceyrek')).toHaveLength(
      24 * 60,
    );
  });
});
