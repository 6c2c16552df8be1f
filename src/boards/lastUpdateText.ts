import { reviveDate } from '../store/storedState';

/** What a board's footer says about its time. */
export const LAST_UPDATE_LABEL = 'Son Güncelleme :';
export const LOADING_TEXT = 'Yükleniyor…';
/** Said after the time while the board's latest refresh did not arrive. */
export const REFRESH_FAILED_TEXT = 'güncellenemedi';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * A time in the device's local time: today's as "HH:mm:ss", an earlier day's
 * with its date before it ("21.12.2026 10:00:00").
 */
export function clockText(date: Date, now: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  if (isSameLocalDay(date, now)) return time;
  const day = `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
  return `${day} ${time}`;
}

/**
 * The footer text: the time of the last update, with its date on another day
 * so that yesterday's prices never read as current; "Yükleniyor…" while the
 * board was never fetched.
 */
export function lastUpdateText(
  value: Date | string | number | null | undefined,
  now: Date,
): string {
  const date = reviveDate(value);
  return date ? `${LAST_UPDATE_LABEL}${clockText(date, now)}` : LOADING_TEXT;
}

/** Milliseconds from `now` to the next local midnight, when a today's time turns into an earlier day's. */
export function msUntilNextDay(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}
