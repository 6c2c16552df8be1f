/**
 * Every price and time a customer reads is written here: the boards, the
 * price page, "Altınlarım", the alerts, the share text, the status line and
 * the display take their texts from these functions, so that each kind of text
 * is written one way, in one place. Times are the device's local time.
 */
import type { BoardName } from '../store/boards';
import { LIRA_SIGN, LIRA_SUFFIX } from '../store/parsePriceText';
import { quoteText } from '../store/quotes';
import { reviveDate } from '../store/storedState';
import { isPricedInLira } from './boardPrices';
import { decimalText, type Decimal } from './decimal';

// ——— Prices ———

/** Drawn in place of a price while its board was never fetched: a seed 0 is no price. */
export const NO_PRICE_TEXT = '–';
/** What a screen reader says for such a row, after its name. */
export const NO_PRICE_LABEL = 'fiyat yok';
/** The calculator's value while its amount or its price does not read. */
export const NO_VALUE_TEXT = '—';

/** The sign of a row's prices: "₺", or "$" for the ounce. */
export function priceSign(board: BoardName, rowKey: string): string {
  return isPricedInLira(board, rowKey) ? LIRA_SIGN : '$';
}

/** Counts the steps a text operation takes, for the tests that show it is linear. */
export interface TextWork {
  steps: number;
}

/**
 * Groups whole digits by three with points: "4313255" → "4.313.255". One pass
 * from the left, one step a group: a look-ahead for the rest of the digits at
 * every place took quadratic time (3.1 s for 80,000 digits).
 */
export function groupDigits(digits: string, work?: TextWork): string {
  const first = digits.length % 3 || 3;
  const groups = [digits.slice(0, first)];
  for (let at = first; at < digits.length; at += 3) {
    groups.push(digits.slice(at, at + 3));
    if (work) work.steps += 1;
  }
  return groups.join('.');
}

/**
 * Kuruş written the Turkish way: 694791n → "6.947,91 ₺". Another sign, for
 * cents of a price that is not in lira: (266045n, "$") → "2.660,45 $".
 */
export function formatLira(kurus: bigint, sign: string = LIRA_SIGN): string {
  const minus = kurus < 0n ? '-' : '';
  const digits = (kurus < 0n ? -kurus : kurus).toString().padStart(3, '0');
  const whole = digits.slice(0, -2);
  const fraction = digits.slice(-2);
  return `${minus}${groupDigits(whole)},${fraction} ${sign}`;
}

/**
 * A decimal written the Turkish way with at least `minScale` decimals and all
 * of its own: (698594n, 2) → "6.985,94", (345678n, 4) → "34,5678", 7000 → "7.000,00".
 */
export function formatDecimal({ units, scale }: Decimal, minScale = 2): string {
  const shown = Math.max(scale, minScale);
  const text = decimalText({ units: units * 10n ** BigInt(shown - scale), scale: shown }, ',');
  const [whole = '', fraction = ''] = text.split(',');
  const minus = whole.startsWith('-') ? '-' : '';
  const grouped = groupDigits(minus ? whole.slice(1) : whole);
  return fraction === '' ? `${minus}${grouped}` : `${minus}${grouped},${fraction}`;
}

/** An amount in its stored form as the customer reads it: "2.5" → "2,5". */
export function storedAmountText(amount: string): string {
  return amount.replace('.', ',');
}

// A plain decimal as the service writes it, optionally with the lira suffix.
const PLAIN_PRICE = new RegExp(`^(-?)(\\d+)(?:\\.(\\d+))?(${LIRA_SUFFIX})?$`);

/**
 * Rewrites a price text with Turkish grouping and decimal comma, moving only
 * its own digits: "4313255.50 ₺" → "4.313.255,50 ₺", "42.1520" → "42,1520".
 * A text that is not a plain decimal comes back unchanged.
 */
export function regroupTurkish(text: string): string {
  const match = PLAIN_PRICE.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction, suffix = ''] = match;
  const decimals = fraction === undefined ? '' : `,${fraction}`;
  return `${sign}${groupDigits(whole)}${decimals}${suffix}`;
}

/** How a shop writes the numbers on its boards. */
export type NumberStyle = 'service' | 'tr';

export const NUMBER_STYLES: readonly NumberStyle[] = ['service', 'tr'];

