import { isPlainNumber, MAX_PRICE_CHARS } from '../store/boundedRows';
import { fieldOf, quoteText, type QuoteValue } from '../store/quotes';
import { parseStoredJson } from '../store/storedJson';
import { STORED_KEYS, utf8Bytes } from '../store/storedKeys';
import { BOARD_PRICES } from './boardPrices';
import { isBoardName, type BoardName } from '../store/boards';

/** One price of a row as this device received it. */
export interface PriceSample {
  /** Milliseconds since 1970, the time of the board's fetch. */
  at: number;
  buy: QuoteValue;
  sell: QuoteValue;
}

/** Per row ("board/key"), its samples, oldest first. */
export type PriceHistory = Map<string, PriceSample[]>;

export const SAMPLE_SPACING_MS = 60_000;
export const HISTORY_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const HISTORY_MAX_BYTES: number = STORED_KEYS.history.maxBytes;

export function seriesKey(board: BoardName, rowKey: string): string {
  return `${board}/${rowKey}`;
}

/**
 * A price a sample can hold: a text within the bound of a price, or a plain
 * number. A longer one is dropped alone, so one runaway price never pushes
 * the other samples out of the history's bound.
 */
const isQuoteValue = (value: unknown): value is QuoteValue =>
  (typeof value === 'string' && value.length <= MAX_PRICE_CHARS) ||
  (typeof value === 'number' && isPlainNumber(value));

/**
 * Adds one sample per row of a board fetched at `at`; a row sampled less than
 * a minute before (or later) gets none. Rows without a key or a price are skipped.
 */
export function addSamples(
  history: PriceHistory,
  board: BoardName,
  rows: readonly unknown[],
  at: number,
): void {
  const { keyField, buy: buyField, sell: sellField } = BOARD_PRICES[board];
  for (const row of rows) {
    const rowKey = quoteText(fieldOf(row, keyField));
    const buy = fieldOf(row, buyField);
    const sell = fieldOf(row, sellField);
    if (rowKey === '' || !isQuoteValue(buy) || !isQuoteValue(sell)) continue;
    const key = seriesKey(board, rowKey);
    const samples = history.get(key) ?? [];
    const last = samples[samples.length - 1];
    if (last && at < last.at + SAMPLE_SPACING_MS) continue;
    samples.push({ at, buy, sell });
    history.set(key, samples);
  }
}

/** Puts two histories together, oldest first, keeping the one-a-minute rule. */
export function mergeHistories(older: PriceHistory, newer: PriceHistory): PriceHistory {
  const merged: PriceHistory = new Map();
  for (const key of new Set([...older.keys(), ...newer.keys()])) {
    const all = [...(older.get(key) ?? []), ...(newer.get(key) ?? [])].sort((a, b) => a.at - b.at);
    const kept: PriceSample[] = [];
    for (const sample of all) {
      const last = kept[kept.length - 1];
      if (!last || sample.at >= last.at + SAMPLE_SPACING_MS) kept.push(sample);
    }
    if (kept.length > 0) merged.set(key, kept);
  }
  return merged;
}

// --- stored form ----------------------------------------------------------

const FORMAT = 1;

type StoredSample = [number, QuoteValue, QuoteValue];

/** The stored text: compact, one [time, buy, sell] triple a sample. */
export function serializeHistory(history: PriceHistory): string {
  const series: Record<string, StoredSample[]> = {};
  for (const [key, samples] of history) {
    series[key] = samples.map(({ at, buy, sell }) => [at, buy, sell]);
  }
  return JSON.stringify({ format: FORMAT, series });
}

function readSample(value: unknown, latest: number): PriceSample | undefined {
  if (!Array.isArray(value) || value.length !== 3) return undefined;
  const [at, buy, sell] = value as unknown[];
  if (typeof at !== 'number' || !Number.isSafeInteger(at) || at < 0 || at > latest) {
    return undefined;
  }
  if (!isQuoteValue(buy) || !isQuoteValue(sell)) return undefined;
  return { at, buy, sell };
}

/** Whether a board knows a row: by default every row of a known board. */
export type KnowsRow = (board: BoardName, rowKey: string) => boolean;

function isKnownSeries(key: string, knowsRow: KnowsRow): boolean {
  const slash = key.indexOf('/');
  if (slash <= 0 || slash === key.length - 1) return false;
  const board = key.slice(0, slash);
  return isBoardName(board) && knowsRow(board, key.slice(slash + 1));
}

/**
 * Reads a stored history, taking what it can use: an unreadable text or
 * another format gives an empty history, an unknown row or a bad sample is
 * left out, and the rest is put in order under the one-a-minute rule. A
 * sample after `latest` (a damaged time, or one stored while the clock was
 * wrong) is bad too: it would stay the newest, and the chart, which ends at
 * the newest, would leave every real price out of its 24 hours.
 */
export function readStoredHistory(
  text: string | null,
  latest = Number.MAX_SAFE_INTEGER,
  knowsRow: KnowsRow = () => true,
): PriceHistory {
  const history: PriceHistory = new Map();
  const parsed = parseStoredJson(text);
  if (fieldOf(parsed, 'format') !== FORMAT) return history;
  const series = fieldOf(parsed, 'series');
  if (typeof series !== 'object' || series === null || Array.isArray(series)) return history;
  for (const [key, value] of Object.entries(series)) {
    if (!isKnownSeries(key, knowsRow) || !Array.isArray(value)) continue;
    const samples = value
      .map((stored) => readSample(stored, latest))
      .filter((sample) => sample !== undefined);
    if (samples.length > 0) history.set(key, samples);
  }
  return mergeHistories(new Map(), history);
}

// --- bounds ---------------------------------------------------------------

const sampleBytes = ({ at, buy, sell }: PriceSample) =>
  utf8Bytes(JSON.stringify([at, buy, sell])) + 1;
// The key with its quotes, colon, brackets and comma.
const seriesBytes = (key: string) => utf8Bytes(JSON.stringify(key)) + 4;

/**
 * Drops samples older than 30 days before `now`, then the oldest of all rows
 * until the stored text is within 1 MB.
 */
export function boundHistory(
  history: PriceHistory,
  now: number,
  maxAgeMs = HISTORY_MAX_AGE_MS,
  maxBytes = HISTORY_MAX_BYTES,
): PriceHistory {
  const bounded: PriceHistory = new Map();
  const cutoff = now - maxAgeMs;
  let bytes = utf8Bytes(serializeHistory(new Map()));
  const all: { key: string; sample: PriceSample; bytes: number }[] = [];
  for (const [key, samples] of history) {
    const recent = samples.filter((sample) => sample.at >= cutoff);
    if (recent.length === 0) continue;
    bounded.set(key, recent);
    bytes += seriesBytes(key);
    for (const sample of recent) {
      const size = sampleBytes(sample);
      bytes += size;
      all.push({ key, sample, bytes: size });
    }
  }
  if (bytes <= maxBytes) return bounded;
  all.sort((a, b) => a.sample.at - b.sample.at);
  const dropped = new Map<string, number>();
  for (const { key, bytes: size } of all) {
    if (bytes <= maxBytes) break;
    const count = (dropped.get(key) ?? 0) + 1;
    dropped.set(key, count);
    bytes -= size;
    if (count === bounded.get(key)!.length) bytes -= seriesBytes(key);
  }
  for (const [key, count] of dropped) {
    const rest = bounded.get(key)!.slice(count);
    if (rest.length > 0) bounded.set(key, rest);
    else bounded.delete(key);
  }
  return bounded;
}
