import type { BoardName, ScreenKind } from '../boards/boardSnapshot';
import { useBoardRefresher } from './useBoardRefresher';

const SCREEN_OF: Record<BoardName, ScreenKind> = {
  currencies: 'home',
  jewelries: 'home',
  gram22: 'gram',
  gram24: 'gram',
  bracelets: 'bracelet',
  silver: 'silver',
};

/** The screens whose refreshes bring these boards. */
export function screensOf(boards: readonly BoardName[]): ScreenKind[] {
  return [...new Set(boards.map((board) => SCREEN_OF[board]))];
}

function KeepScreenFresh({ kind }: { kind: ScreenKind }) {
  useBoardRefresher(kind);
  return null;
}

/**
 * Keeps the given boards refreshing while the page that shows them is open,
 * whether or not their own tab was ever opened.
 */
export function KeepFresh({ boards }: { boards: readonly BoardName[] }) {
  return (
    <>
      {screensOf(boards).map((kind) => (
        <KeepScreenFresh key={kind} kind={kind} />
      ))}
    </>
  );
}
