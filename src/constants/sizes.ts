import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/**
 * The window's size at start. Nothing is laid out from it any more: the layout
 * follows the live window (`useSizes`), so a rotation or a resize redraws it.
 */
export const SIZES = Object.freeze({ width: window.width, height: window.height });

/** The app never grows wider than a large phone; a wider window shows it as a centred column. */
export const MAX_COLUMN_WIDTH = 600;

/** The width of the app's column in a window of the given width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_COLUMN_WIDTH);
}
