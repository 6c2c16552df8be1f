import { useMemo, useSyncExternalStore } from 'react';

import {
  watchShownStatus,
  type RefreshStateSource,
  type ShownStatus,
} from '../../boards/shownStatus';

/** A status line's words for a source, drawn again only when they change. */
export function useShownStatus(source: RefreshStateSource): ShownStatus {
  const watch = useMemo(() => watchShownStatus(source), [source]);
  return useSyncExternalStore(watch.subscribe, watch.current, watch.current);
}
