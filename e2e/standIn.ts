import { expect, type Page } from '@playwright/test';

import type { Fault, FaultTarget } from '../server/faults';
import type { Command } from '../server/market';
import type { RequestRecord } from '../server/requestLog';
import { E2E_ORIGIN } from './workers';

/** Drives the stand-in service's controls. */
async function control(action: string, body: unknown = {}) {
  const response = await fetch(`${E2E_ORIGIN}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`control ${action}: ${response.status} ${await response.text()}`);
  return response;
}

export const standIn = {
  reset: () => control('reset', { tickMs: 0 }),
  fault: (target: FaultTarget, fault: Fault, count?: number) =>
    control('fault', { target, fault, count }),
  clearFault: (target: FaultTarget) => control('fault', { target, fault: null }),
  setRow: (command: Command, key: string, values: Record<string, unknown>) =>
    control('row', { command, key, values }),
  step: () => control('step'),
  goAway: (ms: number) => control('away', { ms }),
  /** Waits until the stand-in answers again after `goAway` (a file, so nothing is logged). */
  isBack: () =>
    expect
      .poll(
        async () => {
          try {
            return (await fetch(`${E2E_ORIGIN}/robots.txt`)).status;
          } catch {
            return 0;
          }
        },
        { timeout: 20_000 },
      )
      .toBe(200),
  requests: async () => (await (await control('requests')).json()) as RequestRecord[],
};

export const RGB = {
  positive: 'rgb(52, 203, 131)',
  negative: 'rgb(242, 100, 93)',
  stale: 'rgb(255, 181, 71)',
  border: 'rgb(216, 217, 220)',
  focused: 'rgb(254, 228, 102)',
  white: 'rgb(255, 255, 255)',
};

/** A visible element by test id (hidden screens keep theirs in the page). */
/** The tab bar's button at a position, from the left. */
export const bottomTab = (page: Page, position: number) =>
  page.getByTestId(`bottom-tab-${position}`);

/** The names of the caches the service worker keeps, oldest first. */
export const shellCaches = (page: Page) => page.evaluate(() => caches.keys());

/**
 * Moves the page clock on in half seconds, letting real time pass between, so
 * that each reply or failure from the stand-in lands when the page's time says
 * it does, before the page's own time limit for it has been run past.
 */
export async function advance(page: Page, ms: number) {
  for (let passed = 0; passed < ms; passed += 500) {
    await page.clock.runFor(Math.min(500, ms - passed));
    await page.waitForTimeout(40);
  }
}

export const visibleTestId = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true');

export async function expectPriceLook(
  page: Page,
  testId: string,
  color: string,
  caret: 'up' | 'down' | null,
) {
  const price = visibleTestId(page, testId).first();
  await expect(price).toHaveCSS('color', color);
  const cell = price.locator('xpath=..');
  await expect(cell.getByTestId('caret-up')).toHaveCount(caret === 'up' ? 1 : 0);
  await expect(cell.getByTestId('caret-down')).toHaveCount(caret === 'down' ? 1 : 0);
}

/**
 * Opens the app on a page clock that stands still, so the test decides when
 * refresh ticks and flash expiries happen (`page.clock.runFor`).
 */
export async function openWithStillClock(
  page: Page,
  start = new Date('2026-12-22T10:00:00'),
  path = '/',
) {
  await page.clock.install({ time: start });
  await page.goto(path);
  await pauseClock(page);
}

/** Stops the page clock where it stands (give or take half a second). */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/**
 * Records what the page asks the browser to open instead of leaving it; the
 * returned function reads the addresses so far. Call before `page.goto`.
 */
export async function recordWindowOpen(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
