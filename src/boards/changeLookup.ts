import { fieldOf } from '../store/quotes';
import { calculateChange } from './calculateChange';
import { TABLE_SPECS, type ChangeColumn, type PriceChange, type TableKind } from './tableKinds';

/** Given a row key, the change of the row with that key. */
export type ChangeLookup = (key: unknown) => PriceChange;

/** Keys pair only when of the same kind and equal; NaN and non-values pair with nothing. */
export function keysEqual(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' && typeof a !== 'number') return false;
  return a === b;
}

function findRow(rows: readonly unknown[] | null | undefined, keyField: string, key: unknown) {
  if (!rows) return undefined;
  return rows.find((row) => keysEqual(fieldOf(row, keyField), key));
}

function isPrice(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Builds a table's lookup over its lists as they stand: the first row with the
 * key in each list, compared field by field. A row without a partner, or a
 * price field that is missing in either row, has nothing to compare: 0.
 */
export function createChangeLookup(
  kind: TableKind,
  rows: readonly unknown[] | null | undefined,
  previousRows: readonly unknown[] | null | undefined,
): ChangeLookup {
  const spec = TABLE_SPECS[kind];
  const columns = Object.keys(spec.fields) as ChangeColumn[];
  return (key) => {
    const change: PriceChange = { alisChange: 0, satisChange: 0 };
    for (const column of columns) change[column] = 0;
    const previous = findRow(previousRows, spec.keyField, key);
    const current = findRow(rows, spec.keyField, key);
    if (previous === undefined || current === undefined) return change;
    for (const column of columns) {
      const field = spec.fields[column]!;
      const before = fieldOf(previous, field);
      const after = fieldOf(current, field);
      if (!isPrice(before) || !isPrice(after)) continue;
      change[column] = calculateChange(spec.toNumber(before), spec.toNumber(after));
    }
    return change;
  };
}
