import { parsePriceText } from '../store/parsePriceText';
import { SAMPLE_SPACING_MS, type PriceSample } from './priceHistory';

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

/**
 * The points of one period, oldest first, with the current price last when it
 * is a minute or more after the last sample (the history not read yet, or
 * not written). Samples whose prices cannot be read are left out.
 */
export function chartOf(
  samples: readonly PriceSample[],
  current: PriceSample | undefined,
  periodMs: number,
  now: number,
): Chart | undefined {
  const all = [...samples];
  const last = all[all.length - 1];
  // At the history's own pace: a current price within a minute of the last sample adds nothing.
  if (current && (!last || current.at >= last.at + SAMPLE_SPACING_MS)) all.push(current);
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

/** SVG path data of one price over the runs, in a box of `width` × `height`. */
export function chartPath(
  chart: Chart,
  field: 'buy' | 'sell',
  width: number,
  height: number,
): string {
  const span = chart.to - chart.from || 1;
  const range = chart.high - chart.low || 1;
  const x = (at: number) => ((at - chart.from) / span) * width;
  const y = (value: number) => height - ((value - chart.low) / range) * height;
  return chart.runs
    .map((run) => {
      const [first, ...rest] = run;
      if (!first) return '';
      const start = `M${x(first.at).toFixed(1)} ${y(first[field]).toFixed(1)}`;
      // A lone point is drawn as a short dash, so that it shows.
      if (rest.length === 0) return `${start}h2`;
      return start + rest.map((p) => `L${x(p.at).toFixed(1)} ${y(p[field]).toFixed(1)}`).join('');
    })
    .join('');
}
