import {
  chartMarkers,
  chartOf,
  chartPath,
  CHART_GAP_MS,
  MARKER_RADIUS,
  withSeen,
} from './priceChart';

const T0 = Date.UTC(2026, 11, 22, 7, 0, 0);
const MINUTE = 60_000;
const sample = (minutes: number, buy: string, sell = buy) => ({
  at: T0 + minutes * MINUTE,
  buy,
  sell,
});

describe('a chart of the prices seen', () => {
  it('breaks its line where the device saw nothing, and ends with the current price', () => {
    const samples = [
      sample(0, '100.00 ₺'),
      sample(1, '101.00 ₺'),
      sample(30, '99.00 ₺', '104.00 ₺'),
    ];
    const chart = chartOf(samples, sample(31, '102.00 ₺'), 24 * 60 * MINUTE, T0 + 31 * MINUTE)!;
    // Within a minute of the last sample, the current price is still the last point: the
    // chart ends where the page's prices stand, its highest and lowest among them.
    const soon = chartOf(samples, sample(30.5, '1', '200'), 24 * 60 * MINUTE, T0 + 31 * MINUTE)!;
    expect(soon.points.map((point) => (point.at - T0) / MINUTE)).toEqual([0, 1, 30, 30.5]);
    expect([soon.low, soon.high]).toEqual([1, 200]);
    // One at the same moment as the last sample is that sample.
    expect(
      chartOf(samples, sample(30, '1'), 24 * 60 * MINUTE, T0 + 31 * MINUTE)!.points,
    ).toHaveLength(3);
    expect(chart.runs.map((run) => run.map((point) => (point.at - T0) / MINUTE))).toEqual([
      [0, 1],
      [30, 31],
    ]);
    expect([chart.low, chart.high]).toEqual([99, 104]);
    expect([chart.lowText, chart.highText]).toEqual(['99.00 ₺', '104.00 ₺']);
    expect([chart.from, chart.to]).toEqual([T0, T0 + 31 * MINUTE]);
    // Two runs: the path moves to the second without a line.
    expect(chartPath(chart, 'buy', 100, 50).match(/M/g)).toHaveLength(2);
  });

  test.each([
    { period: 'an hour', ms: 60 * MINUTE, now: T0 + 90 * MINUTE, kept: [30, 31, 90] },
    { period: 'a day', ms: 24 * 60 * MINUTE, now: T0 + 90 * MINUTE, kept: [0, 1, 30, 31, 90] },
  ])('over $period keeps only the samples within it', ({ ms, now, kept }) => {
    // With the hour's period and now at minute 90, the cutoff is minute 30. The sample standing
    // exactly on it stays, because only strictly older ones are dropped.
    const samples = [sample(0, '1'), sample(1, '1'), sample(30, '1'), sample(31, '1')];
    const chart = chartOf(samples, sample(90, '2'), ms, now)!;
    expect(chart.points.map((point) => (point.at - T0) / MINUTE)).toEqual(kept);
  });

  it('leaves out what cannot be read, adds no older current price, and has nothing to draw from nothing', () => {
    // The current price at minute 1 is older than the sample at minute 2, so it is not added. The
    // period of 500 minutes keeps age out of the matter.
    const chart = chartOf(
      [sample(0, 'yok'), sample(2, '5.00 ₺')],
      sample(1, '9'),
      CHART_GAP_MS * 100,
      T0 + 2 * MINUTE,
    )!;
    expect(chart.points).toMatchObject([{ at: T0 + 2 * MINUTE, buy: 5, sell: 5 }]);
    // One point alone: no line, a dot in the middle of the box.
    expect(chartPath(chart, 'sell', 100, 50)).toBe('');
    // With no span in time or price, x is 3.5 + 93 / 2 = 50 and y is 3.5 + 43 / 2 = 25.
    expect(chartMarkers(chart, 'sell', 100, 50)).toEqual([{ x: 50, y: 25 }]);
    expect(chartOf([], undefined, MINUTE, T0)).toBeUndefined();
  });

  test.each([
    { seen: 'one point alone', minutes: [10], dots: [10], lines: 0 },
    { seen: 'a point alone between two runs', minutes: [0, 1, 20, 40, 41], dots: [20], lines: 2 },
    { seen: 'a point alone at each end', minutes: [0, 20, 21, 40], dots: [0, 40], lines: 1 },
    { seen: 'runs alone', minutes: [0, 1, 2, 30, 31], dots: [], lines: 2 },
  ])(
    '$seen: a dot for each point seen alone, lines only within runs',
    ({ minutes, dots, lines }) => {
      const samples = minutes.map((m, index) => sample(m, `${100 + index}.00 ₺`));
      const chart = chartOf(samples, undefined, 24 * 60 * MINUTE, T0 + 60 * MINUTE)!;
      const width = 200;
      const height = 100;
      const markers = chartMarkers(chart, 'buy', width, height);
      const span = minutes.length > 1 ? minutes.at(-1)! - minutes[0]! : 0;
      const inner = width - 2 * MARKER_RADIUS;
      // Restates the horizontal placing in minutes. For minutes 0 to 41 the dot at 20 falls at 3.5
      // + 20 / 41 * 193, about 97.6.
      const expectedX = (m: number) =>
        MARKER_RADIUS + (span > 0 ? ((m - minutes[0]!) / span) * inner : inner / 2);
      expect(markers.map((marker) => marker.x)).toEqual(dots.map(expectedX));
      const path = chartPath(chart, 'buy', width, height);
      // Each run starts with a move: one M per line, and no line reaches a dot.
      expect(path.match(/M/g) ?? []).toHaveLength(lines);
      for (const marker of markers) expect(path).not.toContain(`${marker.x.toFixed(1)} `);
      // Every dot and every point of a line stays a dot's radius inside the box.
      const numbers = [...path.matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => [+m[1]!, +m[2]!]);
      for (const [x, y] of [...numbers, ...markers.map((m) => [m.x, m.y])]) {
        // The 0.05 allows for the path's coordinates being rounded to one decimal.
        expect(x).toBeGreaterThanOrEqual(MARKER_RADIUS - 0.05);
        expect(x).toBeLessThanOrEqual(width - MARKER_RADIUS + 0.05);
        expect(y).toBeGreaterThanOrEqual(MARKER_RADIUS - 0.05);
        expect(y).toBeLessThanOrEqual(height - MARKER_RADIUS + 0.05);
      }
    },
  );
});

describe('the prices seen while a page is open', () => {
  it('join the stored minutes, oldest first, a moment held by both taken once', () => {
    const stored = [sample(0, '1'), sample(1, '2')];
    const seen = [sample(1, '2'), sample(1 + 1 / 6, '3'), sample(1 + 2 / 6, '4')];
    expect(withSeen(stored, seen).map((point) => point.buy)).toEqual(['1', '2', '3', '4']);
    expect(withSeen(stored, [])).toEqual(stored);
    // A point every refresh: the chart has them all.
    const chart = chartOf(withSeen(stored, seen), undefined, 24 * 60 * MINUTE, T0 + 2 * MINUTE)!;
    expect(chart.points).toHaveLength(4);
  });
});
