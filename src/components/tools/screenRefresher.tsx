import { createContext, useCallback, useContext } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { BoardRefresher } from '../../boards/boardRefresher';
import { COLOR } from '../../constants';
import { useShownStore } from '../layout/useShownStore';

const ScreenRefresherContext = createContext<BoardRefresher | null>(null);

/** The refresher of the price screen drawn inside, for its refresh actions. */
export const ScreenRefresherProvider = ScreenRefresherContext.Provider;

export function useScreenRefresher(): BoardRefresher | null {
  return useContext(ScreenRefresherContext);
}

/** Whether a refresh asked for on this screen is out; drawn again when that changes. */
export function useIsRefreshing(refresher: BoardRefresher): boolean {
  return useShownStore(
    useCallback((listener) => refresher.subscribe(listener), [refresher]),
    useCallback(() => refresher.isRefreshing, [refresher]),
  );
}

/** Pull-to-refresh for a table that scrolls, on phones. */
export function PullToRefresh({
  refresher,
  ...rest
}: Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & { refresher: BoardRefresher }) {
  const isRefreshing = useIsRefreshing(refresher);
  return (
    <RefreshControl
      {...rest}
      refreshing={isRefreshing}
      onRefresh={() => void refresher.refreshNow()}
      tintColor={COLOR.border}
      colors={[COLOR.background]}
      accessibilityLabel="Yenile"
    />
  );
}
