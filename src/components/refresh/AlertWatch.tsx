import { useEffect, useMemo } from 'react';

import { watchWhileHidden } from '../../boards/hiddenWatch';
import { useAlertKeeper, useWatchedBoardsKey } from '../alerts/useAlerts';
import { BOARDS, type BoardName, type ScreenKind } from '../../store/boards';
import { appVisibility } from '../../platform/appVisibility';
import { KeepFresh, screensOf } from './KeepFresh';
import { useBoardRefresher } from './useBoardRefresher';

/** While hidden, this screen's watched boards alone, once a minute. */
function HiddenWatch({ kind }: { kind: ScreenKind }) {
  const refresher = useBoardRefresher(kind);
  const keeper = useAlertKeeper();
  useEffect(() => {
    if (!keeper) return undefined;
    return watchWhileHidden({
      visibility: appVisibility,
      watched: () => keeper.watchedBoards().filter((board) => BOARDS[board].screen === kind),
      refresh: (boards) => void refresher.refreshOnly(boards),
    });
  }, [keeper, refresher, kind]);
  return null;
}

/**
 * Keeps the boards that waiting alerts watch refreshing, wherever the
 * customer is, so that every refresh can check them; while the app is hidden,
 * only those boards, once a minute.
 */
export function AlertWatch() {
  // The same list for as long as the same boards are watched.
  const key = useWatchedBoardsKey(useAlertKeeper());
  const boards = useMemo(() => (key === '' ? [] : (key.split(',') as BoardName[])), [key]);
  return (
    <>
      <KeepFresh boards={boards} />
      {screensOf(boards).map((kind) => (
        <HiddenWatch key={kind} kind={kind} />
      ))}
    </>
  );
}
