import type { FaultTarget } from './faults';

export interface RequestRecord {
  target: FaultTarget;
  at: number;
  status: number;
  /** Body bytes sent back. */
  bytes: number;
  /** Request line and headers as received (there is no body). */
  requestBytes: number;
  /** Whether an Authorization header came along; its value is never kept. */
  credential: boolean;
  /** Whether a Cookie header came along; its value is never kept. */
  cookie?: boolean;
}

// About ten thousand records. Every field has a bounded size, so no client can
// make one record large.
export const LOG_BUDGET_BYTES = 1 << 20;

/**
 * Appends to a log kept under a byte budget, oldest records dropped first. The
 * array stays the caller's: it may be emptied at any time.
 */
export function createRequestLog(entries: RequestRecord[], budget = LOG_BUDGET_BYTES) {
  let sizes: number[] = [];
  let total = 0;
  return (entry: RequestRecord) => {
    if (sizes.length !== entries.length) {
      // Emptied or trimmed from outside: count again.
      sizes = entries.map((e) => JSON.stringify(e).length + 1);
      total = sizes.reduce((sum, size) => sum + size, 0);
    }
    const size = JSON.stringify(entry).length + 1;
    entries.push(entry);
    sizes.push(size);
    total += size;
    let drop = 0;
    while (total > budget && drop < entries.length - 1) {
      total -= sizes[drop]!;
      drop += 1;
    }
    if (drop > 0) {
      entries.splice(0, drop);
      sizes.splice(0, drop);
    }
  };
}
