import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

import type { ChangeLookup } from '../../boards/changeLookup';
import { ChangeTracker } from '../../boards/changeTracker';
import type { TableKind } from '../../boards/tableKinds';

/**
 * A table's ChangeTracker: it runs a flash pass on the first list and on every
 * other list it is handed, and redraws the table when a flag changes.
 * Returns the tracker and a counter that moves with every flag change.
 */
export function useChangeTracker(kind: TableKind, data: readonly unknown[], lookup: ChangeLookup) {
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const [tracker] = useState(() => new ChangeTracker(kind, redraw));
  tracker.setLookup(lookup);
  // Before paint, so the new prices never show without their flash.
  useLayoutEffect(() => {
    tracker.flashPass(data);
  }, [tracker, data]);
  useEffect(() => () => tracker.destroy(), [tracker]);
  return { tracker, version };
}
