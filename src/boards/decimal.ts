import { LIRA_SIGN } from '../store/parsePriceText';

/**
 * Exact decimal arithmetic for money: a value is an integer count of
 * 10^-scale units, so "6882.40" is 688240 at scale 2. Prices are read from
 * the service's own digits and never pass through binary floating point.
 */
export interface Decimal {
  units: bigint;
  scale: number;
}

// The service's decimals: optional minus, digits, at most one point.
const SERVICE_DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;
// An amount as the app stores it: digits and one decimal mark, never grouped.
const PLAIN_AMOUNT = /^(\d*)(?:[.,](\d*))?$/;

function fromParts(sign: string, whole: string, fraction: string): Decimal {
  const units = BigInt(whole + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/**
 * A price as the service sends it: a number, or a text such as "42.1520" or
 * "6882.40 ₺" (the lira sign after one space, or none). Anything else, and
 * numbers the service never sends (exponents, NaN), give undefined.
 */
export function parseServiceDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    // A JSON number's shortest form holds exactly the digits the service wrote.
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
    if (text.endsWith(LIRA_SIGN)) text = text.slice(0, -LIRA_SIGN.length).trimEnd();
  } else {
    return undefined;
  }
  const match = SERVICE_DECIMAL.exec(text);
  if (!match) return undefined;
  return fromParts(match[1] ?? '', match[2] ?? '', match[3] ?? '');
}

/** A typed amount read, or why it could not be. */
export type TypedAmount = { amount: Decimal } | { reason: string };

export const AMOUNT_REASON = {
  empty: 'Bir miktar yazın.',
  negative: 'Miktar eksi olamaz.',
  notDigits: 'Miktarı yalnız rakamla yazın.',
  ambiguous: 'Bu miktar iki türlü okunabilir: binleri noktayla, küsuratı virgülle ayırın.',
} as const;

// Whole digits grouped by three with points: "1.000", "12.500.000".
const GROUPED_WHOLE = /^[1-9]\d{0,2}(?:\.\d{3})+$/;

function amountOf(whole: string, fraction: string): TypedAmount {
  if (whole === '' && fraction === '') return { reason: AMOUNT_REASON.empty };
  return { amount: fromParts('', whole === '' ? '0' : whole, fraction) };
}

/**
 * An amount the customer typed, read the Turkish way: a point groups
 * thousands and a comma is the decimal mark ("1.000", "1.000,5", "2,5").
 * A single point with one or two digits after it ("2.5", "10.25"), or after a
 * lone zero ("0.125"), is a decimal mark, since customers type it so. Anything
 * that could be read two ways ("1.00.0", "1.0000") is refused with a reason the
 * field can show.
 */
export function readTypedAmount(text: string): TypedAmount {
  const trimmed = text.trim();
  if (trimmed === '') return { reason: AMOUNT_REASON.empty };
  if (/^[-\u2212]/.test(trimmed)) return { reason: AMOUNT_REASON.negative };
  if (!/^[\d.,]+$/.test(trimmed)) return { reason: AMOUNT_REASON.notDigits };
  const parts = trimmed.split(',');
  if (parts.length > 2) return { reason: AMOUNT_REASON.ambiguous };
  const [whole = '', fraction] = parts;
  if (fraction !== undefined) {
    // A comma is the decimal mark; points before it may only group thousands.
    if (fraction.includes('.')) return { reason: AMOUNT_REASON.ambiguous };
    if (!whole.includes('.')) return amountOf(whole, fraction);
    if (!GROUPED_WHOLE.test(whole)) return { reason: AMOUNT_REASON.ambiguous };
    return amountOf(whole.replaceAll('.', ''), fraction);
  }
  const groups = whole.split('.');
  if (groups.length === 1) return amountOf(whole, '');
  if (GROUPED_WHOLE.test(whole)) return amountOf(groups.join(''), '');
  if (groups.length === 2) {
    const [before = '', after = ''] = groups;
    // "2.5", "10.25", "5.", ".125", "0.125": a point no one would group with.
    if (after.length <= 2 || before === '' || before === '0') return amountOf(before, after);
  }
  return { reason: AMOUNT_REASON.ambiguous };
}

/** A typed amount as `readTypedAmount` reads it; undefined when it is refused. */
export function parseTypedAmount(text: string): Decimal | undefined {
  const read = readTypedAmount(text);
  return 'amount' in read ? read.amount : undefined;
}

/**
 * An amount in the app's own stored form: no grouping, so a point or a comma
 * is the decimal mark ("2.5", "10.125", "10,5"); undefined for anything else.
 */
export function parsePlainAmount(text: string): Decimal | undefined {
  const match = PLAIN_AMOUNT.exec(text.trim());
  if (!match) return undefined;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return undefined;
  return fromParts('', whole === '' ? '0' : whole, fraction);
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  const at = (value: Decimal) => value.units * 10n ** BigInt(scale - value.scale);
  return { units: at(a) + at(b), scale };
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** n / d for a positive d, rounded to a whole number, a half away from zero. */
function roundedQuotient(n: bigint, d: bigint): bigint {
  const magnitude = n < 0n ? -n : n;
  let quotient = magnitude / d;
  if ((magnitude % d) * 2n >= d) quotient += 1n;
  return n < 0n ? -quotient : quotient;
}

/** Rounds to whole kuruş (scale 2), a half away from zero. */
export function toKurus(value: Decimal): bigint {
  if (value.scale <= 2) return value.units * 10n ** BigInt(2 - value.scale);
  return roundedQuotient(value.units, 10n ** BigInt(value.scale - 2));
}

/**
 * value ÷ divisor in whole kuruş, rounded once, a half away from zero: the
 * quotient is never cut to some digits first. Undefined for a divisor that is
 * not above zero.
 */
export function divideToKurus(value: Decimal, divisor: Decimal): bigint | undefined {
  if (divisor.units <= 0n) return undefined;
  // (v / 10^vs) / (d / 10^ds) in kuruş is v · 10^(ds + 2) / (d · 10^vs).
  return roundedQuotient(
    value.units * 10n ** BigInt(divisor.scale + 2),
    divisor.units * 10n ** BigInt(value.scale),
  );
}

/** A decimal's digits, ungrouped: (25n, 1) → "2.5", or "2,5" with a comma. */
export function decimalText({ units, scale }: Decimal, separator: '.' | ',' = '.'): string {
  const minus = units < 0n ? '-' : '';
  const digits = (units < 0n ? -units : units).toString();
  if (scale === 0) return minus + digits;
  const padded = digits.padStart(scale + 1, '0');
  return `${minus}${padded.slice(0, -scale)}${separator}${padded.slice(-scale)}`;
}

/**
 * The value of an amount at a price, in kuruş; undefined when either cannot be
 * read. With `per`, the price is that of `per` units (a 0.5-gram piece's price
 * for an amount in grams), and the value is price × amount ÷ per.
 */
export function valueInKurus(price: unknown, amount: Decimal, per?: Decimal): bigint | undefined {
  const decimal = parseServiceDecimal(price);
  if (!decimal) return undefined;
  const product = multiply(decimal, amount);
  return per ? divideToKurus(product, per) : toKurus(product);
}

/** -1, 0 or 1 as a is below, equal to or above b, exactly, whatever their scales. */
export function compareDecimals(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale);
  const x = a.units * 10n ** BigInt(scale - a.scale);
  const y = b.units * 10n ** BigInt(scale - b.scale);
  return x < y ? -1 : x > y ? 1 : 0;
}
