import { BOARD_NAMES, BOARDS } from './boards';
import type { CommonState } from './commonSlice';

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
 */
export function serializeState(common: CommonState, lastGood: FieldTexts = new Map()): string {
  const parts: string[] = [];
  for (const [field, value] of Object.entries(common)) {
    let text: string | undefined;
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

/**
 * Takes from a stored "root" text every field it can use. A field that is
 * missing or of the wrong kind is left out, so the seed value stays in its place.
 */
export function readStoredCommon(text: string | null | undefined): Partial<CommonState> {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed) || !isRecord(parsed.common)) return {};
  const stored = parsed.common;
  const restored: Partial<CommonState> = {};
  if (typeof stored.bottomBarVisible === 'boolean') {
    restored.bottomBarVisible = stored.bottomBarVisible;
  }
  for (const field of BOARD_FIELDS) {
    const board = stored[field];
    // Installed as it was stored, odd rows included: the tables draw them, and
    // a single odd row must not cost the whole board.
    if (Array.isArray(board)) {
      (restored as Record<string, unknown>)[field] = board;
    }
  }
  for (const field of TIME_FIELDS) {
    const value = stored[field];
    // null: the board was never fetched.
    const time = value === null ? null : reviveDate(value);
    if (time !== undefined) restored[field] = time;
  }
  return restored;
}
