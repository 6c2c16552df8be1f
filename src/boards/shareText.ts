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
  const lines = [`${shop} · ${name}`, `Alış: ${buy}`, `Satış: ${sell}`];
  if (at) {
    const day = `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${at.getFullYear()}`;
    const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
    lines.push(`${day} ${time}`);
  }
  return lines.join('\n');
}
