import type { CommonState, LastUpdate } from '../store/commonSlice';
import type { KeyValueStorage } from '../store/persistence';
import { fieldOf, quoteText } from '../store/quotes';
import { BOARD_PRICES, isBoardName } from './boardPrices';
import type { BoardName } from './boardSnapshot';
import { amountUnitOf, amountValueKurus } from './amountUnit';
import { decimalText, parsePlainAmount, parseTypedAmount } from './decimal';

/** One thing the customer holds: an amount of a board's row. */
export interface HoldingLine {
  board: BoardName;
  rowKey: string;
  /** As typed, with a point for the decimal separator: "2", "10.5". */
  amount: string;
}

export interface ValuedLine extends HoldingLine {
  /** The row's name on its board; undefined when the row is gone from it. */
  name: string | undefined;
  /** The value at the shop's buy price; null when the row or its price is missing. */
  valueKurus: bigint | null;
  /** Its board was never fetched on this device: its price is still awaited, not 0. */
  isAwaitingPrice: boolean;
  /** What its amount counts: "adet", "gram", "USD". */
  unit: string;
}

export interface ValuedHoldings {
  lines: ValuedLine[];
  totalKurus: bigint;
  /** How many lines carry a value, and so make up the total. */
  valuedCount: number;
  /** The oldest time among the boards whose prices were used. */
  pricesAt: LastUpdate;
}

/**
 * The ounce is the one rate the service gives in dollars: it is never written
 * as lira, and it can be neither held nor added into a total of lira.
 */
export function isPricedInLira(board: BoardName, rowKey: string): boolean {
  return !(board === 'currencies' && rowKey === 'ons');
}

/** The sign of a row's prices: "₺", or "$" for the ounce. */
export const priceSign = (board: BoardName, rowKey: string) =>
  isPricedInLira(board, rowKey) ? '\u20BA' : '$';

const sameRow = (line: HoldingLine, board: BoardName, rowKey: string) =>
  line.board === board && line.rowKey === rowKey;

/** A typed amount in its stored form: "2,50" → "2.50", "1.000" → "1000"; undefined for a text that is not one. */
export function normalizeAmount(text: string): string | undefined {
  const amount = parseTypedAmount(text);
  if (!amount) return undefined;
  return decimalText(amount);
}

/** Sets the amount of a row, adding it at the end when it is new. */
export function setHolding(
  lines: readonly HoldingLine[],
  board: BoardName,
  rowKey: string,
  amount: string,
): HoldingLine[] {
  const normalized = normalizeAmount(amount);
  if (normalized === undefined) return [...lines];
  const line = { board, rowKey, amount: normalized };
  const index = lines.findIndex((held) => sameRow(held, board, rowKey));
  if (index < 0) return [...lines, line];
  return lines.map((held, i) => (i === index ? line : held));
}

export function removeHolding(
  lines: readonly HoldingLine[],
  board: BoardName,
  rowKey: string,
): HoldingLine[] {
  return lines.filter((line) => !sameRow(line, board, rowKey));
}

/** A row's name as its board draws it. */
export function rowName(board: BoardName, row: unknown): string {
  const { nameField } = BOARD_PRICES[board];
  const name = quoteText(fieldOf(row, nameField));
  return nameField === 'gram' ? `${name} gram` : name;
}

/**
 * Values each line at its row's current buy price, exactly. A line whose row
 * is gone, or whose price cannot be read, stays without a value and adds
 * nothing to the total; so does a line of a board never fetched, whose rows
 * hold the seed's zeros, which are no prices.
 */
export function valueHoldings(lines: readonly HoldingLine[], common: CommonState): ValuedHoldings {
  let totalKurus = 0n;
  let valuedCount = 0;
  let pricesAt: LastUpdate = null;
  const valued = lines.map((line): ValuedLine => {
    const prices = BOARD_PRICES[line.board];
    const rows = common[prices.rows];
    const row = Array.isArray(rows)
      ? rows.find((candidate) => quoteText(fieldOf(candidate, prices.keyField)) === line.rowKey)
      : undefined;
    const amount = parsePlainAmount(line.amount);
    const at = common[prices.lastUpdated];
    const isAwaitingPrice = !(at instanceof Date);
    // A row gone from its board still counts what its board counts.
    const unit = amountUnitOf(line.board, row ?? { [prices.keyField]: line.rowKey }).name;
    if (row === undefined || !amount) {
      return { ...line, name: undefined, valueKurus: null, isAwaitingPrice, unit };
    }
    const valueKurus =
      !isAwaitingPrice && isPricedInLira(line.board, line.rowKey)
        ? (amountValueKurus(line.board, row, prices.buy, amount) ?? null)
        : null;
    if (valueKurus !== null && at instanceof Date) {
      totalKurus += valueKurus;
      valuedCount += 1;
      if (pricesAt === null || at < pricesAt) pricesAt = at;
    }
    return { ...line, name: rowName(line.board, row), valueKurus, isAwaitingPrice, unit };
  });
  return { lines: valued, totalKurus, valuedCount, pricesAt };
}

// --- stored form ----------------------------------------------------------

/** Stored apart from "root" and from the history. */
export const HOLDINGS_KEY = 'holdings';
const FORMAT = 1;

export function serializeHoldings(lines: readonly HoldingLine[]): string {
  return JSON.stringify({ format: FORMAT, lines });
}

function readLine(value: unknown): HoldingLine | undefined {
  const board = fieldOf(value, 'board');
  const rowKey = fieldOf(value, 'rowKey');
  const amount = fieldOf(value, 'amount');
  if (!isBoardName(board) || typeof rowKey !== 'string' || rowKey === '') return undefined;
  if (typeof amount !== 'string') return undefined;
  // Stored in the app's own form, read as such: "10.125" is ten and a bit, not ten thousand.
  const parsed = parsePlainAmount(amount);
  return parsed === undefined ? undefined : { board, rowKey, amount: decimalText(parsed) };
}

/** Reads stored lines, leaving out each one it cannot use (and a row held twice). */
export function readStoredHoldings(text: string | null): HoldingLine[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const stored = fieldOf(parsed, 'lines');
  if (fieldOf(parsed, 'format') !== FORMAT || !Array.isArray(stored)) return [];
  const lines: HoldingLine[] = [];
  for (const value of stored) {
    const line = readLine(value);
    if (line && !lines.some((held) => sameRow(held, line.board, line.rowKey))) lines.push(line);
  }
  return lines;
}

/** The customer's lines on the device; a failing store never throws. */
export function createHoldingsStorage(storage: KeyValueStorage) {
  return {
    read: (): Promise<HoldingLine[]> =>
      storage.getItem(HOLDINGS_KEY).then(readStoredHoldings, () => []),
    write: (lines: readonly HoldingLine[]): Promise<boolean> =>
      storage.setItem(HOLDINGS_KEY, serializeHoldings(lines)).then(
        () => true,
        () => false,
      ),
  };
}
