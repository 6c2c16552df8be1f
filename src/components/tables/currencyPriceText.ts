import { quoteText } from '../../store/quotes';

/**
 * A rate's price as drawn: a fractional part of ".000" is dropped, so "32.000"
 * reads 32. Only a whole ".000": "43.0000" stays as it is rather than becoming 430.
 */
export function currencyPriceText(value: unknown): string {
  return quoteText(value).replace(/\.000(?!\d)/, '');
}
