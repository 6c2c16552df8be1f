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
 * The footer text, in the device's local time: today's time as "HH:mm:ss",
 * an earlier day's with its date before it, so that yesterday's prices never
 * read as current; "Yükleniyor…" while the board was never fetched.
 */
export function lastUpdateText(
  value: Date | string | number | null | undefined,
  now: Date,
): string {
  const date = reviveDate(value);
  if (!date) return LOADING_TEXT;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  if (isSameLocalDay(date, now)) return `${LAST_UPDATE_LABEL}${time}`;
  const day = `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
  return `${LAST_UPDATE_LABEL}${day} ${time}`;
}

/** Milliseconds from `now` to the next local midnight, when a today's time turns into an earlier day's. */
export function msUntilNextDay(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}
