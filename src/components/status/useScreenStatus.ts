import { useEffect, useState } from 'react';

import {
  CONNECTING_AFTER_MS,
  screenStatus,
  type RefreshState,
  type ScreenStatus,
} from '../../boards/screenStatus';

/**
 * The status for a refresh state, drawn again when it turns by itself: a
 * request under way for 4 s becomes "connecting" with no news from the refresher.
 */
export function useScreenStatus(state: RefreshState): ScreenStatus {
  const due = state.pendingSince === null ? null : state.pendingSince + CONNECTING_AFTER_MS;
  const [reachedDue, setReachedDue] = useState<number | null>(null);
  useEffect(() => {
    if (due === null) return;
    const timer = setTimeout(() => setReachedDue(due), Math.max(0, due - Date.now()));
    return () => clearTimeout(timer);
  }, [due]);
  // Before the due time has been seen to pass, the request counts as just started.
  const nowMs = due !== null && reachedDue === due ? due : (state.pendingSince ?? 0);
  return screenStatus(state, nowMs).status;
}
