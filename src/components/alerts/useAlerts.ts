import { useCallback, useSyncExternalStore } from 'react';

import type { AlertKeeper } from '../../boards/alertKeeper';
import type { AlertRing, PriceAlert } from '../../boards/priceAlerts';
import { useAppServices } from '../AppServices';

const NONE: readonly never[] = [];
const noKeeper = () => () => undefined;

/** The app's alert keeper; none where nothing keeps alerts (tests of other parts). */
export function useAlertKeeper(): AlertKeeper | undefined {
  return useAppServices().alerts;
}

/** Every alert, drawn again at each change. */
export function useAlerts(keeper: AlertKeeper | undefined): readonly PriceAlert[] {
  const subscribe = useCallback(
    (listener: () => void) => keeper?.subscribe(listener) ?? noKeeper(),
    [keeper],
  );
  const read = useCallback(() => keeper?.alerts() ?? NONE, [keeper]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The rings on show, not yet dismissed. */
export function useRings(keeper: AlertKeeper | undefined): readonly AlertRing[] {
  const subscribe = useCallback(
    (listener: () => void) => keeper?.subscribe(listener) ?? noKeeper(),
    [keeper],
  );
  const read = useCallback(() => keeper?.rings() ?? NONE, [keeper]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the stored alerts have been read, so that the page does not say "none" too soon. */
export function useAlertsLoaded(keeper: AlertKeeper | undefined): boolean {
  const subscribe = useCallback(
    (listener: () => void) => keeper?.subscribe(listener) ?? noKeeper(),
    [keeper],
  );
  const read = useCallback(() => keeper?.isLoaded() ?? true, [keeper]);
  return useSyncExternalStore(subscribe, read, read);
}
