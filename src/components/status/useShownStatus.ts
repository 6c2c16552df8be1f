import { useMemo } from 'react';

import {
  watchShownStatus,
  type RefreshStateSource,
  type ShownStatus,
} from '../../boards/shownStatus';
import { useShownStore } from '../layout/useShownStore';

/** A status line's words for a source, drawn again only when they change. */
export function useShownStatus(source: RefreshStateSource): ShownStatus {
  const watch = useMemo(() => watchShownStatus(source), [source]);
  return useShownStore(watch.subscribe, watch.current);
}
