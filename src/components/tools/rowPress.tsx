import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { BOARD_PRICES } from '../../boards/boardPrices';
import type { BoardName } from '../../boards/boardSnapshot';
import { fieldOf, quoteText } from '../../store/quotes';

type OpenRow = (board: BoardName, rowKey: string) => void;

const OpenRowContext = createContext<OpenRow | null>(null);
const BoardContext = createContext<BoardName | null>(null);
const RowContext = createContext<unknown>(undefined);

/** What pressing a price row does, for every table inside. */
export const OpenRowProvider = OpenRowContext.Provider;

/** Names the board of the table inside, so that its rows can be opened. */
export function PressableBoard({ board, children }: { board: BoardName; children: ReactNode }) {
  return <BoardContext.Provider value={board}>{children}</BoardContext.Provider>;
}

/** The row drawn inside. */
export const RowProvider = RowContext.Provider;

/** Opens the row drawn here; undefined where rows cannot be opened. */
export function useRowPress(): (() => void) | undefined {
  const open = useContext(OpenRowContext);
  const board = useContext(BoardContext);
  const row = useContext(RowContext);
  const rowKey = board ? quoteText(fieldOf(row, BOARD_PRICES[board].keyField)) : '';
  return useMemo(
    () => (open && board && rowKey !== '' ? () => open(board, rowKey) : undefined),
    [open, board, rowKey],
  );
}
