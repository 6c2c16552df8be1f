/*
 * Pins which trailing zeros a rate loses. In "1.000.000" the first ".000" is followed by a point,
 * not a digit, so that one goes and "1.000" is left.
 */
import { currencyPriceText } from './currencyPriceText';

describe('currencyPriceText', () => {
  test.each([
    { value: '32.000', text: '32' },
    { value: '32.150', text: '32.150' },
    { value: 0, text: '0' },
    { value: 2650.4, text: '2650.4' },
    { value: '43.0000', text: '43.0000' },
    { value: '1.000.000', text: '1.000' },
    { value: null, text: '' },
  ])('$value is drawn as "$text"', ({ value, text }) => {
    expect(currencyPriceText(value)).toBe(text);
  });
});
