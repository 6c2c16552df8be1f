/*
 * Pins which price texts regroupTurkish rewrites and which it must hand back untouched.
 */
import { priceTextIn, regroupTurkish } from './turkishDigits';

describe('a price regrouped the Turkish way', () => {
  // The work is done on text, never through a number: leading zeros survive in '007.10', and the
  // twenty-digit case would lose digits as a double.
  test.each([
    { text: '4313255.50 ₺', shown: '4.313.255,50 ₺' },
    { text: '42.1520', shown: '42,1520' },
    { text: '6882.40 ₺', shown: '6.882,40 ₺' },
    { text: '999.99 ₺', shown: '999,99 ₺' },
    { text: '1000', shown: '1.000' },
    { text: '100', shown: '100' },
    { text: '0.912', shown: '0,912' },
    { text: '-1234.5', shown: '-1.234,5' },
    { text: '007.10', shown: '007,10' },
    { text: '12345678901234567890.123456789', shown: '12.345.678.901.234.567.890,123456789' },
  ])('"$text" is drawn "$shown"', ({ text, shown }) => {
    expect(regroupTurkish(text)).toBe(shown);
    // Not a digit dropped or added, none moved.
    expect(shown.replace(/\D/g, '')).toBe(text.replace(/\D/g, ''));
  });

  // Near misses of the pattern: a second dot, commas, a dot without digits on both sides, outer
  // spaces, a lira sign without its space, an exponent, a plus sign.
  test.each([
    '',
    'Yükleniyor…',
    '—',
    '1.234.567',
    '4,313,255.50 ₺',
    '1.234,50 ₺',
    '12.',
    '.5',
    ' 42.1520',
    '42.1520 ',
    '42.1520 TL',
    '42.1520₺',
    '1e21',
    '+5',
  ])('"%s" is not a plain decimal and is drawn unchanged', (text) => {
    expect(regroupTurkish(text)).toBe(text);
  });

  it("leaves the service's texts alone in the default style", () => {
    expect(priceTextIn('service')('4313255.50 ₺')).toBe('4313255.50 ₺');
    expect(priceTextIn('tr')('4313255.50 ₺')).toBe('4.313.255,50 ₺');
  });
});
