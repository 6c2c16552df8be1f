import { plainText } from '../store/plainText';

const pad = (value: number) => String(value).padStart(2, '0');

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
  if (at) {
    const day = `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${at.getFullYear()}`;
    const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
    lines.push(`${day} ${time}`);
  }
  return lines.join('\n');
}
