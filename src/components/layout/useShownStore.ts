import { useCallback, useRef, useSyncExternalStore } from 'react';

import { useScreenShown } from './screenShown';

/**
 * `useSyncExternalStore` for a widget that may sit in a frozen screen. While
 * the screen is out of view, a change of the store reads back the value the
 * widget last drew, so React schedules nothing in the frozen tree: each update
 * there only makes React try the frozen tree again, and updates of several
 * frozen screens moments apart (their refreshes, which keep in step once the
 * page has been hidden and shown) set React retrying them without end. Shown
 * again, the widget reads the store afresh before the screen is painted.
 */
export function useShownStore<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const shown = useScreenShown();
  const drawn = useRef<{ value: T } | null>(null);
  const watch = useCallback(
    (onChange: () => void) => {
      const stopStore = subscribe(onChange);
      const stopShown = shown.onShown(onChange);
      return () => {
        stopStore();
        stopShown();
      };
    },
    [subscribe, shown],
  );
  const read = useCallback(() => {
    if (drawn.current === null || shown.isShown()) drawn.current = { value: getSnapshot() };
    return drawn.current.value;
  }, [getSnapshot, shown]);
  return useSyncExternalStore(watch, read, read);
}
