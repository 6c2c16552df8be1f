import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from '../store/persistence';

/** Draws nothing until the stored state has been restored. */
export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(
    persistor.onRestored,
    persistor.isRestored,
    persistor.isRestored,
  );
  return restored ? children : null;
}
