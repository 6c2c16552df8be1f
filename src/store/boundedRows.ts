import type { BoardName, BoardTypes } from './boards';
import { plainText } from './plainText';
import { utf8Bytes } from './storedKeys';

/**
 * The longest price text, row key or code a board keeps. Real ones have a
 * dozen characters; a longer one is not a price, and every text step (the
 * grouping of digits, the stored copy, the chart) stays cheap below it.
 */
export const MAX_PRICE_CHARS = 64;

/** The fields of each record kind; a reply's other keys are never read, so never kept. */
const RECORD_FIELDS: { [B in BoardName]: readonly (keyof BoardTypes[B] & string)[] } = {
  currencies: ['ad', 'alisfiyati', 'degisim', 'id', 'kod', 'satisfiyati', 'tarih'],
  jewelries: [
    'ad',
    'eskialis',
    'eskialistl',
    'eskisatis',
    'eskisatistl',
    'id',
    'kod',
    'tarih',
    'yenialis',
    'yenialistl',
    'yenisatis',
    'yenisatistl',
  ],
  gram22: ['alis', 'alistl', 'gram', 'id', 'satis', 'satistl'],
  gram24: ['alis', 'alistl', 'gram', 'id', 'satis', 'satistl'],
  bracelets: ['ad', 'alis', 'alistl', 'id', 'satis', 'satistl'],
  silver: ['alis', 'gram', 'satis'],
};

/**
 * A number the service could mean as a price: finite, and written without an
 * exponent. 1e+21 is not a price anyone quotes, and its text "1e+21" must
 * never be drawn as one.
 */
export function isPlainNumber(value: number): boolean {
  return Number.isFinite(value) && !/[eE]/.test(String(value));
}

/**
 * Whether a text is within `maxChars`, and within as many bytes as that many
 * characters of any script take once stored (escaped control characters take
 * six each): so the stored boards have a bound in bytes too.
 */
function isWithin(text: string, maxChars: number): boolean {
  return text.length <= maxChars && utf8Bytes(JSON.stringify(text)) <= maxChars * 3 + 2;
}

/** A field's value as kept, or undefined when it is dropped (and drawn as an empty cell). */
function boundedValue(value: unknown, maxChars: number): unknown {
  if (typeof value === 'string') return isWithin(value, maxChars) ? value : undefined;
  if (typeof value === 'number') return isPlainNumber(value) ? value : undefined;
  if (value === null || typeof value === 'boolean') return value;
  // Nested lists and objects are no field's value.
  return undefined;
}

/**
 * A name is kept as one plain line of at most 40 characters, cut with an
 * ellipsis: one long name never shrinks a board, nor turns its text around.
 */
function boundedField(field: string, value: unknown): unknown {
  if (field !== 'ad' || typeof value !== 'string') return boundedValue(value, MAX_PRICE_CHARS);
  const name = plainText(value);
  return name === value ? value : name;
}

/**
 * One row within its bounds: only its record's fields, each within its own
 * bound; a field over it is dropped alone and the rest of the row stays. The
 * same row comes back when nothing had to go.
 */
export function boundRow(board: BoardName, row: unknown): unknown {
  if (Array.isArray(row)) return null;
  if (typeof row !== 'object' || row === null) {
    return boundedValue(row, MAX_PRICE_CHARS) ?? null;
  }
  const source = row as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  let isSame = true;
  let count = 0;
  for (const field of RECORD_FIELDS[board]) {
    if (!Object.prototype.hasOwnProperty.call(source, field)) continue;
    count += 1;
    const value = boundedField(field, source[field]);
    if (value !== source[field]) isSame = false;
    if (value !== undefined) kept[field] = value;
  }
  if (isSame && count === Object.keys(source).length) return row;
  return kept;
}

/** A board's rows within their bounds (the row bound itself is the reply's). */
export function boundRows<B extends BoardName>(
  board: B,
  rows: readonly unknown[],
): BoardTypes[B][] {
  let isSame = true;
  const bounded = rows.map((row) => {
    const kept = boundRow(board, row);
    if (kept !== row) isSame = false;
    return kept;
  });
  return (isSame ? rows : bounded) as BoardTypes[B][];
}
