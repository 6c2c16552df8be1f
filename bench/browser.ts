/*
 * Starts Chromium for the benches and holds the small number helpers they share.
 */
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/**
 * Sorts a copy, so the caller's list keeps its order; [4, 1, 3, 2] gives 2.5. An empty list gives
 * NaN.
 */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * Rounded to a tenth: 1600 bytes give 1.6.
 */
export const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
