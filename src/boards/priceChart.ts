import { parsePriceText } from '../store/parsePriceText';
import type { PriceSample } from './priceHistory';

export const CHART_PERIODS = [
  { key: '24h', title: '24 saat', ms: 24 * 60 * 60 * 1000 },
  { key: '7d', title: '7 gün', ms: 7 * 24 * 60 * 60 * 1000 },
  { key: '30d', title: '30 gün', ms: 30 * 24 * 60 * 60 * 1000 },
] as const;

export type ChartPeriod = (typeof CHART_PERIODS)[number]['key'];

/** Samples further apart than this were not seen in one sitting: the line breaks. */
export const CHART_GAP_MS = 5 * 60 * 1000;

export interface ChartPoint {
  at: number;
  buy: number;
  sell: number;
  /** The texts as received, for the labels. */
  buyText: string;
  sellText: string;
}

export interface Chart {
  points: ChartPoint[];
  /** Runs of points seen without a break, each drawn as one line. */
  runs: ChartPoint[][];
  low: number;
  high: number;
  lowText: string;
  highText: string;
  from: number;
  to: number;
}

/** The most prices seen in one sitting that a page keeps beside the stored history. */
export const MAX_SEEN_SAMPLES = 2000;

/**
 * The stored samples with the prices seen while a page was open (one at each
 * refresh, where the history keeps one a minute), oldest first; a moment held
 * by both is taken once.
 */
export function withSeen(
  samples: readonly PriceSample[],
  seen: readonly PriceSample[],
): PriceSample[] {
  if (seen.length === 0) return [...samples];
  const byTime = new Map<number, PriceSample>();
  for (const sample of [...samples, ...seen]) byTime.set(sample.at, sample);
  return [...byTime.values()].sort((a, b) => a.at - b.at);
}

/**
 * The points of one period, oldest first, with the current price always last
 * when it is newer than the last sample (the history keeps one a minute, not
 * read yet or not written): the chart ends where the page's prices stand.
 * Samples whose prices cannot be read are left out.
 */
export function chartOf(
  samples: readonly PriceSample[],
  current: PriceSample | undefined,
  periodMs: number,
  now: number,
): Chart | undefined {
  const all = [...samples];
  const last = all[all.length - 1];
  if (current && (!last || current.at > last.at)) all.push(current);
  const points: ChartPoint[] = [];
  for (const sample of all) {
    if (sample.at < now - periodMs) continue;
    const buy = parsePriceText(sample.buy);
    const sell = parsePriceText(sample.sell);
    if (Number.isFinite(buy) && Number.isFinite(sell)) {
      points.push({
        at: sample.at,
        buy,
        sell,
        buyText: String(sample.buy),
        sellText: String(sample.sell),
      });
    }
  }
  if (points.length === 0) return undefined;
  const runs: ChartPoint[][] = [];
  let previous: ChartPoint | undefined;
  for (const point of points) {
    if (!previous || point.at - previous.at > CHART_GAP_MS) runs.push([]);
    runs[runs.length - 1]!.push(point);
    previous = point;
  }
  const values = points.flatMap((point) => [
    { value: point.buy, text: point.buyText },
    { value: point.sell, text: point.sellText },
  ]);
  const low = values.reduce((a, b) => (b.value < a.value ? b : a));
  const high = values.reduce((a, b) => (b.value > a.value ? b : a));
  return {
    points,
    runs,
    low: low.value,
    high: high.value,
    lowText: low.text,
    highText: high.text,
    from: points[0]!.at,
    to: points[points.length - 1]!.at,
  };
}

/** The radius of the dot that marks a point seen alone; the plot keeps that much room at its edges. */
export const MARKER_RADIUS = 3.5;

/** Where a point stands in a box of `width` × `height`, kept a marker's radius inside it. */
function placer(chart: Chart, width: number, height: number) {
  const inner = { width: width - 2 * MARKER_RADIUS, height: height - 2 * MARKER_RADIUS };
  const span = chart.to - chart.from;
  const range = chart.high - chart.low;
  // One moment, or one price: the middle, not an edge.
  const x = (at: number) =>
    MARKER_RADIUS + (span > 0 ? ((at - chart.from) / span) * inner.width : inner.width / 2);
  const y = (value: number) =>
    MARKER_RADIUS +
    (range > 0 ? inner.height - ((value - chart.low) / range) * inner.height : inner.height / 2);
  return { x, y };
}

/**
 * SVG path data of one price over the runs of two or more points, in a box of
 * `width` × `height`. Each run is a line of its own: nothing joins two runs
 * across a gap.
 */
export function chartPath(
  chart: Chart,
  field: 'buy' | 'sell',
  width: number,
  height: number,
): string {
  const { x, y } = placer(chart, width, height);
  const at = (p: ChartPoint) => `${x(p.at).toFixed(1)} ${y(p[field]).toFixed(1)}`;
  return chart.runs
    .filter((run) => run.length > 1)
    .map((run) => run.map((p, index) => `${index === 0 ? 'M' : 'L'}${at(p)}`).join(''))
    .join('');
}

/**
 * The points seen alone, with no neighbour within the gap on either side: a
 * line cannot show them, so each is drawn as a dot of MARKER_RADIUS.
 */
export function chartMarkers(
  chart: Chart,
  field: 'buy' | 'sell',
  width: number,
  height: number,
): { x: number; y: number }[] {
  const { x, y } = placer(chart, width, height);
  return chart.runs
    .filter((run) => run.length === 1)
    .map(([p]) => ({ x: x(p!.at), y: y(p![field]) }));
}
