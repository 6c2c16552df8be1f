import { plainText } from '../store/plainText';
import { dayAndSecondText } from './formatting';

export interface SharedPrice {
  shop: string;
  name: string;
  buy: string;
  sell: string;
  at: Date | null;
}

/** What "Paylaş" sends: the shop, the row, its prices and when they were fetched. */
export function shareText({ shop, name, buy, sell, at }: SharedPrice): string {
  // One line each, whatever the service's texts hold: no false "Alış" line above the real one.
  const line = (text: string) => plainText(text, Infinity);
  const lines = [
    `${line(shop)} · ${plainText(name)}`,
    `Alış: ${line(buy)}`,
    `Satış: ${line(sell)}`,
  ];
  if (at) lines.push(dayAndSecondText(at));
  return lines.join('\n');
}
