import type { BoardName } from './boardSnapshot';
import { TABLE_SPECS, type TableKind } from './tableKinds';

/** The table each board is drawn and compared by. */
export const BOARD_TABLES: Record<BoardName, TableKind> = {
  currencies: 'currencies',
  jewelries: 'jewelries',
  gram22: 'gram',
  gram24: 'gram',
  bracelets: 'bracelets',
  silver: 'silver',
};

const isValue = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** A row its table can draw and compare: its key field and at least one price field. */
export function fitsTable(row: unknown, kind: TableKind): boolean {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return false;
  const record = row as Record<string, unknown>;
  const spec = TABLE_SPECS[kind];
  if (!isValue(record[spec.keyField])) return false;
  return Object.values(spec.fields).some((field) => isValue(record[field]));
}

/**
 * The rows of a reply that fit `kind`, in their order, or null when the list
 * has rows but none that fit: the list of another board, or junk. An empty
 * list is a board with no rows.
 */
export function fitRows<T>(rows: readonly T[], kind: TableKind): T[] | null {
  const fitting = rows.filter((row) => fitsTable(row, kind));
  if (rows.length > 0 && fitting.length === 0) return null;
  return fitting.length === rows.length ? (rows as T[]) : fitting;
}
