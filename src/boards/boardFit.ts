import { BOARDS, type BoardName } from '../store/boards';

const isValue = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** A row its board can draw and compare: its key field and at least one price field. */
export function fitsBoard(row: unknown, board: BoardName): boolean {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return false;
  const record = row as Record<string, unknown>;
  const { keyField, fields } = BOARDS[board].compare;
  if (!isValue(record[keyField])) return false;
  return Object.values(fields).some((field) => isValue(record[field as string]));
}

/**
 * The rows of a reply that fit `board`, in their order, or null when the list
 * has rows but none that fit: the list of another board, or junk. An empty
 * list is a board with no rows.
 */
export function fitRows<T>(rows: readonly T[], board: BoardName): T[] | null {
  const fitting = rows.filter((row) => fitsBoard(row, board));
  if (rows.length > 0 && fitting.length === 0) return null;
  return fitting.length === rows.length ? (rows as T[]) : fitting;
}
