/**
 * Larger than the 8 × 6 icon, so that the direction reads at arm's length
 * without its colour; up and down differ by shape.
 */
export const CARET_WIDTH = 10;
export const CARET_HEIGHT = 8;
