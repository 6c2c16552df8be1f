import { fieldOf } from '../store/quotes';
import { parseStoredJson } from '../store/storedJson';
import { BOARD_NAMES, BOARD_PRICES, findRow, rowName } from './boardPrices';
import { isBoardName, type BoardName } from '../store/boards';
import {
  compareDecimals,
  decimalText,
  multiply,
  AMOUNT_REASON,
  parseServiceDecimal,
  readTypedAmount,
  type Decimal,
} from './decimal';
import { formatDecimal, priceSign } from './formatting';

/** Which of a row's two prices an alert watches. */
export type AlertSide = 'buy' | 'sell';
/** Rings when the price goes above the amount, or below it. */
export type AlertDirection = 'above' | 'below';

export const SIDE_LABELS: Record<AlertSide, string> = { buy: 'Alış', sell: 'Satış' };
/** How a ring names the amount's side: "7.000,00 ₺ altı". */
export const DIRECTION_WORDS: Record<AlertDirection, string> = { above: 'üstü', below: 'altı' };

/** The most alerts kept on one device. */
export const MAX_ALERTS = 50;

export interface AlertRang {
  /** When the reply that rang it was fetched (ms). */
  at: number;
  /** The price that rang it, the service's digits with a point. */
  price: string;
}

/** One alert, as kept and stored. Prices are decimal texts with a point: "7000", "6999.50". */
export interface PriceAlert {
  id: string;
  board: BoardName;
  rowKey: string;
  /** The row's name when the alert was set, for when the row has left its board. */
  name: string;
  side: AlertSide;
  direction: AlertDirection;
  amount: string;
  createdAt: number;
  /** The price last compared (or seen when it was set); null while none was read. */
  lastPrice: string | null;
  /** When the last reply that was compared was fetched; null while none was. */
  checkedAt: number | null;
  /** Null while it waits. */
  rang: AlertRang | null;
}

/** What the customer asks for on a price's page. */
export interface AlertDraft {
  board: BoardName;
  rowKey: string;
  side: AlertSide;
  direction: AlertDirection;
  /** As typed: "7.000", "6.999,50", "7000". */
  amountText: string;
}

export type AlertRefusal =
  'empty' | 'notANumber' | 'negative' | 'ambiguous' | 'zero' | 'tooHigh' | 'full';

/** An amount above this many times the current price is a slip of the finger. */
const MOST_TIMES_PRICE = 1000n;
/** Without a current price, the most a price of this shop may be. */
const MOST_DIGITS = 12;

/** The price of an alert's side in its row of `rows`; undefined when the row or its price is not there. */
function priceIn(
  { board, rowKey, side }: Pick<PriceAlert, 'board' | 'rowKey' | 'side'>,
  rows: readonly unknown[],
): Decimal | undefined {
  const row = findRow(board, rows, rowKey);
  const prices = BOARD_PRICES[board];
  return row === undefined
    ? undefined
    : parseServiceDecimal(fieldOf(row, side === 'buy' ? prices.buy : prices.sell));
}

const refuse = (refusal: AlertRefusal) => ({ ok: false, refusal }) as const;

/** The typed amount's reasons that an alert names in its own words; any other is "not a number". */
const REFUSAL_OF_REASON: Partial<Record<string, AlertRefusal>> = {
  [AMOUNT_REASON.empty]: 'empty',
  [AMOUNT_REASON.negative]: 'negative',
  [AMOUNT_REASON.ambiguous]: 'ambiguous',
};

/**
 * Reads the amount the customer typed against the price it is set on (when
 * known): a refusal, or the amount.
 */
export function readAlertAmount(
  text: string,
  current: Decimal | undefined,
): { ok: true; amount: Decimal } | { ok: false; refusal: AlertRefusal } {
  const read = readTypedAmount(text);
  if (!('amount' in read)) return refuse(REFUSAL_OF_REASON[read.reason] ?? 'notANumber');
  const { amount } = read;
  if (amount.units === 0n) return refuse('zero');
  // More whole digits than that (at least 10^MOST_DIGITS), or too far above the current price.
  if (
    amount.units >= 10n ** BigInt(MOST_DIGITS + amount.scale) ||
    (current &&
      current.units > 0n &&
      compareDecimals(amount, multiply(current, { units: MOST_TIMES_PRICE, scale: 0 })) > 0)
  )
    return refuse('tooHigh');
  return { ok: true, amount };
}

