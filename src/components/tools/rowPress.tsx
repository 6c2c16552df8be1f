import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { rowKeyOf } from '../../boards/boardPrices';
import type { BoardName } from '../../store/boards';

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

/** The board of the table drawn here, if its screen named it. */
export const useTableBoard = () => useContext(BoardContext);

/** The row drawn inside. */
export const RowProvider = RowContext.Provider;

/** Opens the row drawn here; undefined where rows cannot be opened. */
export function useRowPress(): (() => void) | undefined {
  const open = useContext(OpenRowContext);
  const board = useContext(BoardContext);
  const row = useContext(RowContext);
  const rowKey = board ? rowKeyOf(board, row) : '';
  return useMemo(
    () => (open && board && rowKey !== '' ? () => open(board, rowKey) : undefined),
    [open, board, rowKey],
  );
}

interface RowKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/**
 * Space on a focused row opens it, as Enter does. The web presses only buttons
 * on Space, and a row is a row for screen readers, not a button; without this
 * Space would scroll the table instead. Keys meant for anything inside the row
 * pass by.
 */
export function rowKeyProps(onPress: (() => void) | undefined) {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: RowKeyEvent) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      event.preventDefault();
      onPress();
    },
  };
}
