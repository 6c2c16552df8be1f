/*
 * Checks price alerts from the typed draft to the ring and the stored text. Alerts are plain
 * values: addAlert and checkAlerts return the next list, and the last price, the time of the last
 * look and the ring travel on each alert. A test therefore has to pass the returned list into the
 * next call, or it starts again from the older price. Times are numbers handed in by the test, so
 * their order, not the clock, decides which reply is newer.
 */
import { isAlreadyPast } from './alertTexts';
import { parseServiceDecimal, type Decimal } from './decimal';
import {
  addAlert,
  checkAlerts,
  crosses,
  MAX_ALERTS,
  readAlertAmount,
  readStoredAlerts,
  rearmAlert,
  serializeAlerts,
  type AlertDraft,
  type PriceAlert,
} from './priceAlerts';

/**
 * The cast vouches that the text reads as a price, so pass only literals that do.
 */
const dec = (text: string) => parseServiceDecimal(text) as Decimal;

/**
 * Prices are text with the lira sign, as the coin board has them. The buy price stays at 6800
 * unless given, so most tests move the sell side alone.
 */
const ceyrek = (sell: string, buy = '6800.00 ₺') => ({
  kod: 'ceyrek',
  ad: 'Çeyrek',
  yenialistl: buy,
  yenisatistl: sell,
});
/**
 * The sell price may be a number or a text, so that both forms can go through the same check.
 */
const usd = (sell: number | string) => ({
  kod: 'usd',
  ad: 'USD/TRY',
  alisfiyati: 41.2,
  satisfiyati: sell,
});

/**
 * By default the alert watches the coin's sell price for a fall below 7000; a test names just what
 * differs.
 */
const draft = (over: Partial<AlertDraft> = {}): AlertDraft => ({
  board: 'jewelries',
  rowKey: 'ceyrek',
  side: 'sell',
  direction: 'below',
  amountText: '7000',
  ...over,
});

function set(d: AlertDraft, rows: unknown[], alerts: PriceAlert[] = [], now = 1000): PriceAlert[] {
  const result = addAlert(alerts, d, rows, { id: `a${alerts.length}`, now });
  // A refusal throws with its name, so a test that needs an alert fails here and not later on an
  // undefined one.
  if (!result.ok) throw new Error(`refused: ${result.refusal}`);
  return result.alerts;
}

describe('the crossing rule', () => {
  // An alert rings when the new price is strictly past the amount and the one before was not.
  // Touching 7000 is no crossing, yet 7000 counts as a start on the near side, so 7000 → 6999.9999
  // rings. With no price before, being past the amount is enough.
  test.each([
    { direction: 'below', before: '7010', now: '6999.99', rings: true },
    { direction: 'below', before: '7010', now: '7000', rings: false },
    { direction: 'below', before: '7000', now: '6999.9999', rings: true },
    { direction: 'below', before: '6990', now: '6980', rings: false },
    { direction: 'below', before: undefined, now: '6980', rings: true },
    { direction: 'above', before: '6990', now: '7000.0001', rings: true },
    { direction: 'above', before: '6990', now: '7000.000', rings: false },
    { direction: 'above', before: '7001', now: '7002', rings: false },
    { direction: 'above', before: '7000', now: '6999', rings: false },
  ] as const)(
    '$direction 7000: $before → $now rings: $rings',
    ({ direction, before, now, rings }) => {
      // An undefined earlier price is handed on as undefined instead of being parsed.
      expect(crosses(direction, dec('7000'), before && dec(before), dec(now))).toBe(rings);
    },
  );
});

