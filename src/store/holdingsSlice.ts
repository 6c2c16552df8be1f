import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BoardName } from './boards';
import {
  isStoredAmount,
  lineKey,
  MAX_HELD_LINES,
  MAX_REMOVED_LINES,
  type HeldLine,
  type RemovedLine,
  type StoredHoldings,
} from './storedHoldings';

export interface HoldingsState {
  /** Null until the stored lines are read: a line added before would write over them. */
  lines: HeldLine[] | null;
  removed: RemovedLine[];
  /** The last write did not reach the device; the lines stay as shown and the next change tries again. */
  saveFailed: boolean;
}

const initialState: HoldingsState = { lines: null, removed: [], saveFailed: false };

interface RowRef {
  board: BoardName;
  rowKey: string;
}

export const holdingsSlice = createSlice({
  name: 'holdings',
  initialState,
  reducers: {
    /** The stored lines, read at start or written by another window. */
    holdingsRead(state, action: PayloadAction<StoredHoldings>) {
      state.lines = action.payload.lines;
      state.removed = action.payload.removed;
    },
    /** Sets a row's amount (stored form, above zero), adding it at the end when it is new. */
    holdingSet: {
      reducer(state, action: PayloadAction<HeldLine>) {
        const line = action.payload;
        if (!isStoredAmount(line.amount)) return;
        const lines = state.lines ?? [];
        const index = lines.findIndex((held) => lineKey(held) === lineKey(line));
        if (index >= 0) lines[index] = line;
        else if (lines.length < MAX_HELD_LINES) lines.push(line);
        else return;
        state.lines = lines;
        state.removed = state.removed.filter((gone) => lineKey(gone) !== lineKey(line));
      },
      prepare: (row: RowRef & { amount: string }, at: number = Date.now()) => ({
        payload: { ...row, at },
      }),
    },
    holdingRemoved: {
      reducer(state, action: PayloadAction<RemovedLine>) {
        const gone = action.payload;
        if (!state.lines) return;
        state.lines = state.lines.filter((held) => lineKey(held) !== lineKey(gone));
        const others = state.removed.filter((line) => lineKey(line) !== lineKey(gone));
        state.removed = [gone, ...others].slice(0, MAX_REMOVED_LINES);
      },
      prepare: (row: RowRef, at: number = Date.now()) => ({ payload: { ...row, at } }),
    },
    holdingsSaved(state, action: PayloadAction<boolean>) {
      state.saveFailed = !action.payload;
    },
  },
});

export const { holdingsRead, holdingSet, holdingRemoved, holdingsSaved } = holdingsSlice.actions;
