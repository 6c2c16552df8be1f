import { parseServiceDecimal } from './decimal';
import { clockText, formatDecimal, priceSign } from './formatting';
import {
  DIRECTION_WORDS,
  isBeyond,
  MAX_ALERTS,
  SIDE_LABELS,
  type AlertDirection,
  type AlertRefusal,
  type PriceAlert,
} from './priceAlerts';

// The words of the alerts' pages, apart from the checking that runs from the
// start: the web app loads them with the pages.

export const DIRECTION_LABELS: Record<AlertDirection, string> = {
  above: 'Üstüne çıkınca',
  below: 'Altına düşünce',
};

/** The short word said beside the field. */
export const REFUSAL_TEXTS: Record<AlertRefusal, string> = {
  empty: 'Fiyat yazın',
  notANumber: 'Rakamla yazın',
  negative: 'Eksi olamaz',
  ambiguous: 'İki türlü okunuyor: binleri noktayla, küsuratı virgülle ayırın',
  zero: 'Sıfır olamaz',
  tooHigh: 'Çok yüksek',
  full: `En çok ${MAX_ALERTS} alarm`,
};

/** Said when an alert is set on a price already past its amount. */
export function alreadyPastText(direction: AlertDirection): string {
  return `Fiyat şu an zaten bu seviyenin ${direction === 'above' ? 'üstünde' : 'altında'}; fiyat geri dönüp yeniden geçince çalar.`;
}

/**
 * Whether a waiting alert's price was already past its amount when last seen:
 * it cannot ring until the price comes back and crosses again.
 */
export function isAlreadyPast(alert: PriceAlert): boolean {
  const price = parseServiceDecimal(alert.lastPrice);
  const amount = parseServiceDecimal(alert.amount);
  return alert.rang === null && !!price && !!amount && isBeyond(alert.direction, price, amount);
}

/** A stored price as the pages write it, with the board's sign: "7.000,00 ₺". */
function priceText(alert: PriceAlert, price: string): string {
  const read = parseServiceDecimal(price);
  return `${read ? formatDecimal(read) : price} ${priceSign(alert.board, alert.rowKey)}`;
}

/** What an alert waits for: "Satış 7.000,00 ₺ altı". */
export function conditionText(alert: PriceAlert): string {
  return `${SIDE_LABELS[alert.side]} ${priceText(alert, alert.amount)} ${DIRECTION_WORDS[alert.direction]}`;
}

/** How an alert stands, in the words of "Alarmlarım". */
export function alertStateText(alert: PriceAlert, now: Date): string {
  const { rang } = alert;
  return rang
    ? `Çaldı ${clockText(new Date(rang.at), now)} · ${priceText(alert, rang.price)}`
    : 'Bekliyor';
}

/** When a waiting alert last compared a reply: "Son kontrol 14:05:09". */
export function lastCheckText(alert: PriceAlert, now: Date): string {
  return alert.checkedAt === null
    ? 'Son kontrol: henüz yok'
    : `Son kontrol ${clockText(new Date(alert.checkedAt), now)}`;
}
