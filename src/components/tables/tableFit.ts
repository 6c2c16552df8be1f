import { createContext, useContext } from 'react';

/** The narrowest column in which every table fits at the designed text sizes. */
export const TABLE_FIT_WIDTH = 320;
export const MIN_TABLE_FIT = 0.5;
/** The largest system text size the tables follow (as CustomText caps it). */
const MAX_TEXT_SCALE = 1.5;

/**
 * How much a table's text shrinks so that its columns fit: 1 while the column
 * is wide enough for the system's text size, less in a narrower one (a zoomed
 * browser window, large text on a small phone). Larger text is honoured until
 * the table would stop fitting.
 */
export function tableFit(width: number, fontScale = 1): number {
  const textScale = Math.min(Math.max(fontScale, 1), MAX_TEXT_SCALE);
  return Math.min(1, Math.max(MIN_TABLE_FIT, width / (TABLE_FIT_WIDTH * textScale)));
}

export const TableFitContext = createContext(1);

export const useTableFit = () => useContext(TableFitContext);
