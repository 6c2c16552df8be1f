import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createSimulatedDay, type HourFigures } from '../src/testing/simulatedDay';

declare const gc: (() => void) | undefined;

const heapMb = () => {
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
    hours.push({ ...day.figures(hour, jest.getTimerCount()), heapUsedMb: heapMb() });
  }
  day.stop();
  jest.useRealTimers();
  const growthMb = Math.round((hours[23]!.heapUsedMb! - hours[0]!.heapUsedMb!) * 100) / 100;
  const result = { hours, heapGrowthHour1To24Mb: growthMb, gcExposed: typeof gc === 'function' };
  mkdirSync(path.join(__dirname, 'results'), { recursive: true });
  writeFileSync(path.join(__dirname, 'results', 'day.json'), JSON.stringify(result, null, 2));
  expect(hours).toHaveLength(24);
}, 300000);
