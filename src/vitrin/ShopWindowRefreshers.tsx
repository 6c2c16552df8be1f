import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { BoardRefresher } from '../boards/boardRefresher';
import type { ScreenKind } from '../store/boards';
import { useBoardRefresher } from '../components/refresh/useBoardRefresher';

export type Refreshers = Partial<Record<ScreenKind, BoardRefresher>>;

const RefreshersContext = createContext<Refreshers>({});

export const useRefreshers = () => useContext(RefreshersContext);

function OneRefresher({ kind, children }: { kind: ScreenKind; children: ReactNode }) {
  const refresher = useBoardRefresher(kind);
  const outer = useRefreshers();
  const value = useMemo(() => ({ ...outer, [kind]: refresher }), [outer, kind, refresher]);
  return <RefreshersContext.Provider value={value}>{children}</RefreshersContext.Provider>;
}

/**
 * One refresher per screen kind, as the screens have: every board keeps its own
 * chain and its own 10 s period, started and stopped with the display.
 */
export function ShopWindowRefreshers({
  kinds,
  children,
}: {
  kinds: readonly ScreenKind[];
  children: ReactNode;
}) {
  const [first, ...rest] = kinds;
  if (!first) return <>{children}</>;
  return (
    <OneRefresher kind={first}>
      <ShopWindowRefreshers kinds={rest}>{children}</ShopWindowRefreshers>
    </OneRefresher>
  );
}
