import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import type { ChangeLookup } from '../../boards/changeLookup';
import { ChangeTracker } from '../../boards/changeTracker';
import type { TableKind } from '../../boards/tableKinds';

/**
 * A table's ChangeTracker: it runs a flash pass on the first list and on every
 * other list it is handed, and redraws the table when a flag changes.
 */
export function useChangeTracker(
  kind: TableKind,
  data: readonly unknown[],
  lookup: ChangeLookup,
): ChangeTracker {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [tracker] = useState(() => new ChangeTracker(kind, redraw));
  const passedOn = useRef<readonly unknown[] | null>(null);
  tracker.setLookup(lookup);
  // Before paint, so the new prices never show without their flash.
  useLayoutEffect(() => {
    // A screen coming back into view runs its layout effects again: the same
    // list is no new list and flashes nothing.
    if (passedOn.current === data) return;
    passedOn.current = data;
    tracker.flashPass(data);
  }, [tracker, data]);
  useEffect(() => () => tracker.destroy(), [tracker]);
  return tracker;
}