describe('setting an alert', () => {
  // The price here is 7010. The bound shows between two cases: 7010001 is refused, while 7010000,
  // a thousand times the price, is accepted in the next table. A minus sign has a refusal of its
  // own, but a plus sign is simply not a number.
  test.each([
    { text: '', refusal: 'empty' },
    { text: 'yedi bin', refusal: 'notANumber' },
    { text: '7000a', refusal: 'notANumber' },
    { text: '-7000', refusal: 'negative' },
    { text: '+7000', refusal: 'notANumber' },
    { text: '7.00.0', refusal: 'ambiguous' },
    { text: '7.0000', refusal: 'ambiguous' },
    { text: '0', refusal: 'zero' },
    { text: '0,00', refusal: 'zero' },
    { text: '7010001', refusal: 'tooHigh' },
  ])('"$text" is refused: $refusal', ({ text, refusal }) => {
    const rows = [ceyrek('7010.00 ₺')];
    expect(addAlert([], draft({ amountText: text }), rows, { id: 'x', now: 1 })).toEqual({
      ok: false,
      refusal,
    });
  });

  // A point followed by three digits groups thousands, so "7.000" is 7000, and spaces around the
  // text are ignored. Decimals are kept as typed, with a point: "6.999,50" becomes 6999.50.
  test.each([
    { text: '7000', amount: '7000' },
    { text: '7.000', amount: '7000' },
    { text: '6.999,50', amount: '6999.50' },
    { text: '6999,50', amount: '6999.50' },
    { text: ' 7010000 ', amount: '7010000' },
  ])('"$text" is kept as $amount', ({ text, amount }) => {
    const [alert] = set(draft({ amountText: text }), [ceyrek('7010.00 ₺')]);
    // The name and the starting price are taken from the row when the alert is set. The price is
    // kept without its lira sign.
    expect(alert).toMatchObject({ amount, name: 'Çeyrek', lastPrice: '7010.00', rang: null });
  });

  // Past is strict here too: an amount equal to the price of 7010 is not past, in either
  // direction.
  test.each([
    { direction: 'below', amount: '7100', past: true },
    { direction: 'below', amount: '7010', past: false },
    { direction: 'below', amount: '6900', past: false },
    { direction: 'above', amount: '6900', past: true },
    { direction: 'above', amount: '7010,00', past: false },
    { direction: 'above', amount: '7100', past: false },
  ] as const)(
    '$direction $amount on a price of 7010 is already past: $past',
    ({ direction, amount, past }) => {
      const [alert] = set(draft({ direction, amountText: amount }), [ceyrek('7010.00 ₺')]);
      expect(isAlreadyPast(alert!)).toBe(past);
    },
  );

  test('an alert with no price seen yet, or one that rang, is not said to be already past', () => {
    // 7100 would be past on a price of 7010; a price of 0 counts as none seen, so there is nothing
    // to compare it with.
    const [unseen] = set(draft({ amountText: '7100' }), [ceyrek('0')]);
    expect(isAlreadyPast(unseen!)).toBe(false);
    const [waiting] = set(draft({ amountText: '7000' }), [ceyrek('7010.00 ₺')]);
    const { alerts } = checkAlerts([waiting!], {
      board: 'jewelries',
      rows: [ceyrek('6990 ₺')],
      at: 2000,
    });
    expect(alerts[0]!.rang).not.toBeNull();
    expect(isAlreadyPast(alerts[0]!)).toBe(false);
  });

  test('a board never fetched (zero prices) gives the alert no price to start from', () => {
    const [alert] = set(draft({ amountText: '7000' }), [ceyrek('0')]);
    // Were the zero kept as a price, the alert would start out below 7000, and the fall to 6990
    // would be no crossing.
    expect(alert!.lastPrice).toBeNull();
    // The reply's time of 2 is earlier than the 1000 at which the alert was set, and it still
    // rings: a first reply is not measured against the time of setting.
    const first = checkAlerts([alert!], { board: 'jewelries', rows: [ceyrek('6990 ₺')], at: 2 });
    expect(first.rings).toHaveLength(1);
  });

  // Twelve whole digits pass and thirteen are refused. Grouping points are not counted, so
  // "1.000.000.000.000,5" has thirteen.
  test('without a price to compare, only the digits bound the amount', () => {
    expect(readAlertAmount('999999999999', undefined)).toMatchObject({ ok: true });
    expect(readAlertAmount('1000000000000', undefined)).toEqual({ ok: false, refusal: 'tooHigh' });
    // The decimals never count as whole digits.
    expect(readAlertAmount('999.999.999.999,99', undefined)).toMatchObject({ ok: true });
    expect(readAlertAmount('1.000.000.000.000,5', undefined)).toEqual({
      ok: false,
      refusal: 'tooHigh',
    });
  });

  test('at most fifty alerts; the fifty-first is refused and nothing is added', () => {
    let alerts: PriceAlert[] = [];
    // The same draft is set fifty times over: equal alerts are allowed, each with an id made from
    // the length of the list so far.
    for (let i = 0; i < MAX_ALERTS; i++) alerts = set(draft(), [ceyrek('7010.00 ₺')], alerts);
    const result = addAlert(alerts, draft(), [ceyrek('7010.00 ₺')], { id: 'last', now: 1 });
    expect(result).toEqual({ ok: false, refusal: 'full' });
    expect(alerts).toHaveLength(MAX_ALERTS);
  });
});

