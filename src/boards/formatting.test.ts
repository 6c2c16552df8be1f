/*
 * Pins the exact texts shown for times, prices, amounts and percentages, written the Turkish way
 * with a comma for decimals and points between thousands. The time tests build local dates and
 * depend on the zone that the first test asserts; where a text depends on the day it is seen, that
 * moment is passed in, so the real clock plays no part. The price tests feed in kuruş, a count
 * with a scale, or the service's own text, and check that no digit is lost on the way. The last
 * group counts the steps of the digit grouping, to hold its cost in proportion to the length.
 */
import {
  boardPriceText,
  chartTimeText,
  clockText,
  currencyPriceText,
  dayAndSecondText,
  formatDecimal,
  formatLira,
  groupDigits,
  lastUpdateText,
  minuteClockText,
  msUntilNextDay,
  percentText,
  priceSign,
  priceTextIn,
  regroupTurkish,
  shopWindowClockText,
  shopWindowTimeText,
  storedAmountText,
} from './formatting';

// Local times: jest runs in the shop's zone (jest.timeZone.js), whatever the shell's TZ.
const now = new Date(2026, 0, 1, 22, 0, 0);

// The expectations for texts written in UTC rest on this: in another zone 18:05 UTC would not read
// 21:05. A July date is used so that a zone with summer time would show itself; noon UTC must be
// 15:00 here.
it("runs in the shop's zone, Istanbul (UTC+3 all year)", () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Istanbul');
  expect(new Date('2026-07-01T12:00:00Z').getHours()).toBe(15);
});

// The value may be a Date, an ISO text or a number of milliseconds. The date is left out just when
// year, month and day all match, so separate rows differ in the day, the month or the year alone.
describe('lastUpdateText', () => {
  test.each([
    {
      name: 'a time of today',
      value: new Date(2026, 0, 1, 21, 5, 3),
      text: 'Son Güncelleme :21:05:03',
    },
    {
      // 18:05:03 UTC is 21:05:03 in Istanbul: the footer reads the local clock.
      name: 'an instant written in UTC',
      value: '2026-01-01T18:05:03.000Z',
      text: 'Son Güncelleme :21:05:03',
    },
    {
      name: 'midnight today',
      value: new Date(2026, 0, 1, 0, 0, 0),
      text: 'Son Güncelleme :00:00:00',
    },
    {
      name: 'a stored text of today',
      value: new Date(2026, 0, 1, 9, 4, 7).toISOString(),
      text: 'Son Güncelleme :09:04:07',
    },
    {
      name: 'the last second of yesterday',
      value: new Date(2025, 11, 31, 23, 59, 59),
      text: 'Son Güncelleme :31.12.2025 23:59:59',
    },
    {
      name: 'an earlier day of the same month',
      value: new Date(2026, 0, 1, 21, 5, 3),
      now: new Date(2026, 0, 2, 8, 0, 0),
      text: 'Son Güncelleme :01.01.2026 21:05:03',
    },
    {
      name: 'the same day and month of another year',
      value: new Date(2025, 0, 1, 21, 5, 3),
      text: 'Son Güncelleme :01.01.2025 21:05:03',
    },
    {
      name: 'the same day of another month',
      value: new Date(2026, 1, 1, 8, 0, 0).getTime(),
      text: 'Son Güncelleme :01.02.2026 08:00:00',
    },
    { name: 'none', value: null, text: 'Yükleniyor…' },
    { name: 'undefined', value: undefined, text: 'Yükleniyor…' },
    { name: 'an unreadable text', value: 'yesterday', text: 'Yükleniyor…' },
  ])('$name reads "$text"', ({ value, text, ...at }) => {
    // A row may bring its own moment of viewing; without one it is seen at the shared `now`, 22:00
    // on 1 January 2026. The `in` test is needed because `now` is absent from the other rows.
    expect(lastUpdateText(value, ('now' in at && at.now) || now)).toBe(text);
  });

  it('counts the time to the next local midnight', () => {
    // From 22:00 two hours remain, 7,200,000 ms.
    expect(msUntilNextDay(now)).toBe(2 * 60 * 60 * 1000);
    // Midnight belongs to the day it opens, so the answer there is a full day of 86,400,000 ms and
    // not zero.
    expect(msUntilNextDay(new Date(2026, 0, 1, 0, 0, 0))).toBe(24 * 60 * 60 * 1000);
  });
});

