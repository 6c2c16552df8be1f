import { useEffect, useState } from 'react';

import type { BoardName } from '../store/boards';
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

// How long a page turn waits for the refreshes under way before it moves on anyway.
const IDLE_WAIT_MS = 3000;

/**
 * Moves onto the newer build between two refreshes, so that no reply is lost
 * to the reload; a request that hangs holds it back a few seconds at most.
 */
function applyWhenIdle(refreshers: Refreshers, onApplied: () => void) {
  const source = mergedRefreshSource(
    Object.values(refreshers).filter((refresher) => refresher !== undefined),
  );
  let stop = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    stop();
    clearTimeout(timer);
    onApplied();
    appUpdates.apply();
  };
  if (source.refreshState().pendingSince === null) {
    go();
    return;
  }
  stop = source.subscribeStatus(() => {
    if (source.refreshState().pendingSince === null) go();
  });
  timer = setTimeout(go, IDLE_WAIT_MS);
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
