import type { CommonState } from './commonSlice';

/** The form written under "root": the common slice and auth without the credential. */
export interface StoredState {
  common: CommonState;
  auth: Record<string, never>;
}

const BOARD_FIELDS = [
  'currencies',
  'jewelries',
  'gram22Datas',
  'gram24Datas',
  'braceletDatas',
  'silverDatas',
] as const;

const TIME_FIELDS = [
  'currenciesLastUpdated',
  'jewelriesLastUpdated',
  'gram22LastUpdated',
  'gram24LastUpdated',
  'braceletLastUpdated',
  'silverLastUpdated',
] as const;

export function serializeState(common: CommonState): string {
  const stored: StoredState = { common, auth: {} };
  return JSON.stringify(stored);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored time back as a Date, or undefined when it is not a readable instant. */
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
    // A board is installed only whole and only as a list of records.
    if (Array.isArray(board) && board.every(isRecord)) {
      (restored as Record<string, unknown>)[field] = board;
    }
  }
  for (const field of TIME_FIELDS) {
    const time = reviveDate(stored[field]);
    if (time) restored[field] = time;
  }
  return restored;
}
