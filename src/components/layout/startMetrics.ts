import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's metrics at start, so that the first frame already draws the app.
 * A browser knows no insets before a layout pass, so the provider would draw
 * nothing until after the first paint; the page does not extend under cut-outs
 * (no `viewport-fit=cover`), so its insets are zero, and the provider still
 * corrects them should they differ.
 */
export const startMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