/** The text a board draws for a price in the shop's style. */
export function priceTextIn(style: NumberStyle): (text: string) => string {
  return style === 'tr' ? regroupTurkish : (text) => text;
}

/**
 * A rate's price as drawn: a fractional part of ".000" is dropped, so "32.000"
 * reads 32. Only a whole ".000": "43.0000" stays as it is rather than becoming 430.
 */
export function currencyPriceText(value: unknown): string {
  return quoteText(value).replace(/\.000(?!\d)/, '');
}

/** A price of a board as its table draws it, before the shop's style: a rate drops its ".000". */
export function boardPriceText(board: BoardName, value: unknown): string {
  return board === 'currencies' ? currencyPriceText(value) : quoteText(value);
}

/** How a price moved, in words after its price: "Alış 41.9243 yükseldi". */
export const MOVE_WORDS = { up: 'yükseldi', down: 'düştü' } as const;

/** A change in per cent, without its sign, to two decimals: 0.256 → "%0,26". */
export function percentText(change: number): string {
  return `%${Math.abs(change).toFixed(2).replace('.', ',')}`;
}

// ——— Times ———

/** What a board's footer says about its time. */
const LAST_UPDATE_LABEL = 'Son Güncelleme :';
const LOADING_TEXT = 'Yükleniyor…';
/** Said after the time while the board's latest refresh did not arrive. */
export const REFRESH_FAILED_TEXT = 'güncellenemedi';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "09:04", on the 24-hour clock. */
function minuteText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "09:04:07", on the 24-hour clock. */
function secondText(date: Date): string {
  return `${minuteText(date)}:${pad(date.getSeconds())}`;
}

/** "02.01.2027". */
function dayText(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
}

/** "02.01.2027 09:04:07": a shared price's time, always with its day. */
export function dayAndSecondText(date: Date): string {
  return `${dayText(date)} ${secondText(date)}`;
}

/** "02.01 09:04": the ends of a chart's span, whose year the customer knows. */
export function chartTimeText(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)} ${minuteText(date)}`;
}

/**
 * A time to the second: today's as "HH:mm:ss", an earlier day's with its date
 * before it ("21.12.2026 10:00:00").
 */
export function clockText(date: Date, now: Date): string {
  return isSameLocalDay(date, now) ? secondText(date) : dayAndSecondText(date);
}

/** A time to the minute: "05:52" today, "23.12.2026 05:52" on another day. */
export function minuteClockText(date: Date, now: Date): string {
  return isSameLocalDay(date, now) ? minuteText(date) : `${dayText(date)} ${minuteText(date)}`;
}

/**
 * The footer text: the time of the last update, with its date on another day
 * so that yesterday's prices never read as current; "Yükleniyor…" while the
 * board was never fetched.
 */
export function lastUpdateText(
  value: Date | string | number | null | undefined,
  now: Date,
): string {
  const date = reviveDate(value);
  return date ? `${LAST_UPDATE_LABEL}${clockText(date, now)}` : LOADING_TEXT;
}

/** A board's time on the display, read from across the shop: "Son güncelleme 09:04", or a dash. */
export function shopWindowTimeText(value: Date | string | null | undefined): string {
  const date = reviveDate(value);
  return date ? `Son güncelleme ${minuteText(date)}` : NO_PRICE_TEXT;
}

/** Milliseconds from `now` to the next local midnight, when a today's time turns into an earlier day's. */
export function msUntilNextDay(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

// Made when the display first asks, not when the bundle loads: the first
// Turkish date format costs a cheap phone about 45 ms, and the customer's app,
// which never shows the display's clock, would pay it before every first paint.
let clockFormats: { date: Intl.DateTimeFormat; time: Intl.DateTimeFormat } | undefined;

/** The display's clock: "09:04" and "2 Ocak 2027 Cumartesi", in Turkish. */
export function shopWindowClockText(now: Date): { date: string; time: string } {
  clockFormats ??= {
    date: new Intl.DateTimeFormat('tr-TR', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }),
    time: new Intl.DateTimeFormat('tr-TR', { hour: '2-digit', minute: '2-digit' }),
  };
  return { date: clockFormats.date.format(now), time: clockFormats.time.format(now) };
}
