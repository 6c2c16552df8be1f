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

/** A key that can pair at all: a text, or a number that is not NaN. */
function isPairingKey(key: unknown): key is string | number {
  return typeof key === 'string' || (typeof key === 'number' && !Number.isNaN(key));
}

/**
 * The first row of each key. A Map tells 24 from "24" as keysEqual does, and
 * NaN keys are left out because they pair with nothing.
 */
function indexRows(rows: readonly unknown[], keyField: string): Map<string | number, unknown> {
  const index = new Map<string | number, unknown>();
  for (const row of rows) {
    const key = fieldOf(row, keyField);
    if (isPairingKey(key) && !index.has(key)) index.set(key, row);
  }
  return index;
}

function isPrice(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Builds a table's lookup over its lists as they stand: the first row with the
 * key in each list, compared field by field. A row without a partner, or a
 * price field that is missing in either row, has nothing to compare: 0.
 * Lists are only ever replaced whole, so each is indexed once, at first use:
 * a pass over n rows costs n lookups, not n².
 */
export function createChangeLookup(
  kind: TableKind,
  rows: readonly unknown[] | null | undefined,
  previousRows: readonly unknown[] | null | undefined,
): ChangeLookup {
  const spec = TABLE_SPECS[kind];
  const columns = Object.keys(spec.fields) as ChangeColumn[];
  let current: Map<string | number, unknown> | undefined;
  let previous: Map<string | number, unknown> | undefined;
  return (key) => {
    const change: PriceChange = { alisChange: 0, satisChange: 0 };
    for (const column of columns) change[column] = 0;
    if (!rows || !previousRows || !isPairingKey(key)) return change;
    previous ??= indexRows(previousRows, spec.keyField);
    const before = previous.get(key);
    if (before === undefined) return change;
    current ??= indexRows(rows, spec.keyField);
    const after = current.get(key);
    if (after === undefined) return change;
    for (const column of columns) {
      const field = spec.fields[column]!;
      const old = fieldOf(before, field);
      const next = fieldOf(after, field);
      if (!isPrice(old) || !isPrice(next)) continue;
      change[column] = calculateChange(spec.toNumber(old), spec.toNumber(next));
    }
    return change;
  };
}
