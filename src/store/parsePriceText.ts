import { quoteText } from './quotes';

/** The Turkish lira sign, as the service writes it and the app writes its own sums. */
export const LIRA_SIGN = '\u20BA';
/** The lira suffix: one space and the Turkish lira sign. */
export const LIRA_SUFFIX = ` ${LIRA_SIGN}`;

// Optional sign, digits with at most one point, at least one digit.
// Written so that a long text that fails is refused in one pass, not by trying every split.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Turns a decimal text into a number: white space at both ends is ignored,
 * nothing left gives 0, anything but a plain decimal gives NaN.
 */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  // String.prototype.trim strips exactly the white space set we accept
  // (ASCII white space, no-break space, BOM, line/paragraph separators, Zs).
  const text = quoteText(value).trim();
  if (text === '') return typeof value === 'string' ? 0 : NaN;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** The number a lira text stands for; only the first " ₺" is removed. */
export function parsePriceText(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseDecimal(value.replace(LIRA_SUFFIX, ''));
}
