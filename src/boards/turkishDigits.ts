import { groupDigits } from './decimal';

// A plain decimal as the service writes it, optionally with the lira suffix.
const PLAIN_PRICE = /^(-?)(\d+)(?:\.(\d+))?( \u20BA)?$/;

/**
 * Rewrites a price text with Turkish grouping and decimal comma, moving only
 * its own digits: "4313255.50 ₺" → "4.313.255,50 ₺", "42.1520" → "42,1520".
 * A text that is not a plain decimal comes back unchanged.
 */
export function regroupTurkish(text: string): string {
  const match = PLAIN_PRICE.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction, suffix = ''] = match;
  const decimals = fraction === undefined ? '' : `,${fraction}`;
  return `${sign}${groupDigits(whole)}${decimals}${suffix}`;
}

/** How a shop writes the numbers on its boards. */
export type NumberStyle = 'service' | 'tr';

export const NUMBER_STYLES: readonly NumberStyle[] = ['service', 'tr'];

/** The text a board draws for a price in the shop's style. */
export function priceTextIn(style: NumberStyle): (text: string) => string {
  return style === 'tr' ? regroupTurkish : (text) => text;
}
