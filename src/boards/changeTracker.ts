import { fieldOf, quoteText } from '../store/quotes';
import type { ChangeLookup } from './changeLookup';
import { TABLE_SPECS, type ChangeColumn, type TableKind } from './tableKinds';
import { systemTimers, type Timers } from '../store/timers';

export const FLASH_MS = 1000;

/** Flags of one change column, by the row key's text form; a missing key is off. */
export type FlashFlags = Map<string, boolean>;

export interface CellLook {
  color: 'positive' | 'negative' | 'border';
  caret: 'up' | 'down' | null;
}

const PLAIN: CellLook = { color: 'border', caret: null };
const ROSE: CellLook = { color: 'positive', caret: 'up' };
const FELL: CellLook = { color: 'negative', caret: 'down' };

/**
 * The look of a price cell from its flag and its current change. A change
 * that cannot be computed (NaN) says nothing moved, so it looks plain.
 */
export function lookOf(flag: boolean, change: number): CellLook {
  if (!flag) return PLAIN;
  if (change > 0) return ROSE;
  if (change < 0) return FELL;
  return PLAIN;
}

const NO_CHANGE: ChangeLookup = () => ({ alisChange: 0, satisChange: 0 });

/**
 * Decides which prices of one table flash. Each new list runs a pass that
 * turns on the flag of every price whose change is not zero, for one second.
 */
export class ChangeTracker {
  readonly kind: TableKind;
  private readonly flags: Record<ChangeColumn, FlashFlags>;
  private lookup: ChangeLookup = NO_CHANGE;
  private pending: unknown = null;
  private readonly timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  private readonly onChange: () => void;

  constructor(
    kind: TableKind,
    onChange: () => void = () => undefined,
    timers: Pick<Timers, 'setTimeout' | 'clearTimeout'> = systemTimers,
  ) {
    this.kind = kind;
    this.onChange = onChange;
    this.timers = timers;
    this.flags = {
      alisChange: new Map(),
      satisChange: new Map(),
      eskialisChange: new Map(),
      eskisatisChange: new Map(),
    };
  }

  /** The lookup over the lists the table is showing now. */
  setLookup(lookup: ChangeLookup): void {
    this.lookup = lookup;
  }

  flashPass(rows: readonly unknown[]): void {
    this.cancelPending();
    const spec = TABLE_SPECS[this.kind];
    const raised: [FlashFlags, string][] = [];
    for (const row of rows) {
      const key = fieldOf(row, spec.keyField);
      const change = this.lookup(key);
      for (const column of spec.passOrder) {
        const value = change[column] ?? 0;
        // Zero is no move, and NaN (an unreadable price, or 0 in both lists) is none we know of.
        if (value === 0 || Number.isNaN(value)) continue;
        const flags = this.flags[column];
        const name = quoteText(key);
        flags.set(name, true);
        raised.push([flags, name]);
      }
    }
    if (raised.length === 0) return;
    // All flags of a pass share one delay, so one timer clears them together.
    this.pending = this.timers.setTimeout(() => {
      this.pending = null;
      for (const [flags, name] of raised) flags.set(name, false);
      this.onChange();
    }, FLASH_MS);
    this.onChange();
  }

  isFlagOn(column: ChangeColumn, key: unknown): boolean {
    return this.flags[column].get(quoteText(key)) === true;
  }

  cellLook(column: ChangeColumn, key: unknown): CellLook {
    return lookOf(this.isFlagOn(column, key), this.lookup(key)[column] ?? 0);
  }

  /** How many flag entries the tracker holds (they are never removed). */
  flagCount(): number {
    return Object.values(this.flags).reduce((sum, flags) => sum + flags.size, 0);
  }

  destroy(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.pending !== null) this.timers.clearTimeout(this.pending);
    this.pending = null;
  }
}
