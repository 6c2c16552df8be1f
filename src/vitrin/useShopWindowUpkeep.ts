import { useEffect, useState } from 'react';

import type { BoardName } from '../boards/boardSnapshot';
import { mergedRefreshSource } from '../boards/shownStatus';
import { screenOfBoard } from '../boards/shopWindow';
import {
  isSelfReloadDue,
  ORBIT_STEP_MS,
  STALE_CHECK_MS,
  UPDATE_CHECK_MS,
} from '../boards/shopWindowUpkeep';
import { reviveDate } from '../store/storedState';
import { appUpdates } from '../platform/appUpdates';
import type { Refreshers } from './ShopWindowRefreshers';

/**
 * Moves onto the newer build between two refreshes: a worker told to take over
 * while requests of the page are still out may never do so.
 */
function applyWhenIdle(refreshers: Refreshers, onApplied: () => void) {
  const source = mergedRefreshSource(
    Object.values(refreshers).filter((refresher) => refresher !== undefined),
  );
  const isIdle = () => source.refreshState().pendingSince === null;
  if (isIdle()) {
    onApplied();
    appUpdates.apply();
    return;
  }
  const stop = source.subscribeStatus(() => {
    if (!isIdle()) return;
    stop();
    onApplied();
    appUpdates.apply();
  });
}

/**
 * Turns the pages by themselves, one every `cycleSeconds`. A page turn is the
 * moment to move onto a newer build that waits: the display has no input to
 * lose, and a reload then looks like one more page turn.
 */
export function usePageTurns(
  pageCount: number,
  cycleSeconds: number,
  refreshers: Refreshers,
): number {
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    let isWaitingForIdle = false;
    const timer = setInterval(() => {
      if (!appUpdates.isReady()) setTurn((current) => current + 1);
      else if (!isWaitingForIdle) {
        isWaitingForIdle = true;
        applyWhenIdle(refreshers, () => {
          isWaitingForIdle = false;
        });
      }
    }, cycleSeconds * 1000);
    return () => clearInterval(timer);
  }, [cycleSeconds, refreshers]);
  return pageCount > 0 ? turn % pageCount : 0;
}

/** The step of the picture's slow orbit against burn-in. */
export function useOrbitStep(): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((current) => current + 1), ORBIT_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return step;
}

function lastSuccessOf(refreshers: Refreshers, boards: readonly BoardName[], since: number) {
  let latest = since;
  for (const board of boards) {
    const snapshot = refreshers[screenOfBoard(board)]?.snapshot(board);
    const time = reviveDate(snapshot?.lastUpdateDate)?.getTime();
    if (time !== undefined && time > latest) latest = time;
  }
  return latest;
}

/**
 * Keeps a display that nobody touches on a working, current build: asks the
 * host for a new build every hour, and reloads the page when no refresh has
 * succeeded for ten minutes while the internet is there (once an hour at most).
 */
export function useShopWindowUpkeep(refreshers: Refreshers, boards: readonly BoardName[]) {
  const [startedAt] = useState(() => Date.now());

  useEffect(() => {
    appUpdates.check();
    const timer = setInterval(() => appUpdates.check(), UPDATE_CHECK_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      const state = mergedRefreshSource(
        Object.values(refreshers).filter((refresher) => refresher !== undefined),
      ).refreshState();
      const nowMs = Date.now();
      const facts = {
        nowMs,
        lastSuccessMs: lastSuccessOf(refreshers, boards, startedAt),
        failure: state.failure,
        lastReloadMs: appUpdates.lastSelfReload(),
      };
      if (isSelfReloadDue(facts)) appUpdates.selfReload(nowMs);
    }, STALE_CHECK_MS);
    return () => clearInterval(timer);
  }, [refreshers, boards, startedAt]);
}
