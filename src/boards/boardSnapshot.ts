import type { LastUpdate } from '../store/commonSlice';

/** A screen's held copy of one board. */
export interface BoardSnapshot<T> {
  rows: T[];
  /** The rows shown until the last successful refresh; null before any. */
  previousRows: T[] | null;
  /** The time of the board's last successful fetch; null while there was none. */
  lastUpdateDate: LastUpdate;
  /** The screen's latest refresh did not bring this board; cleared by its next success. */
  isRefreshFailed: boolean;
}
