import type { Timers } from '../store/timers';

/** Whether the customer can see the app, and a way to hear when that changes. */
export interface Visibility {
  isVisible(): boolean;
  subscribe(listener: () => void): () => void;
}

interface Repeating {
  callback: () => void;
  ms: number;
  running: unknown;
}

/**
 * Timers whose repeating timers run only while the app can be seen. Hidden,
 * they stop; shown again, they fire at once and keep their period from then on.
 * One-shot timers (a flash's expiry) are left as they are.
 */
export function visibleTimers(base: Timers, visibility: Visibility): Timers & { dispose(): void } {
  const repeating = new Set<Repeating>();
  let visible = visibility.isVisible();
  const unsubscribe = visibility.subscribe(() => {
    const now = visibility.isVisible();
    if (now === visible) return;
    visible = now;
    for (const entry of repeating) {
      if (!visible) {
        if (entry.running !== null) base.clearInterval(entry.running);
        entry.running = null;
      } else if (entry.running === null) {
        entry.running = base.setInterval(entry.callback, entry.ms);
        entry.callback();
      }
    }
  });
  return {
    setTimeout: (callback, ms) => base.setTimeout(callback, ms),
    clearTimeout: (handle) => base.clearTimeout(handle),
    setInterval(callback, ms) {
      const entry: Repeating = {
        callback,
        ms,
        running: visible ? base.setInterval(callback, ms) : null,
      };
      repeating.add(entry);
      return entry;
    },
    clearInterval(handle) {
      const entry = handle as Repeating;
      if (!repeating.delete(entry)) return;
      if (entry.running !== null) base.clearInterval(entry.running);
    },
    dispose() {
      unsubscribe();
      for (const entry of repeating) if (entry.running !== null) base.clearInterval(entry.running);
      repeating.clear();
    },
  };
}

/** Runs `action` once the app can be seen: at once if it can. Returns a cancel. */
export function whenVisible(visibility: Visibility, action: () => void): () => void {
  if (visibility.isVisible()) {
    action();
    return () => {};
  }
  const unsubscribe = visibility.subscribe(() => {
    if (!visibility.isVisible()) return;
    unsubscribe();
    action();
  });
  return unsubscribe;
}