describe('times of the day', () => {
  test.each([
    {
      name: 'a one-digit hour, minute and second',
      at: new Date(2027, 0, 2, 9, 4, 7),
      minute: '09:04',
      second: '09:04:07',
      day: '02.01.2027',
      chart: '02.01 09:04',
    },
    {
      name: 'midnight',
      at: new Date(2027, 0, 2, 0, 0, 0),
      minute: '00:00',
      second: '00:00:00',
      day: '02.01.2027',
      chart: '02.01 00:00',
    },
    {
      name: 'an evening on the 24-hour clock',
      at: new Date(2026, 0, 1, 21, 5, 3),
      minute: '21:05',
      second: '21:05:03',
      day: '01.01.2026',
      chart: '01.01 21:05',
    },
    {
      name: 'the last second of a year',
      at: new Date(2026, 11, 31, 23, 59, 59),
      minute: '23:59',
      second: '23:59:59',
      day: '31.12.2026',
      chart: '31.12 23:59',
    },
  ])('$name reads $second on $day', ({ at, minute, second, day, chart }) => {
    // Seen the same day: the time alone.
    expect(minuteClockText(at, at)).toBe(minute);
    // The second argument is the moment of viewing; passing the same instant twice keeps the date
    // out of the text.
    expect(clockText(at, at)).toBe(second);
    // A shared price always says its day, today's too.
    expect(dayAndSecondText(at)).toBe(`${day} ${second}`);
    // The chart's label takes milliseconds rather than a Date, and carries neither the year nor
    // the seconds.
    expect(chartTimeText(at.getTime())).toBe(chart);
  });

  // Today's time alone; any other day's with its date, so that old prices never read as current.
  test.each([
    {
      name: 'earlier today',
      at: new Date(2027, 0, 2, 5, 52, 9),
      now: new Date(2027, 0, 2, 14, 0, 0),
      seconds: '05:52:09',
      minutes: '05:52',
    },
    {
      name: 'midnight, seen a second later',
      at: new Date(2027, 0, 2, 0, 0, 0),
      now: new Date(2027, 0, 2, 0, 0, 1),
      seconds: '00:00:00',
      minutes: '00:00',
    },
    {
      name: 'a second before midnight, seen after it',
      at: new Date(2027, 0, 1, 23, 59, 59),
      now: new Date(2027, 0, 2, 0, 0, 1),
      seconds: '01.01.2027 23:59:59',
      minutes: '01.01.2027 23:59',
    },
    {
      name: 'the same day of another month',
      at: new Date(2026, 11, 2, 8, 5, 0),
      now: new Date(2027, 0, 2, 8, 5, 0),
      seconds: '02.12.2026 08:05:00',
      minutes: '02.12.2026 08:05',
    },
    {
      name: 'the same day and month of another year',
      at: new Date(2026, 0, 2, 8, 5, 0),
      now: new Date(2027, 0, 2, 8, 5, 0),
      seconds: '02.01.2026 08:05:00',
      minutes: '02.01.2026 08:05',
    },
  ])('$name reads "$seconds" or "$minutes"', ({ at, now: seen, seconds, minutes }) => {
    // The calendar day decides, not the time passed: 23:59:59 seen two seconds later, after
    // midnight, already needs its date. The row's `now` is renamed so that it does not hide the
    // shared one.
    expect(clockText(at, seen)).toBe(seconds);
    expect(minuteClockText(at, seen)).toBe(minutes);
  });
});

describe("the display's times", () => {
  // Seconds are cut, not rounded: 09:04:59 stays 09:04. A missing or unreadable time gives a dash
  // here, where `lastUpdateText` gives its loading text.
  test.each([
    {
      name: 'a one-digit hour',
      value: new Date(2027, 0, 2, 9, 4, 59),
      text: 'Son güncelleme 09:04',
    },
    { name: 'midnight', value: new Date(2027, 0, 2, 0, 0, 0), text: 'Son güncelleme 00:00' },
    // 18:05 UTC is 21:05 in Istanbul.
    { name: 'a stored text', value: '2026-01-01T18:05:03.000Z', text: 'Son güncelleme 21:05' },
    { name: 'none', value: null, text: '–' },
    { name: 'undefined', value: undefined, text: '–' },
    { name: 'an unreadable text', value: 'yesterday', text: '–' },
  ])('a board updated at $name reads "$text"', ({ value, text }) => {
    // No moment of viewing is passed, so this text has the time alone whatever the day.
    expect(shopWindowTimeText(value)).toBe(text);
  });

  // The day of the month has no leading zero here ("2 Ocak"), unlike the "02.01" of the other
  // texts, while the hour keeps its own.
  test.each([
    { at: new Date(2027, 0, 2, 9, 4), time: '09:04', date: '2 Ocak 2027 Cumartesi' },
    { at: new Date(2026, 11, 31, 0, 5), time: '00:05', date: '31 Aralık 2026 Perşembe' },
  ])('the clock at $time reads "$date"', ({ at, time, date }) => {
    expect(shopWindowClockText(at)).toEqual({ time, date });
  });
});

