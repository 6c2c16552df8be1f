import { createContext, useContext } from 'react';

import { CARET_WIDTH } from './caretSize';

/** One line of a price cell: its widest text and its font size at the default text size. */
export interface PriceLine {
  text: string;
  size: number;
  /** The line's price flashes, with a caret before it. */
  hasCaret: boolean;
}

/** What a table's rows hold, for deciding how they fit. */
export interface RowShape {
  /** Price columns in a row. */
  count: number;
  /** Share of the row the name takes when it stands beside the prices. */
  nameShare: number;
  /** The lines of the widest price cell. */
  lines: readonly PriceLine[];
}

export interface RowLayout {
  /** The name stands on a line of its own, the prices under it. */
  isStacked: boolean;
  /** Price columns on one line: all of them, or fewer where they would not fit. */
  perLine: number;
}

export const SIDE_BY_SIDE: RowLayout = { isStacked: false, perLine: 0 };

/** A row's inset on each side (TableRow's padding). */
const ROW_INSET = 10;
/** A cell's own padding on both sides, and a little room so that neighbours never touch. */
const CELL_ROOM = 4 + 2;
/** The room a caret takes before its price: its width and the 4 points between. */
export const CARET_ROOM = CARET_WIDTH + 4;
/** The largest system text size followed (as CustomText caps it). */
const MAX_TEXT_SCALE = 1.5;

/**
 * The width of a text in em, a little wider than the app's sans-serif draws it
 * (Roboto, Helvetica, Arial: digits 0.556 em, "." 0.278, "₺" 0.636), so that
 * the estimate never falls short.
 */
export function textEm(text: string): number {
  let em = 0;
  for (const char of text) {
    if (/[0-9]/.test(char)) em += 0.58;
    else if (char === '.' || char === ',' || char === ' ') em += 0.3;
    else em += 0.7;
  }
  return em;
}

/** How wide a price cell must be for its widest text, caret room included, never wrapping. */
export function priceCellWidth(lines: readonly PriceLine[], textScale: number): number {
  const widest = Math.max(
    0,
    ...lines.map(
      (line) => textEm(line.text) * line.size * textScale + (line.hasCaret ? CARET_ROOM : 0),
    ),
  );
  return widest + CELL_ROOM;
}

/**
 * How a table's rows are laid out in a column `width` wide at the system's
 * text size: the name beside the prices while each price fits its column,
 * else the name on a line of its own and the prices under it, all on one line
 * or, where even that is too narrow, half of them per line. Prices never
 * shrink below the customer's text size; the table grows taller instead.
 */
export function rowLayout(width: number, fontScale: number, shape: RowShape): RowLayout {
  const textScale = Math.min(Math.max(fontScale, 1), MAX_TEXT_SCALE);
  const content = width - 2 * ROW_INSET;
  const cell = priceCellWidth(shape.lines, textScale);
  if ((content * (1 - shape.nameShare)) / shape.count >= cell) return SIDE_BY_SIDE;
  const half = Math.ceil(shape.count / 2);
  const perLine = content / shape.count >= cell ? shape.count : content / half >= cell ? half : 1;
  return { isStacked: true, perLine };
}

/** The widest of some texts, by their estimated width. */
export function widestText(texts: Iterable<string>): string {
  let widest = '';
  for (const text of texts) if (textEm(text) > textEm(widest)) widest = text;
  return widest;
}

export const RowLayoutContext = createContext<RowLayout>(SIDE_BY_SIDE);

export const useRowLayout = () => useContext(RowLayoutContext);

/** A price column's share of the row once the name stands on its own line. */
export const stackedPriceWidth = (layout: RowLayout) => `${100 / layout.perLine}%` as const;
