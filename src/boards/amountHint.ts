import { readTypedAmount } from './decimal';
import type { NumberStyle } from './formatting';

/** An amount of a thousand and a half written as this shop's boards write numbers. */
export const AMOUNT_EXAMPLE: Record<NumberStyle, string> = {
  tr: '1.250,5',
  service: '1250.5',
};

/**
 * The line under an amount field: why what was typed is refused, with an
 * example written the way the reasons ask (a point for thousands, a comma for
 * decimals); where the boards write numbers otherwise, their way is named too,
 * since the field reads it as well. Undefined while the amount reads.
 */
export function amountHint(text: string, style: NumberStyle): string | undefined {
  const read = readTypedAmount(text);
  if ('amount' in read) return undefined;
  const example = `${read.reason} Örneğin 2 ya da ${AMOUNT_EXAMPLE.tr}`;
  const board = AMOUNT_EXAMPLE[style];
  return board === AMOUNT_EXAMPLE.tr ? `${example}.` : `${example} (tahtadaki gibi ${board}).`;
}
