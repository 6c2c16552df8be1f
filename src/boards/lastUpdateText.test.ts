/*
 * Pins the text for a last update and the countdown to the next local day. The text shows the time
 * alone for an instant of the current day, puts the date before it for other days, and falls back
 * to a loading text when there is no readable time. The expectations are wall-clock times, so they
 * rely on the zone that the first test checks.
 */
import { lastUpdateText, msUntilNextDay } from './lastUpdateText';

// Local times: jest runs in the shop's zone (jest.timeZone.js), whatever the shell's TZ.
const now = new Date(2026, 0, 1, 22, 0, 0);

it("runs in the shop's zone, Istanbul (UTC+3 all year)", () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Istanbul');
  // Checks the offset actually applied, on a summer date, and not just the zone's name.
  expect(new Date('2026-07-01T12:00:00Z').getHours()).toBe(15);
});

describe('lastUpdateText', () => {
  // Values come as Date, ISO text or milliseconds. Some cases lie less than a day from `now` yet
  // on another date, so the calendar day decides, not the elapsed time.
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
    expect(lastUpdateText(value, ('now' in at && at.now) || now)).toBe(text);
  });

  it('counts the time to the next local midnight', () => {
    expect(msUntilNextDay(now)).toBe(2 * 60 * 60 * 1000);
    // At midnight itself the answer is the whole day ahead, 86,400,000 ms, not zero.
    expect(msUntilNextDay(new Date(2026, 0, 1, 0, 0, 0))).toBe(24 * 60 * 60 * 1000);
  });
});
