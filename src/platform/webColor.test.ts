import realColor from 'color';
import * as fc from 'fast-check';

import color from './webColor';

// The web build swaps the package for this stand-in: whatever React Navigation
// computes with it must come out exactly as the package computes it.
type Sum = (make: typeof color) => unknown;

/**
 * Some inputs are out of range: the blue of 300 is clamped to 255, and hsla(390, 120%, ...)
 * becomes hue 30 with saturation 100%.
 */
const SUMS: [string, Sum][] = [
  ['alpha().rgb().string()', (make) => make('#1F1F1F').alpha(0.12).rgb().string()],
  ['mix().rgb().string()', (make) => make('#FFFBFE').mix(make('#6750A4'), 0.08).rgb().string()],
  ['mix().hex()', (make) => make('rgb(28, 28, 30)').mix(make('rgb(255, 255, 255)'), 0.5).hex()],
  ['darken().string()', (make) => make('rgb(0, 122, 255)').darken(0.71).string()],
  ['fade().string()', (make) => make('#FEE466').fade(0.85).string()],
  ['isLight()', (make) => make('#2B344B').isLight()],
  ['isDark()', (make) => make('white').isDark()],
  ['alpha() of transparent', (make) => make('transparent').alpha()],
  ['a short hex with alpha', (make) => make('#f008').rgb().string()],
  ['a long hex with alpha', (make) => make('#34CB8380').string()],
  ['rgba() text', (make) => make('rgba(12, 200, 300, 0.5)').string()],
  ['rgba() with a percent alpha', (make) => make('rgba(1, 2, 3, 40%)').string()],
  ['hsl() text to rgb', (make) => make('hsl(210, 40%, 30%)').rgb().string()],
  ['hsla() text kept as hsl', (make) => make('hsla(390, 120%, 50%, 0.3)').string()],
  ['a colour copied from a colour', (make) => make(make('navy')).alpha(0.5).hex()],
  ['no colour at all', (make) => make(undefined).string()],
];

/**
 * Padding keeps small values at six digits: 255 becomes #0000ff, where a bare #ff would be
 * refused. Both letter cases occur, as hex text is read without regard to case.
 */
const hexColor = fc
  .tuple(fc.integer({ min: 0, max: 0xffffff }), fc.boolean())
  .map(([value, upper]) => {
    const text = `#${value.toString(16).padStart(6, '0')}`;
    return upper ? text.toUpperCase() : text;
  });
/**
 * NaN is excluded because fc.double can otherwise produce it even between bounds.
 */
const ratio = fc.double({ min: 0, max: 1, noNaN: true });

describe('the web stand-in for the colour package', () => {
  test.each(SUMS)('%s matches the package', (_name, sum) => {
    expect(sum(color)).toEqual(sum(realColor));
  });

  test('every sum the libraries make agrees on any colour, alpha and weight', () => {
    fc.assert(
      fc.property(hexColor, hexColor, ratio, ratio, (first, second, alpha, weight) => {
        const both = (sum: Sum) => [sum(color), sum(realColor)];
        // The first mix has a translucent second colour, which brings the alpha difference into
        // the weights; in the second mix both colours are opaque and that difference is 0.
        const sums: Sum[] = [
          (make) => make(first).alpha(alpha).rgb().string(),
          (make) => make(first).mix(make(second).alpha(alpha), weight).rgb().string(),
          (make) => make(first).mix(make(second), weight).hex(),
          (make) => make(first).darken(weight).string(),
          (make) => make(first).alpha(alpha).fade(weight).string(),
          (make) => make(first).isLight(),
        ];
        for (const sum of sums) {
          const [mine, theirs] = both(sum);
          // There is no tolerance: string() prints alpha unrounded, so even a different order of
          // the same arithmetic could show up here.
          expect(mine).toEqual(theirs);
        }
      }),
      { numRuns: 300 },
    );
  });

  // Among these, #12 has too few digits, rgb(1, 2) lacks a channel and hsl(1, 2, 3) lacks its
  // percent signs.
  test.each(['not-a-colour', '#12', 'rgb(1, 2)', 'hsl(1, 2, 3)', 'chartreuse1'])(
    '%s is refused, as the package refuses it',
    (text) => {
      expect(() => realColor(text)).toThrow('Unable to parse color from string');
      expect(() => color(text)).toThrow('Unable to parse color from string');
    },
  );
});