describe('lira written the Turkish way', () => {
  // 5 kuruş needs zeros filled in on both sides of the comma, and 99999 and 100000 sit on either
  // side of the first grouping point. The longest value is beyond the integers a Number holds
  // exactly, so going through Number would change its last digits.
  test.each([
    { kurus: 694791n, text: '6.947,91 ₺' },
    { kurus: 0n, text: '0,00 ₺' },
    { kurus: 5n, text: '0,05 ₺' },
    { kurus: 100000n, text: '1.000,00 ₺' },
    { kurus: 99999n, text: '999,99 ₺' },
    { kurus: 431325550n, text: '4.313.255,50 ₺' },
    { kurus: -123456n, text: '-1.234,56 ₺' },
    { kurus: 12345678901234567890n, text: '123.456.789.012.345.678,90 ₺' },
  ])('$kurus kuruş is $text', ({ kurus, text }) => {
    expect(formatLira(kurus)).toBe(text);
  });
});

describe('prices and amounts written the Turkish way', () => {
  // Two decimals are the least written by default, so 7000 gains ",00" and -5 at scale 1 becomes
  // "-0,50". Longer fractions keep their digits unrounded: 345678 at scale 4 is "34,5678".
  test.each([
    { units: 698594n, scale: 2, text: '6.985,94' },
    { units: 345678n, scale: 4, text: '34,5678' },
    { units: 7000n, scale: 0, text: '7.000,00' },
    { units: 7n, scale: 3, text: '0,007' },
    { units: 0n, scale: 0, text: '0,00' },
    { units: -123456n, scale: 2, text: '-1.234,56' },
    // Six whole digits: the minus must stay out of the grouping, or it reads "-.123.456".
    { units: -12345600n, scale: 2, text: '-123.456,00' },
    { units: -5n, scale: 1, text: '-0,50' },
  ])('$units at scale $scale is "$text"', ({ units, scale, text }) => {
    expect(formatDecimal({ units, scale })).toBe(text);
  });

  it('writes a whole decimal without a comma when no decimals are asked for', () => {
    // The second argument lowers that minimum of two decimals to none.
    expect(formatDecimal({ units: 1234567n, scale: 0 }, 0)).toBe('1.234.567');
  });

  // The sign depends on board and row key together. `as const` keeps the board names as literal
  // types instead of widening them to string.
  test.each([
    { board: 'currencies', rowKey: 'ons', sign: '$', lira: '2.660,45 $' },
    { board: 'currencies', rowKey: 'usd', sign: '₺', lira: '2.660,45 ₺' },
    // Only the rates' ounce is in dollars: a key "ons" on another board is lira.
    { board: 'jewelries', rowKey: 'ons', sign: '₺', lira: '2.660,45 ₺' },
  ] as const)('$board $rowKey is priced in "$sign"', ({ board, rowKey, sign, lira }) => {
    expect(priceSign(board, rowKey)).toBe(sign);
    // The sign passed in changes nothing but the sign: 266045 is written "2.660,45" in both
    // currencies, with no conversion.
    expect(formatLira(266045n, priceSign(board, rowKey))).toBe(lira);
  });

  // The same "32.000" loses its zeros on the currencies board and keeps them on the jewelries
  // board. A price of 0 is drawn as "0", not treated as missing; null gives an empty text.
  test.each([
    { board: 'currencies', value: '32.000', text: '32' },
    { board: 'currencies', value: '41.9243', text: '41.9243' },
    { board: 'jewelries', value: '32.000', text: '32.000' },
    { board: 'silver', value: '1250.000 ₺', text: '1250.000 ₺' },
    { board: 'gram22', value: 0, text: '0' },
    { board: 'bracelets', value: null, text: '' },
  ] as const)('a $board price $value is drawn "$text"', ({ board, value, text }) => {
    expect(boardPriceText(board, value)).toBe(text);
  });

  // The minus is dropped: -1.5 reads "%1,50", so the text alone does not tell a fall from a rise.
  // Two decimals are written in each case, with 0.256 rounded to 0,26.
  test.each([
    { change: 0.256, text: '%0,26' },
    { change: -1.5, text: '%1,50' },
    { change: 0, text: '%0,00' },
    { change: 123.4, text: '%123,40' },
  ])('a change of $change per cent reads "$text"', ({ change, text }) => {
    expect(percentText(change)).toBe(text);
  });

  // The stored point becomes a comma and no grouping is added. "1000" stays as it is; a grouped
  // "1.000" would read as one if it were parsed again as a stored amount.
  test.each([
    { amount: '2.5', text: '2,5' },
    { amount: '0.125', text: '0,125' },
    { amount: '1000', text: '1000' },
  ])('the stored amount $amount reads "$text"', ({ amount, text }) => {
    expect(storedAmountText(amount)).toBe(text);
  });
});

