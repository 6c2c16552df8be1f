import type { FailureCause } from './screenStatus';

/**
 * What keeps the shop-window display going for months without a hand on it:
 * the slow orbit of its picture against burn-in, the hourly look for a new
 * build, and a reload of its own when its refreshes have stopped succeeding.
 */

/** How often the picture moves on along its orbit. */
export const ORBIT_STEP_MS = 3 * 60_000;
/** The orbit's radius in pixels: the picture never strays more than twice this from its place. */
export const ORBIT_RADIUS_PX = 4;
const ORBIT_POSITIONS = 8;

/** Where the picture stands at one step of its orbit: a circle through its place, walked in eight steps. */
export function orbitOffset(step: number): { x: number; y: number } {
  const angle = ((step % ORBIT_POSITIONS) / ORBIT_POSITIONS) * 2 * Math.PI;
  // Rounded to whole pixels, so text never stands between two of them.
  return {
    x: Math.round(ORBIT_RADIUS_PX * Math.sin(angle)),
    y: Math.round(ORBIT_RADIUS_PX * (1 - Math.cos(angle))),
  };
}

/** How often the display asks the host for a new build. */
export const UPDATE_CHECK_MS = 60 * 60_000;
/** No refresh succeeding for this long, while online, makes the display reload. */
export const STALE_RELOAD_MS = 10 * 60_000;
/** At most one such reload in this time. */
export const SELF_RELOAD_GAP_MS = 60 * 60_000;
/** How often it looks whether a reload is due. */
export const STALE_CHECK_MS = 60_000;

export interface SelfReloadFacts {
  nowMs: number;
  /** The latest successful refresh of any board, or the display's start if later. */
  lastSuccessMs: number;
  /** The latest failure's cause; no connection means the probe says offline. */
  failure: FailureCause | null;
  /** When the display last reloaded itself, if it did in this tab. */
  lastReloadMs: number | null;
}

/**
 * Whether the display should reload itself: nothing has succeeded for ten
 * minutes although the probe says the internet is there (a reload cannot help
 * without it), and it has not done so in the last hour.
 */
export function isSelfReloadDue({
  nowMs,
  lastSuccessMs,
  failure,
  lastReloadMs,
}: SelfReloadFacts): boolean {
  if (failure === 'noConnection') return false;
  if (nowMs - lastSuccessMs < STALE_RELOAD_MS) return false;
  return lastReloadMs === null || nowMs - lastReloadMs >= SELF_RELOAD_GAP_MS;
}
