import type { Command } from './market';

/** Ways a reply can go wrong on purpose, for tests and demos. */
export type Fault =
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'empty' }
  | { kind: 'null' }
  | { kind: 'object' }
  | { kind: 'invalid-json' }
  | { kind: 'drop' }
  | { kind: 'reply'; body: string }
  /** Takes the request and never answers, as a stalled network does. */
  | { kind: 'hang' };

export type FaultTarget = Command | 'probe';

// Long enough for any stall a test wants; beyond it timers would misfire.
export const MAX_DELAY_MS = 600_000;

/** A whole number of milliseconds from 0 to `max`. */
export function isDuration(value: unknown, max = MAX_DELAY_MS): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}

const KINDS = new Set([
  'status',
  'delay',
  'empty',
  'null',
  'object',
  'invalid-json',
  'drop',
  'reply',
  'hang',
]);

export function parseFault(value: unknown): Fault | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fault = value as Record<string, unknown>;
  if (typeof fault.kind !== 'string' || !KINDS.has(fault.kind)) return undefined;
  if (fault.kind === 'status') {
    const status = fault.status;
    // 1xx is not a final reply: a client would wait for one forever.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return undefined;
    }
    if (fault.body !== undefined && typeof fault.body !== 'string') return undefined;
  }
  if (fault.kind === 'delay' && !isDuration(fault.ms)) return undefined;
  if (fault.kind === 'reply' && typeof fault.body !== 'string') return undefined;
  return value as Fault;
}

interface Armed {
  fault: Fault;
  /** How many more requests it applies to; undefined: until cleared. */
  remaining?: number;
}

/** The faults armed per command (and for the probe page). */
export class FaultBoard {
  private armed = new Map<FaultTarget, Armed>();

  set(target: FaultTarget, fault: Fault | null, count?: number): void {
    if (fault === null) this.armed.delete(target);
    else this.armed.set(target, { fault, remaining: count });
  }

  clear(): void {
    this.armed.clear();
  }

  /** The fault for this request, if any; a counted fault wears off. */
  take(target: FaultTarget): Fault | undefined {
    const armed = this.armed.get(target);
    if (!armed) return undefined;
    if (armed.remaining !== undefined) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.armed.delete(target);
    }
    return armed.fault;
  }
}
