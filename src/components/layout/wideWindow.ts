import { useWindowDimensions } from 'react-native';

/** From this window width on, a two-board screen shows both boards side by side. */
export const WIDE_WINDOW_MIN_WIDTH = 900;

export function isWideWindow(windowWidth: number): boolean {
  return windowWidth >= WIDE_WINDOW_MIN_WIDTH;
}

/**
 * Whether the live window is wide (a desktop browser, a tablet in landscape);
 * it follows rotations and resizes, unlike the sizes taken at start.
 */
export function useIsWideWindow(): boolean {
  return isWideWindow(useWindowDimensions().width);
}
