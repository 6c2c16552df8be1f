import { useCallback, useSyncExternalStore } from 'react';

import type { AlertKeeper } from '../../boards/alertKeeper';
import type { AlertRing, PriceAlert } from '../../boards/priceAlerts';
import { useAppServices } from '../AppServices';

const NONE: readonly never[] = [];

/** The app's alert keeper; none where nothing keeps alerts (tests of other parts). */
export function useAlertKeeper(): AlertKeeper | undefined {
  return useAppServices().alerts;
}

/** A value of the keeper, drawn again at each change; `absent` without a keeper. */
function useKept<T>(keeper: AlertKeeper | undefined, read: (keeper: AlertKeeper) => T, absent: T) {
  const subscribe = useCallback(
    (listener: () => void) => keeper?.subscribe(listener) ?? (() => undefined),
    [keeper],
  );
  // The readers are module-level, so this is stable for a keeper.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const get = useCallback(() => (keeper ? read(keeper) : absent), [keeper]);
  return useSyncExternalStore(subscribe, get, get);
}

const readAlerts = (keeper: AlertKeeper) => keeper.alerts();
const readRings = (keeper: AlertKeeper) => keeper.rings();
const readLoaded = (keeper: AlertKeeper) => keeper.isLoaded();
const readSaveFailed = (keeper: AlertKeeper) => keeper.hasSaveFailed();
const readWatched = (keeper: AlertKeeper) => keeper.watchedBoards().join(',');

/** Every alert. */
export function useAlerts(keeper: AlertKeeper | undefined): readonly PriceAlert[] {
  return useKept(keeper, readAlerts, NONE);
}

/** The rings on show, not yet dismissed. */
export function useRings(keeper: AlertKeeper | undefined): readonly AlertRing[] {
  return useKept(keeper, readRings, NONE);
}

/**
 * The boards waiting alerts watch, as one text ("currencies,gram24"): a look
 * at each refresh changes the alerts, not this, so its reader draws again
 * only when the watched boards change.
 */
export function useWatchedBoardsKey(keeper: AlertKeeper | undefined): string {
  return useKept(keeper, readWatched, '');
}

/** Whether the stored alerts have been read, so that a page does not say "none" too soon. */
export function useAlertsLoaded(keeper: AlertKeeper | undefined): boolean {
  return useKept(keeper, readLoaded, true);
}

/** Whether the device refused the last write of the alerts. */
export function useAlertsSaveFailed(keeper: AlertKeeper | undefined): boolean {
  return useKept(keeper, readSaveFailed, false);
}