describe('a price regrouped the Turkish way', () => {
  // This works on the text, so nothing is rounded or padded: "42.1520" keeps its last zero and
  // "1234.5" its single decimal. Leading zeros stay too, and "007" has just three whole digits, so
  // it gets no point.
  test.each([
    { text: '4313255.50 ₺', shown: '4.313.255,50 ₺' },
    { text: '42.1520', shown: '42,1520' },
    { text: '6882.40 ₺', shown: '6.882,40 ₺' },
    { text: '999.99 ₺', shown: '999,99 ₺' },
    { text: '1000', shown: '1.000' },
    { text: '100', shown: '100' },
    { text: '0.912', shown: '0,912' },
    { text: '-1234.5', shown: '-1.234,5' },
    { text: '007.10', shown: '007,10' },
    { text: '12345678901234567890.123456789', shown: '12.345.678.901.234.567.890,123456789' },
  ])('"$text" is drawn "$shown"', ({ text, shown }) => {
    expect(regroupTurkish(text)).toBe(shown);
    // Not a digit dropped or added, none moved.
    expect(shown.replace(/\D/g, '')).toBe(text.replace(/\D/g, ''));
  });

  // The match is strict about spaces: "42.1520₺" without one is left alone here, though
  // `parseServiceDecimal` accepts it as a price. A text already written the Turkish way, such as
  // "1.234,50 ₺", also passes through untouched.
  test.each([
    '',
    'Yükleniyor…',
    '—',
    '1.234.567',
    '4,313,255.50 ₺',
    '1.234,50 ₺',
    '12.',
    '.5',
    ' 42.1520',
    '42.1520 ',
    '42.1520 TL',
    '42.1520₺',
    '1e21',
    '+5',
  ])('"%s" is not a plain decimal and is drawn unchanged', (text) => {
    expect(regroupTurkish(text)).toBe(text);
  });

  it("leaves the service's texts alone in the default style", () => {
    // `priceTextIn` takes the style and returns the function that writes the price, hence the two
    // calls in a row.
    expect(priceTextIn('service')('4313255.50 ₺')).toBe('4313255.50 ₺');
    expect(priceTextIn('tr')('4313255.50 ₺')).toBe('4.313.255,50 ₺');
  });
});

describe('currencyPriceText', () => {
  // One ".000" is dropped, and just at the very end: "1.000.000" becomes "1.000". "43.0000" must
  // stay whole, since cutting the first ".000" found in it would leave "430".
  test.each([
    { value: '32.000', text: '32' },
    { value: '32.150', text: '32.150' },
    { value: 0, text: '0' },
    { value: 2650.4, text: '2650.4' },
    { value: '43.0000', text: '43.0000' },
    { value: '1.000.000', text: '1.000' },
    { value: null, text: '' },
  ])('$value is drawn as "$text"', ({ value, text }) => {
    expect(currencyPriceText(value)).toBe(text);
  });
});

describe('digits grouped by three', () => {
  // Groups are counted from the right, so the first may be shorter: 4313255 is 4, 313 and 255.
  // Three digits or fewer get no point, and an empty text stays empty.
  test.each([
    { digits: '', grouped: '' },
    { digits: '7', grouped: '7' },
    { digits: '999', grouped: '999' },
    { digits: '1000', grouped: '1.000' },
    { digits: '4313255', grouped: '4.313.255' },
    { digits: '123456789012', grouped: '123.456.789.012' },
  ])('$digits is $grouped', ({ digits, grouped }) => {
    expect(groupDigits(digits)).toBe(grouped);
  });

  // Steps are counted rather than timed, so the result does not depend on the speed of the
  // machine.
  it('takes steps in proportion to the digits, up to 200,000 of them', () => {
    const stepsFor = (count: number) => {
      // `groupDigits` adds to this object as it runs. Each call gets a fresh one, or the counts of
      // different lengths would add up.
      const work = { steps: 0 };
      const grouped = groupDigits('9'.repeat(count), work);
      // With the points taken out, the length must match the input, so no digit was lost or
      // doubled.
      expect(grouped.replaceAll('.', '')).toHaveLength(count);
      expect(
        grouped.split('.').every((group) => group.length === 3 || group === grouped.split('.')[0]),
      ).toBe(true);
      return work.steps;
    };
    const base = stepsFor(2_000);
    // One step a group after the first: 2,000 digits are 2 and then 666 groups of three.
    expect(base).toBe(666);
    // 20,000 digits are 2 and then 6,666 groups, a ratio of about 10.01; 200,000 give 66,666 and
    // about 100.1. The exact factor is missed because the short first group takes no step, which
    // is why a margin is allowed. Work growing with the square would give ratios near 100 and
    // 10,000.
    for (const factor of [10, 100]) {
      // Ten times the digits, ten times the steps, within a tenth: never factor² as before.
      const ratio = stepsFor(2_000 * factor) / base;
      expect(ratio).toBeGreaterThan(factor * 0.9);
      expect(ratio).toBeLessThan(factor * 1.1);
    }
  });
});