/**
 * Adds an alert for the draft, at the end, seeing the row as it stands now.
 * Nothing is added, and the refusal said, for an amount that is not a price
 * or when the list is full.
 */
export function addAlert(
  alerts: readonly PriceAlert[],
  draft: AlertDraft,
  rows: readonly unknown[],
  { id, now }: { id: string; now: number },
): { ok: true; alerts: PriceAlert[]; alert: PriceAlert } | { ok: false; refusal: AlertRefusal } {
  const { board, rowKey, side, direction } = draft;
  const row = findRow(board, rows, rowKey);
  const price = priceIn(draft, rows);
  // A board never fetched holds zeros: no price to start from.
  const current = price && price.units > 0n ? price : undefined;
  const read = readAlertAmount(draft.amountText, current);
  if (!read.ok) return read;
  if (alerts.length >= MAX_ALERTS) return refuse('full');
  const alert: PriceAlert = {
    id,
    board,
    rowKey,
    name: row === undefined ? rowKey : rowName(board, row),
    side,
    direction,
    amount: decimalText(read.amount),
    createdAt: now,
    lastPrice: current ? decimalText(current) : null,
    checkedAt: null,
    rang: null,
  };
  return { ok: true, alerts: [...alerts, alert], alert };
}

export function removeAlert(alerts: readonly PriceAlert[], id: string): PriceAlert[] {
  return alerts.filter((alert) => alert.id !== id);
}

/**
 * "Tekrar Kur": the alert waits again, from the price that rang it, so it
 * rings at the next crossing, not at once.
 */
export function rearmAlert(alerts: readonly PriceAlert[], id: string): PriceAlert[] {
  return alerts.map((alert) =>
    alert.id === id && alert.rang
      ? { ...alert, rang: null, lastPrice: alert.rang.price, checkedAt: alert.rang.at }
      : alert,
  );
}

export function isBeyond(direction: AlertDirection, price: Decimal, amount: Decimal): boolean {
  return compareDecimals(price, amount) === (direction === 'above' ? 1 : -1);
}

/**
 * The crossing rule: the price is now strictly past the amount, the way the
 * alert looks, and the price compared before was not (or none was). A price
 * equal to the amount has not crossed it.
 */
export function crosses(
  direction: AlertDirection,
  amount: Decimal,
  before: Decimal | undefined,
  now: Decimal,
): boolean {
  return isBeyond(direction, now, amount) && !(before && isBeyond(direction, before, amount));
}

/** One board as fetched: its rows and the time of the fetch (ms). */
export interface BoardReply {
  board: BoardName;
  rows: readonly unknown[];
  at: number;
}

export interface AlertRing {
  alertId: string;
  at: number;
  /** What the in-app message and the notification say. */
  text: string;
}

/** "Çeyrek Satış 6.985,94 ₺ — alarmınız: 7.000,00 ₺ altı" */
function ringText(alert: PriceAlert, price: Decimal): string {
  const sign = priceSign(alert.board, alert.rowKey);
  const amount = parseServiceDecimal(alert.amount)!;
  return (
    `${alert.name} ${SIDE_LABELS[alert.side]} ${formatDecimal(price)} ${sign}` +
    ` — alarmınız: ${formatDecimal(amount)} ${sign} ${DIRECTION_WORDS[alert.direction]}`
  );
}

/**
 * Compares a board's reply with its waiting alerts. A stale board rings
 * nothing and counts as no look. A row gone from the board leaves its alerts
 * waiting as they were; so does a price that cannot be read. A reply no newer
 * than the last one compared is not compared again.
 */
