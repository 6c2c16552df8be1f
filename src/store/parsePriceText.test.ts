/*
 * Pins down in tables how price texts turn into numbers: blank text counts as 0, and text that is
 * not a plain decimal gives NaN rather than a guess. parsePriceText drops one lira suffix and
 * leaves the rest to parseDecimal, so the longer table covers both steps and the shorter one calls
 * the second step directly.
 */
import { parseDecimal, parsePriceText } from './parsePriceText';

describe('parsePriceText', () => {
  test.each([
    { name: 'seed "0 ₺"', value: '0 ₺', expected: 0 },
    { name: 'seed "0.0 ₺"', value: '0.0 ₺', expected: 0 },
    { name: 'seed "0.000 ₺"', value: '0.000 ₺', expected: 0 },
    { name: 'the number 0', value: 0, expected: 0 },
    { name: 'a number in a lira field', value: 1234.5, expected: 1234.5 },
    { name: 'empty text', value: '', expected: 0 },
    { name: 'white space alone', value: ' \t\n', expected: 0 },
    { name: 'the suffix alone', value: ' ₺', expected: 0 },
    { name: 'a plain amount', value: '6821.45 ₺', expected: 6821.45 },
    { name: 'spaces around', value: '  7.5 ₺  ', expected: 7.5 },
    { name: 'no-break space and BOM', value: '\u00a0\ufeff7.5 ₺\u2028', expected: 7.5 },
    { name: 'leading point', value: '.5 ₺', expected: 0.5 },
    { name: 'trailing point', value: '5. ₺', expected: 5 },
    { name: 'signed', value: '-12.25 ₺', expected: -12.25 },
    { name: 'no suffix', value: '42.1', expected: 42.1 },
    { name: 'the suffix twice', value: '7.5 ₺ ₺', expected: NaN },
    { name: 'the sign with no space', value: '7.5₺', expected: NaN },
    { name: 'a comma as separator', value: '7,5 ₺', expected: NaN },
    { name: 'digit grouping', value: '1,234.50 ₺', expected: NaN },
    { name: 'a second point', value: '1.2.3 ₺', expected: NaN },
    { name: 'space inside', value: '1 234 ₺', expected: NaN },
    { name: 'a letter', value: '12a ₺', expected: NaN },
    { name: 'a lone point', value: '. ₺', expected: NaN },
    { name: 'null', value: null, expected: NaN },
    { name: 'an object', value: { a: 1 }, expected: NaN },
  ])('$name', ({ value, expected }) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would never
    // do.
    expect(parsePriceText(value)).toBe(expected);
  });

  it('reads the suffix wherever it first stands', () => {
    // The suffix is a space plus the sign, so removing it from " ₺7.5" leaves "7.5"; its place in
    // the text does not matter.
    expect(parsePriceText(' ₺7.5')).toBe(7.5);
  });
});

describe('parseDecimal', () => {
  test.each([
    { value: '32.000', expected: 32 },
    { value: ' 42.1520 ', expected: 42.152 },
    { value: '', expected: 0 },
    { value: '7.5 ₺', expected: NaN },
    { value: 2650.4, expected: 2650.4 },
  ])('$value gives $expected', ({ value, expected }) => {
    // "7.5 ₺" gives NaN here but 7.5 through parsePriceText, because parseDecimal removes no
    // suffix.
    expect(parseDecimal(value)).toBe(expected);
  });
});
