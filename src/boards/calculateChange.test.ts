/*
 * Pins the rounded percentage that price comparisons rest on: the two-decimal border near 0.005 %,
 * division by zero, NaN inputs, and the sign of a zero result.
 */
import { calculateChange } from './calculateChange';

describe('calculateChange', () => {
  test.each([
    { name: 'a rise', old: 100, next: 101.5, expected: 1.5 },
    { name: 'a fall', old: 200, next: 150, expected: -25 },
    { name: 'no move', old: 42.1, next: 42.1, expected: 0 },
    {
      name: 'exactly 0.005 % below the border (1000 → 1000.05)',
      old: 1000,
      next: 1000.05,
      expected: 0,
    },
    {
      name: 'exactly 0.005 % above the border (40 → 40.002)',
      old: 40,
      next: 40.002,
      expected: 0.01,
    },
    { name: 'a rise from 0', old: 0, next: 5, expected: Infinity },
    { name: 'a fall from 0', old: 0, next: -5, expected: -Infinity },
    { name: '0 to 0', old: 0, next: 0, expected: NaN },
    { name: 'a NaN old price', old: NaN, next: 1, expected: NaN },
    { name: 'a NaN new price', old: 1, next: NaN, expected: NaN },
    { name: 'rounding half a hundredth away', old: 1000, next: 1000.06, expected: 0.01 },
  ])('$name gives $expected', ({ old, next, expected }) => {
    // toBe compares with Object.is, so the NaN rows can match and an expected 0 has to be positive
    // zero.
    expect(calculateChange(old, next)).toBe(expected);
  });

  it('gives negative zero for a fall under the border, which counts as zero', () => {
    // -0.001 % becomes the text "-0.00", which Number reads back as -0; toBe(0) would reject that,
    // though both sign tests still see no move.
    const change = calculateChange(1000, 999.99);
    expect(Object.is(change, -0)).toBe(true);
    expect(change === 0).toBe(true);
    expect(change > 0 || change < 0).toBe(false);
  });
});