export function checkAlerts(
  alerts: readonly PriceAlert[],
  reply: BoardReply,
  { isStale = false }: { isStale?: boolean } = {},
): { alerts: readonly PriceAlert[]; rings: AlertRing[] } {
  if (isStale) return { alerts, rings: [] };
  const rings: AlertRing[] = [];
  let changed = false;
  const next = alerts.map((alert) => {
    if (alert.board !== reply.board || alert.rang !== null) return alert;
    if (alert.checkedAt !== null && reply.at <= alert.checkedAt) return alert;
    const price = priceIn(alert, reply.rows);
    const amount = parseServiceDecimal(alert.amount);
    if (!price || !amount) return alert;
    changed = true;
    const before = parseServiceDecimal(alert.lastPrice);
    const { at } = reply;
    const looked = { ...alert, lastPrice: decimalText(price), checkedAt: at };
    if (!crosses(alert.direction, amount, before, price)) return looked;
    rings.push({ alertId: alert.id, at, text: ringText(alert, price) });
    return { ...looked, rang: { at, price: looked.lastPrice } };
  });
  return { alerts: changed ? next : alerts, rings };
}

/** The boards that waiting alerts watch, in the registry's order. */
export function watchedBoards(alerts: readonly PriceAlert[]): BoardName[] {
  const watched = new Set(alerts.filter((alert) => alert.rang === null).map((a) => a.board));
  return BOARD_NAMES.filter((board) => watched.has(board));
}

// --- stored form ----------------------------------------------------------

const FORMAT = 1;

export function serializeAlerts(alerts: readonly PriceAlert[]): string {
  return JSON.stringify({ format: FORMAT, alerts });
}

const isPriceText = (value: unknown): value is string =>
  typeof value === 'string' && parseServiceDecimal(value) !== undefined;
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const oneOf =
  <T extends string>(...values: T[]) =>
  (value: unknown): value is T =>
    values.includes(value as T);

/** What each stored field must be for the alert to be kept. */
const REQUIRED = {
  id: isText,
  board: isBoardName,
  rowKey: isText,
  name: (value: unknown) => typeof value === 'string',
  side: oneOf<AlertSide>('buy', 'sell'),
  direction: oneOf<AlertDirection>('above', 'below'),
  amount: isPriceText,
  createdAt: isTime,
};

function readAlert(value: unknown): PriceAlert | undefined {
  const kept: Record<string, unknown> = {};
  for (const [name, isFit] of Object.entries(REQUIRED)) {
    kept[name] = fieldOf(value, name);
    if (!isFit(kept[name])) return undefined;
  }
  const alert = kept as Pick<PriceAlert, keyof typeof REQUIRED>;
  const lastPrice = fieldOf(value, 'lastPrice');
  const checkedAt = fieldOf(value, 'checkedAt');
  const rang = fieldOf(value, 'rang');
  const rangAt = fieldOf(rang, 'at');
  const rangPrice = fieldOf(rang, 'price');
  return {
    ...alert,
    lastPrice: isPriceText(lastPrice) ? lastPrice : null,
    checkedAt: isTime(checkedAt) ? checkedAt : null,
    // A ring it cannot read is kept as a ring, not as a wait: it must not ring twice.
    rang:
      rang == null
        ? null
        : {
            at: isTime(rangAt) ? rangAt : alert.createdAt,
            price: isPriceText(rangPrice) ? rangPrice : alert.amount,
          },
  };
}

/**
 * Reads the stored list: at most the first 50, each one it cannot use left
 * out, an id seen twice kept once. A list it cannot read at all is empty.
 */
export function readStoredAlerts(text: string | null): PriceAlert[] {
  const parsed = parseStoredJson(text);
  const stored = fieldOf(parsed, 'alerts');
  if (fieldOf(parsed, 'format') !== FORMAT || !Array.isArray(stored)) return [];
  const alerts: PriceAlert[] = [];
  for (const value of stored) {
    if (alerts.length >= MAX_ALERTS) break;
    const alert = readAlert(value);
    if (alert && !alerts.some((kept) => kept.id === alert.id)) alerts.push(alert);
  }
  return alerts;
}
