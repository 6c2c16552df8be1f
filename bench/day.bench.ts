import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createSimulatedDay, type HourFigures } from '../src/testing/simulatedDay';

declare const gc: (() => void) | undefined;

// The heap of the whole jest process (runner, renderer, module registry): it shows
// a leak of the logic over a day, not the size of the app in a phone's memory.
const jestProcessHeapMb = () => {
  gc?.();
  return Math.round((process.memoryUsage().heapUsed / 1024 / 1024) * 100) / 100;
};

test('a day of running: timers, flags, request state and heap per hour', async () => {
  jest.useFakeTimers();
  const day = createSimulatedDay();
  day.start();
  const hours: HourFigures[] = [];
  for (let hour = 1; hour <= 24; hour += 1) {
    for (let tick = 0; tick < 360; tick += 1) await jest.advanceTimersByTimeAsync(10000);
    hours.push({
      ...day.figures(hour, jest.getTimerCount()),
      jestProcessHeapMb: jestProcessHeapMb(),
    });
  }
  day.stop();
  jest.useRealTimers();
  const first = hours[0]!.jestProcessHeapMb!;
  const last = hours[23]!.jestProcessHeapMb!;
  const result = {
    hours,
    jestProcessHeapMb: { first, last, growth: Math.round((last - first) * 100) / 100 },
    gcExposed: typeof gc === 'function',
  };
  mkdirSync(path.join(__dirname, 'results'), { recursive: true });
  writeFileSync(path.join(__dirname, 'results', 'day.json'), JSON.stringify(result, null, 2));
  expect(hours).toHaveLength(24);
}, 300000);
