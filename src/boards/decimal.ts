/**
 * Exact decimal arithmetic for money: a value is an integer count of
 * 10^-scale units, so "6882.40" is 688240 at scale 2. Prices are read from
 * the service's own digits and never pass through binary floating point.
 */
export interface Decimal {
  units: bigint;
  scale: number;
}

const LIRA_SIGN = '\u20BA';

// The service's decimals: optional minus, digits, at most one point.
const SERVICE_DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;
// What a customer types: digits with "," or "." as the decimal separator.
const TYPED_AMOUNT = /^(\d*)(?:[.,](\d*))?$/;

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

/**
 * An amount the customer typed: "3", "2,5", "10.25". No sign, no grouping,
 * at least one digit; undefined for anything else.
 */
export function parseTypedAmount(text: string): Decimal | undefined {
  const match = TYPED_AMOUNT.exec(text.trim());
  if (!match) return undefined;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return undefined;
  return fromParts('', whole === '' ? '0' : whole, fraction);
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** Rounds to whole kuruş (scale 2), a half away from zero. */
export function toKurus(value: Decimal): bigint {
  if (value.scale <= 2) return value.units * 10n ** BigInt(2 - value.scale);
  const divisor = 10n ** BigInt(value.scale - 2);
  const magnitude = value.units < 0n ? -value.units : value.units;
  let kurus = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) kurus += 1n;
  return value.units < 0n ? -kurus : kurus;
}

/** Groups whole digits by three with points: "4313255" → "4.313.255". */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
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

/** The value of an amount at a price, in kuruş; undefined when either cannot be read. */
export function valueInKurus(price: unknown, amount: Decimal): bigint | undefined {
  const decimal = parseServiceDecimal(price);
  return decimal ? toKurus(multiply(decimal, amount)) : undefined;
}
