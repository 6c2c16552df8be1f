/*
 * Checks the two pure rules of the unattended display: where its picture stands at a step, and
 * whether it should reload itself. The orbit is walked step by step and held to its bounds. The
 * reload rule runs through a table of ages around its two limits, with the failure's cause as a
 * further input.
 */
import {
  isSelfReloadDue,
  ORBIT_RADIUS_PX,
  orbitOffset,
  SELF_RELOAD_GAP_MS,
  STALE_RELOAD_MS,
} from './shopWindowUpkeep';

describe('the orbit against burn-in', () => {
  test('starts in place, visits eight places, and never strays more than 8 px', () => {
    // Sixteen steps are two full rounds: step 8 lands on step 0 again, so the second round adds no
    // new place to the set below.
    const steps = Array.from({ length: 16 }, (_, step) => orbitOffset(step));
    expect(steps[0]).toEqual({ x: 0, y: 0 });
    expect(new Set(steps.map(({ x, y }) => `${x},${y}`)).size).toBe(8);
    for (const { x, y } of steps) {
      expect(Math.hypot(x, y)).toBeLessThanOrEqual(8);
      expect(Number.isInteger(x) && Number.isInteger(y)).toBe(true);
    }
    // Half way round it stands furthest away, straight below.
    expect(orbitOffset(4)).toEqual({ x: 0, y: 2 * ORBIT_RADIUS_PX });
  });

  test('each step is a small move: the eye never sees a jump', () => {
    // Runs up to the pair 7 and 8, so the wrap is covered too: (-3, 1) back to (0, 0) is about
    // 3.16 px.
    for (let step = 0; step < 8; step += 1) {
      const here = orbitOffset(step);
      const next = orbitOffset(step + 1);
      expect(Math.hypot(next.x - here.x, next.y - here.y)).toBeLessThanOrEqual(4);
    }
  });
});

describe('a reload of its own', () => {
  const NOW = 1_000_000_000_000;
  test.each([
    { name: 'fresh prices', since: 60_000, failure: null, lastReload: null, due: false },
    {
      name: 'failing for 9 min',
      since: STALE_RELOAD_MS - 60_000,
      failure: 'loadFailed',
      lastReload: null,
      due: false,
    },
    {
      name: 'failing for 10 min',
      since: STALE_RELOAD_MS,
      failure: 'loadFailed',
      lastReload: null,
      due: true,
    },
    {
      name: 'no answer for 10 min',
      since: STALE_RELOAD_MS,
      failure: 'timeLimit',
      lastReload: null,
      due: true,
    },
    {
      name: 'stuck with nothing failed',
      since: STALE_RELOAD_MS,
      failure: null,
      lastReload: null,
      due: true,
    },
    {
      name: 'offline for an hour',
      since: SELF_RELOAD_GAP_MS,
      failure: 'noConnection',
      lastReload: null,
      due: false,
    },
    {
      name: 'reloaded 59 min ago',
      since: STALE_RELOAD_MS,
      failure: 'loadFailed',
      lastReload: SELF_RELOAD_GAP_MS - 60_000,
      due: false,
    },
    {
      name: 'reloaded an hour ago',
      since: STALE_RELOAD_MS,
      failure: 'loadFailed',
      lastReload: SELF_RELOAD_GAP_MS,
      due: true,
    },
  ] as const)('$name: due $due', ({ since, failure, lastReload, due }) => {
    // The table gives ages, turned here into moments before NOW. A null reload has to stay null:
    // subtracted, it would read as a reload at NOW and block one that is due.
    expect(
      isSelfReloadDue({
        nowMs: NOW,
        lastSuccessMs: NOW - since,
        failure,
        lastReloadMs: lastReload === null ? null : NOW - lastReload,
      }),
    ).toBe(due);
  });
});
