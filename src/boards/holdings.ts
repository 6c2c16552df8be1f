import type { CommonState, LastUpdate } from '../store/commonSlice';
import { isStoredAmount, MAX_AMOUNT_CHARS } from '../store/storedHoldings';
import { BOARD_PRICES, findRow, isPricedInLira, rowName } from './boardPrices';
import type { BoardName } from '../store/boards';
import { amountUnitOf, amountValueKurus } from './amountUnit';
import { add, decimalText, parsePlainAmount, parseTypedAmount, readTypedAmount } from './decimal';

/** One thing the customer holds: an amount of a board's row (as the store keeps it). */
export interface HoldingLine {
  board: BoardName;
  rowKey: string;
  /** With a point for the decimal separator: "2", "10.5". */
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
 * A typed amount in its stored form: "2,50" → "2.50", "1.000" → "1000";
 * undefined for a text that is not one, for 0 (a holding of nothing) and for
 * one too long to be an amount.
 */
export function normalizeAmount(text: string): string | undefined {
  // Bounded before any digit is read: a pasted wall of digits costs nothing.
  if (text.length > MAX_AMOUNT_CHARS * 2) return undefined;
  const amount = parseTypedAmount(text);
  if (!amount) return undefined;
  const stored = decimalText(amount);
  return isStoredAmount(stored) ? stored : undefined;
}

export const ADD_REASON = {
  noRow: 'Önce eklenecek ürünü seçin.',
  zero: 'Miktar sıfırdan büyük olmalı.',
  tooLarge: 'Bu miktar çok büyük.',
} as const;

/**
 * Why a held line's typed amount cannot be kept, once it reads as an amount:
 * 0, or past the stored bound; undefined when it can be kept.
 */
export function heldAmountRefusal(text: string): string | undefined {
  if (normalizeAmount(text) !== undefined) return undefined;
  return parseTypedAmount(text)?.units === 0n ? ADD_REASON.zero : ADD_REASON.tooLarge;
}

/** What "Ekle" does: the row's new amount in its stored form and a line that says it, or why not. */
export type AddedHolding = { amount: string; note: string } | { reason: string };

/**
 * Adds a typed amount to a row: a row already held gets the sum, and the note
 * says so ("Çeyrek: 3 → 5 adet"); a new one its amount. Nothing chosen, an
 * amount that does not read, 0 and a sum past the stored bound are refused.
 */
export function addToHolding(
  lines: readonly HoldingLine[],
  board: BoardName,
  rowKey: string | null,
  text: string,
  { name, unit }: { name: string; unit: string },
): AddedHolding {
  if (rowKey === null) return { reason: ADD_REASON.noRow };
  const read = readTypedAmount(text);
  if (!('amount' in read)) return read;
  if (read.amount.units === 0n) return { reason: ADD_REASON.zero };
  const held = lines.find((line) => line.board === board && line.rowKey === rowKey);
  const before = held ? parsePlainAmount(held.amount) : undefined;
  const total = before ? add(before, read.amount) : read.amount;
  const amount = decimalText(total);
  if (!isStoredAmount(amount)) return { reason: ADD_REASON.tooLarge };
  const written = (value: typeof total) => decimalText(value, ',');
  const note = before
    ? `${name}: ${written(before)} → ${written(total)} ${unit}`
    : `${name}: ${written(total)} ${unit} eklendi.`;
  return { amount, note };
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
    const row = findRow(line.board, common[prices.rows], line.rowKey);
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
