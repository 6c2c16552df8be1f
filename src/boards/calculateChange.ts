/**
 * The change from `old` to `next` in per cent, rounded to two decimals from the
 * exact double. Only its sign is ever used: below 0.005 % it is zero.
 */
export function calculateChange(old: number, next: number): number {
  const q = ((next - old) / old) * 100;
  // toFixed rounds the exact binary value, as the border cases need; the text
  // of ±Infinity and NaN reads back as itself.
  return Number(q.toFixed(2));
}