describe('checking a board reply', () => {
  const reply = (rows: unknown[], at: number) => ({ board: 'jewelries' as const, rows, at });

  test('rings once when the price crosses, names the row and the new price, then waits for "Tekrar Kur"', () => {
    let alerts = set(draft(), [ceyrek('7010.00 ₺')]);
    // 7004.10 is still above 7000, so nothing rings, but the look is recorded and becomes the
    // price the next reply is compared with.
    const first = checkAlerts(alerts, reply([ceyrek('7004.10 ₺')], 2000));
    expect(first.rings).toEqual([]);
    expect(first.alerts[0]).toMatchObject({ checkedAt: 2000, lastPrice: '7004.10', rang: null });

    const second = checkAlerts(first.alerts, reply([ceyrek('6985.94 ₺')], 3000));
    expect(second.rings.map((ring) => ring.text)).toEqual([
      'Çeyrek Satış 6.985,94 ₺ — alarmınız: 7.000,00 ₺ altı',
    ]);
    // The ring keeps the reply's time and the price that set it off, not the amount of the alert.
    expect(second.alerts[0]!.rang).toEqual({ at: 3000, price: '6985.94' });

    // Still below, further below, above and below again: nothing until it is set again.
    alerts = [...second.alerts];
    // 7020 → 6950 would be a crossing for a waiting alert. It stays silent because the ring is
    // still on it.
    for (const [sell, at] of [
      ['6980.00 ₺', 4000],
      ['7020.00 ₺', 5000],
      ['6950.00 ₺', 6000],
    ] as const) {
      const next = checkAlerts(alerts, reply([ceyrek(sell)], at));
      expect(next.rings).toEqual([]);
      alerts = [...next.alerts];
    }

    // Set again while below, it waits for the next crossing, not the price it rang at.
    alerts = rearmAlert(alerts, alerts[0]!.id);
    // The alert starts again from a price already below 7000, so 6970 crosses nothing. Forgetting
    // the earlier price on setting it again would make it ring here at once.
    expect(checkAlerts(alerts, reply([ceyrek('6970.00 ₺')], 7000)).rings).toEqual([]);
    // The price has to climb back to 7000 or more before a fall can ring again: 7001 at 8000 arms
    // it, and 6999 at 9000 rings.
    const up = checkAlerts(alerts, reply([ceyrek('7001.00 ₺')], 8000));
    expect(checkAlerts(up.alerts, reply([ceyrek('6999.00 ₺')], 9000)).rings).toHaveLength(1);
  });

  test('a price with more decimals than the amount is compared exactly', () => {
    const alerts = set(
      draft({ board: 'currencies', rowKey: 'usd', direction: 'above', amountText: '41,5' }),
      [usd('41.4999')],
    );
    // Each call starts from the same untouched list, which is why two looks can share the time
    // 2000.
    const at = (sell: number | string, time: number) =>
      checkAlerts(alerts, { board: 'currencies', rows: [usd(sell)], at: time });
    expect(at('41.5000', 2000).rings).toEqual([]);
    const rang = at(41.5001, 2000);
    // The price keeps its four decimals in the text, while the amount typed as "41,5" is filled up
    // to two.
    expect(rang.rings.map((ring) => ring.text)).toEqual([
      'USD/TRY Satış 41,5001 ₺ — alarmınız: 41,50 ₺ üstü',
    ]);
  });

  test('a row that leaves its board keeps its alert waiting, and it rings when the row is back', () => {
    const alerts = set(draft(), [ceyrek('7010.00 ₺')]);
    const gone = checkAlerts(alerts, reply([{ kod: 'tam', ad: 'Tam', yenisatistl: '1 ₺' }], 2000));
    // The very same array comes back, so the look was not recorded and 7010 stays the price that
    // 6990 is compared with afterwards.
    expect(gone.alerts).toBe(alerts);
    expect(gone.rings).toEqual([]);
    const back = checkAlerts(gone.alerts, reply([ceyrek('6990.00 ₺')], 3000));
    expect(back.rings).toHaveLength(1);
  });

  test('a stale board rings nothing and is not a look', () => {
    const alerts = set(draft(), [ceyrek('7010.00 ₺')]);
    // 6000 would ring if the reply were fresh. The alerts come back as they were, so the stale
    // price does not become the next starting point either.
    const stale = checkAlerts(alerts, reply([ceyrek('6000.00 ₺')], 2000), { isStale: true });
    expect(stale).toEqual({ alerts, rings: [] });
  });

  test('an unreadable price, another board and a reply no newer than the last look change nothing', () => {
    const alerts = checkAlerts(
      set(draft(), [ceyrek('7010.00 ₺')]),
      reply([ceyrek('7005.00 ₺')], 2000),
    ).alerts;
    expect(checkAlerts(alerts, reply([ceyrek('yok')], 3000)).alerts).toBe(alerts);
    // The row has the same key and a price far below 7000; the board's name alone keeps it away
    // from the alert.
    expect(checkAlerts(alerts, { board: 'gram24', rows: [ceyrek('1 ₺')], at: 3000 }).alerts).toBe(
      alerts,
    );
    // The last look was at 2000 too, so a reply has to be strictly newer to count, even when its
    // price would cross.
    expect(checkAlerts(alerts, reply([ceyrek('6000.00 ₺')], 2000)).rings).toEqual([]);
  });

  test('the buy side is watched apart from the sell side', () => {
    const alerts = set(draft({ side: 'buy', direction: 'above', amountText: '6850' }), [
      ceyrek('7010.00 ₺', '6800.00 ₺'),
    ]);
    // The sell price of 9000 is far above 6850, but the buy price is still one kuruş short of it.
    expect(checkAlerts(alerts, reply([ceyrek('9000.00 ₺', '6849.99 ₺')], 2000)).rings).toEqual([]);
    const rang = checkAlerts(alerts, reply([ceyrek('6000.00 ₺', '6850.01 ₺')], 2000));
    expect(rang.rings[0]!.text).toBe('Çeyrek Alış 6.850,01 ₺ — alarmınız: 6.850,00 ₺ üstü');
  });
});

