import { useEffect } from 'react';

import { BOARDS, type BoardName, type ScreenKind } from '../../store/boards';
import { useBoardRefresher } from './useBoardRefresher';

const SCREEN_OF = (board: BoardName): ScreenKind => BOARDS[board].screen;

/** The screens whose refreshes bring these boards. */
export function screensOf(boards: readonly BoardName[]): ScreenKind[] {
  return [...new Set(boards.map(SCREEN_OF))];
}

export interface KeepFreshProps {
  boards: readonly BoardName[];
  /** Told, per board, whether its latest refresh failed. */
  onFailedChange?: (board: BoardName, isRefreshFailed: boolean) => void;
}

function KeepScreenFresh({ kind, boards, onFailedChange }: KeepFreshProps & { kind: ScreenKind }) {
  const refresher = useBoardRefresher(kind);
  useEffect(() => {
    if (!onFailedChange) return undefined;
    const mine = boards.filter((board) => SCREEN_OF(board) === kind);
    const report = () => {
      for (const board of mine) onFailedChange(board, refresher.snapshot(board).isRefreshFailed);
    };
    report();
    return refresher.subscribe(report);
  }, [refresher, kind, boards, onFailedChange]);
  return null;
}

/**
 * Keeps the given boards refreshing while the page that shows them is open,
 * whether or not their own tab was ever opened.
 */
export function KeepFresh({ boards, onFailedChange }: KeepFreshProps) {
  return (
    <>
      {screensOf(boards).map((kind) => (
        <KeepScreenFresh key={kind} kind={kind} boards={boards} onFailedChange={onFailedChange} />
      ))}
    </>
  );
}
