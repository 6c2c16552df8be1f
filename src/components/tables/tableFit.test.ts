/*
 * Checks the shrink factor at its limits. At width 360 a scale of 3 is cut to 1.5, giving 360 /
 * 480 = 0.75, and a width of 80 would give 0.25 but stops at MIN_TABLE_FIT.
 */
import { MIN_TABLE_FIT, tableFit } from './tableFit';

describe('tableFit', () => {
  test.each([
    { name: 'a small phone', width: 320, fontScale: 1, fit: 1 },
    { name: 'a wide column', width: 600, fontScale: 1, fit: 1 },
    { name: 'a phone zoomed to 200 %', width: 195, fontScale: 1, fit: 195 / 320 },
    { name: 'larger text where it still fits', width: 600, fontScale: 1.5, fit: 1 },
    { name: 'larger text on a small phone', width: 360, fontScale: 1.5, fit: 360 / 480 },
    { name: 'text larger than the cap', width: 360, fontScale: 3, fit: 360 / 480 },
    { name: 'a sliver of a window', width: 80, fontScale: 1, fit: MIN_TABLE_FIT },
  ])('$name: $fit', ({ width, fontScale, fit }) => {
    expect(tableFit(width, fontScale)).toBeCloseTo(fit, 5);
  });
});
