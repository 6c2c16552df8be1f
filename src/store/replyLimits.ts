/**
 * Bounds far above any real board (a few to a dozen rows of a few fields),
 * so that a runaway reply, or a damaged stored copy, can neither freeze nor
 * bloat the app. Replies and the restore apply the same ones.
 */
export const REPLY_LIMITS = {
  /** Bytes of one board's body. */
  maxBytes: 1024 * 1024,
  /**
   * Rows drawn and kept of one board; a longer list keeps its first rows. On
   * a slow phone's CPU (4×) drawing 50 rows takes no longer than opening the
   * screen (about 90 ms), 100 rows 118 ms and 250 rows 258 ms; the longest
   * real board has 11 rows.
   */
  maxRows: 50,
  /** Nesting of arrays and objects; a list of flat rows is 2 deep. */
  maxDepth: 8,
};

/** Whether `value` nests arrays and objects at most `limit` deep (a scalar is 0 deep). */
export function nestsWithin(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (limit <= 0) return false;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.every((child) => nestsWithin(child, limit - 1));
}
