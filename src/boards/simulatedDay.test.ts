import { createSimulatedDay, type HourFigures } from '../testing/simulatedDay';

describe('a day of running', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps timers, flags and request state flat over 24 hours of refreshes', async () => {
    const banners = jest.fn();
    const day = createSimulatedDay({ banner: banners });
    day.start();
    const hours: HourFigures[] = [];
    for (let hour = 1; hour <= 24; hour += 1) {
      // Ten-second ticks, one at a time, so every reply lands before the next.
      for (let tick = 0; tick < 360; tick += 1) await jest.advanceTimersByTimeAsync(10000);
      hours.push(day.figures(hour, jest.getTimerCount()));
    }
    day.stop();
    const first = hours[0]!;
    const last = hours[23]!;
    // Six requests a tick (two chains of two, two of one), 8640 ticks, plus the first refresh.
    expect(last.requests).toBe(6 * (24 * 360 + 1));
    expect(banners).not.toHaveBeenCalled();
    expect(last.flashPasses).toBeGreaterThan(24 * 360);
    for (const figures of hours) {
      // Four refresh timers, the market's timer, at most one flash timer per
      // table and the store's notification batching timer.
      expect(figures.pendingTimers).toBeLessThanOrEqual(4 + 1 + 6 + 1);
      expect(figures.flagEntries).toBe(first.flagEntries);
      expect(figures.storedRequests).toBe(0);
    }
    console.log(
      'simulated day:',
      JSON.stringify({
        first,
        last,
        maxPendingTimers: Math.max(...hours.map((h) => h.pendingTimers)),
      }),
    );
  }, 120000);
});
