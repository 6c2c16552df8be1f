import { BOARDS, type BoardName } from './boards';
import { fieldOf } from './quotes';
import { parseStoredJson } from './storedJson';
import { STORED_KEYS } from './storedKeys';

/** One thing the customer holds: an amount of a board's row. */
export interface HeldLine {
  board: BoardName;
  rowKey: string;
  /** With a point for the decimal separator, above zero: "2", "10.5". */
  amount: string;
  /** When it was last set, in ms since 1970: the newer of two windows' lines wins. */
  at: number;
}

/** A line the customer took out, kept for a while so that no other window brings it back. */
export interface RemovedLine {
  board: BoardName;
  rowKey: string;
  at: number;
}

export interface StoredHoldings {
  lines: HeldLine[];
  removed: RemovedLine[];
}

/** A row of each of the six boards at the most, more than any customer holds. */
export const MAX_HELD_LINES = 300;
/** Removals are remembered this many at the most, newest kept. */
export const MAX_REMOVED_LINES = 100;
/** A row key as long as a price text may be. */
export const MAX_ROW_KEY_CHARS = 64;
/** Far more than any amount of gold, and short enough for every text step to stay cheap. */
export const MAX_AMOUNT_CHARS = 24;

// Digits with at most one point between digits: what `normalizeAmount` writes.
const STORED_AMOUNT = /^\d+(?:\.\d+)?$/;

/** An amount as stored: plain digits, within the bound, above zero (a holding of 0 holds nothing). */
export function isStoredAmount(amount: unknown): amount is string {
  return (
    typeof amount === 'string' &&
    amount.length <= MAX_AMOUNT_CHARS &&
    STORED_AMOUNT.test(amount) &&
    /[1-9]/.test(amount)
  );
}

export function isBoard(value: unknown): value is BoardName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(BOARDS, value);
}

const isRowKey = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ROW_KEY_CHARS;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

export const lineKey = (line: { board: BoardName; rowKey: string }) =>
  `${line.board}/${line.rowKey}`;

export function serializeHoldings({ lines, removed }: StoredHoldings): string {
  return JSON.stringify({ format: STORED_KEYS.holdings.version, lines, removed });
}

function readLine(value: unknown, format: number): HeldLine | undefined {
  const board = fieldOf(value, 'board');
  const rowKey = fieldOf(value, 'rowKey');
  const written = fieldOf(value, 'amount');
  // Version 1 took a typed comma too.
  const amount = format === 1 && typeof written === 'string' ? written.replace(',', '.') : written;
  // Version 1 had no times: its lines are older than any line set since.
  const at = format === 1 ? 0 : fieldOf(value, 'at');
  if (!isBoard(board) || !isRowKey(rowKey) || !isStoredAmount(amount) || !isTime(at)) {
    return undefined;
  }
  return { board, rowKey, amount, at };
}

function readRemoved(value: unknown): RemovedLine | undefined {
  const board = fieldOf(value, 'board');
  const rowKey = fieldOf(value, 'rowKey');
  const at = fieldOf(value, 'at');
  if (!isBoard(board) || !isRowKey(rowKey) || !isTime(at)) return undefined;
  return { board, rowKey, at };
}

/**
 * Reads the stored lines, leaving out each one it cannot use (a board or an
 * amount it does not know, an amount of 0, a row held twice).
 *
 * Version 1 wrote the amount a customer typed. Its amounts of gram gold and
 * silver rows first counted pieces of the row, and since the unit was named
 * they have counted grams, still under version 1; the app has read every
 * version-1 amount as grams since then, and the customer has seen and
 * corrected them so. A version-1 line is therefore read as grams, as before,
 * and written again as version 2, where the unit is grams for good.
 */
export function readStoredHoldings(text: string | null): StoredHoldings {
  const empty: StoredHoldings = { lines: [], removed: [] };
  const parsed = parseStoredJson(text);
  const format = fieldOf(parsed, 'format');
  const stored = fieldOf(parsed, 'lines');
  if ((format !== 1 && format !== 2) || !Array.isArray(stored)) return empty;
  const lines: HeldLine[] = [];
  const seen = new Set<string>();
  for (const value of stored.slice(0, MAX_HELD_LINES)) {
    const line = readLine(value, format);
    if (!line || seen.has(lineKey(line))) continue;
    seen.add(lineKey(line));
    lines.push(line);
  }
  const storedRemoved = fieldOf(parsed, 'removed');
  const removed = Array.isArray(storedRemoved)
    ? storedRemoved
        .slice(0, MAX_REMOVED_LINES)
        .map(readRemoved)
        .filter((line) => line !== undefined && !seen.has(lineKey(line)))
    : [];
  return { lines, removed: removed as RemovedLine[] };
}

/**
 * Two copies of the holdings made one, line by line: for each row, the newer
 * of its line and its removal in either copy wins. The order is the first
 * copy's, then the lines only the second has. So two windows that each added
 * a row both keep both, and a row taken out in one stays out.
 */
export function mergeHoldings(first: StoredHoldings, second: StoredHoldings): StoredHoldings {
  const newest = new Map<string, HeldLine | RemovedLine>();
  const order: string[] = [];
  const consider = (entry: HeldLine | RemovedLine, isLine: boolean) => {
    const key = lineKey(entry);
    const held = newest.get(key);
    if (isLine && !order.includes(key)) order.push(key);
    // At the same time a line wins over a removal: nothing the customer set is lost.
    if (!held || entry.at > held.at || (entry.at === held.at && isLine && !('amount' in held))) {
      newest.set(key, entry);
    }
  };
  for (const copy of [first, second]) {
    for (const line of copy.lines) consider(line, true);
    for (const line of copy.removed) consider(line, false);
  }
  const lines = order
    .map((key) => newest.get(key))
    .filter((entry): entry is HeldLine => entry !== undefined && 'amount' in entry)
    .slice(0, MAX_HELD_LINES);
  const removed = [...newest.values()]
    .filter((entry): entry is RemovedLine => !('amount' in entry))
    .sort((a, b) => b.at - a.at)
    .slice(0, MAX_REMOVED_LINES);
  return { lines, removed };
}

/** Whether two copies hold the same lines and removals, in the same order. */
export function sameHoldings(a: StoredHoldings, b: StoredHoldings): boolean {
  return serializeHoldings(a) === serializeHoldings(b);
}
