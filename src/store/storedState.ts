import { BOARD_NAMES, BOARDS, type BoardName } from './boards';
import { boundRows } from './boundedRows';
import type { CommonState } from './commonSlice';
import { nestsWithin, REPLY_LIMITS } from './replyLimits';

/** The form written under "root": the common slice and auth without the credential. */
export interface StoredState {
  common: CommonState;
  auth: Record<string, never>;
}

const BOARD_FIELDS = BOARD_NAMES.map((board) => BOARDS[board].rowsField);
const TIME_FIELDS = BOARD_NAMES.map((board) => BOARDS[board].timeField);

/** The last text of each field that could be written, by field name. */
export type FieldTexts = Map<string, string>;

/**
 * The stored text of `common`, written field by field: a field that cannot be
 * serialised (a cycle, a runaway nesting) keeps the text it had in the last
 * copy, so one bad board never costs the others or stops later saves.
 * Reads as `JSON.stringify({ common, auth: {} })` would whenever all is well.
 * A field in `kept` is written with that text instead (a stored copy's own).
 */
export function serializeState(
  common: CommonState,
  lastGood: FieldTexts = new Map(),
  kept: FieldTexts = new Map(),
): string {
  const parts: string[] = [];
  for (const [field, value] of Object.entries(common)) {
    let text = kept.get(field);
    if (text !== undefined) {
      parts.push(`${JSON.stringify(field)}:${text}`);
      continue;
    }
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    if (text === undefined) text = lastGood.get(field);
    else lastGood.set(field, text);
    if (text !== undefined) parts.push(`${JSON.stringify(field)}:${text}`);
  }
  const auth: StoredState['auth'] = {};
  return `{"common":{${parts.join(',')}},"auth":${JSON.stringify(auth)}}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A time as a Date (given as one, or as stored: ISO text or epoch ms), or
 * undefined when it is not a readable instant. The restore and the footers
 * read times through it alike.
 */
export function reviveDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The stored fields that come back at a start; the tab-bar flag is not one of them. */
export const RESTORED_FIELD_COUNT = BOARD_FIELDS.length + TIME_FIELDS.length;

/** A stored copy of every board at its byte bound, with room for the times. */
export const MAX_STORED_CHARS = (BOARD_FIELDS.length + 1) * REPLY_LIMITS.maxBytes;

export interface StoredCommon {
  /** The fields that could be used; every other field keeps its seed value. */
  common: Partial<CommonState>;
  /** Whether the stored copy came back as it was, every field whole. */
  isWhole: boolean;
}

/**
 * A stored board within the bounds a reply has: rows nested deeper than a
 * reply may nest are dropped, odd rows otherwise kept (the tables draw them,
 * and one bad row must not cost the others), the first rows up to the row
 * bound are kept, and each row keeps its fields within their bounds.
 */
function boundedBoard(name: BoardName, board: unknown[]): { rows: unknown[]; isSame: boolean } {
  const nested = board.filter((row) => nestsWithin(row, REPLY_LIMITS.maxDepth - 1));
  const first =
    nested.length > REPLY_LIMITS.maxRows ? nested.slice(0, REPLY_LIMITS.maxRows) : nested;
  const rows = boundRows(name, first);
  return { rows, isSame: rows === first && first.length === board.length };
}

/**
 * Takes from a stored "root" text every field it can use. A field that is
 * missing or of the wrong kind is left out, so the seed value stays in its
 * place. The tab bar is shown at every start, whatever was stored: nothing in
 * the app hides it, so a stored false can only be damage, and would hide the
 * tabs for good.
 */
export function readStoredCommon(text: string | null | undefined): StoredCommon {
  if (!text || text.length > MAX_STORED_CHARS) return { common: {}, isWhole: !text };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { common: {}, isWhole: false };
  }
  if (!isRecord(parsed) || !isRecord(parsed.common)) return { common: {}, isWhole: false };
  const stored = parsed.common;
  const restored: Partial<CommonState> = {};
  let isWhole = stored.bottomBarVisible === true;
  for (const name of BOARD_NAMES) {
    const field = BOARDS[name].rowsField;
    const board = stored[field];
    if (!Array.isArray(board)) continue;
    const { rows, isSame } = boundedBoard(name, board);
    if (!isSame) isWhole = false;
    (restored as Record<string, unknown>)[field] = rows;
  }
  for (const field of TIME_FIELDS) {
    const value = stored[field];
    // null: the board was never fetched.
    const time = value === null ? null : reviveDate(value);
    if (time !== undefined) restored[field] = time;
  }
  if (Object.keys(restored).length !== RESTORED_FIELD_COUNT) isWhole = false;
  return { common: restored, isWhole };
}