describe('the stored list', () => {
  // Built once and shared by the tests below, so none of them may change it in place.
  const alerts = set(draft(), [ceyrek('7010.00 ₺')]);

  test('comes back as it was written', () => {
    // The alert has rung before it is written, so the ring makes the round trip along with the
    // rest.
    const rang = checkAlerts(alerts, { board: 'jewelries', rows: [ceyrek('6990 ₺')], at: 5 });
    expect(readStoredAlerts(serializeAlerts(rang.alerts))).toEqual(rang.alerts);
  });

  // The list has to sit under its format number: a good list under format 2, or one without the
  // wrapper, is dropped whole and not partly read.
  test.each([
    { name: 'nothing stored', text: null },
    { name: 'not JSON', text: '{"format":1,"alerts":[' },
    { name: 'another format', text: JSON.stringify({ format: 2, alerts }) },
    { name: 'no list', text: JSON.stringify({ format: 1, alerts: {} }) },
    { name: 'a bare list', text: JSON.stringify(alerts) },
  ])('$name reads as none', ({ text }) => {
    expect(readStoredAlerts(text)).toEqual([]);
  });

  // An entry with an unknown board or side, or an amount in typed form, is left out, and the
  // others are kept. The repeated entry counts once.
  test('keeps what it can use of a damaged list, each id once, at most fifty', () => {
    const good = alerts[0]!;
    const list = [
      good,
      { ...good, id: 'b', board: 'gold' },
      { ...good, id: 'c', side: 'both' },
      { ...good, id: 'd', amount: '7.000,00' },
      null,
      'alarm',
      good,
      { ...good, id: 'e', rang: { at: 'dün' } },
      ...Array.from({ length: 60 }, (_, i) => ({ ...good, id: `n${i}` })),
    ];
    const read = readStoredAlerts(JSON.stringify({ format: 1, alerts: list }));
    // The first alert and "e" take two places, so 48 of the 60 that follow still fit.
    expect(read).toHaveLength(MAX_ALERTS);
    expect(read.slice(0, 3).map((alert) => alert.id)).toEqual([good.id, 'e', 'n0']);
    // A ring it cannot read stays a ring: it never rings twice.
    expect(read[1]!.rang).toEqual({ at: good.createdAt, price: good.amount });
  });
});
